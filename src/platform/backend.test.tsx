import React from 'react';
import { renderHook } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BackendProvider, useBackend } from './BackendProvider';
import { createAppBackend } from './index';
import { EMBEDDED_STORE_KEY } from './embedded';
import { asyncDeviceStorage } from './device';
import { createTestDevice, createTestWorld, withBackend } from '../test/backend';

const mockFirebaseLoaded = jest.fn();
const mockCreateFirebaseBackend = jest.fn(() => ({ kind: 'firebase' }));
const mockSettings: { firebase: Record<string, string> | null } = { firebase: null };

jest.mock('./firebase', () => {
  mockFirebaseLoaded();
  return { createFirebaseBackend: mockCreateFirebaseBackend };
});
// A getter: the mocked module is loaded (by the imports above) before this file's constants exist.
jest.mock('../services/settings', () => ({
  get settings() {
    return mockSettings;
  },
}));

describe('BackendProvider', () => {
  it('refuses useBackend outside a provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useBackend())).toThrow('useBackend must be used inside a BackendProvider');
    jest.restoreAllMocks();
  });

  it('gives each tree its own device on one shared world', async () => {
    const world = createTestWorld();
    const a = createTestDevice(world);
    const b = createTestDevice(world);
    const fromA = renderHook(() => useBackend(), { wrapper: withBackend(a.backend) }).result.current;
    const fromB = renderHook(() => useBackend(), {
      wrapper: ({ children }) => <BackendProvider backend={b.backend}>{children}</BackendProvider>,
    }).result.current;
    await fromA.device.setItem('@appQuenlyth:user', '{"key":"u1"}');
    expect(await fromB.device.getItem('@appQuenlyth:user')).toBeNull();
    const id = await fromA.store.add('history', { user: 'u1' });
    expect(await fromB.store.getDoc('history', id)).toEqual({ key: id, user: 'u1' });
  });
});

describe('createAppBackend', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    mockSettings.firebase = null;
    mockFirebaseLoaded.mockClear();
    mockCreateFirebaseBackend.mockClear();
  });

  it('without a Firebase project, runs the embedded demo without loading Firebase, keeping writes across a reload', async () => {
    const first = createAppBackend();
    expect(first.kind).toBe('embedded');
    const id = await first.store.add('history', { user: 'demo' });
    for (let i = 0; i < 20 && !(await AsyncStorage.getItem(EMBEDDED_STORE_KEY)); i += 1) await Promise.resolve();

    const reloaded = createAppBackend();
    expect(await reloaded.store.getDoc('history', id)).toEqual({ key: id, user: 'demo' });
    expect(mockFirebaseLoaded).not.toHaveBeenCalled();
  });

  it('with a Firebase project, builds the Firebase backend on the device storage', () => {
    const config = { apiKey: 'k', projectId: 'p', authDomain: '', storageBucket: '', messagingSenderId: '', appId: '' };
    mockSettings.firebase = config;
    expect(createAppBackend().kind).toBe('firebase');
    expect(mockCreateFirebaseBackend).toHaveBeenCalledWith(config, asyncDeviceStorage, expect.objectContaining({ alert: expect.any(Function) }));
  });
});
