import {
  type Auth,
  type UserCredential,
  createUserWithEmailAndPassword,
  signInWithEmailAndPassword,
} from './firebase-auth';

import { deviceReportsOffline } from '../device-network';
import { isOffline, type OfflineCheck } from '../offline-check';
import { type Account, type AccountFailureKind, AccountRequestError } from './account';
import { authHandle, toAccount } from './identity';

/** The text form of any failure; Firebase's include the error code, e.g. "auth/wrong-password". */
function failureText(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    const text = String(error);
    return typeof code === 'string' && !text.includes(code) ? `${text} (${code})` : text;
  }
  return String(error);
}

const NETWORK_FAILURE = 'network-request-failed';

/** The identity service's error code of a failure, without its "auth/" prefix; null if none. */
function failureCode(error: unknown): string | null {
  const code = (typeof error === 'object' && error !== null ? error : {}) as { code?: unknown };
  if (typeof code.code !== 'string' || code.code === '') return null;
  return code.code.startsWith('auth/') ? code.code.slice('auth/'.length) : code.code;
}

/**
 * The account requests of the sign-in and sign-up screens. Arguments reach the identity service
 * unchanged; every failure comes back as an AccountRequestError whose message is the failure's
 * text. The service reports one network failure for a missing network and for a service it could
 * not reach; the device's view of its network tells them apart, as for the EA server.
 */
export class AuthService {
  constructor(
    private readonly auth: Auth = authHandle(),
    private readonly offline: OfflineCheck = deviceReportsOffline,
  ) {}

  signIn(email: string, password: string): Promise<Account | null> {
    return this.request(() => signInWithEmailAndPassword(this.auth, email, password));
  }

  signUp(email: string, password: string): Promise<Account | null> {
    return this.request(() => createUserWithEmailAndPassword(this.auth, email, password));
  }

  private async request(send: () => Promise<UserCredential>): Promise<Account | null> {
    let credential: UserCredential;
    try {
      credential = await send();
    } catch (error) {
      const text = failureText(error);
      const code = failureCode(error);
      // A failure from outside the identity service's client may name the network failure in
      // its text only.
      const network = code === NETWORK_FAILURE || text.toLowerCase().includes(NETWORK_FAILURE);
      let kind: AccountFailureKind = code === null ? 'failed' : 'refused';
      if (network) kind = (await isOffline(this.offline)) ? 'offline' : 'unreachable';
      throw new AccountRequestError(kind, network ? NETWORK_FAILURE : code, text, { cause: error });
    }
    return credential.user ? toAccount(credential.user) : null;
  }
}
