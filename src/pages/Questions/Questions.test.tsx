/*
 * Runs the subject picker inside the app: waiting, rows with icon or logo, and the category entry
 * kept in device storage. A press must store the record first and open "Category" only afterwards,
 * so several tests delay or reject the storage write and then look at both the screen and the
 * stored entry. The last test follows the entry through a sign-out and a restart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CATEGORY_ENTRY } from '@/lib/records';
import { fixture } from '@/test/backend';
import { renderApp } from '@/test/renderApp';
import { CATEGORIES, renderSelection, USER } from '@/test/category';

const HEADING = 'Qual tema você deseja estudar hoje?';

/**
 * Options passed in replace the default object as a whole, which is why the tests that pass some
 * repeat `routes`. `stored: null` comes first, so a caller can override it.
 */
const open = (options: Parameters<typeof renderSelection>[0] = { routes: [{ name: 'Questions' }] }) =>
  renderSelection({ stored: null, ...options });

describe('Questions', () => {
  it('waits for the categories with the wait view', async () => {
    open({ routes: [{ name: 'Questions' }], arm: (world) => world.control.hangNext('categories') });
    expect(await screen.findByText('Carregando ...')).toBeTruthy();
    expect(screen.queryByText(HEADING)).toBeNull();
  });

  it('lists the active categories in order, with their icon or the logo', async () => {
    open();
    await screen.findByText(HEADING);
    expect(screen.getByText('Ombro')).toBeTruthy();
    expect(screen.getByText('Joelho')).toBeTruthy();
    expect(screen.queryByText('Coluna')).toBeNull();
    // A row shows the logo until its icon address has arrived, so the icon has to be waited for.
    await waitFor(() => expect(screen.getAllByTestId('category-icon')).toHaveLength(1));
    expect(screen.getByTestId('category-icon').props.source).toEqual({ uri: 'https://files.test/ombro.png' });
    // Joelho has no icon
    expect(screen.getAllByTestId('category-logo')).toHaveLength(1);
  });

  it('keeps the logo when the icon cannot be had', async () => {
    open({ routes: [{ name: 'Questions' }], files: {} });
    await screen.findByText('Ombro');
    // Lets the pending icon lookups settle; without this, the icon could be missing merely because
    // it had not loaded yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('category-icon')).toBeNull();
    expect(screen.getAllByTestId('category-logo')).toHaveLength(2);
  });

  it('stores the whole chosen record before opening "Category", and a new choice overwrites it', async () => {
    const app = open();
    fireEvent.press(await screen.findByText('Ombro'));
    expect(await screen.findByText('Trauma')).toBeTruthy();
    // Compares the whole record, not just its key.
    expect(JSON.parse(app.storage.entries()[CATEGORY_ENTRY])).toEqual(CATEGORIES[0]);

    fireEvent.press(screen.getByLabelText('Voltar'));
    fireEvent.press(await screen.findByText('Joelho'));
    expect(await screen.findByText('Menisco')).toBeTruthy();
    // The first category's group must be gone, which shows that the screen read the new entry.
    expect(screen.queryByText('Trauma')).toBeNull();
    expect(JSON.parse(app.storage.entries()[CATEGORY_ENTRY])).toEqual(CATEGORIES[1]);
  });

  it('a write that lands after the picker was left opens nothing', async () => {
    const app = open({ routes: [{ name: 'CategoryFilter' }, { name: 'Questions' }] });
    const row = await screen.findByText('Ombro');
    let release = () => {};
    const setItem = app.storage.setItem;
    // Holds the write: the real `setItem` runs only when `release` is called, so the test decides
    // that the picker is left first and the write lands second.
    app.storage.setItem = (key, value) => new Promise((resolve) => (release = () => resolve(setItem(key, value))));
    fireEvent.press(row);
    fireEvent.press(screen.getByLabelText('Voltar'));
    await waitFor(() => expect(screen.queryByText(HEADING)).toBeNull());
    // Inside `act`, so the row's code after its `await` has run before the checks.
    await act(async () => release());
    // Leaving the picker stops the navigation, not the write: the choice is stored all the same.
    expect(JSON.parse(app.storage.entries()[CATEGORY_ENTRY])).toEqual(CATEGORIES[0]);
    expect(screen.queryByText(HEADING)).toBeNull();
    expect(screen.getByText('Iniciar')).toBeTruthy();
    expect(screen.queryByText('Novas')).toBeNull();
  });

  it('stays put, without a message, when the device write fails', async () => {
    const app = open();
    const row = await screen.findByText('Ombro');
    // Rejects one call without reaching the real storage, hence the missing entry checked below.
    const write = jest.spyOn(app.storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => {
      fireEvent.press(row);
    });
    expect(write).toHaveBeenCalledWith(CATEGORY_ENTRY, expect.any(String));
    expect(screen.getByText(HEADING)).toBeTruthy();
    expect(screen.queryByText('Todos')).toBeNull();
    expect(app.storage.entries()[CATEGORY_ENTRY]).toBeUndefined();
    expect(app.alerts.shown).toEqual([]);
  });

  it('the stored category outlives a sign-out and a new start of the app', async () => {
    const seed = fixture({ users: { [USER.key]: USER } });
    const first = renderApp({ seed, storedUser: USER });
    // Writes the entry straight to storage, so this test does not depend on the picker.
    await act(() => first.storage.setItem(CATEGORY_ENTRY, JSON.stringify(CATEGORIES[1])));
    fireEvent.press((await screen.findAllByText('PERFIL'))[0]);
    fireEvent.press(await screen.findByText('Sair'));
    expect(await screen.findByText('Estude onde quiser e na hora que você puder.')).toBeTruthy();
    // Checked between sign-out and restart, so a failure tells which of the two lost the entry.
    expect(JSON.parse(first.storage.entries()[CATEGORY_ENTRY])).toEqual(CATEGORIES[1]);

    first.unmount();
    // The same world and storage objects are handed to a second render, which acts as a new start
    // on the same device.
    renderApp({ world: first.world, deviceStorage: first.storage, storedUser: USER });
    expect((await screen.findAllByText('PERFIL')).length).toBeGreaterThan(0);
    expect(JSON.parse(first.storage.entries()[CATEGORY_ENTRY])).toEqual(CATEGORIES[1]);
  });
});
