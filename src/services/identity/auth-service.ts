import {
  type Auth,
  type UserCredential,
  createUserWithEmailAndPassword,
  signInWithEmailAndPassword,
} from './firebase-auth';

import type { Account } from './account';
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

/**
 * The account requests of the sign-in and sign-up screens. Arguments reach the identity service
 * unchanged; every failure comes back as an Error whose message is the failure's text.
 */
export class AuthService {
  constructor(private readonly auth: Auth = authHandle()) {}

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
      throw new Error(failureText(error));
    }
    return credential.user ? toAccount(credential.user) : null;
  }
}
