import { PlatformError } from '../types';

// Google Sign-In on the device. The native module is not part of this build, so every form
// here answers "unavailable" and the caller ends in its ordinary failure path.

export interface GoogleAccount {
  /** The account's ID token, exchanged for a Firebase credential. */
  idToken: string;
  /** The account's photo address, when it has one. */
  photo: string | null;
}

export interface GoogleSignIn {
  configure(options: { webClientId: string }): void;
  signIn(): Promise<GoogleAccount>;
}

/**
 * A provider-neutral Google credential for `Auth.signInWithCredential`; the Firebase adapter
 * turns it into its own credential type.
 */
export interface GoogleIdTokenCredential {
  providerId: 'google.com';
  idToken: string;
}

export const googleCredential = (idToken: string): GoogleIdTokenCredential => ({ providerId: 'google.com', idToken });

export const googleSignIn: GoogleSignIn = {
  configure: () => undefined,
  signIn: () => Promise.reject(new PlatformError('unavailable', 'Google Sign-In is not installed in this build')),
};
