/*
 * Drives the profile screen through its texts and test ids, with a scripted photo picker, a list
 * of shown alerts and an in-memory backend in place of the platform. A test seeds an account
 * record, presses what a user would press, then compares the screen with the stored record, the
 * file store and the alerts. The demo group builds two worlds over one device storage, so that a
 * second app starts from what the first one saved. The last group covers the ways out of the
 * screen: the messaging link, sign-out and the edit rows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { USER_ENTRY } from '@/lib/records';
import { FILES_CHANNEL } from '@/platform/embedded';
import { createMemoryDeviceStorage, type MemoryDeviceStorage } from '@/platform/device';
import { createTestWorld } from '@/test/backend';
import { renderApp } from '@/test/renderApp';
import { anaSeed, renderProfile, storedAna } from '@/test/profile';
import { settle } from '@/test/settle';

// A build with the support number; without it the deletion request has nowhere to go.
jest.mock('@/services/settings', () => {
  // Jest hoists this call above the imports, so the factory has to load the real module itself.
  // Spreading it twice keeps the other exports and the other settings as they are.
  const actual = jest.requireActual('@/services/settings');
  return { ...actual, settings: { ...actual.settings, whatsappPhone: '+55 11 99999-0000' } };
});

const WEB_PHOTO = 'https://fotos.example/ana.jpg';
/**
 * An avatar may hold a web address or, as here, a storage path: file name, user id and a last
 * part, joined by four dashes. The upload tests match the same shape.
 */
const STORED_PHOTO = 'images/users/antiga.jpg----uid-ana----1';

// Every test here runs on a fake clock: with the app on real time in a test after one on the fake
// clock, the clean-up of that later test hung.
beforeEach(() => jest.useFakeTimers());
// Undoes the spies, such as those on Linking, so their scripted answers do not reach the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * Uses the query form, which gives undefined instead of throwing when no photo is rendered. That
 * lets waitFor poll it and lets a test expect the absence of a photo.
 */
const photoUri = () => screen.queryByTestId('profile-photo')?.props.source.uri;

/** Opens the chooser and picks from the gallery; the fake picker answers as scripted. */
async function pickFromGallery() {
  // The picker's answer must be scripted before this helper is called, because the second press
  // leads straight to the launch.
  fireEvent.press(screen.getByTestId('profile-photo-frame'));
  fireEvent.press(await screen.findByText('Selecionar da galeria'));
}

describe('Profile rows', () => {
  // The first row fills both fields to prove that name wins; displayName is shown once name is
  // empty.
  it.each([
    ['name', { name: 'Ana Souza', displayName: 'Dra. Ana' }, 'Ana Souza'],
    ['displayName without a name', { name: '', displayName: 'Dra. Ana' }, 'Dra. Ana'],
  ])('"Meu nome" shows the %s', async (_label, fields, shown) => {
    await renderProfile(fields);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    [{ residence: 'R2' }, 'Sou R2'],
    [{ residence: undefined }, null],
  ])('"Redidência" for %j', async (fields, shown) => {
    await renderProfile(fields);
    // The R in the pattern keeps the subscription line "Sou aluno" from matching. A missing line
    // gives undefined, which is turned into null to equal the expected value of the second row.
    expect(screen.queryByText(/^Sou R/)?.props.children ?? null).toBe(shown);
  });

  // accounts are also edited outside the app, so a field may hold a number or a map
  it.each([
    [{ name: 42, phone: 11987654321, residence: 2 }, ['42', '11987654321', 'Sou 2']],
    [{ name: { first: 'Ana' }, displayName: 'Dra. Ana', phone: { ddd: 11 }, residence: ['R1'], email: { a: 1 } }, ['Dra. Ana']],
    [{ avatar: { path: 'x' }, name: ['Ana'] }, ['Meu nome']],
  ])('shows a record with odd field types without failing: %j', async (fields, shown) => {
    await renderProfile(fields);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // A map turned into text reads "[object Object]", so this catches a field that reached the
    // screen unconverted.
    expect(screen.queryByText(/object/i)).toBeNull();
    // None of the three records has an avatar that is a filled string, so each must fall back to
    // the camera.
    expect(screen.getByTestId('profile-camera')).toBeTruthy();
  });

  // The first row has both marks and shows that is_admin is looked at before level. The last two
  // show that is_studenty has no say in this line.
  it.each([
    [{ is_admin: true, level: 'studenty' }, 'Sou administrador'],
    [{ level: 'studenty' }, 'Sou aluno'],
    [{ level: 'other', is_studenty: true }, 'Não sou aluno'],
    [{ is_studenty: true }, 'Não sou aluno'],
  ])('"Minha assinatura" for %j shows "%s"', async (fields, line) => {
    await renderProfile(fields);
    expect(screen.getByText(line)).toBeTruthy();
  });

  // The badge and the line are independent, so two matches mean that both are shown. The text
  // 'true' counts for nothing, because the screen compares is_studenty with the boolean.
  it.each([
    [{ is_studenty: true }, 1],
    [{ is_studenty: true, level: 'studenty' }, 2],
    [{ is_studenty: false, level: 'studenty' }, 1],
    [{ is_studenty: 'true' }, 0],
  ])('"Sou aluno" for %j shows %i times (badge reads is_studenty, the line reads level)', async (fields, count) => {
    await renderProfile(fields);
    expect(screen.queryAllByText('Sou aluno')).toHaveLength(count);
  });
});

describe('Profile photo', () => {
  it.each([
    ['an empty avatar', { avatar: '' }, undefined],
    ['a web address', { avatar: WEB_PHOTO }, WEB_PHOTO],
  ])('with %s shows %s', async (_label, fields, uri) => {
    await renderProfile(fields);
    // The address arrives through a promise after the first render, so the photo has to be waited
    // for.
    await waitFor(() => expect(photoUri()).toBe(uri));
    // The camera and the photo exclude each other: one of them is shown, never both.
    expect(screen.queryByTestId('profile-camera') !== null).toBe(uri === undefined);
  });

  // In the second row the file store is empty, so the address lookup fails and the screen falls
  // back to the path.
  it.each([
    ['its download address', { [STORED_PHOTO]: 'https://arquivos.example/antiga.jpg' }, 'https://arquivos.example/antiga.jpg'],
    ['the path itself when it has none', {}, STORED_PHOTO],
  ])('shows a stored photo from %s', async (_label, files, uri) => {
    await renderProfile({ avatar: STORED_PHOTO }, { files });
    await waitFor(() => expect(photoUri()).toBe(uri));
  });

  it.each([
    ['who has a photo', WEB_PHOTO],
    ['without a photo', ''],
  ])('uploads a picked photo of a user %s to its own object, waiting meanwhile', async (_label, avatar) => {
    const app = await renderProfile({ avatar, uid: 'uid-ana' });
    // Holds the file calls for 300 ms, which leaves time to observe the loading view.
    app.world.control.delay(FILES_CHANNEL, 300);
    app.picker.pick('file:///cache/ImagePicker/nova.jpg');
    await pickFromGallery();
    expect(await screen.findByText('Carregando ...')).toBeTruthy();
    // At 299 ms the delay of 300 has not run out, so the loading text must still be there and no
    // alert may be out. The waitFor below then moves the fake clock on past the end.
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(screen.getByText('Carregando ...')).toBeTruthy();
    expect(app.alerts.shown).toEqual([]);
    await waitFor(() => expect(app.alerts.last()).toMatchObject({ title: 'Envio concluído!', message: 'Sua foto foi atualizada' }));
    const stored = storedAna(app).avatar as string;
    // The last part of the path is not fixed, so it is matched by pattern, while the file name and
    // the uid must be exact.
    expect(stored).toMatch(/^images\/users\/nova\.jpg----uid-ana----\w+$/);
    expect(app.world.files.get(stored)).toBe('file:///cache/ImagePicker/nova.jpg');
    expect(app.picker.launches).toEqual(['gallery']);
    // the refreshed record reaches the screen and the device copy
    await waitFor(() => expect(photoUri()).toBe('file:///cache/ImagePicker/nova.jpg'));
    // Until the entry exists, '{}' gives an undefined avatar, and waitFor simply tries again.
    await waitFor(async () => expect(JSON.parse((await app.storage.getItem(USER_ENTRY)) ?? '{}').avatar).toBe(stored));
  });

  // The file storage layer fetches the picked address, so it stays whole on every platform.
  it.each([
    ['ios', 'file:///cache/ImagePicker/nova.jpg'],
    ['android', 'file:///cache/ImagePicker/nova.jpg'],
  ] as const)('on %s uploads and shows the picked file from %s', async (os, local) => {
    const realOS = Platform.OS;
    Platform.OS = os;
    try {
      const app = await renderProfile({ avatar: WEB_PHOTO });
      app.picker.pick('file:///cache/ImagePicker/nova.jpg');
      await pickFromGallery();
      await waitFor(() => expect(app.alerts.last()).toMatchObject({ title: 'Envio concluído!' }));
      const stored = storedAna(app).avatar as string;
      // No uid is given in this test, and the path carries u1 where the test above had uid-ana.
      expect(stored).toMatch(/^images\/users\/nova\.jpg----u1----\w+$/);
      expect(app.world.files.get(stored)).toBe(local);
      await waitFor(() => expect(photoUri()).toBe(local));
    } finally {
      // This was a plain assignment, not a spy, so restoreAllMocks would not undo it. The finally
      // block puts it back even when an expectation throws.
      Platform.OS = realOS;
    }
  });

  it.each([
    ['the upload', FILES_CHANNEL],
    ['the avatar write', 'users'],
  ])('after a failure of %s shows "Erro ao enviar a imagem" and keeps the previous photo', async (_label, channel) => {
    const app = await renderProfile({ avatar: WEB_PHOTO });
    // The old photo must be on screen first; otherwise the check at the end could not tell that it
    // was kept.
    await waitFor(() => expect(photoUri()).toBe(WEB_PHOTO));
    app.picker.pick('file:///cache/ImagePicker/nova.jpg');
    // Armed only after the screen has loaded, since an earlier call on the same channel could use
    // up the failure.
    app.world.control.failNext(channel);
    await pickFromGallery();
    await waitFor(() => expect(app.alerts.last()).toMatchObject({ title: 'Erro ao enviar a imagem' }));
    // Looks through the whole list, because last() would miss a success alert shown before the
    // error.
    expect(app.alerts.shown.map((a) => a.title)).not.toContain('Envio concluído!');
    // The loading view replaces the whole screen, so the header coming back proves that the busy
    // state was cleared.
    expect(await screen.findByText('Meu perfil')).toBeTruthy();
    expect(photoUri()).toBe(WEB_PHOTO);
    expect(storedAna(app).avatar).toBe(WEB_PHOTO);
  });

  it.each([
    ['a cancel', { canceled: true, assets: null }],
    ['an error', { canceled: false, error: new Error('no access') }],
  ])('ends silently on %s', async (_label, answer) => {
    const app = await renderProfile();
    app.picker.answer(answer);
    await pickFromGallery();
    // Nothing visible marks the end of a silent outcome, so pending work has to run out before the
    // absence of alerts means anything.
    await settle();
    expect(app.alerts.shown).toEqual([]);
    expect(screen.getByText('Meu perfil')).toBeTruthy();
    expect(app.world.files.paths()).toEqual([]);
  });

  it('shows "Erro ao enviar a imagem" when the answer holds no file', async () => {
    const app = await renderProfile();
    // This answer is neither a cancel nor an error, so it passes the silent exit and fails for
    // want of an address.
    app.picker.answer({ canceled: false, assets: [] });
    await pickFromGallery();
    await waitFor(() => expect(app.alerts.last()).toMatchObject({ title: 'Erro ao enviar a imagem' }));
    expect(storedAna(app).avatar).toBe('');
  });

  it('shows "Erro ao enviar a imagem" when the camera cannot be started', async () => {
    const app = await renderProfile();
    app.picker.failToStart();
    fireEvent.press(screen.getByTestId('profile-photo-frame'));
    fireEvent.press(await screen.findByText('Tirar foto'));
    await waitFor(() => expect(app.alerts.last()).toMatchObject({ title: 'Erro ao enviar a imagem' }));
    // The attempt is recorded although it failed, which shows that the camera and not the gallery
    // was asked for.
    expect(app.picker.launches).toEqual(['camera']);
  });

  it('closes the chooser on "CANCELAR" without starting the picker', async () => {
    const app = await renderProfile();
    fireEvent.press(screen.getByTestId('profile-photo-frame'));
    fireEvent.press(await screen.findByText('CANCELAR'));
    await waitFor(() => expect(screen.queryByText('Selecione uma foto de perfil')).toBeNull());
    expect(app.picker.launches).toEqual([]);
  });
});

describe('Profile photo in the demo, kept in device storage', () => {
  const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';
  // Each call builds a new world over the given storage. readFile answers with the same content
  // for every address, so the picked blob address only supplies the file name.
  const demoWorld = (storage: MemoryDeviceStorage, file = PHOTO) =>
    createTestWorld(anaSeed({ uid: 'uid-ana' }), { persist: { storage, readFile: async () => file } });

  it('shows the uploaded photo again after a reload', async () => {
    const storage = createMemoryDeviceStorage();
    const first = await renderProfile({ uid: 'uid-ana' }, { world: demoWorld(storage), deviceStorage: storage });
    first.picker.pick('blob:http://127.0.0.1/foto');
    await pickFromGallery();
    await waitFor(() => expect(first.alerts.last()).toMatchObject({ title: 'Envio concluído!' }));
    // The second app signs in from the device copy, so that copy must hold the new avatar before
    // the first app goes away.
    await waitFor(async () =>
      expect(JSON.parse((await storage.getItem(USER_ENTRY)) ?? '{}').avatar).toMatch(/^images\/users\/foto----uid-ana----/),
    );
    // The file has to reach the storage too, as the second world shares nothing else with the
    // first.
    await first.world.control.saved();
    first.unmount();

    renderApp({ world: demoWorld(storage), deviceStorage: storage });
    fireEvent.press(await screen.findByText('PERFIL'));
    // What comes back is the stored data address, not the blob address that was picked in the
    // first run.
    await waitFor(() => expect(photoUri()).toBe(PHOTO));
  });

  // Each would fail again as it is, so the message says why; the bytes decide, not the name.
  it.each([
    [
      'a picture too large for the storage',
      `data:image/jpeg;base64,${'A'.repeat(2_000_000)}`,
      'A imagem é grande demais. Escolha uma imagem menor.',
    ],
    [
      'a text file named as a picture',
      `data:image/png;base64,${btoa('isto é só texto, não uma foto')}`,
      'O arquivo escolhido não é uma imagem. Escolha uma foto.',
    ],
    ['an empty file', 'data:image/jpeg;base64,', 'O arquivo escolhido não é uma imagem. Escolha uma foto.'],
  ])('refuses %s with a message and stores nothing', async (_label, file, message) => {
    const storage = createMemoryDeviceStorage();
    // The large case has 2,000,000 base64 characters, which decode to 1,500,000 bytes. The text
    // case keeps a picture's type and name, so only its content can give it away.
    const app = await renderProfile({ uid: 'uid-ana' }, { world: demoWorld(storage, file), deviceStorage: storage });
    app.picker.pick('blob:http://127.0.0.1/foto.png');
    await pickFromGallery();
    await waitFor(() => expect(app.alerts.last()).toMatchObject({ title: 'Erro ao enviar a imagem', message }));
    expect(app.alerts.shown.map((a) => a.title)).not.toContain('Envio concluído!');
    expect(storedAna(app).avatar).toBe('');
    expect(app.world.files.paths()).toEqual([]);
  });
});

describe('Profile actions', () => {
  it('asks for the deletion through the messaging app, with the name whole in the text', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // If openURL is already a mock, spyOn returns that same mock with its earlier calls. Clearing
    // it makes the count of one below exact.
    open.mockClear();
    const app = await renderProfile({ name: 'Ana & Bia' });
    fireEvent.press(screen.getByText('Solicitar exclusão da conta'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    const link = open.mock.calls[0][0] as string;
    // The pattern stops at the first bare ampersand. The name "Ana & Bia" therefore comes out
    // whole only if its own ampersand was encoded in the link.
    expect(decodeURIComponent(/text=([^&]*)/.exec(link)![1])).toBe(
      'Olá, quero excluir minha conta do Aplicativo Quenlyth Zentiq. Meu nome e e-mail cadastrados são: Ana & Bia, ana@exemplo.com',
    );
    // Asking for the deletion sends a message and leaves the stored record as it was.
    expect(storedAna(app).name).toBe('Ana & Bia');
  });

  it('"Sair" returns to the welcome screen and forgets the device copy', async () => {
    const app = await renderProfile();
    fireEvent.press(screen.getByText('Sair'));
    expect(await screen.findByText('Estude onde quiser e na hora que você puder.')).toBeTruthy();
    expect(await app.storage.getItem(USER_ENTRY)).toBeNull();
  });

  it.each([
    ['Meu nome', 'Alterar meu nome'],
    ['Telefone', 'Alterar meu telefone'],
    ['Redidência', 'Alterar Residência'],
    ['Alterar senha', 'Alterar senha'],
  ])('"%s" opens "%s"', async (row, title) => {
    await renderProfile();
    fireEvent.press(screen.getByText(row));
    expect(await screen.findAllByText(title)).not.toHaveLength(0);
    // The row and the title "Alterar senha" read the same, so that text alone would not prove a
    // change of screen; the save button does.
    expect(screen.getByTestId('edit-save')).toBeTruthy();
  });
});
