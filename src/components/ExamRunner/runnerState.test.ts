/*
 * Checks the runner's reducer without rendering anything, by replaying lists of actions and
 * comparing the resulting state. The table compares a reduced view of the state with the initial
 * one plus the listed differences. The tests after it cover ignored actions, where the very same
 * state object must come back, and fields that view leaves out.
 */
import { initialRunnerState, isLocked, runnerReducer, type RunnerAction, type RunnerState } from './runnerState';

/**
 * Actions apply from left to right, so their order in a list is the order of events on screen.
 */
const replay = (actions: RunnerAction[], from: RunnerState = initialRunnerState): RunnerState => actions.reduce(runnerReducer, from);

/**
 * `next` is the page to go to, so the pick belongs to the page before it: next 2 gives index 1,
 * shown as "b@1->2".
 */
const pickB: RunnerAction = { type: 'picked', next: 2, letter: 'b', last: false };
/**
 * On the last question there is no page to go to, so index equals `next`: "d@4->4".
 */
const pickLast: RunnerAction = { type: 'picked', next: 4, letter: 'd', last: true };
const confirmHeld: RunnerAction = { type: 'confirmStarted', holdsScreen: true };
const endByTime: RunnerAction = { type: 'ended', attemptKey: 'a1', byTimeout: true };

// What the screen shows from the state: the pick on its page, the position, the lock, the end.
const seen = (s: RunnerState) => ({
  pick: s.pick ? `${s.pick.selected}@${s.pick.index}->${s.pick.next}` : null,
  position: s.position,
  locked: isLocked(s),
  busy: s.busy,
  ended: s.ended,
  timedOut: s.timedOut,
  sheetOpen: s.sheetOpen,
});

/**
 * Each table row lists only what differs from this, so an unlisted field must still have its
 * initial value.
 */
const base = seen(initialRunnerState);

describe('runnerReducer', () => {
  // An empty expectation means the view is back at its start. `moving` and `confirming` are not
  // part of it; `moving` shows only through `locked`, and `confirming` not at all.
  it.each<[string, RunnerAction[], Partial<ReturnType<typeof seen>>]>([
    ['a pick is held on the page it was made on', [pickB], { pick: 'b@1->2' }],
    ['a pick on the last question stays on it', [pickLast], { pick: 'd@4->4' }],
    ['a newer pick replaces the earlier one', [pickB, { type: 'picked', next: 2, letter: 'c', last: false }], { pick: 'c@1->2' }],
    ['a move locks the controls until it lands', [{ type: 'moveStarted' }], { locked: true }],
    ['a landed move shows its question', [{ type: 'moveStarted' }, { type: 'moved', index: 3 }], { position: 3 }],
    ['a confirmation that holds the screen shows the wait view', [pickB, confirmHeld], { pick: 'b@1->2', busy: true, locked: true }],
    [
      'a confirmation without the wait view leaves the controls free',
      [pickB, { type: 'confirmStarted', holdsScreen: false }],
      { pick: 'b@1->2' },
    ],
    ['a confirmation without a pick does nothing', [confirmHeld], {}],
    ['a refused answer keeps the pick for another try', [pickB, confirmHeld, { type: 'answerRefused' }], { pick: 'b@1->2' }],
    ['a counted answer clears the pick and moves on', [pickB, confirmHeld, { type: 'answerCounted', moveTo: 2 }], { position: 2 }],
    ['a counted answer of a paged runner leaves the move to the pager', [pickB, confirmHeld, { type: 'answerCounted' }], {}],
    [
      'the end drops the pick and the wait view and opens the sheet',
      [pickB, confirmHeld, endByTime],
      { ended: true, timedOut: true, sheetOpen: true, locked: true },
    ],
    ['a closed sheet stays closed', [endByTime, { type: 'sheetClosed' }], { ended: true, timedOut: true, locked: true }],
  ])('%s', (_label, actions, expected) => {
    expect(seen(replay(actions))).toEqual({ ...base, ...expected });
  });

  it('refuses picks while an answer is confirmed and after the end', () => {
    const confirming = replay([pickB, confirmHeld]);
    // `toBe` compares identity: an ignored action must return the same object, not an equal copy.
    expect(runnerReducer(confirming, { type: 'picked', next: 3, letter: 'a', last: false })).toBe(confirming);
    const ended = replay([endByTime]);
    expect(runnerReducer(ended, pickB)).toBe(ended);
  });

  it('counts one confirmation at a time and none after the end', () => {
    const confirming = replay([pickB, confirmHeld]);
    expect(runnerReducer(confirming, confirmHeld)).toBe(confirming);
    // The end has already cleared the pick, so this confirmation is refused for the missing pick
    // as well as for the ended state.
    const ended = replay([pickB, endByTime]);
    expect(runnerReducer(ended, confirmHeld)).toBe(ended);
  });

  it('ends once: a later end (the last answer after a time-out) changes nothing', () => {
    const ended = replay([endByTime]);
    expect(runnerReducer(ended, { type: 'ended', attemptKey: 'a2', byTimeout: false })).toBe(ended);
    // The first key has to survive, because the result is looked up by it.
    expect(ended.endedAttemptKey).toBe('a1');
  });

  it('the last answer counted ends the attempt by itself, not by time', () => {
    // The end arrives while the answer is still being confirmed and leaves `confirming` set; the
    // `answerCounted` after it clears the flag. It carries no `moveTo`, so the position stays 0.
    const state = replay([pickLast, confirmHeld, { type: 'ended', attemptKey: 'a1', byTimeout: false }, { type: 'answerCounted' }]);
    expect(seen(state)).toEqual({ ...base, ended: true, sheetOpen: true, locked: true });
    // Checked on its own because `seen` does not include it.
    expect(state.confirming).toBe(false);
  });

  it('sees the attempt once, and the pause dialog opens and closes', () => {
    const seenOnce = replay([{ type: 'attemptSeen' }]);
    expect(seenOnce.attemptUnseen).toBe(false);
    // A second sighting returns the same object, so the resume move is not triggered twice.
    expect(runnerReducer(seenOnce, { type: 'attemptSeen' })).toBe(seenOnce);
    expect(replay([{ type: 'dialogOpened' }]).dialogShown).toBe(true);
    expect(replay([{ type: 'dialogOpened' }, { type: 'dialogClosed' }]).dialogShown).toBe(false);
  });
});
