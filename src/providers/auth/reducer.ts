import type { UserRecord } from '@/types/records';

// The signed-in state as a pure reducer. Work that started under an older `epoch` (before a
// sign-out or a newer session) or while a sign-out runs is stale and changes nothing.

export interface AuthState {
  user: UserRecord | undefined;
  loading: boolean;
  /** Moves on at every start, completed sign-in, completed sign-out and unmount. */
  epoch: number;
  /** True from the start of a sign-out until its device entries are removed (or that fails). */
  signingOut: boolean;
  /** The sign-in under way, if any; only its own results count. */
  pendingSignIn: number | null;
  /** The id of the last sign-in started. */
  lastSignIn: number;
}

export type AuthAction =
  | { type: 'started' }
  | { type: 'restored'; epoch: number; user: UserRecord | undefined }
  | { type: 'signInStarted' }
  | { type: 'signInRefused'; run: number }
  | { type: 'signedIn'; run: number; user: UserRecord }
  | { type: 'refreshed'; epoch: number; user: UserRecord }
  | { type: 'signOutStarted' }
  | { type: 'signOutFailed' }
  | { type: 'signedOut' }
  | { type: 'disposed' };

export const initialAuthState: AuthState = {
  user: undefined,
  loading: true,
  epoch: 0,
  signingOut: false,
  pendingSignIn: null,
  lastSignIn: 0,
};

/** Whether work begun under `epoch` may still change the state. */
export const isCurrent = (state: AuthState, epoch: number): boolean => state.epoch === epoch && !state.signingOut;

export const isPendingSignIn = (state: AuthState, run: number): boolean => state.pendingSignIn === run;

export function authReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case 'started':
      return { ...initialAuthState, epoch: state.epoch + 1, lastSignIn: state.lastSignIn };
    case 'restored':
      if (!isCurrent(state, action.epoch)) return state;
      return { ...state, user: action.user, loading: false };
    case 'signInStarted': {
      const run = state.lastSignIn + 1;
      return { ...state, loading: true, pendingSignIn: run, lastSignIn: run };
    }
    case 'signInRefused':
      if (!isPendingSignIn(state, action.run)) return state;
      return { ...state, loading: false, pendingSignIn: null };
    case 'signedIn':
      if (!isPendingSignIn(state, action.run)) return state;
      // `user` and `loading` change together, so no stack shows in between.
      return { ...state, user: action.user, loading: false, pendingSignIn: null, epoch: state.epoch + 1 };
    case 'refreshed':
      // A refresh follows the signed-in user; it never signs anybody in.
      if (!isCurrent(state, action.epoch) || !state.user) return state;
      return { ...state, user: action.user };
    case 'signOutStarted':
      // A sign-in still under way is abandoned, so its wait view must not stay up.
      return {
        ...state,
        signingOut: true,
        pendingSignIn: null,
        loading: state.pendingSignIn !== null ? false : state.loading,
      };
    case 'signOutFailed':
      return state.signingOut ? { ...state, signingOut: false } : state;
    case 'signedOut':
      return { ...state, user: undefined, signingOut: false, pendingSignIn: null, epoch: state.epoch + 1 };
    case 'disposed':
      return { ...state, signingOut: false, pendingSignIn: null, epoch: state.epoch + 1 };
    default:
      return state;
  }
}
