/*
 * Checks how the app gets its backend: first the React provider and hook, then the factory that
 * picks a backend for the build. The two backend modules are replaced by wrappers that record
 * being loaded, so a test can tell which one a build pulled in. Demo-build tests call the imported
 * factory directly, while Firebase-build tests load a fresh copy with the environment variable
 * set. The mocks and settings are shared by the tests, so they are reset before each factory test.
 */
import React from 'react';
import { renderHook } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BackendProvider, useBackend } from './BackendProvider';
import { createAppBackend } from './index';
import { asyncDeviceStorage } from './device';
import { createTestDevice, createTestWorld, withBackend } from '../test/backend';
import type { FirebaseSettings } from '../types/platform';

const mockFirebaseLoaded = jest.fn();
const mockDemoLoaded = jest.fn();
const mockCreateFirebaseBackend = jest.fn(() => ({ kind: 'firebase' }));
const mockSettings: { firebase: FirebaseSettings | null } = { firebase: null };

// The factory runs when the module is first required, not when the mock is registered, so a call
// to the counter means a real load.
jest.mock('./firebase', () => {
  mockFirebaseLoaded();
  return { createFirebaseBackend: mockCreateFirebaseBackend };
});
jest.mock('./embedded/demoBackend', () => {
  mockDemoLoaded();
  // The real module is handed back, so the demo itself runs and only its loading is observed.
  return jest.requireActual('./embedded/demoBackend');
});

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
    // mockClear forgets the calls but keeps implementations, so the stub still returns its
    // 'firebase' kind.
    mockFirebaseLoaded.mockClear();
    mockDemoLoaded.mockClear();
    mockCreateFirebaseBackend.mockClear();
  });
  afterEach(() => {
    // Deleted, because assigning undefined would leave the string 'undefined' in process.env.
    delete process.env.APP_BACKEND;
  });

  it('in a demo build, runs the embedded demo without loading Firebase, keeping writes across a reload', async () => {
    const first = createAppBackend();
    expect(first.kind).toBe('embedded');
    // Settles once saved.
    const id = await first.store.add('history', { user: 'demo' });

    const reloaded = createAppBackend();
    expect(await reloaded.store.getDoc('history', id)).toEqual({ key: id, user: 'demo' });
    expect(mockFirebaseLoaded).not.toHaveBeenCalled();
  });

  // The bundler writes the build's choice into the code; Jest reads it at run time. Loaded afresh,
  // so what the call loads is seen.
  function firebaseBuild() {
    process.env.APP_BACKEND = 'firebase';
    let loaded: { createAppBackend: typeof createAppBackend; device: typeof asyncDeviceStorage } | undefined;
    jest.isolateModules(() => {
      // Both come from the same fresh registry: the device's methods are functions, equal only by
      // reference, so the storage imported at the top would not match in the call check.
      loaded = { createAppBackend: require('./index').createAppBackend, device: require('./device').asyncDeviceStorage };
    });
    // isolateModules runs its callback synchronously, so the value is set by now, which TypeScript
    // cannot see.
    return loaded!;
  }

  it('in a Firebase build, builds the Firebase backend on the device storage without loading the demo', () => {
    const build = firebaseBuild();
    const config = { apiKey: 'k', projectId: 'p', authDomain: '', storageBucket: '', messagingSenderId: '', appId: '' };
    mockSettings.firebase = config;
    expect(build.createAppBackend(mockSettings.firebase).kind).toBe('firebase');
    expect(mockCreateFirebaseBackend).toHaveBeenCalledWith(config, build.device, expect.objectContaining({ alert: expect.any(Function) }));
    expect(mockDemoLoaded).not.toHaveBeenCalled();
  });

  it('in a Firebase build whose settings are missing, refuses to start rather than run another backend', () => {
    const build = firebaseBuild();
    // The settings are null here from beforeEach.
    expect(() => build.createAppBackend(mockSettings.firebase)).toThrow(
      'This build was made for Firebase, but it carries no Firebase settings.',
    );
    expect(mockCreateFirebaseBackend).not.toHaveBeenCalled();
    expect(mockDemoLoaded).not.toHaveBeenCalled();
  });
});
