import type { AccountSource } from '../identity/account';

/** A failure that sends the user back to sign in. Its text form is "Exception: <message>". */
export class SignInError extends Error {
  override name = 'SignInError';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';
export const SESSION_UNVERIFIED = 'Unable to verify your session. Please sign in again.';

/**
 * The signed-in account's ID token, as the identity service has it (renewed by the service when
 * it has run out). Fails with a SignInError when nobody is signed in or no token comes back; a
 * failure of the identity service itself is passed on unchanged.
 */
export async function getAuthToken(accounts: AccountSource): Promise<string> {
  const account = accounts.currentAccount();
  if (account === null) throw new SignInError(SESSION_EXPIRED);
  const token: unknown = await account.getIdToken();
  if (typeof token !== 'string' || token === '') throw new SignInError(SESSION_UNVERIFIED);
  return token;
}
