// The server calls as the embedded backend answers them: the same code the Cloud Functions run,
// on the world's store and accounts, its outbox and the device's simulated video service.
import { NAME_MAX, REPORT_TEXT_MAX, REPORTS_PER_HOUR, WELCOME_WINDOW_MS } from '../../../functions/src/core/calls';
import { createTestDevice, createTestWorld, fixture } from '@/test/backend';
import type { DocData } from '../types';
import { createEmbeddedVideo } from '../video/embedded';
import { EMBEDDED_SERVICES } from './functions';

/**
 * Seeded accounts count as being of unknown age, which the tests of the creation window use by
 * signing in as one of them.
 */
const ANA = { uid: 'uid-ana', email: 'ana@example.com', password: 'segredo1' };
const BIA = { uid: 'uid-bia', email: 'bia@example.com', password: 'segredo1' };
const CAIO = { uid: 'uid-caio', email: 'caio@example.com', password: 'segredo1' };
// 12:00 at UTC-3, the device's offset in the reports below.
const NOW = new Date(Date.UTC(2024, 2, 10, 15, 0, 0));
/**
 * Each record sets up a case: u1 has markup in its name, a token that must not be copied and an
 * e-mail cased unlike its account's; u2 is limited to one course; u3 is inactive.
 */
const USERS: Record<string, DocData> = {
  u1: { name: 'Ana <Admin>', email: 'Ana@Example.com', active: true, classes_type: 'both', authToken: 'tok', is_studenty: true },
  u2: { name: 'Bia', email: BIA.email, active: true, classes_type: 'r1_r2' },
  u3: { name: 'Caio', email: 'caio@example.com', active: false, classes_type: 'both' },
};
/**
 * l2 is marked active with the text "sim" and still plays, l3's video id would change the path of
 * the service's URL if it were used, and l4 is switched off.
 */
const LESSONS: Record<string, DocData> = {
  l1: { title: 'Manguito', course_type: 'intensive', video: 'v1', active: true },
  l2: { title: 'Capsulite', course_type: 'extensive', video: 'v2', active: 'sim' },
  l3: { title: 'Sem vídeo válido', course_type: 'intensive', video: '../admin', active: true },
  l4: { title: 'Retirada', course_type: 'intensive', video: 'v4', active: false },
};
/**
 * The description holds characters that HTML reserves, so the mail test can see them escaped.
 */
const QUESTIONS: Record<string, DocData> = { q1: { description: 'A < B & C' } };

/**
 * Only `undefined` triggers a default, so a test passes null to start signed out; it becomes
 * `undefined` again for the device. All parts share one world, and the device's clock starts at
 * NOW.
 */
function setup({ signedIn = ANA.uid as string | null } = {}) {
  const world = createTestWorld(fixture({ users: USERS, classes: LESSONS, questions: QUESTIONS }, { accounts: [ANA, BIA, CAIO] }));
  const video = createEmbeddedVideo();
  const device = createTestDevice(world, { signedIn: signedIn ?? undefined, video, now: NOW });
  const { functions } = device.backend;
  // Reads the store anew at each call. The collection is not seeded, so it may be absent until the
  // first report, hence the empty fallback.
  const stored = () => Object.values(world.control.documents().questions_errors ?? {});
  return { world, device, video, functions, stored };
}

/**
 * The text keeps its outer spaces and its markup because the stored copy must match it exactly
 * while the mailed copy is escaped. An offset of -180 minutes turns 15:00 UTC into 12:00.
 */
const REPORT = { userKey: 'u1', questionKey: 'q1', text: ' <script>alert(1)</script> ', utcOffsetMinutes: -180 };
const PLAYBACK = { userKey: 'u1', lessonKey: 'l1', kind: 'streaming' as const };
/**
 * Not a student by default, since the welcome mail is refused to students and most of its tests
 * need an account that may receive it.
 */
const SIGN_UP = { name: 'Nova', residence: 'R1' as const, isStudent: false, utcOffsetMinutes: -180 };

describe('server calls without a signed-in account', () => {
  it.each([
    ['the sign-up record', (f: ReturnType<typeof setup>['functions']) => f.createUserRecord(SIGN_UP)],
    ['the welcome mail', (f: ReturnType<typeof setup>['functions']) => f.sendWelcomeMail({ platform: 'android' })],
    ['the error report', (f: ReturnType<typeof setup>['functions']) => f.reportQuestionError(REPORT)],
    ['playback', (f: ReturnType<typeof setup>['functions']) => f.videoPlayback(PLAYBACK)],
  ])('%s is refused, and nothing is stored or sent', async (_label, call) => {
    // Each request is valid apart from the missing session, so the refusal can only come from the
    // sign-in check, and the three assertions cover every place a call could leave a trace.
    const app = setup({ signedIn: null });
    await expect(call(app.functions)).rejects.toMatchObject({ code: 'functions/unauthenticated' });
    expect(app.stored()).toEqual([]);
    expect(app.world.outbox.sent).toEqual([]);
    expect(app.video.control.requests).toEqual([]);
  });
});

/** A device right after creating the account nova@exemplo.com, with its record when `record` is given. */
async function signedUp(record: Partial<typeof SIGN_UP> | null = {}) {
  // `createUser` leaves the device signed in to the new account, so the calls that follow act for
  // it. Leaving `record` out stores the default record, while null stops after the account is
  // made.
  const app = setup({ signedIn: null });
  await app.device.backend.auth.createUser('nova@exemplo.com', 'segredo1');
  if (record) await app.functions.createUserRecord({ ...SIGN_UP, ...record });
  return app;
}
/**
 * The store also holds the three seeded users, so records are picked by e-mail instead of by
 * counting the collection.
 */
const usersOf = (app: ReturnType<typeof setup>, email: string) =>
  Object.values(app.world.control.documents().users ?? {}).filter((user) => user.email === email);

describe('createUserRecord', () => {
  it('stores one record for the account’s e-mail, at the device’s local time, and refuses a second', async () => {
    const app = await signedUp(null);
    // The name is stored exactly as sent, with its leading and doubled spaces.
    const { key } = await app.functions.createUserRecord({ ...SIGN_UP, isStudent: true, name: ' Nova  Silva' });
    // An exact match: a field added to the record later, or one copied from the request, fails
    // here. The e-mail comes from the account, as the request carries none, and `active` starts
    // false.
    expect(app.world.control.documents().users[key]).toEqual({
      name: ' Nova  Silva',
      email: 'nova@exemplo.com',
      is_admin: false,
      avatar: '',
      residence: 'R1',
      is_studenty: true,
      date: '2024-03-10 12:00:00',
      active: false,
    });
    // The second request is valid in itself; it is refused because the e-mail now has a record.
    await expect(app.functions.createUserRecord(SIGN_UP)).rejects.toMatchObject({ code: 'functions/already-exists' });
    expect(usersOf(app, 'nova@exemplo.com')).toHaveLength(1);
  });

  // An empty code marks the row where the call succeeds: what is refused there is the extra
  // fields, not the request.
  it.each<[string, object, string]>([
    ['an empty name', { name: '' }, 'functions/invalid-argument'],
    ['a name longer than the screens take', { name: 'x'.repeat(NAME_MAX + 1) }, 'functions/invalid-argument'],
    ['an unknown residence year', { residence: 'R9' }, 'functions/invalid-argument'],
    ['a student mark that is not a boolean', { isStudent: 'no' }, 'functions/invalid-argument'],
    ['fields of its own choosing', { active: true, is_admin: true, classes_type: 'both' }, ''],
  ])('refuses %s', async (_label, change, code) => {
    const app = await signedUp(null);
    // `change` is spread last so it overrides the valid values, and one row adds fields that the
    // request type does not have.
    const call = app.functions.createUserRecord({ ...SIGN_UP, isStudent: true, ...change });
    if (code) {
      await expect(call).rejects.toMatchObject({ code });
      expect(usersOf(app, 'nova@exemplo.com')).toEqual([]);
    } else {
      await call;
      expect(usersOf(app, 'nova@exemplo.com')).toEqual([expect.objectContaining({ active: false, is_admin: false })]);
      // `toEqual` with `objectContaining` ignores extra fields, so the absence of `classes_type`
      // needs its own check.
      expect(usersOf(app, 'nova@exemplo.com')[0]).not.toHaveProperty('classes_type');
    }
  });

  it('refuses an account whose e-mail already has a record', async () => {
    const app = await signedUp(null);
    // Written straight to the store, so the record exists although this account never made the
    // call. The assertion below shows that it is left untouched.
    await app.world.store.set('users', 'u-old', { name: 'Antiga', email: 'nova@exemplo.com', active: false, is_studenty: true });
    await expect(app.functions.createUserRecord(SIGN_UP)).rejects.toMatchObject({ code: 'functions/already-exists' });
    expect(usersOf(app, 'nova@exemplo.com')).toEqual([expect.objectContaining({ name: 'Antiga', active: false })]);
  });

  // The first change moves the clock one second past the window. The second switches the session
  // to Bia, whose seeded account has no known creation time.
  it.each([
    ['made before the window', async (app: ReturnType<typeof setup>) => app.device.clock.advance(WELCOME_WINDOW_MS + 1000)],
    [
      'of unknown age',
      async (app: ReturnType<typeof setup>) => void (await app.device.backend.auth.signInWithEmail(BIA.email, BIA.password)),
    ],
  ])('refuses an account %s', async (_label, change) => {
    const app = await signedUp(null);
    await change(app);
    // Bia already has a record, yet the answer is "failed-precondition" and not "already-exists",
    // so the age check takes precedence over the duplicate check.
    await expect(app.functions.createUserRecord(SIGN_UP)).rejects.toMatchObject({ code: 'functions/failed-precondition' });
    expect(usersOf(app, 'nova@exemplo.com')).toEqual([]);
  });
});

describe('sendWelcomeMail', () => {
  it('mails the account just created at its own address, whatever address the call names', async () => {
    const app = await signedUp();
    // The cast hides the extra `to` from the type checker, so it still reaches the call at run
    // time.
    const request = { platform: 'ios', to: 'alvo@exemplo.com' } as { platform: string };
    await expect(app.functions.sendWelcomeMail(request)).resolves.toEqual({ sent: true });
    expect(app.world.outbox.sent).toHaveLength(1);
    const [mail] = app.world.outbox.sent;
    expect(mail).toMatchObject({
      url: 'https://sendgrid.embedded.invalid/v3/mail/send',
      headers: { Authorization: `Bearer ${EMBEDDED_SERVICES.sendGridApiKey}` },
    });
    expect(mail.body).toMatchObject({
      personalizations: [{ to: [{ email: 'nova@exemplo.com' }], subject: 'Conta cadastrada [Quenlyth Zentiq]' }],
      from: { email: EMBEDDED_SERVICES.contactEmail },
    });
    // Searches the whole body, so the address named by the call may not slip in as a copy, a reply
    // address or text.
    expect(JSON.stringify(mail.body)).not.toContain('alvo@');
  });

  it('goes out once per account: a further call is refused and mails nothing', async () => {
    const app = await signedUp();
    await expect(app.functions.sendWelcomeMail({ platform: 'android' })).resolves.toEqual({ sent: true });
    // The repeat falls within the window and the record still qualifies, so only the memory of the
    // first mail can refuse it.
    await expect(app.functions.sendWelcomeMail({ platform: 'android' })).rejects.toMatchObject({ code: 'functions/already-exists' });
    expect(app.world.outbox.sent).toHaveLength(1);
  });

  // null skips the record altogether; the other case stores one marked as a student.
  it.each([
    ['a student’s account', { isStudent: true }],
    ['an account without its record', null],
  ])('is refused for %s', async (_label, record) => {
    const app = await signedUp(record);
    await expect(app.functions.sendWelcomeMail({ platform: 'android' })).rejects.toMatchObject({ code: 'functions/failed-precondition' });
    expect(app.world.outbox.sent).toEqual([]);
  });

  it.each([
    [
      'an account made before the window',
      async (app: Awaited<ReturnType<typeof signedUp>>) => app.device.clock.advance(WELCOME_WINDOW_MS + 1000),
    ],
    [
      'an account of unknown age',
      async (app: Awaited<ReturnType<typeof signedUp>>) => void (await app.device.backend.auth.signInWithEmail(ANA.email, ANA.password)),
    ],
  ])('is refused for %s', async (_label, change) => {
    // The record is stored before the change, so in the clock case age is the only thing that
    // stands against the mail.
    const app = await signedUp();
    await change(app);
    await expect(app.functions.sendWelcomeMail({ platform: 'android' })).rejects.toMatchObject({ code: 'functions/failed-precondition' });
    expect(app.world.outbox.sent).toEqual([]);
  });

  // One fault gives an error status and the other no reply at all; the caller must see the same
  // result for both.
  it.each([
    ['refuses it', (app: Awaited<ReturnType<typeof signedUp>>) => app.world.outbox.replyWith(500, { errors: ['x'] })],
    ['cannot be reached', (app: Awaited<ReturnType<typeof signedUp>>) => app.world.outbox.failNext()],
  ])('answers not sent when the mail service %s', async (_label, breakMail) => {
    const app = await signedUp();
    breakMail(app);
    // Unlike a question report, which rejects when its mail fails, this call resolves and tells
    // the outcome in `sent`.
    await expect(app.functions.sendWelcomeMail({ platform: 'android' })).resolves.toEqual({ sent: false });
  });
});

describe('reportQuestionError', () => {
  it('stores the report in the caller’s name without authToken, at the device’s local time, and mails it escaped', async () => {
    const app = setup();
    const { id } = await app.functions.reportQuestionError(REPORT);
    // Splits the token off to build the expected copy. Every other field of the user is kept in
    // the report, with the record's id added as `key`.
    const { authToken: _secret, ...user } = USERS.u1;
    // The stored text is the raw message, spaces and markup included; escaping belongs to the mail
    // alone.
    expect(app.world.control.documents().questions_errors).toEqual({
      [id]: { text: REPORT.text, date: '2024-03-10 12:00:00', active: true, question: 'q1', user: { ...user, key: 'u1' } },
    });
    const [mail] = app.world.outbox.sent;
    expect(mail.url).toBe('https://smtp2go.embedded.invalid/v3/email/send');
    // Name, question and message each come from a different source, so each has its own escaping
    // check.
    const html = (mail.body as { html_body: string }).html_body;
    expect(html).toContain('<p>Aluno: Ana &lt;Admin&gt;</p>');
    expect(html).toContain('<p>Questão: A &lt; B &amp; C</p>');
    expect(html).toContain('<p>Mensagem:  &lt;script&gt;alert(1)&lt;/script&gt; </p>');
    expect(html).not.toContain('<script>');
  });

  // A record that does not exist gets the same code as somebody else's, so the answer does not
  // tell a caller which ids are taken. The question id with slashes is refused as malformed before
  // it could be looked up as a path.
  it.each<[string, object, string]>([
    ['another account’s record', { userKey: 'u2' }, 'functions/permission-denied'],
    ['a record that does not exist', { userKey: 'u9' }, 'functions/permission-denied'],
    ['an empty message', { text: '' }, 'functions/invalid-argument'],
    ['an oversized message', { text: 'x'.repeat(REPORT_TEXT_MAX + 1) }, 'functions/invalid-argument'],
    ['a message that is not text', { text: 42 }, 'functions/invalid-argument'],
    ['a question id that is a path', { questionKey: 'q1/../../users' }, 'functions/invalid-argument'],
    ['a question that does not exist', { questionKey: 'q9' }, 'functions/not-found'],
    ['an inactive account', { userKey: 'u3' }, 'functions/permission-denied'],
  ])('refuses %s, storing and mailing nothing', async (_label, change, code) => {
    // Caio must be signed in for the u3 row; as Ana it would be refused for being another
    // account's record, and the inactive check would go untested.
    const app = setup({ signedIn: 'userKey' in change && change.userKey === 'u3' ? CAIO.uid : ANA.uid });
    await expect(app.functions.reportQuestionError({ ...REPORT, ...change })).rejects.toMatchObject({ code });
    expect(app.stored()).toEqual([]);
    expect(app.world.outbox.sent).toEqual([]);
  });

  it(`takes ${REPORTS_PER_HOUR} reports an hour from one account and refuses more until the hour has passed`, async () => {
    const app = setup();
    // The reports are awaited one by one, so each is stored before the next is counted.
    for (let i = 0; i < REPORTS_PER_HOUR; i += 1) await app.functions.reportQuestionError(REPORT);
    await expect(app.functions.reportQuestionError(REPORT)).rejects.toMatchObject({ code: 'functions/resource-exhausted' });
    // The refused report is neither stored nor mailed, so both counts stay at the limit.
    expect(app.stored()).toHaveLength(REPORTS_PER_HOUR);
    expect(app.world.outbox.sent).toHaveLength(REPORTS_PER_HOUR);
    // Moves exactly one hour and no more, which fixes the boundary: a report that is 60 minutes
    // old no longer counts.
    app.device.clock.advance(60 * 60 * 1000);
    await app.functions.reportQuestionError(REPORT);
    expect(app.stored()).toHaveLength(REPORTS_PER_HOUR + 1);
  });

  it('takes the longest message accepted', async () => {
    const app = setup();
    // The limit is inclusive; the table of refusals above covers one character more.
    await app.functions.reportQuestionError({ ...REPORT, text: 'x'.repeat(REPORT_TEXT_MAX) });
    expect(app.stored()).toHaveLength(1);
  });

  // The record is written before the mail goes out, so a mail failure rejects the call but does
  // not undo the report.
  it.each([
    ['refuses it', (app: ReturnType<typeof setup>) => app.world.outbox.replyWith(400, { error: 'x' })],
    ['cannot be reached', (app: ReturnType<typeof setup>) => app.world.outbox.failNext()],
  ])('fails when the mail service %s; the record stays', async (_label, breakMail) => {
    const app = setup();
    breakMail(app);
    await expect(app.functions.reportQuestionError(REPORT)).rejects.toMatchObject({ code: 'functions/unavailable' });
    expect(app.stored()).toHaveLength(1);
  });

  it('fails without mailing when the store refuses the record', async () => {
    const app = setup();
    // The fault is armed on the collection by name, so the user and question reads still work and
    // only the report's write fails. The store's own code is not passed on; the caller sees
    // "functions/internal".
    app.world.control.failNext('questions_errors');
    await expect(app.functions.reportQuestionError(REPORT)).rejects.toMatchObject({ code: 'functions/internal' });
    expect(app.world.outbox.sent).toEqual([]);
  });
});

describe('videoPlayback', () => {
  it('grants credentials of the lesson’s video to an active account of its course', async () => {
    const app = setup();
    // l2 belongs to the other course from PLAYBACK's lesson, and Ana's `classes_type` of "both"
    // covers it.
    const answer = await app.functions.videoPlayback({ ...PLAYBACK, lessonKey: 'l2', kind: 'offlineLicence' });
    // The simulated service puts the video id in the one-time password, which ties the credentials
    // to v2 and not merely to some video.
    expect(answer).toEqual({ otp: expect.stringContaining('v2'), playbackInfo: expect.any(String) });
    // A single request is expected, and its URL carries the video id read from the lesson; the
    // client names only the lesson.
    expect(app.video.control.requests).toEqual([
      expect.objectContaining({
        url: 'https://vdocipher.embedded.invalid/api/videos/v2/otp',
        method: 'POST',
        body: { licenseRules: expect.any(String) },
      }),
    ]);
  });

  // The second column is the account signed in and the third is what changes in the request. Caio
  // and Bia use their own records, so their refusals come from the inactive mark and from the
  // course, not from ownership.
  it.each<[string, string, object, string]>([
    ['an inactive account', CAIO.uid, { userKey: 'u3' }, 'functions/permission-denied'],
    ['a course outside classes_type', BIA.uid, { userKey: 'u2' }, 'functions/permission-denied'],
    ['another account’s record', ANA.uid, { userKey: 'u2' }, 'functions/permission-denied'],
    ['an unknown lesson', ANA.uid, { lessonKey: 'l9' }, 'functions/not-found'],
    ['a lesson that is not active', ANA.uid, { lessonKey: 'l4' }, 'functions/not-found'],
    ['a lesson whose video id is not plain', ANA.uid, { lessonKey: 'l3' }, 'functions/failed-precondition'],
    ['an unknown request kind', ANA.uid, { kind: 'download' }, 'functions/invalid-argument'],
  ])('refuses %s without asking the video service', async (_label, signedIn, change, code) => {
    const app = setup({ signedIn });
    await expect(app.functions.videoPlayback({ ...PLAYBACK, ...change })).rejects.toMatchObject({ code });
    // Every check must come before the service is contacted, so a refused call leaves no request
    // behind.
    expect(app.video.control.requests).toEqual([]);
  });

  // The 200 reply matters most: a success status is not enough, and an answer lacking either
  // credential counts as a failure. The HTML page covers a body that is not JSON.
  it.each([
    ['an error status with a JSON body', (app: ReturnType<typeof setup>) => app.video.control.replyNext(403, { message: 'Forbidden' })],
    ['a reply without playbackInfo', (app: ReturnType<typeof setup>) => app.video.control.replyNext(200, { otp: 'o1' })],
    ['an HTML page', (app: ReturnType<typeof setup>) => app.video.control.replyNext(502, '<html>Bad gateway</html>')],
    ['no network', (app: ReturnType<typeof setup>) => app.video.control.failNext('api')],
  ])('fails on %s instead of passing credentials on', async (_label, arm) => {
    const app = setup();
    arm(app);
    // All four failures reach the caller under one code, whatever status the service gave.
    await expect(app.functions.videoPlayback(PLAYBACK)).rejects.toMatchObject({ code: 'functions/unavailable' });
  });
});
