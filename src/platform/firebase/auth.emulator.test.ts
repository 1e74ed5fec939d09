/**
 * @jest-environment node
 */
// The Firebase Auth adapter against the Auth emulator. `npm test` starts the emulator and sets
// FIREBASE_AUTH_EMULATOR_HOST; a plain `npx jest` without it skips this suite.
import './testing/nodeFetch';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, EmailAuthProvider, initializeAuth, inMemoryPersistence } from 'firebase/auth';
import { PlatformError, type Auth } from '../types';
import { createFirebaseAuth } from './auth';

const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
/**
 * `||` also falls back when the variable is set but empty. The app config and the `emulatorCall`
 * URLs both use this id; they have to name the same project, or the reset codes looked up would
 * not be those of the accounts made here.
 */
const projectId = process.env.FIREBASE_EMULATOR_PROJECT || 'demo-zentiq';
const emulator = `http://${host}`;

if (!host) {
  console.warn('Firebase Auth emulator suite skipped: FIREBASE_AUTH_EMULATOR_HOST is not set (`npm test` starts the emulator).');
}
/**
 * With `describe.skip` the tests are still registered and reported as skipped, and their hooks do
 * not run, so nothing tries to reach `emulator` when it was built from an undefined host.
 */
const describeEmulator = host ? describe : describe.skip;

const PASSWORD = 'estudar123';
/**
 * Shared by e-mails and app names and not reset between tests. In a full run the first test gets
 * app `emulator-1` and its first e-mail ends in `-2`.
 */
let serial = 0;
/**
 * The time keeps e-mails apart from those of earlier runs, whose accounts may remain in the
 * emulator; the serial separates two made in the same millisecond.
 */
const freshEmail = () => `conta${Date.now()}-${(serial += 1)}@zentiq.example`;

async function emulatorCall(method: 'GET', path: string): Promise<unknown> {
  const res = await fetch(`${emulator}/emulator/v1/projects/${projectId}${path}`, {
    method,
    headers: { Authorization: 'Bearer owner' },
  });
  // `fetch` resolves on HTTP error statuses too, so they are turned into a rejection here.
  if (!res.ok) throw new Error(`emulator ${method} ${path}: ${res.status}`);
  return res.json();
}

interface OobCode {
  email: string;
  requestType: string;
  oobCode: string;
}

async function expectCode(promise: Promise<unknown>, code: string) {
  // Fulfilment becomes `undefined`, which fails the instance check below; a promise that wrongly
  // succeeds therefore cannot pass unnoticed.
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(PlatformError);
  expect((error as PlatformError).code).toBe(code);
}

describeEmulator(`Firebase Auth adapter on the Auth emulator${host ? '' : ' (skipped: FIREBASE_AUTH_EMULATOR_HOST not set)'}`, () => {
  let app: FirebaseApp;
  let auth: Auth;

  // Accounts are not cleared: other suites use the emulator at the same time, and every test
  // here takes fresh e-mails.
  beforeEach(async () => {
    app = initializeApp({ apiKey: 'demo-api-key', projectId, authDomain: `${projectId}.firebaseapp.com` }, `emulator-${(serial += 1)}`);
    const firebaseAuth = initializeAuth(app, { persistence: inMemoryPersistence });
    // Has to come before the first request of this auth instance, so it is connected before the
    // adapter receives it.
    connectAuthEmulator(firebaseAuth, emulator, { disableWarnings: true });
    auth = createFirebaseAuth(firebaseAuth);
  });

  afterEach(async () => {
    await deleteApp(app);
  });

  // Creating an account also signs it in, so this signs out again: callers get a registered e-mail
  // and start with no session.
  async function existingAccount(): Promise<string> {
    const email = freshEmail();
    await auth.createUser(email, PASSWORD);
    await auth.signOut();
    return email;
  }

  it('creates an account, signs it in, and signs out', async () => {
    const email = freshEmail();
    const created = await auth.createUser(email, PASSWORD);
    expect(created).toEqual({ uid: expect.any(String), email });
    expect(auth.currentUser()).toEqual(created);

    await auth.signOut();
    expect(auth.currentUser()).toBeNull();
  });

  it('signs in with e-mail and password, and with an outside credential', async () => {
    const email = await existingAccount();
    const byPassword = await auth.signInWithEmail(email, PASSWORD);
    expect(byPassword.email).toBe(email);
    expect(auth.currentUser()?.uid).toBe(byPassword.uid);

    await auth.signOut();
    const byCredential = await auth.signInWithCredential(EmailAuthProvider.credential(email, PASSWORD));
    expect(byCredential.uid).toBe(byPassword.uid);
  });

  // The table is built while tests are collected, before `beforeEach` has assigned `auth`, so each
  // attempt takes the adapter as a parameter.
  it.each([
    ['a wrong password', async (a: Auth, email: string) => a.signInWithEmail(email, 'errada123'), 'auth/wrong-password'],
    ['an unknown e-mail', async (a: Auth) => a.signInWithEmail(freshEmail(), PASSWORD), 'auth/user-not-found'],
    ['an e-mail already in use', async (a: Auth, email: string) => a.createUser(email, PASSWORD), 'auth/email-already-in-use'],
    ['a weak password', async (a: Auth) => a.createUser(freshEmail(), '123'), 'auth/weak-password'],
    ['a password change while signed out', async (a: Auth) => a.updatePassword('novaSenha1'), 'auth/null-user'],
    ['a re-authentication while signed out', async (a: Auth, email: string) => a.reauthenticate(email, PASSWORD), 'auth/null-user'],
  ])('refuses %s with the Firebase code', async (_case, attempt, code) => {
    const email = await existingAccount();
    await expectCode(attempt(auth, email), code);
    expect(auth.currentUser()).toBeNull();
  });

  it('sends the password-reset mail to the account', async () => {
    const email = await existingAccount();
    await auth.sendPasswordResetEmail(email);

    // The emulator lists the codes of the whole project, including those of other suites, hence
    // the filter. Matching a one-element array also shows that exactly one mail was sent.
    const { oobCodes } = (await emulatorCall('GET', '/oobCodes')) as { oobCodes: OobCode[] };
    expect(oobCodes.filter((c) => c.email === email)).toEqual([
      expect.objectContaining({ email, requestType: 'PASSWORD_RESET', oobCode: expect.any(String) }),
    ]);
  });

  it('re-authenticates and changes the password: the new one signs in, the old one is refused', async () => {
    const email = await existingAccount();
    await auth.signInWithEmail(email, PASSWORD);

    // The refused attempt must leave the session in place: signed out, the next two calls would
    // reject with `auth/null-user`.
    await expectCode(auth.reauthenticate(email, 'errada123'), 'auth/wrong-password');
    await auth.reauthenticate(email, PASSWORD);
    await auth.updatePassword('novaSenha1');
    await auth.signOut();

    await expectCode(auth.signInWithEmail(email, PASSWORD), 'auth/wrong-password');
    expect((await auth.signInWithEmail(email, 'novaSenha1')).email).toBe(email);
  });

  it('deletes the signed-in account', async () => {
    const email = await existingAccount();
    await auth.signInWithEmail(email, PASSWORD);
    await auth.deleteCurrentUser();

    expect(auth.currentUser()).toBeNull();
    // The password is the right one, so `auth/user-not-found` shows that the account itself is
    // gone and not merely its session.
    await expectCode(auth.signInWithEmail(email, PASSWORD), 'auth/user-not-found');
  });
});
