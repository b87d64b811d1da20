// The one place that talks to Firebase Authentication. The session is kept in memory only, so a
// new start always begins signed out. Firebase's code (firebase-identity.ts) is loaded the first
// time it is needed, and the shared handle is made once from this build's settings: the first
// screen draws without waiting for either, and every request waits for both.
import { settings } from '../settings';
import type { Account, AccountSource } from './account';
import type { Auth, User } from './firebase-auth';
import type { IdentityOptions } from './firebase-identity';

export type { IdentityOptions } from './firebase-identity';
type FirebaseIdentity = typeof import('./firebase-identity');

/** The marker of a transport failure in Firebase's own failure texts. */
const NETWORK_FAILURE = 'auth/network-request-failed';

let code: Promise<FirebaseIdentity> | null = null;

/**
 * Firebase's code, loaded once. A failed load (no connection) fails with a text that carries
 * Firebase's network-failure code, as a request that could not reach the service does, and is
 * tried again on the next call.
 */
export function loadIdentityCode(): Promise<FirebaseIdentity> {
  code ??= import('./firebase-identity').catch((error: unknown) => {
    code = null;
    throw new Error(`The account service could not be loaded (${NETWORK_FAILURE}): ${error}`);
  });
  return code;
}

/** Creates and readies an identity-service handle (tests make extra ones). */
export async function createAuth(options: IdentityOptions): Promise<Auth> {
  return (await loadIdentityCode()).createAuth(options);
}

let defaultAuth: Auth | null = null;
let starting: Promise<Auth> | null = null;

/**
 * The shared handle for this build's settings, made on the first call; later calls get the same
 * one. A start that failed is tried again on the next call.
 */
export function startIdentityService(): Promise<Auth> {
  if (defaultAuth !== null) return Promise.resolve(defaultAuth);
  starting ??= (async () => {
    const { identity, authEmulatorUrl } = settings();
    defaultAuth = await createAuth({ config: identity, emulatorUrl: authEmulatorUrl });
    return defaultAuth;
  })().finally(() => {
    starting = null;
  });
  return starting;
}

export function toAccount(user: User): Account {
  return {
    uid: user.uid,
    email: user.email,
    getIdToken: () => user.getIdToken(false),
  };
}

/** The signed-in account; none while the identity service has not started, as none can be. */
export function currentAccount(auth: Auth | null = defaultAuth): Account | null {
  return auth?.currentUser ? toAccount(auth.currentUser) : null;
}

/** The signed-in state of the shared handle, for screens and the EA exchange. */
export const identity: AccountSource = { currentAccount: () => currentAccount() };

/** Signs out; with no identity service started there is nobody to sign out. */
export async function signOut(auth: Auth | null = defaultAuth): Promise<void> {
  if (auth === null) return;
  await (await loadIdentityCode()).signOut(auth);
}
