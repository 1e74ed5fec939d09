/*
 * Adapts a Firebase Auth instance to the app's neutral `Auth` interface, so callers see plain uid
 * and email pairs and failures as `PlatformError`. The calls that reach Firebase run inside
 * `translated`; `currentUser` reads the instance directly and gives null when nobody is signed in.
 * Reauthentication, password change and deletion take their user from `signedIn`, so they need an
 * earlier sign-in on the same instance.
 */
import {
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithCredential,
  GoogleAuthProvider,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  type Auth as FirebaseAuth,
  type AuthCredential,
  type User,
} from 'firebase/auth';
import { PlatformError, type Auth, type AuthUser } from '../types';

// The app hands a neutral Google credential ({ providerId, idToken }); Firebase wants its own.
function toCredential(credential: unknown): AuthCredential {
  const c = credential as { providerId?: unknown; idToken?: unknown } | null;
  // A credential built by Firebase has a `toJSON` member and is passed on as it is, even if it
  // also carries google.com and an idToken. A plain object with those two fields is rebuilt.
  if (c && c.providerId === 'google.com' && typeof c.idToken === 'string' && !(credential instanceof Object && 'toJSON' in credential)) {
    return GoogleAuthProvider.credential(c.idToken);
  }
  return credential as AuthCredential;
}
import { translated } from './errors';

const toAuthUser = (user: User): AuthUser => ({ uid: user.uid, email: user.email });

/** The app's `Auth` over a Firebase Auth instance (the app's, or one wired to the emulator). */
export function createFirebaseAuth(auth: FirebaseAuth): Auth {
  // Throws synchronously, so it must be called inside the function given to `translated`: there
  // the throw becomes a rejection, and `asPlatformError` hands the `PlatformError` back with its
  // code intact.
  const signedIn = (): User => {
    const user = auth.currentUser;
    // Firebase's code for a call that needs a user and got none.
    if (!user) throw new PlatformError('auth/null-user', 'Nenhum usuário conectado.');
    return user;
  };
  return {
    signInWithEmail: (email, password) =>
      translated(async () => toAuthUser((await signInWithEmailAndPassword(auth, email, password)).user)),
    signInWithCredential: (credential) =>
      translated(async () => toAuthUser((await signInWithCredential(auth, toCredential(credential))).user)),
    signOut: () => translated(() => signOut(auth)),
    sendPasswordResetEmail: (email) => translated(() => sendPasswordResetEmail(auth, email)),
    reauthenticate: (email, password) =>
      translated(async () => {
        await reauthenticateWithCredential(signedIn(), EmailAuthProvider.credential(email, password));
      }),
    updatePassword: (newPassword) => translated(() => updatePassword(signedIn(), newPassword)),
    createUser: (email, password) => translated(async () => toAuthUser((await createUserWithEmailAndPassword(auth, email, password)).user)),
    deleteCurrentUser: () => translated(() => deleteUser(signedIn())),
    currentUser: () => (auth.currentUser ? toAuthUser(auth.currentUser) : null),
  };
}
