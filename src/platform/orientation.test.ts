import * as ScreenOrientation from 'expo-screen-orientation';

import { orientation } from './orientation';

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(),
}));

const lockAsync = ScreenOrientation.lockAsync as jest.Mock;

describe('orientation.lock', () => {
  it.each<[string, () => unknown]>([
    ['the lock is applied', () => Promise.resolve()],
    ['the browser refuses it outside full screen', () => Promise.reject(new Error('NotSupportedError'))],
    ['the module throws at once', () => {
      throw new Error('not available');
    }],
  ])('settles quietly when %s', async (_label, behaviour) => {
    lockAsync.mockImplementation(behaviour);
    await expect(orientation.lock('landscape')).resolves.toBeUndefined();
    expect(lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE);
  });

  it('asks for portrait upright', async () => {
    lockAsync.mockResolvedValue(undefined);
    await orientation.lock('portrait');
    expect(lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  });
});
