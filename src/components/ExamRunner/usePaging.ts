import { useCallback, useRef, type RefObject } from 'react';

import type { ExamPagerHandle } from './ExamPager';
import type { RunnerDispatch } from './useRunnerState';

/** The wait before moving to the resume question, and before each page jump or its retry. */
export const MOVE_DELAY_MS = 500;

interface Options {
  paged: boolean;
  /** How many questions there are now. */
  count: () => number;
  pager: RefObject<ExamPagerHandle | null>;
  after: (ms: number, fn: () => void) => () => void;
  dispatch: RunnerDispatch;
}

/** Moves to a question after a short wait; a newer move replaces one still waiting. */
export function usePaging({ paged, count, pager, after, dispatch }: Options): (target: number) => void {
  const jumps = useRef(0);
  return useCallback(
    (target: number) => {
      const run = (jumps.current += 1);
      const attemptJump = () => {
        if (run !== jumps.current) return;
        const last = count() - 1;
        if (last < 0) {
          // The questions have not arrived yet: keep the target, so a resume still lands on the
          // first unanswered question once they do, instead of on the first one.
          if (paged) {
            after(MOVE_DELAY_MS, attemptJump);
            return;
          }
          dispatch({ type: 'moved', index: Math.max(0, target) });
          return;
        }
        const index = Math.max(0, Math.min(target, last));
        if (!paged || pager.current?.jumpTo(index)) dispatch({ type: 'moved', index });
        // The list cannot jump there yet: the same page is tried again.
        else after(MOVE_DELAY_MS, attemptJump);
      };
      dispatch({ type: 'moveStarted' });
      after(MOVE_DELAY_MS, attemptJump);
    },
    [paged, count, pager, after, dispatch],
  );
}
