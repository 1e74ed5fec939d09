import { act } from '@testing-library/react-native';

const onFakeTimers = () => Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

/**
 * Lets what is already under way land inside act: store snapshots, device writes and the
 * renders they cause. It waits for queued work, not for wall-clock time; on a fake clock it
 * runs what is due now, without moving the clock.
 */
export const settle = (turns = 3) =>
  act(async () => {
    for (let i = 0; i < turns; i += 1) {
      if (onFakeTimers()) await jest.advanceTimersByTimeAsync(0);
      else await new Promise<void>((resolve) => setTimeout(resolve, 0));
    }
  });
