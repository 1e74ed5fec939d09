/*
 * Joins React to an AuthSession, which holds the signed-in state and carries out the sign-ins and
 * sign-outs. The provider creates one session, starts it after mounting and disposes of it on
 * unmounting. Each change of its state comes in through useSyncExternalStore and goes down the
 * context to useAuth.
 */
import React, { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { useBackend } from '../platform/BackendProvider';
import { googleSignIn, type GoogleSignIn } from '../platform/google';
import type { UserRecord } from '../types/records';
import { AuthSession } from './auth/session';
import { useSettings } from './SettingsProvider';

export interface AuthContextValue {
  user: UserRecord | undefined;
  signIn(credentials: { email: string; password: string }): Promise<void>;
  signOut(): Promise<void>;
  loading: boolean;
  singnInFacebook(credential: unknown): Promise<void>;
  singnInGoogle(): Promise<void>;
  updateUser(user: UserRecord): void;
}

const AuthContext = createContext<AuthContextValue | null>(null);

/** Who is signed in on this device. Mounted once, outermost of the app's providers. */
export function AuthProvider({ children, google = googleSignIn }: { children?: ReactNode; google?: GoogleSignIn }) {
  const backend = useBackend();
  const settings = useSettings();
  // The initializer runs once per mount, so a later change of google, backend or settings does not
  // reach the session.
  const [session] = useState(
    () =>
      new AuthSession(backend, {
        google,
        googleClientIds: { android: settings.googleWebClientIdAndroid, other: settings.googleWebClientIdOther },
        platformOS: Platform.OS,
      }),
  );
  // The session's methods are passed on detached, here and in the value below, so they must work
  // without being called on the session.
  const state = useSyncExternalStore(session.subscribe, session.getState, session.getState);

  useEffect(() => {
    void session.start();
    return session.dispose;
  }, [session]);

  // Every sign-in shows the wait view at least once, even when it is refused before React
  // renders again, so the signed-out stack always comes back at its first screen.
  const [shownSignIn, setShownSignIn] = useState(state.lastSignIn);
  // True from the render in which lastSignIn changes until the effect has caught up, which gives
  // at least one render with loading set.
  const unshownSignIn = state.lastSignIn !== shownSignIn;
  useEffect(() => {
    if (unshownSignIn) setShownSignIn(state.lastSignIn);
  }, [unshownSignIn, state.lastSignIn]);
  const loading = state.loading || unshownSignIn;

  const value = useMemo<AuthContextValue>(
    () => ({
      user: state.user,
      signIn: session.signIn,
      signOut: session.signOut,
      loading,
      singnInFacebook: session.singnInFacebook,
      singnInGoogle: session.singnInGoogle,
      updateUser: session.updateUser,
    }),
    [state.user, loading, session],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  // The context defaults to null, so a missing provider fails here and not later at a property
  // read.
  if (!value) throw new Error('useAuth must be used inside an AuthProvider');
  return value;
}
