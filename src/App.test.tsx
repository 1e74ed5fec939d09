/*
 * Starts the whole app three ways, each from the same seed: with nothing stored, with fonts that
 * never arrive, and with a user already stored. The checks read what a user would see, plus the
 * last alert and the stored entries.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { SIGN_IN_ID_ENTRY, USER_ENTRY } from './lib/records';
import { fixture } from './test/backend';
import { renderApp } from './test/renderApp';

// Wraps the real useFonts in a mock function, so it behaves as usual until a test overrides it;
// loadAsync, which App calls on import, stays real.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, useFonts: jest.fn(actual.useFonts) };
});

const SLOGAN = 'Estude onde quiser e na hora que você puder.';
const ana = { email: 'ana@mail.com', name: 'Ana', active: true, authToken: 'T1' };
const seed = fixture({ users: { u1: ana } }, { accounts: [{ uid: 'uid-1', email: ana.email, password: 'senha123' }] });

// The app runs on a fake clock here: the store's delays pass only when a test moves time on.
beforeEach(() => jest.useFakeTimers());

describe('App', () => {
  it('first start with nothing stored opens the welcome screen', async () => {
    renderApp({ seed });
    expect(screen.queryByText(SLOGAN)).toBeNull();
    expect(await screen.findByText(SLOGAN)).toBeOnTheScreen();
    expect(screen.queryByText('PERFIL')).toBeNull();
  });

  it('shows the wait view while the fonts load, and the app after 4 s without them', async () => {
    const actual = jest.requireActual('expo-font').useFonts;
    // Neither loaded nor failed: App never counts the fonts as settled, so only its 4000 ms timer
    // can reveal the screens.
    jest.mocked(useFonts).mockImplementation(() => [false, null]);
    try {
      renderApp({ seed });
      expect(screen.getByText('Carregando ...')).toBeOnTheScreen();
      // The signed-in state has long settled by now: only the fonts hold the app back.
      await act(() => jest.advanceTimersByTimeAsync(3999));
      expect(screen.getByText('Carregando ...')).toBeOnTheScreen();
      expect(screen.queryByText(SLOGAN)).toBeNull();
      // 3999 + 1 = 4000 ms, so both sides of the limit are checked.
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(await screen.findByText(SLOGAN)).toBeOnTheScreen();
    } finally {
      // The mock is shared by the tests of this file; without this, even after a failed check,
      // later ones would start without fonts.
      jest.mocked(useFonts).mockImplementation(actual);
    }
  });

  it('a stored user opens signed in; another device signing in returns it to the welcome screen', async () => {
    const { world, alerts, storage } = renderApp({ seed, storedUser: { ...ana, key: 'u1' } });
    expect((await screen.findAllByText('PERFIL')).length).toBeGreaterThan(0);
    expect(storage.entries()[SIGN_IN_ID_ENTRY]).toBe('T1');

    // The merge changes only authToken, which then differs from the T1 stored on this device.
    await act(() => world.store.set('users', 'u1', { authToken: 'de outro aparelho' }, { merge: true }));
    expect(await screen.findByText(SLOGAN)).toBeOnTheScreen();
    expect(alerts.last()).toMatchObject({
      title: 'Você foi desconectado!',
      message:
        'Isso aconteceu porque se conectou com essa conta em outro dispositivo. Caso não tenha realizado esse procedimento, redefina sua senha imediatamente.',
    });
    await waitFor(() => expect(storage.entries()[USER_ENTRY]).toBeUndefined());
  });
});
