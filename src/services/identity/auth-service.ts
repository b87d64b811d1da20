import {
  type Auth,
  type UserCredential,
  createUserWithEmailAndPassword,
  signInWithEmailAndPassword,
} from './firebase-auth';

import { deviceReportsOffline } from '../device-network';
import { isOffline, type OfflineCheck } from '../offline-check';
import { type Account, SERVICE_UNREACHABLE_MARKER } from './account';
import { authHandle, toAccount } from './identity';

export { SERVICE_UNREACHABLE_MARKER };

/** The text form of any failure; Firebase's include the error code, e.g. "auth/wrong-password". */
function failureText(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    const text = String(error);
    return typeof code === 'string' && !text.includes(code) ? `${text} (${code})` : text;
  }
  return String(error);
}

/**
 * The account requests of the sign-in and sign-up screens. Arguments reach the identity service
 * unchanged; every failure comes back as an Error whose message is the failure's text. The
 * service reports one network failure for a missing network and for a service it could not
 * reach; the device's view of its network tells them apart, as for the EA server.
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
      const network = text.toLowerCase().includes('network-request-failed');
      if (network && !(await isOffline(this.offline))) {
        throw new Error(`${text} (${SERVICE_UNREACHABLE_MARKER})`);
      }
      throw new Error(text);
    }
    return credential.user ? toAccount(credential.user) : null;
  }
}
