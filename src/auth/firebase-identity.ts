// Firebase itself: the one module that creates the identity service's handle and sends its
// requests. The rest of the app reaches it through identity.ts, which loads it on first use (on
// the web it is a bundle of its own, so the first screen does not wait for it).
import { type FirebaseApp, type FirebaseOptions, initializeApp } from 'firebase/app';
import {
  type Auth,
  connectAuthEmulator,
  initializeAuth,
  inMemoryPersistence,
} from './firebase-auth';

export {
  createUserWithEmailAndPassword,
  signInWithEmailAndPassword,
  signOut,
} from './firebase-auth';

export interface IdentityOptions {
  config: FirebaseOptions;
  emulatorUrl: string | null;
  /** Distinguishes extra handles (tests); the app itself uses the default one. */
  appName?: string;
}

/**
 * Creates and readies an identity-service handle. The session is kept in memory only: no refresh
 * token is written to the device. The emulator, when given, is connected before anything is sent.
 */
export async function createAuth(options: IdentityOptions): Promise<Auth> {
  const app: FirebaseApp = initializeApp(options.config, options.appName);
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  if (options.emulatorUrl !== null) {
    connectAuthEmulator(auth, options.emulatorUrl, { disableWarnings: true });
  }
  await auth.authStateReady();
  return auth;
}
