/**
 * @jest-environment node
 */
// The Cloud Functions on the Functions emulator, with the Auth emulator and the Firestore
// emulator, through the app's own Firebase adapters and services. The outside services are
// stand-ins on 127.0.0.1 that the function parameters point at. `npm test` starts all of it and
// sets FUNCTIONS_EMULATOR_HOST; without it this suite is skipped.
import './testing/nodeFetch';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, inMemoryPersistence } from 'firebase/auth';
import { connectFunctionsEmulator, getFunctions } from 'firebase/functions';

import { REPORT_TEXT_MAX, REPORTS_PER_HOUR } from '../../../functions/src/core/calls';
import { createAccount, sendWelcomeMail, type SignUpInput } from '@/pages/SignUp/signUp';
import { sendErrorReport } from '@/services/reportError';
import { retrieveOTPAndPaybackInfo } from '@/services/videoService';
import { fixedClock, systemClock } from '../clock';
import type { Auth, ServerFunctions } from '../types';
import { createFirebaseAuth } from './auth';
import { createFirebaseFunctions } from './functions';

/**
 * This host alone decides whether the suite runs. The other settings are read without a check,
 * because they matter only once the tests execute.
 */
const functionsHost = process.env.FUNCTIONS_EMULATOR_HOST;
const authHost = process.env.FUNCTIONS_AUTH_EMULATOR_HOST;
const firestoreHost = process.env.FUNCTIONS_FIRESTORE_EMULATOR_HOST;
const control = process.env.FUNCTIONS_SERVICES_CONTROL;
const projectId = process.env.FUNCTIONS_EMULATOR_PROJECT || 'demo-zentiq';
/**
 * Read while the module loads, even when the suite is skipped, so the fallback has to be valid
 * JSON; the empty object keeps the parse from throwing.
 */
const secrets = JSON.parse(process.env.FUNCTIONS_TEST_SECRETS || '{}') as Record<string, string>;

if (!functionsHost) {
  console.warn('Cloud Functions emulator suite skipped: FUNCTIONS_EMULATOR_HOST is not set (`npm test` starts the emulators).');
}
/**
 * With describe.skip the tests still show up as skipped, and neither their hooks nor their bodies
 * run.
 */
const describeEmulator = functionsHost ? describe : describe.skip;
// Each call goes through three emulators; a loaded machine needs more than the usual 30 s.
jest.setTimeout(120_000);

// Firestore's REST form of the values these tests store and read.
type Value = string | number | boolean | null | Value[] | { [k: string]: Value };
/**
 * The order of the checks matters: null and arrays both have typeof "object", so they must be
 * caught before the map case at the end. Whole numbers travel as strings, so 3 becomes {
 * integerValue: '3' }, while 1.5 becomes { doubleValue: 1.5 }.
 */
const encode = (v: Value): object => {
  if (v === null) return { nullValue: null };
  if (typeof v === 'string') return { stringValue: v };
  if (typeof v === 'boolean') return { booleanValue: v };
  if (typeof v === 'number') return Number.isInteger(v) ? { integerValue: String(v) } : { doubleValue: v };
  if (Array.isArray(v)) return { arrayValue: { values: v.map(encode) } };
  return { mapValue: { fields: fields(v) } };
};
/**
 * Calls encode for each value, and encode calls back here for nested maps, so objects of any depth
 * are converted.
 */
const fields = (data: { [k: string]: Value }) => Object.fromEntries(Object.entries(data).map(([k, v]) => [k, encode(v)]));
/**
 * The reverse of encode. Empty maps and lists may arrive without their inner `fields` or `values`,
 * hence the defaults. Integers come back as strings and are turned into numbers; any other value
 * is the single entry of its wrapper, so { stringValue: 'a' } gives 'a' and { nullValue: null }
 * gives null.
 */
const decode = (v: Record<string, unknown>): unknown => {
  if ('mapValue' in v) return decodeFields(((v.mapValue as { fields?: object }).fields ?? {}) as Record<string, Record<string, unknown>>);
  if ('arrayValue' in v) return (((v.arrayValue as { values?: unknown[] }).values ?? []) as Record<string, unknown>[]).map(decode);
  if ('integerValue' in v) return Number(v.integerValue);
  return Object.values(v)[0];
};
const decodeFields = (f: Record<string, Record<string, unknown>>) => Object.fromEntries(Object.entries(f).map(([k, v]) => [k, decode(v)]));

const documents = `http://${firestoreHost}/v1/projects/${projectId}/databases/(default)/documents`;
/**
 * The emulators take the token "owner" as an administrator, so seeding and reading here bypass the
 * security rules that bind the app's own calls.
 */
const OWNER = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

/**
 * Creates a document under a chosen id. Creating an id that already exists is an error in
 * Firestore, so a test can seed each id once, and the throw makes a failed setup show up here
 * instead of as a puzzling assertion later.
 */
async function seed(collection: string, id: string, data: { [k: string]: Value }) {
  const res = await fetch(`${documents}/${collection}?documentId=${id}`, {
    method: 'POST',
    headers: OWNER,
    body: JSON.stringify({ fields: fields(data) }),
  });
  if (!res.ok) throw new Error(`seed ${collection}/${id}: ${res.status} ${await res.text()}`);
}

/**
 * Returns the decoded fields without the document ids. Firestore leaves out `documents` for an
 * empty collection, so the default turns that into an empty list, which is what the "stored
 * nothing" checks compare with.
 */
async function stored(collection: string): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${documents}/${collection}`, { headers: OWNER });
  const { documents: docs = [] } = (await res.json()) as { documents?: { fields: Record<string, Record<string, unknown>> }[] };
  return docs.map((d) => decodeFields(d.fields));
}

interface Received {
  service: string | null;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: Record<string, unknown> | null;
}
const received = async (): Promise<Received[]> => (await fetch(`${control}/requests`)).json() as Promise<Received[]>;
const replyNext = (service: string, status: number, body: unknown) =>
  fetch(`${control}/reply`, { method: 'POST', body: JSON.stringify({ service, status, body }) });

/**
 * Matches on the code alone, leaving the error's message free to change.
 */
async function expectCode(promise: Promise<unknown>, code: string) {
  await expect(promise).rejects.toMatchObject({ code });
}

describeEmulator('Cloud Functions on the emulators', () => {
  let app: FirebaseApp | undefined;
  let auth: Auth;
  let functions: ServerFunctions;
  // Goes up by one per test during setup. It names the Firebase app and also forms the e-mail
  // addresses, so both differ from one test to the next.
  let serial = 0;

  beforeEach(async () => {
    await fetch(`http://${firestoreHost}/emulator/v1/projects/${projectId}/databases/(default)/documents`, { method: 'DELETE' });
    await fetch(`http://${authHost}/emulator/v1/projects/${projectId}/accounts`, {
      method: 'DELETE',
      headers: { Authorization: 'Bearer owner' },
    });
    await fetch(`${control}/reset`, { method: 'POST' });
    app = initializeApp({ apiKey: 'demo-api-key', projectId, authDomain: `${projectId}.firebaseapp.com` }, `functions-${(serial += 1)}`);
    // The session lives in memory only, so a new app starts signed out.
    const firebaseAuth = initializeAuth(app, { persistence: inMemoryPersistence });
    // Has to come before the first use of this auth instance, since the SDK refuses to switch to
    // an emulator once network calls have been made.
    connectAuthEmulator(firebaseAuth, `http://${authHost}`, { disableWarnings: true });
    const cloud = getFunctions(app);
    // The variable holds host and port in one string, while the SDK wants them apart and the port
    // as a number.
    const [host, port] = (functionsHost ?? '').split(':');
    connectFunctionsEmulator(cloud, host, Number(port));
    auth = createFirebaseAuth(firebaseAuth);
    functions = createFirebaseFunctions(cloud);
  });

  afterEach(async () => {
    if (app) await deleteApp(app);
    // Cleared so that, if a later setup fails before making its app, this cleanup doesn't try to
    // delete the same app twice.
    app = undefined;
  });

  /** A new account, signed in, with its `users` document u1 (or `fields` over it). */
  async function signedIn(fieldsOver: { [k: string]: Value } = {}) {
    // Uses the current serial, so the tests can rebuild the same address without being handed it.
    const email = `ana${serial}@zentiq.example`;
    await auth.createUser(email, 'segredo1');
    // The defaults are chosen for what the tests look for: markup in the name shows whether mails
    // escape it, and authToken shows whether a report leaks it. The overrides are spread last, so
    // { active: false } wins over the default. The account just created stays signed in, so the
    // calls that follow are made in its name.
    await seed('users', 'u1', {
      name: 'Ana <b>Admin</b>',
      email,
      active: true,
      classes_type: 'both',
      authToken: 'tok-secreto',
      ...fieldsOver,
    });
    return email;
  }

  it('refuses each call without a signed-in account, reaching no service', async () => {
    // The record exists and is active, so the refusals below can only come from the missing
    // sign-in, not from a missing or inactive user.
    await seed('users', 'u1', { email: 'ana@zentiq.example', active: true, classes_type: 'both' });
    await expectCode(
      functions.createUserRecord({ name: 'Ana', residence: 'R1', isStudent: false, utcOffsetMinutes: 0 }),
      'functions/unauthenticated',
    );
    await expectCode(functions.sendWelcomeMail({ platform: 'android' }), 'functions/unauthenticated');
    await expectCode(
      functions.reportQuestionError({ userKey: 'u1', questionKey: 'q1', text: 'x', utcOffsetMinutes: 0 }),
      'functions/unauthenticated',
    );
    await expectCode(functions.videoPlayback({ userKey: 'u1', lessonKey: 'l1', kind: 'streaming' }), 'functions/unauthenticated');
    expect(await received()).toEqual([]);
    expect(await stored('questions_errors')).toEqual([]);
  });

  // The address is upper-cased and padded with spaces on purpose. The sign-up test then expects
  // the plain lower-case form in both the outcome and the record, which holds only if the input is
  // normalised on the way.
  const signUpInput = (email: string, isStudent: boolean): SignUpInput => ({
    name: 'Nova',
    email: ` ${email.toUpperCase()} `,
    password: 'segredo1',
    residence: 'R2',
    isStudent,
  });

  it.each([false, true])('signs up with one record for the account, written by the server (student %s)', async (isStudent) => {
    const email = `nova${serial}@zentiq.example`;
    const backend = { auth, functions, clock: systemClock };
    await expect(createAccount(backend, signUpInput(email, isStudent))).resolves.toEqual({ kind: 'created', email, student: isStudent });
    const users = await stored('users');
    // Comparing the whole list proves that there is exactly one record and that it has no extra
    // fields. A student's record starts inactive and any other one active, so the `true` run
    // expects active: false.
    expect(users).toEqual([
      {
        name: 'Nova',
        email,
        is_admin: false,
        avatar: '',
        residence: 'R2',
        is_studenty: isStudent,
        date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        active: !isStudent,
      },
    ]);
  });

  it('refuses a second record for an e-mail, whatever the call asks, and keeps the waiting one', async () => {
    const email = await signedIn({ active: false, is_studenty: true });
    // The second attempt also asks for an active administrator's record. Both must be refused, and
    // the check after the loop shows that the waiting record is still inactive.
    for (const attempt of [{ isStudent: false }, { isStudent: false, active: true, is_admin: true }]) {
      await expectCode(
        functions.createUserRecord({ name: 'Ana', residence: 'R1', utcOffsetMinutes: 0, ...attempt }),
        'functions/already-exists',
      );
    }
    expect(await stored('users')).toEqual([expect.objectContaining({ email, active: false })]);
  });

  it('stores one record when the same sign-up reaches the server twice at once', async () => {
    const email = `nova${serial}@zentiq.example`;
    await auth.createUser(email, 'segredo1');
    const request = { name: 'Nova', residence: 'R2' as const, isStudent: false, utcOffsetMinutes: 0 };
    // Both calls start before either is awaited, so they can overlap on the server. allSettled
    // collects the refusal without throwing.
    const outcomes = await Promise.allSettled([functions.createUserRecord(request), functions.createUserRecord(request)]);
    // Either call may win, so the outcomes are sorted before they are compared.
    expect(outcomes.map((o) => o.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect(await stored('users')).toHaveLength(1);
  });

  it('removes the account again when its record cannot be written, so the e-mail can sign up anew', async () => {
    const email = `nova${serial}@zentiq.example`;
    // A record with this e-mail but no account behind it: creating the account succeeds, and only
    // the step that writes the record is refused. That is the case in which the sign-up has to
    // undo its first step.
    await seed('users', 'u-old', { name: 'Antiga', email, active: false, is_studenty: true });
    const backend = { auth, functions, clock: systemClock };
    await expect(createAccount(backend, signUpInput(email, false))).resolves.toEqual({ kind: 'not-stored' });
    // Being signed out is not enough to show that the account is gone; creating it again with the
    // same e-mail, which Auth refuses for an existing account, is the real proof.
    expect(auth.currentUser()).toBeNull();
    await expect(auth.createUser(email, 'segredo1')).resolves.toBeDefined();
  });

  it.each([
    ['ios', 2],
    ['android', 5],
  ])('mails the welcome message once, to the caller’s own address, with the paragraphs of %s', async (platform, paragraphs) => {
    const email = await signedIn();
    // The request type has no `to`, so the cast slips one in as a tampered client could. The mail
    // must still go to the account's own address, which the checks on its body confirm.
    await expect(functions.sendWelcomeMail({ platform, to: 'alvo@zentiq.example' } as { platform: string })).resolves.toEqual({
      sent: true,
    });
    await expectCode(functions.sendWelcomeMail({ platform }), 'functions/already-exists');
    // The direct call above rejects on a repeat, whereas the sign-up's own wrapper turns the same
    // refusal into false.
    await expect(sendWelcomeMail({ functions }, platform)).resolves.toBe(false);
    const mails = await received();
    // The whole list is compared, so the two repeats are shown to have sent nothing: three calls,
    // one request.
    expect(mails.map((m) => [m.service, m.method, m.headers.authorization])).toEqual([
      ['sendgrid', 'POST', `Bearer ${secrets.SENDGRID_API_KEY}`],
    ]);
    const [mail] = mails;
    expect(mail.body).toMatchObject({
      personalizations: [{ to: [{ email }], subject: 'Conta cadastrada [Quenlyth Zentiq]' }],
      from: { email: secrets.CONTACT_EMAIL },
    });
    expect(JSON.stringify(mail.body)).not.toContain('alvo@');
    // Counts the opening paragraph tags in the first content part. match gives null when there are
    // none, so the fallback makes that a count of 0 instead of a crash.
    expect(((mail.body?.content as { value: string }[])[0].value.match(/<p>/g) ?? []).length).toBe(paragraphs);
  });

  // In the second row null means that no `users` document is seeded at all, so the account exists
  // in Auth alone. Both rows must end in the same code.
  it.each<[string, { [k: string]: Value } | null]>([
    ['a student’s account', { is_studenty: true, active: false }],
    ['an account without its record', null],
  ])('mails no welcome message to %s', async (_label, account) => {
    if (account) await signedIn(account);
    else await auth.createUser(`ana${serial}@zentiq.example`, 'segredo1');
    await expectCode(functions.sendWelcomeMail({ platform: 'android' }), 'functions/failed-precondition');
    expect(await received()).toEqual([]);
  });

  it('answers "not sent" when the mail service refuses the welcome mail, as the sign-up expects', async () => {
    await signedIn();
    // A refusal by the mail service is an ordinary answer here, so the call resolves with sent:
    // false instead of rejecting. The error report treats the same situation as a failure.
    await replyNext('sendgrid', 401, { errors: [{ message: 'bad key' }] });
    await expect(functions.sendWelcomeMail({ platform: 'android' })).resolves.toEqual({ sent: false });
  });

  it('stores the error report in the caller’s name without authToken and mails it with hostile text escaped', async () => {
    await signedIn();
    await seed('questions', 'q1', { description: 'Nervo <img src=x onerror=alert(1)> & músculo' });
    // the service the app calls, on a device three hours behind UTC
    const clock = { now: () => Object.assign(new Date(), { getTimezoneOffset: () => 180 }) };
    await sendErrorReport({ functions, clock }, { userKey: 'u1', questionKey: 'q1', text: '<script>alert("x")</script>' });

    const [record] = await stored('questions_errors');
    expect(record).toMatchObject({ text: '<script>alert("x")</script>', active: true, question: 'q1' });
    // the server's clock, shown at the device's local time
    const shown = Date.parse(`${String(record.date).replace(' ', 'T')}Z`);
    expect(Math.abs(shown - (Date.now() - 180 * 60_000))).toBeLessThan(120_000);
    // The report holds a copy of the user's fields together with the document's key, so what is
    // left out of that copy matters as much as what is in it.
    expect(record.user).toEqual(expect.objectContaining({ key: 'u1', name: 'Ana <b>Admin</b>', active: true }));
    expect(record.user).not.toHaveProperty('authToken');

    const [mail] = await received();
    expect(mail).toMatchObject({ service: 'smtp2go', method: 'POST' });
    expect(mail.body).toMatchObject({
      api_key: secrets.SMTP2GO_API_KEY,
      to: [secrets.CONTACT_EMAIL],
      subject: 'Erro apontado em questão [Quenlyth Zentiq]',
    });
    const html = String(mail.body?.html_body);
    // The record keeps the text as typed, and escaping happens only in the mail. That is why the
    // same script text appears raw in the stored record and as entities here.
    expect(html).toContain('<p>Aluno: Ana &lt;b&gt;Admin&lt;/b&gt;</p>');
    expect(html).toContain('<p>Questão: Nervo &lt;img src=x onerror=alert(1)&gt; &amp; músculo</p>');
    expect(html).toContain('<p>Mensagem: &lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;</p>');
    // The word boundary limits the match to whole tag names: `<b>` would fail the test, while a
    // tag such as `<br>` or the mail's own `<p>` would not.
    expect(html).not.toMatch(/<(script|img|b)\b/);
  });

  // Each row changes one thing in an otherwise valid request or account, so the expected code can
  // be traced to that change. The oversized text is a single character over the limit.
  it.each<[string, object, { [k: string]: Value }, string]>([
    ['another account’s record', { userKey: 'u2' }, {}, 'functions/permission-denied'],
    ['an empty text', { text: '' }, {}, 'functions/invalid-argument'],
    ['an oversized text', { text: 'x'.repeat(REPORT_TEXT_MAX + 1) }, {}, 'functions/invalid-argument'],
    ['a question that does not exist', { questionKey: 'q-none' }, {}, 'functions/not-found'],
    ['an inactive account', {}, { active: false }, 'functions/permission-denied'],
  ])('refuses an error report with %s, storing and mailing nothing', async (_label, change, account, code) => {
    await signedIn(account);
    await seed('questions', 'q1', { description: 'Nervo' });
    // The other account's record really exists, so the first row is refused for whose record it is
    // and not because it can't be found.
    await seed('users', 'u2', { name: 'Bia', email: 'bia@zentiq.example', active: true });
    await expectCode(
      functions.reportQuestionError({ userKey: 'u1', questionKey: 'q1', text: 'erro', utcOffsetMinutes: 0, ...change }),
      code,
    );
    expect(await stored('questions_errors')).toEqual([]);
    expect(await received()).toEqual([]);
  });

  it(`takes ${REPORTS_PER_HOUR} error reports an hour from one account and refuses the next, storing and mailing it not`, async () => {
    await signedIn();
    await seed('questions', 'q1', { description: 'Nervo' });
    const report = { userKey: 'u1', questionKey: 'q1', text: 'x'.repeat(4500), utcOffsetMinutes: 0 };
    // The reports are sent one after another, so exactly the allowed number has been accepted
    // before the one that must be refused.
    for (let i = 0; i < REPORTS_PER_HOUR; i += 1) await functions.reportQuestionError(report);
    await expectCode(functions.reportQuestionError(report), 'functions/resource-exhausted');
    // The refused report must leave no trace, so both the records and the mails stop at the limit.
    expect(await stored('questions_errors')).toHaveLength(REPORTS_PER_HOUR);
    expect(await received()).toHaveLength(REPORTS_PER_HOUR);
  });

  it('fails an error report the mail service refuses, as the report shows it ("Erro!"); the record stays', async () => {
    await signedIn();
    await seed('questions', 'q1', { description: 'Nervo' });
    // The mail fails after the report has been stored, so the caller sees an error although one
    // record remains. A caller that tries again would therefore add another record.
    await replyNext('smtp2go', 500, { data: { error: 'x' } });
    const clock = fixedClock(new Date());
    await expect(sendErrorReport({ functions, clock }, { userKey: 'u1', questionKey: 'q1', text: 'erro' })).rejects.toMatchObject({
      code: 'functions/unavailable',
    });
    expect(await stored('questions_errors')).toHaveLength(1);
  });

  describe('playback', () => {
    // Runs after the outer setup has emptied the database. The three lessons differ in what
    // decides access: l1 is active and in the course the default account may watch, l2 belongs to
    // another course, and l3 is in the right course but not active.
    beforeEach(async () => {
      await seed('classes', 'l1', { title: 'Manguito', course_type: 'intensive', video: 'v1', active: true });
      await seed('classes', 'l2', { title: 'Rádio', course_type: 'r1_r2', video: 'v2', active: true });
      await seed('classes', 'l3', { title: 'Retirada', course_type: 'intensive', video: 'v3', active: false });
    });

    it('grants the lesson’s credentials to an active account of its course, for each request kind', async () => {
      await signedIn();
      const kinds = ['streaming', 'offlineLicence', 'shortLived'] as const;
      for (const kind of kinds) {
        // The credentials carry the video id v1, which shows that the server looked up the
        // lesson's video itself; the request names only the lesson.
        await expect(retrieveOTPAndPaybackInfo({ functions }, 'u1', { key: 'l1' }, kind)).resolves.toEqual({
          otp: expect.stringMatching(/^otp-\d+-v1$/),
          playbackInfo: 'playback-v1',
        });
      }
      const requests = await received();
      // Expects one request per kind, all to the same path with the service's secret in the
      // header, so the kinds differ in their bodies alone.
      expect(requests.map((r) => [r.service, r.method, r.path, r.headers.authorization])).toEqual(
        kinds.map(() => ['video', 'POST', '/api/videos/v1/otp', `Apisecret ${secrets.VDOCIPHER_API_SECRET}`]),
      );
      // The bodies follow the order of `kinds`. The licence rules travel as a JSON string inside
      // the JSON body, not as a nested object, so their spacing and key order count in this
      // comparison.
      expect(requests.map((r) => r.body)).toEqual([{}, { licenseRules: '{"canPersist": true, "rentalDuration": 1296000}' }, { ttl: 300 }]);
    });

    // The optional fourth entry is the expected code; rows without it use permission-denied. As
    // the second row shows, "both" does not cover the r1_r2 course. The null in the third row is
    // stored as a real null, replacing the default value.
    it.each<[string, { [k: string]: Value }, string, string?]>([
      ['an inactive account', { active: false }, 'l1'],
      ['a course outside classes_type', { classes_type: 'both' }, 'l2'],
      ['an account without classes_type', { classes_type: null }, 'l1'],
      ['a lesson that is not active', {}, 'l3', 'functions/not-found'],
    ])('refuses %s, asking the video service nothing', async (_label, account, lesson, code = 'functions/permission-denied') => {
      await signedIn(account);
      await expectCode(retrieveOTPAndPaybackInfo({ functions }, 'u1', { key: lesson }), code);
      expect(await received()).toEqual([]);
    });

    it('fails when the video service answers an error, instead of passing undefined credentials on', async () => {
      await signedIn();
      await replyNext('video', 403, { message: 'Not allowed' });
      // The service's 403 reaches the caller as "unavailable", not as a denied permission, because
      // it says nothing about what this account may watch.
      await expectCode(retrieveOTPAndPaybackInfo({ functions }, 'u1', { key: 'l1' }), 'functions/unavailable');
    });
  });
});
