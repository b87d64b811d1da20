import type { Account } from './account';
import type { Auth, UserCredential } from './firebase-auth';
import { loadIdentityCode, startIdentityService, toAccount } from './identity';

type FirebaseIdentity = Awaited<ReturnType<typeof loadIdentityCode>>;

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
 * unchanged; every failure comes back as an Error whose message is the failure's text.
 *
 * Its handle is the shared one unless another is given; the shared one is made when the first
 * request needs it (or earlier, see identity.ts), so each request first waits for it and for
 * Firebase's code. A failure to load that code comes back as a network failure.
 */
export class AuthService {
  constructor(private readonly auth: Auth | (() => Promise<Auth>) = startIdentityService) {}

  signIn(email: string, password: string): Promise<Account | null> {
    return this.request((firebase, auth) =>
      firebase.signInWithEmailAndPassword(auth, email, password),
    );
  }

  signUp(email: string, password: string): Promise<Account | null> {
    return this.request((firebase, auth) =>
      firebase.createUserWithEmailAndPassword(auth, email, password),
    );
  }

  private async request(
    send: (firebase: FirebaseIdentity, auth: Auth) => Promise<UserCredential>,
  ): Promise<Account | null> {
    let credential: UserCredential;
    try {
      const auth = typeof this.auth === 'function' ? this.auth() : this.auth;
      const [firebase, handle] = await Promise.all([loadIdentityCode(), auth]);
      credential = await send(firebase, handle);
    } catch (error) {
      throw new Error(failureText(error));
    }
    return credential.user ? toAccount(credential.user) : null;
  }
}
