import { act, screen, waitFor } from '@testing-library/react-native';

import { SIGN_IN_ID_ENTRY, USER_ENTRY } from './lib/records';
import { DISCONNECTED_MESSAGE, DISCONNECTED_TITLE } from './providers/auth/session';
import { fixture } from './test/backend';
import { renderApp } from './test/renderApp';

const SLOGAN = 'Estude onde quiser e na hora que você puder.';
const ana = { email: 'ana@mail.com', name: 'Ana', active: true, authToken: 'T1' };
const seed = fixture({ users: { u1: ana } }, { accounts: [{ uid: 'uid-1', email: ana.email, password: 'senha123' }] });

describe('App', () => {
  it('first start with nothing stored opens the welcome screen', async () => {
    renderApp({ seed });
    expect(screen.queryByText(SLOGAN)).toBeNull();
    expect(await screen.findByText(SLOGAN)).toBeOnTheScreen();
    expect(screen.queryByText('PERFIL')).toBeNull();
  });

  it('a stored user opens signed in; another device signing in returns it to the welcome screen', async () => {
    const { world, alerts, storage } = renderApp({ seed, storedUser: { ...ana, key: 'u1' } });
    expect((await screen.findAllByText('PERFIL')).length).toBeGreaterThan(0);
    expect(storage.entries()[SIGN_IN_ID_ENTRY]).toBe('T1');

    await act(() => world.store.set('users', 'u1', { authToken: 'de outro aparelho' }, { merge: true }));
    expect(await screen.findByText(SLOGAN)).toBeOnTheScreen();
    expect(alerts.last()).toMatchObject({ title: DISCONNECTED_TITLE, message: DISCONNECTED_MESSAGE });
    await waitFor(() => expect(storage.entries()[USER_ENTRY]).toBeUndefined());
  });
});
