import { AccountRequestError } from '../../services/identity/account';

const ACCOUNT_SERVICE_UNREACHABLE = 'The account service could not be reached. Please try again.';
const NO_INTERNET = 'No internet connection. Check your network and try again.';

/** A screen's error codes in the order they are tested, and the message when none occurs. */
export interface ErrorTable {
  codes: readonly (readonly [code: string, message: string])[];
  fallback: string;
}

/**
 * The last rows of both screens' tables, for a failure read by its text: a network failure while
 * the device has a network means the account service could not be reached; without a network,
 * that there is no connection.
 */
const NETWORK_ROWS = [
  ['account-service-unreachable', ACCOUNT_SERVICE_UNREACHABLE],
  ['network-request-failed', NO_INTERNET],
] as const;

function textOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * The banner text for a failed account request. The account service's own failures are chosen by
 * their kind and code; any other failure by the first code of the table found in its text.
 */
export function accountFailureText(failure: unknown, table: ErrorTable): string {
  if (failure instanceof AccountRequestError) {
    if (failure.kind === 'unreachable') return ACCOUNT_SERVICE_UNREACHABLE;
    if (failure.kind === 'offline') return NO_INTERNET;
    const row = table.codes.find(([code]) => code === failure.code);
    return row === undefined ? table.fallback : row[1];
  }
  const text = textOf(failure).toLowerCase();
  for (const [code, message] of [...table.codes, ...NETWORK_ROWS]) {
    if (text.includes(code)) return message;
  }
  return table.fallback;
}
