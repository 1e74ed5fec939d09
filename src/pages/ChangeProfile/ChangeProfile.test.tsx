/*
 * Drives the name edit screen from the profile, through the rendered app and its test backend.
 * Each test opens the screen by pressing the "Meu nome" row, types or not, then saves or closes,
 * and checks three outcomes: the write to the store, the alerts shown and the screen left in view.
 * The last table covers closing for the other edit screens too.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderProfile, saveAndExpectOnProfile } from '@/test/profile';

/**
 * `fields` override the stored record, which is how a test opens the screen on an odd name. The
 * spy is set after the profile has rendered, so it counts only the updates made from then on.
 */
async function openNameEdit(fields = {}) {
  const app = await renderProfile(fields);
  const update = jest.spyOn(app.backend.store, 'update');
  fireEvent.press(screen.getByText('Meu nome'));
  await screen.findByText('Alterar meu nome');
  return { ...app, update };
}

const field = () => screen.getByPlaceholderText('Digite seu nome');
const save = () => fireEvent.press(screen.getByTestId('edit-save'));

describe('ChangeProfile', () => {
  // Takes the spy off the store's `update`, so calls are not counted across tests.
  afterEach(() => jest.restoreAllMocks());

  it('writes the name back unchanged when saved without typing, and returns', async () => {
    const { update } = await openNameEdit();
    expect(field().props.value).toBe('Ana Souza');
    save();
    expect(await screen.findByText('Meu perfil')).toBeTruthy();
    expect(update).toHaveBeenCalledWith('users', 'u1', { name: 'Ana Souza' });
  });

  // Only the emptiness check trims; the text itself is saved untouched, so the outer blanks and
  // the double blank inside ' Ana  Lima ' must reach the store.
  it.each([
    ['a new name', 'Ana Lima'],
    ['a name with blanks around it', ' Ana  Lima '],
  ])('saves %s as it stands and the profile shows it', async (_label, name) => {
    const app = await openNameEdit();
    fireEvent.changeText(field(), name);
    await saveAndExpectOnProfile(app, 'name', name, name);
    expect(app.alerts.shown).toEqual([]);
  });

  it.each([
    ['an empty name', ''],
    ['a name of blanks alone', '   '],
  ])('refuses %s with "Insira um nome" and stays', async (_label, name) => {
    const app = await openNameEdit();
    fireEvent.changeText(field(), name);
    save();
    // Read right after the press without waiting, because the check runs inside the save handler
    // before any write starts.
    expect(app.alerts.last()).toMatchObject({ title: 'ERRO', message: 'Insira um nome' });
    expect(screen.getByText('Alterar meu nome')).toBeTruthy();
    expect(app.update).not.toHaveBeenCalled();
  });

  it('caps the name at 80 characters', async () => {
    await openNameEdit();
    expect(field().props.maxLength).toBe(80);
  });

  // The field edits `name` alone and never falls back to `displayName`: a missing name or a map
  // opens empty, while the number 42 opens as the text '42'.
  it.each([
    ['without a name', undefined, ''],
    ['whose name is a map', { first: 'Ana' }, ''],
    ['whose name is a number', 42, '42'],
  ])('opens a record %s with %j, although the profile shows its displayName', async (_label, name, shown) => {
    await openNameEdit({ name, displayName: 'Dra. Ana' });
    expect(field().props.value).toBe(shown);
  });

  it.each([
    ['Meu nome', 'Digite seu nome', 'Outro nome'],
    ['Telefone', 'Digite seu telefone', '11987654321'],
    ['Alterar senha', 'Digite sua senha atual', 'qualquer'],
    ['Redidência', null, null],
  ])('"x" leaves the screen of "%s" without writing', async (row, placeholder, text) => {
    const app = await renderProfile({ residence: 'R1' });
    const update = jest.spyOn(app.backend.store, 'update');
    fireEvent.press(screen.getByText(row));
    await screen.findByTestId('edit-close');
    // The residence screen has ticks instead of a text field, so its row carries nulls; ticking R3
    // over the stored R1 leaves an unsaved change there as well.
    if (placeholder && text) fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
    else fireEvent.press(screen.getByRole('checkbox', { name: 'R3' }));
    fireEvent.press(screen.getByTestId('edit-close'));
    expect(await screen.findByText('Meu perfil')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
    expect(app.alerts.shown).toEqual([]);
  });
});
