import { deviceReportsOffline } from '../device-network';
import type { AccountSource } from '../identity/account';
import { isOffline, type OfflineCheck } from '../offline-check';

/** A failure that sends the user back to sign in; its message is what the trader reads. */
export class SignInError extends Error {
  override name = 'SignInError';
}

export const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';
export const SESSION_UNVERIFIED = 'Unable to verify your session. Please sign in again.';

/**
 * The identity service could not be reached for the token while the device has a network; the
 * trader reads what the account screens say of it.
 */
export class AccountServiceUnreachableError extends Error {
  override name = 'AccountServiceUnreachableError';

  constructor(cause: unknown) {
    super('the identity service could not be reached for the token', { cause });
  }
}

/** Whether a failure of the identity service is its network failure ("auth/network-request-failed"). */
function isNetworkFailure(error: unknown): boolean {
  const details = (typeof error === 'object' && error !== null ? error : {}) as { code?: unknown };
  if (details.code === 'auth/network-request-failed') return true;
  try {
    return String(error).toLowerCase().includes('network-request-failed');
  } catch {
    return false;
  }
}

/**
 * The signed-in account's ID token, as the identity service has it (renewed by the service when
 * it has run out). Fails with a SignInError when nobody is signed in or no token comes back. The
 * identity service reports one network failure for a missing network and for a service it could
 * not reach; while the device reports a network (by `offline`), it becomes an
 * AccountServiceUnreachableError. Any other failure of the service is passed on unchanged.
 */
export async function getAuthToken(
  accounts: AccountSource,
  offline: OfflineCheck = deviceReportsOffline,
): Promise<string> {
  const account = accounts.currentAccount();
  if (account === null) throw new SignInError(SESSION_EXPIRED);
  let token: unknown;
  try {
    token = await account.getIdToken();
  } catch (error) {
    if (isNetworkFailure(error) && !(await isOffline(offline))) {
      throw new AccountServiceUnreachableError(error);
    }
    throw error;
  }
  if (typeof token !== 'string' || token === '') throw new SignInError(SESSION_UNVERIFIED);
  return token;
}
