// On the web the app uses Firebase Auth's build without sign-in pop-ups, redirects, reCAPTCHA
// and phone sign-in (its "web-extension" entry): e-mail and password with the session in memory
// need none of them, and they are a third of the full build.
export {
  type Auth,
  type User,
  type UserCredential,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  initializeAuth,
  inMemoryPersistence,
  signInWithEmailAndPassword,
  signOut,
} from 'firebase/auth/web-extension';
