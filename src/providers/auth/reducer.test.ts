/*
 * Drives the auth reducer without any session, device or network, by replaying action lists from
 * the initial state. Each step is a function of the state reached so far, which lets it pick up
 * the current epoch or sign-in run just as real work would when it begins. The table covers the
 * ordinary paths; the tests after it save an epoch or run early and deliver it late, to prove that
 * stale results change nothing.
 */
import type { UserRecord } from '@/types/records';
import { authReducer, initialAuthState, type AuthAction, type AuthState } from './reducer';

const x: UserRecord = { key: 'x', email: 'x@mail.com', name: 'X' };
const y: UserRecord = { key: 'y', email: 'y@mail.com', name: 'Y' };

/** Replays actions; each may depend on the state reached so far (the epoch or run it began under). */
const replay = (steps: ((s: AuthState) => AuthAction)[]): AuthState =>
  steps.reduce((state, step) => authReducer(state, step(state)), initialAuthState);

/**
 * Reduces the state to what the cases compare: the user's name, which tells X, Y and edited
 * records apart, and the loading flag.
 */
const seen = (state: AuthState) => ({ user: state.user?.name, loading: state.loading });

describe('authReducer', () => {
  it.each<[string, ((s: AuthState) => AuthAction)[], { user?: string; loading: boolean }]>([
    ['starting', [() => ({ type: 'started' })], { user: undefined, loading: true }],
    [
      'start with nothing stored',
      [() => ({ type: 'started' }), (s) => ({ type: 'restored', epoch: s.epoch, user: undefined })],
      { user: undefined, loading: false },
    ],
    [
      'start with a stored user',
      [() => ({ type: 'started' }), (s) => ({ type: 'restored', epoch: s.epoch, user: x })],
      { user: 'X', loading: false },
    ],
    [
      'a sign-in under way',
      [() => ({ type: 'started' }), (s) => ({ type: 'restored', epoch: s.epoch, user: undefined }), () => ({ type: 'signInStarted' })],
      { user: undefined, loading: true },
    ],
    [
      'a refused sign-in',
      [
        () => ({ type: 'started' }),
        (s) => ({ type: 'restored', epoch: s.epoch, user: undefined }),
        () => ({ type: 'signInStarted' }),
        (s) => ({ type: 'signInRefused', run: s.lastSignIn }),
      ],
      { user: undefined, loading: false },
    ],
    [
      'an admitted sign-in',
      [
        () => ({ type: 'started' }),
        (s) => ({ type: 'restored', epoch: s.epoch, user: undefined }),
        () => ({ type: 'signInStarted' }),
        (s) => ({ type: 'signedIn', run: s.lastSignIn, user: x }),
      ],
      { user: 'X', loading: false },
    ],
    [
      'a refresh while signed in',
      [
        () => ({ type: 'started' }),
        (s) => ({ type: 'restored', epoch: s.epoch, user: x }),
        (s) => ({ type: 'refreshed', epoch: s.epoch, user: { ...x, name: 'Novo' } }),
      ],
      { user: 'Novo', loading: false },
    ],
    [
      'a sign-out',
      [
        () => ({ type: 'started' }),
        (s) => ({ type: 'restored', epoch: s.epoch, user: x }),
        () => ({ type: 'signOutStarted' }),
        () => ({ type: 'signedOut' }),
      ],
      { user: undefined, loading: false },
    ],
    [
      'a failed sign-out keeps the user',
      [
        () => ({ type: 'started' }),
        (s) => ({ type: 'restored', epoch: s.epoch, user: x }),
        () => ({ type: 'signOutStarted' }),
        () => ({ type: 'signOutFailed' }),
      ],
      { user: 'X', loading: false },
    ],
  ])('%s', (_label, steps, expected) => {
    expect(seen(replay(steps))).toEqual(expected);
  });

  // X's epoch is 1. The first refresh still matches it but is dropped because a sign-out is
  // running. The completed sign-out moves the epoch to 2 and Y's sign-in to 3, so the second
  // refresh, still carrying 1, is dropped by the epoch check.
  it('drops a refresh that began before a sign-out, even once Y has signed in', () => {
    let xEpoch = 0;
    const state = replay([
      () => ({ type: 'started' }),
      (s) => ({ type: 'restored', epoch: s.epoch, user: x }),
      (s) => {
        xEpoch = s.epoch;
        return { type: 'signOutStarted' };
      },
      () => ({ type: 'refreshed', epoch: xEpoch, user: x }),
      () => ({ type: 'signedOut' }),
      () => ({ type: 'signInStarted' }),
      (s) => ({ type: 'signedIn', run: s.lastSignIn, user: y }),
      () => ({ type: 'refreshed', epoch: xEpoch, user: { ...x, name: 'late' } }),
    ]);
    expect(seen(state)).toEqual({ user: 'Y', loading: false });
  });

  // The epoch here is current and no sign-out is running, so the missing user is the one thing
  // that stops this refresh.
  it('never signs anybody in through a refresh', () => {
    const state = replay([
      () => ({ type: 'started' }),
      (s) => ({ type: 'restored', epoch: s.epoch, user: undefined }),
      (s) => ({ type: 'refreshed', epoch: s.epoch, user: x }),
    ]);
    expect(state.user).toBeUndefined();
  });

  // Starting the sign-out already sets pendingSignIn to null and ends the wait. The late results
  // carry run 1, which no longer matches, so both return the state unchanged.
  it('a sign-out abandons a sign-in under way: its late result changes nothing and the wait ends', () => {
    let run = 0;
    const state = replay([
      () => ({ type: 'started' }),
      (s) => ({ type: 'restored', epoch: s.epoch, user: undefined }),
      () => ({ type: 'signInStarted' }),
      (s) => {
        run = s.lastSignIn;
        return { type: 'signOutStarted' };
      },
      () => ({ type: 'signedOut' }),
      () => ({ type: 'signedIn', run, user: x }),
      () => ({ type: 'signInRefused', run }),
    ]);
    expect(seen(state)).toEqual({ user: undefined, loading: false });
  });

  // The second start moves the pending run from 1 to 2. Both results for run 1 are ignored, and
  // loading stays true because run 2 has not answered.
  it('only the newest sign-in counts', () => {
    let first = 0;
    const state = replay([
      () => ({ type: 'started' }),
      (s) => ({ type: 'restored', epoch: s.epoch, user: undefined }),
      () => ({ type: 'signInStarted' }),
      (s) => {
        first = s.lastSignIn;
        return { type: 'signInStarted' };
      },
      () => ({ type: 'signedIn', run: first, user: x }),
      () => ({ type: 'signInRefused', run: first }),
    ]);
    expect(seen(state)).toEqual({ user: undefined, loading: true });
  });

  // The epochs run 1 for the first start, 2 for the dispose and 3 for the second start, so a
  // restore carrying 1 is stale and the new mount goes on waiting for its own.
  it('a restore from an earlier mount changes nothing', () => {
    let firstMount = 0;
    const state = replay([
      (s) => {
        // The step sees the state before its action is applied, so the epoch that the start is
        // about to set is one higher.
        firstMount = s.epoch + 1;
        return { type: 'started' };
      },
      () => ({ type: 'disposed' }),
      () => ({ type: 'started' }),
      () => ({ type: 'restored', epoch: firstMount, user: x }),
    ]);
    expect(seen(state)).toEqual({ user: undefined, loading: true });
  });
});
