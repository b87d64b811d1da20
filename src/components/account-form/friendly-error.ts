/** A screen's error codes in the order they are tested, and the message when none occurs. */
export interface ErrorTable {
  codes: readonly (readonly [code: string, message: string])[];
  fallback: string;
}

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** The message for a failed account request: the first code of the table found in its text. */
export function messageForFailure(failure: unknown, table: ErrorTable): string {
  const text = failureText(failure).toLowerCase();
  for (const [code, message] of table.codes) {
    if (text.includes(code)) return message;
  }
  return table.fallback;
}
