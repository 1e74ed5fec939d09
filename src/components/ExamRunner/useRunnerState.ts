import { useCallback, useRef, useState } from 'react';

import { initialRunnerState, runnerReducer, type RunnerAction, type RunnerState } from './runnerState';

/**
 * The runner's reducer with a synchronous view: `current()` answers the state after every
 * action at once, so a timer or a write that completes before the next render still sees it.
 */
export function useRunnerState() {
  const held = useRef<RunnerState>(initialRunnerState);
  const [state, setState] = useState<RunnerState>(initialRunnerState);
  const dispatch = useCallback((action: RunnerAction) => {
    const next = runnerReducer(held.current, action);
    if (next === held.current) return;
    held.current = next;
    setState(next);
  }, []);
  const current = useCallback(() => held.current, []);
  return { state, dispatch, current };
}

export type RunnerDispatch = (action: RunnerAction) => void;
