import type { AlternativeLetter } from '@/types/records';

// The runner's screen state as a pure reducer. Once the attempt has ended, nothing but the
// finish sheet and the pause dialog changes; picks are refused while an answer is confirmed.

export interface Pick {
  selected: AlternativeLetter;
  /** The page the pick was made on. */
  index: number;
  /** Where to go once it is confirmed. */
  next: number;
  /** The picked question is the exam's last. */
  last: boolean;
}

export interface RunnerState {
  /** The attempt has not been seen yet: its first sight moves to its first unanswered question. */
  attemptUnseen: boolean;
  pick: Pick | null;
  /** The question shown (the page of a paged runner). */
  position: number;
  /** On the way to another question: picks are refused, so none lands on the page left behind. */
  moving: boolean;
  /** An answer is being confirmed. */
  confirming: boolean;
  /** The wait view holds the screen while the store takes the answer. */
  busy: boolean;
  ended: boolean;
  /** The attempt this screen ended (its result is looked up by it). */
  endedAttemptKey: string | undefined;
  timedOut: boolean;
  sheetOpen: boolean;
  dialogShown: boolean;
}

export type RunnerAction =
  | { type: 'attemptSeen' }
  | { type: 'picked'; next: number; letter: AlternativeLetter; last: boolean }
  | { type: 'moveStarted' }
  | { type: 'moved'; index: number }
  | { type: 'confirmStarted'; holdsScreen: boolean }
  | { type: 'answerRefused' }
  | { type: 'answerCounted'; moveTo?: number }
  | { type: 'ended'; attemptKey: string; byTimeout: boolean }
  | { type: 'sheetClosed' }
  | { type: 'dialogOpened' }
  | { type: 'dialogClosed' };

export const initialRunnerState: RunnerState = {
  attemptUnseen: true,
  pick: null,
  position: 0,
  moving: false,
  confirming: false,
  busy: false,
  ended: false,
  endedAttemptKey: undefined,
  timedOut: false,
  sheetOpen: false,
  dialogShown: false,
};

export function runnerReducer(state: RunnerState, action: RunnerAction): RunnerState {
  switch (action.type) {
    case 'attemptSeen':
      return state.attemptUnseen ? { ...state, attemptUnseen: false } : state;
    case 'picked': {
      if (state.ended || state.confirming) return state;
      const { next, letter, last } = action;
      return { ...state, pick: { selected: letter, index: last ? next : next - 1, next, last } };
    }
    case 'moveStarted':
      return { ...state, moving: true };
    case 'moved':
      return { ...state, position: action.index, moving: false };
    case 'confirmStarted':
      if (!state.pick || state.confirming || state.ended) return state;
      return { ...state, confirming: true, busy: action.holdsScreen || state.busy };
    case 'answerRefused':
      // The pick stays, so the next confirmation writes the same answer again.
      return { ...state, confirming: false, busy: false };
    case 'answerCounted':
      return {
        ...state,
        confirming: false,
        busy: false,
        pick: null,
        position: action.moveTo ?? state.position,
      };
    case 'ended':
      if (state.ended) return state;
      return {
        ...state,
        ended: true,
        endedAttemptKey: action.attemptKey,
        timedOut: action.byTimeout,
        sheetOpen: true,
        pick: null,
        busy: false,
      };
    case 'sheetClosed':
      return { ...state, sheetOpen: false };
    case 'dialogOpened':
      return { ...state, dialogShown: true };
    case 'dialogClosed':
      return { ...state, dialogShown: false };
  }
}

/** The controls are refused while moving, after the end, and behind the wait view. */
export const isLocked = (state: RunnerState): boolean => state.moving || state.ended || state.busy;
