import { SERVICE_UNREACHABLE_MARKER } from '../../services/identity/auth-service';

/**
 * The last rows of both screens' tables: a network failure while the device has a network means
 * the account service could not be reached; without a network, that there is no connection.
 */
export const NETWORK_ERROR_ROWS = [
  [SERVICE_UNREACHABLE_MARKER, 'The account service could not be reached. Please try again.'],
  ['network-request-failed', 'No internet connection. Check your network and try again.'],
] as const;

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
