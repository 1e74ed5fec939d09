/*
 * Covers the account deletion request and the profile photo upload. The request is checked first
 * as a link, then as an attempt to open it that falls back to a web page and finally to an alert;
 * `Linking` is spied on, so the cases decide what the device answers. Uploads run against a test
 * world, where the stored file and the user's `avatar` field must agree. Failures are expected as
 * a fallback or an error result, not as a rejection.
 */
import { Linking, Platform } from 'react-native';

import { createRecordingAlerts } from '@/platform/alerts/recording';
import { FILES_CHANNEL } from '../platform/embedded';
import { createTestDevice, createTestWorld, fixture } from '../test/backend';
import { LINK_UNAVAILABLE } from './links';
import { deleteAccount, deleteAccountLink, uploadProfilePhoto } from './profile';

describe('deleteAccountLink', () => {
  it('percent-encodes the message and gives the support number as digits after "+"', () => {
    const text =
      'Ol%C3%A1%2C%20quero%20excluir%20minha%20conta%20do%20Aplicativo%20Quenlyth%20Zentiq.%20Meu%20nome%20e%20e-mail%20cadastrados%20s%C3%A3o%3A%20Ana%20Souza%2C%20ana%40exemplo.com';
    // Spaces, brackets, the dash and the given plus are dropped from the number, then one literal
    // `+` is put in front: `+55 (11) 99999-0000` becomes `+5511999990000`.
    expect(deleteAccountLink({ name: 'Ana Souza', email: 'ana@exemplo.com' }, '+55 (11) 99999-0000')).toBe(
      `whatsapp://send?text=${text}&phone=+5511999990000`,
    );
  });

  // The first name contains `&`, `=` and `%`, which would cut or corrupt the query if left
  // unescaped. Values of the wrong type must not leak into the message: the e-mail array becomes
  // empty text, leaving `42, `.
  it.each([
    ['the name', { name: 'Ana & Bia = 100%', displayName: 'Outra', email: 'a@b.com' }, 'Ana & Bia = 100%, a@b.com'],
    ['displayName when the name is empty', { name: '', displayName: 'Dra. Lima', email: 'l@b.com' }, 'Dra. Lima, l@b.com'],
    ['displayName when there is no name', { displayName: 'Dra. Lima', email: 'l@b.com' }, 'Dra. Lima, l@b.com'],
    ['nothing when neither is there', { email: 'x@b.com' }, ', x@b.com'],
    [
      'displayName when the name is not a text',
      { name: { first: 'Ana' }, displayName: 'Dra. Lima', email: 'l@b.com' },
      'Dra. Lima, l@b.com',
    ],
    ['a number as its digits, and no odd e-mail', { name: 42, email: ['x@b.com'] }, '42, '],
  ])('carries %s whole inside the text value', (_label, user, tail) => {
    // The app scheme is swapped for an ordinary https host so that `URL` can split the query, and
    // `searchParams` gives the text back decoded.
    const link = new URL(
      deleteAccountLink(user as Parameters<typeof deleteAccountLink>[0], '5511999990000').replace('whatsapp://', 'https://wa.example/'),
    );
    expect(link.searchParams.get('text')).toBe(
      `Olá, quero excluir minha conta do Aplicativo Quenlyth Zentiq. Meu nome e e-mail cadastrados são: ${tail}`,
    );
    // An unescaped `&` in the name would show up here as an additional parameter.
    expect([...link.searchParams.keys()]).toEqual(['text', 'phone']);
  });
});

describe('deleteAccount', () => {
  const user = { name: 'Ana', email: 'ana@exemplo.com' };
  const config = { whatsappPhone: '5511999990000', whatsappWebUrl: 'https://suporte.example/contato' };
  const originalOS = Platform.OS;
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;

  beforeEach(() => {
    // Linking is a mock under jest-expo already: start each case from a clean one.
    canOpen = jest.spyOn(Linking, 'canOpenURL');
    open = jest.spyOn(Linking, 'openURL');
    // `canOpenURL` is left without an answer, so each case must set one, while `openURL` succeeds
    // unless a case says otherwise.
    canOpen.mockReset();
    open.mockReset().mockResolvedValue(true);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // `Platform.OS` is assigned directly, not spied on, so `restoreAllMocks` does not bring it
    // back; without this line a case run as web would affect the ones after it.
    Platform.OS = originalOS;
  });

  it('opens the messaging app when it takes the link', async () => {
    canOpen.mockResolvedValue(true);
    await deleteAccount(user, createRecordingAlerts(), config);
    // A single call also proves that the web page is not opened on top of the app.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toMatch(/^whatsapp:\/\/send\?text=.+&phone=\+5511999990000$/);
  });

  // The arrangements are functions because the table is built before `beforeEach` has assigned the
  // spies; they may run only inside the case.
  it.each([
    ['no app takes the link', () => canOpen.mockResolvedValue(false)],
    ['asking fails', () => canOpen.mockRejectedValue(new Error('no'))],
    [
      'the app refuses to open',
      () => {
        canOpen.mockResolvedValue(true);
        // Only the first open is refused. The second one, for the web page, gets the default
        // success.
        open.mockRejectedValueOnce(new Error('refused'));
      },
    ],
  ])('opens the web fallback when %s', async (_label, arrange) => {
    arrange();
    await deleteAccount(user, createRecordingAlerts(), config);
    // The last call is what counts, since the refused app link has already used one call in the
    // third row.
    expect(open).toHaveBeenLastCalledWith(config.whatsappWebUrl);
  });

  it('goes straight to the fallback on web, where no app takes the link', async () => {
    Platform.OS = 'web';
    // The device claims it can open the link, so skipping the app here can only come from the
    // platform check.
    canOpen.mockResolvedValue(true);
    await deleteAccount(user, createRecordingAlerts(), config);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(config.whatsappWebUrl);
  });

  it('ignores a failing fallback', async () => {
    canOpen.mockResolvedValue(false);
    // Every open fails, the web page included, and the returned promise must still resolve.
    open.mockRejectedValue(new Error('no browser'));
    await expect(deleteAccount(user, createRecordingAlerts(), config)).resolves.toBeUndefined();
  });

  // In the last row the app would take the link, but without a number there is nobody to write to,
  // so the app is not tried either. `as const` keeps the platform names literal, as the assignment
  // to `Platform.OS` needs.
  it.each([
    ['on web', 'web', config.whatsappPhone, true],
    ['when no app takes the link', 'ios', config.whatsappPhone, false],
    ['without a support number', 'android', '', true],
  ] as const)('without a web page, says the link is unavailable %s', async (_label, os, whatsappPhone, appTakesIt) => {
    Platform.OS = os;
    canOpen.mockResolvedValue(appTakesIt);
    const alerts = createRecordingAlerts();
    await deleteAccount(user, alerts, { whatsappPhone, whatsappWebUrl: '' });
    expect(open).not.toHaveBeenCalled();
    // Comparing the full list also rules out a second alert.
    expect(alerts.shown).toEqual([{ title: LINK_UNAVAILABLE.title, message: LINK_UNAVAILABLE.message, buttons: [] }]);
  });
});

describe('uploadProfilePhoto', () => {
  // The user starts with an old avatar, so a failed upload can be told apart from one that cleared
  // or replaced the field.
  const setup = () => {
    const world = createTestWorld(fixture({ users: { u1: { email: 'ana@exemplo.com', avatar: 'images/users/old.jpg' } } }));
    const device = createTestDevice(world);
    return { world, backend: device.backend };
  };

  it('stores the file under the user folder and points avatar at it', async () => {
    const { world, backend } = setup();
    const result = await uploadProfilePhoto(backend, { key: 'u1' }, 'file:///cache/ImagePicker/pic.jpg');
    expect(result.kind).toBe('ok');
    const avatar = world.control.documents().users.u1.avatar as string;
    // The object name joins the file's last path segment, the user's id and a varying suffix with
    // four dashes, so only `pic.jpg` survives from the local path.
    expect(avatar).toMatch(/^images\/users\/pic\.jpg----u1----.+$/);
    expect(world.files.get(avatar)).toBe('file:///cache/ImagePicker/pic.jpg');
  });

  it('names the object after the signed-in account’s uid, which the storage rules check', async () => {
    // The record carries a different uid, `legado`, and the call passes it too; the name must
    // still use `uid-ana` from the signed-in account.
    const world = createTestWorld(
      fixture(
        { users: { u1: { email: 'ana@exemplo.com', uid: 'legado' } } },
        { accounts: [{ uid: 'uid-ana', email: 'ana@exemplo.com', password: 'x12345' }] },
      ),
    );
    const { backend } = createTestDevice(world, { signedIn: 'uid-ana' });
    await uploadProfilePhoto(backend, { key: 'u1', uid: 'legado' }, 'file:///a/pic.jpg');
    expect(world.control.documents().users.u1.avatar).toMatch(/^images\/users\/pic\.jpg----uid-ana----.+$/);
  });

  it('gives each upload its own object', async () => {
    const { world, backend } = setup();
    await uploadProfilePhoto(backend, { key: 'u1' }, 'file:///a/pic.jpg');
    const first = world.control.documents().users.u1.avatar;
    // File and user are the same as before, so only the suffix can keep the two names apart. Both
    // objects remain stored afterwards.
    await uploadProfilePhoto(backend, { key: 'u1' }, 'file:///a/pic.jpg');
    expect(world.control.documents().users.u1.avatar).not.toBe(first);
    expect(world.files.paths()).toHaveLength(2);
  });

  // The two rows break the two steps in turn: storing the file, then pointing the user's record at
  // it.
  it.each([
    ['the upload', FILES_CHANNEL],
    ['the avatar write', 'users'],
  ])('reports a failure of %s and keeps the old avatar', async (_label, channel) => {
    const { world, backend } = setup();
    world.control.failNext(channel);
    const result = await uploadProfilePhoto(backend, { key: 'u1' }, 'file:///a/pic.jpg');
    // The failure comes back as a result of kind `error`, so a caller has to check `kind` and
    // cannot rely on a catch.
    expect(result.kind).toBe('error');
    expect(world.control.documents().users.u1.avatar).toBe('images/users/old.jpg');
  });
});
