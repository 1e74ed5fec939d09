/*
 * Checks `createAccount` by its answer and by what it leaves behind: the accounts, the signed-in
 * user and the stored `users` documents. Each test builds its own world with `device` and its form
 * with `input`, and arms any failure before the call it should hit.
 */
import { AUTH_CHANNEL } from '@/platform/embedded';
import { createTestDevice, createTestWorld, fixture } from '@/test/backend';
import { createAccount, type SignUpInput } from './signUp';

/**
 * The stray spaces are deliberate: the e-mail is expected trimmed, the name exactly as typed.
 */
const input = (fields: Partial<SignUpInput> = {}): SignUpInput => ({
  name: ' Bia  Lima',
  email: '  bia@exemplo.com ',
  password: 'segredo1',
  residence: 'R2',
  isStudent: false,
  ...fields,
});

/**
 * Month 11 is December, so the clock reads 2024-12-31 23:59:59 local time, the `date` the stored
 * document must carry whatever the machine's time zone.
 */
function device(existing: string[] = []) {
  const world = createTestWorld(fixture({}, { accounts: existing.map((email, i) => ({ uid: `uid-${i}`, email, password: 'x12345' })) }));
  return { world, ...createTestDevice(world, { now: new Date(2024, 11, 31, 23, 59, 59) }) };
}

/**
 * Falls back to an empty object when the world holds no `users` collection, so "nothing stored"
 * compares as an empty list.
 */
const storedUsers = (world: ReturnType<typeof createTestWorld>) => Object.values(world.control.documents().users ?? {});

describe('createAccount', () => {
  it.each([false, true])(
    'creates the account under the trimmed e-mail, stores its document and signs out (student %s)',
    async (isStudent) => {
      const { world, backend } = device();
      await expect(createAccount(backend, input({ isStudent, email: ' Bia@Exemplo.com' }))).resolves.toEqual({
        kind: 'created',
        email: 'bia@exemplo.com',
        student: isStudent,
      });
      expect(world.accounts.checkPassword('bia@exemplo.com', 'segredo1')).toBe(true);
      expect(backend.auth.currentUser()).toBeNull();
      // The e-mail as the account keeps it and the name as typed; a student waits to be activated.
      expect(storedUsers(world)).toEqual([
        {
          name: ' Bia  Lima',
          email: 'bia@exemplo.com',
          is_admin: false,
          avatar: '',
          residence: 'R2',
          is_studenty: isStudent,
          date: '2024-12-31 23:59:59',
          active: !isStudent,
        },
      ]);
    },
  );

  // The seeded account matches the first row despite its capitals, because the address is
  // normalised first. The weak-password row uses that same taken address, so it also pins which
  // refusal wins.
  it.each([
    ['an e-mail in use', input({ email: 'Bia@Exemplo.com' }), 'auth/email-already-in-use'],
    ['an invalid e-mail', input({ email: 'bia@exemplo' }), 'auth/invalid-email'],
    ['a weak password', input({ password: '123' }), 'auth/weak-password'],
  ])('answers %s with its code and stores nothing', async (_, attempt, code) => {
    const { world, backend } = device(['bia@exemplo.com']);
    await expect(createAccount(backend, attempt)).resolves.toEqual({ kind: 'refused', code });
    expect(storedUsers(world)).toEqual([]);
  });

  it('answers a failure without a code as a refusal with an empty code', async () => {
    const { world, backend } = device();
    world.control.failNext(AUTH_CHANNEL, new Error('offline'));
    await expect(createAccount(backend, input())).resolves.toEqual({ kind: 'refused', code: '' });
  });

  it('removes the new account again when its document cannot be stored, so a new attempt succeeds', async () => {
    const { world, backend } = device();
    // Only one write fails, which lets the second attempt below store its document.
    world.control.failNext('users');
    await expect(createAccount(backend, input())).resolves.toEqual({ kind: 'not-stored' });
    expect(world.accounts.find('bia@exemplo.com')).toBeUndefined();
    expect(backend.auth.currentUser()).toBeNull();
    expect(storedUsers(world)).toEqual([]);

    await expect(createAccount(backend, input())).resolves.toMatchObject({ kind: 'created' });
    expect(storedUsers(world)).toHaveLength(1);
  });

  it('still answers, signed out, when the account cannot be removed either', async () => {
    const { world, backend } = device();
    world.control.failNext('users');
    // With the removal rejected, the sign-out in its `catch` is what leaves no current user; the
    // account itself stays.
    const removal = jest.spyOn(backend.auth, 'deleteCurrentUser').mockRejectedValue(new Error('offline'));
    await expect(createAccount(backend, input())).resolves.toEqual({ kind: 'not-stored' });
    expect(removal).toHaveBeenCalledTimes(1);
    expect(backend.auth.currentUser()).toBeNull();
  });
});
