import { act } from '@testing-library/react-native';

/**
 * Lets what is already under way land inside act: store snapshots, device writes and the
 * renders they cause. It waits for queued work, not for wall-clock time (real timers only).
 */
export const settle = (turns = 3) =>
  act(async () => {
    for (let i = 0; i < turns; i += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
