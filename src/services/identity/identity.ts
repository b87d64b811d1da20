// The one place that talks to Firebase Authentication. The session is kept in memory only:
// no refresh token is written to the device, and a new start always begins signed out.
import { type FirebaseApp, type FirebaseOptions, initializeApp } from 'firebase/app';
import {
  type Auth,
  type User,
  connectAuthEmulator,
  initializeAuth,
  inMemoryPersistence,
  signOut as firebaseSignOut,
} from './firebase-auth';

import { settings } from '../settings';
import type { Account, AccountSource } from './account';

export interface IdentityOptions {
  config: FirebaseOptions;
  emulatorUrl: string | null;
  /** Distinguishes extra handles (tests); the app itself uses the default one. */
  appName?: string;
}

let defaultAuth: Auth | undefined;

/** Creates and readies an identity-service handle. */
export async function createAuth(options: IdentityOptions): Promise<Auth> {
  const app: FirebaseApp = initializeApp(options.config, options.appName);
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  if (options.emulatorUrl !== null) {
    connectAuthEmulator(auth, options.emulatorUrl, { disableWarnings: true });
  }
  await auth.authStateReady();
  return auth;
}

/** Starts the identity service for this build's settings; the app waits for it before drawing. */
export async function startIdentityService(): Promise<void> {
  if (defaultAuth) return;
  const { identity, authEmulatorUrl } = settings();
  defaultAuth = await createAuth({ config: identity, emulatorUrl: authEmulatorUrl });
}

/** The shared handle: every caller sees the one signed-in state. */
export function authHandle(): Auth {
  if (!defaultAuth) throw new Error('The identity service has not been started.');
  return defaultAuth;
}

export function toAccount(user: User): Account {
  return {
    uid: user.uid,
    email: user.email,
    getIdToken: () => user.getIdToken(false),
  };
}

export function currentAccount(auth: Auth = authHandle()): Account | null {
  return auth.currentUser ? toAccount(auth.currentUser) : null;
}

/** The signed-in state of the shared handle, for screens and the EA exchange. */
export const identity: AccountSource = { currentAccount: () => currentAccount() };

export function signOut(auth: Auth = authHandle()): Promise<void> {
  return firebaseSignOut(auth);
}
