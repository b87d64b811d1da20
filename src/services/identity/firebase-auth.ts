// The parts of Firebase Auth the app uses. Android, iOS and Node take the package's own build for
// their platform; the web takes the smaller build in firebase-auth.web.ts.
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
} from 'firebase/auth';
