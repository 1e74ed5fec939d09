// The server calls as the embedded backend answers them: the same code the Cloud Functions run,
// on the world's store and accounts, its outbox and the device's simulated video service.
import { REPORT_TEXT_MAX, WELCOME_WINDOW_MS } from '../../../functions/src/core/calls';
import { createTestDevice, createTestWorld, fixture } from '@/test/backend';
import type { DocData } from '../types';
import { createEmbeddedVideo } from '../video/embedded';
import { EMBEDDED_SERVICES } from './functions';

/**
 * The `uid` values are what `setup` signs in with, while the `u1` to `u3` keys below name user
 * records. The calls take the record key, so a test can pair an account with a record that is not
 * its own.
 */
const ANA = { uid: 'uid-ana', email: 'ana@example.com', password: 'segredo1' };
const BIA = { uid: 'uid-bia', email: 'bia@example.com', password: 'segredo1' };
const CAIO = { uid: 'uid-caio', email: 'caio@example.com', password: 'segredo1' };
// 12:00 at UTC-3, the device's offset in the reports below.
const NOW = new Date(Date.UTC(2024, 2, 10, 15, 0, 0));
/**
 * These records carry no `uid`, so the e-mail is what ties them to the accounts. The capitals in
 * `u1` differ from Ana's account address on purpose: the match must ignore case. `authToken` is
 * there to be left out of stored reports.
 */
const USERS: Record<string, DocData> = {
  u1: { name: 'Ana <Admin>', email: 'Ana@Example.com', active: true, classes_type: 'both', authToken: 'tok', is_studenty: true },
  u2: { name: 'Bia', email: BIA.email, active: true, classes_type: 'r1_r2' },
  u3: { name: 'Caio', email: 'caio@example.com', active: false, classes_type: 'both' },
};
/**
 * `l1` and `l2` differ in course, so `both` opens the two of them while Bia's `r1_r2` does not
 * open `l1`. The video id becomes part of the service's URL path, which is why `l3`, with slashes
 * and dots in its id, must be refused.
 */
const LESSONS: Record<string, DocData> = {
  l1: { title: 'Manguito', course_type: 'intensive', video: 'v1' },
  l2: { title: 'Capsulite', course_type: 'extensive', video: 'v2' },
  l3: { title: 'Sem vídeo válido', course_type: 'intensive', video: '../admin' },
};
const QUESTIONS: Record<string, DocData> = { q1: { description: 'A < B & C' } };

/**
 * Every call builds a fresh world, so records, mails and armed failures do not leak between tests.
 * Pass null for nobody signed in: undefined would trigger the default and sign Ana in.
 */
function setup({ signedIn = ANA.uid as string | null } = {}) {
  const world = createTestWorld(fixture({ users: USERS, classes: LESSONS, questions: QUESTIONS }, { accounts: [ANA, BIA, CAIO] }));
  const video = createEmbeddedVideo();
  const device = createTestDevice(world, { signedIn: signedIn ?? undefined, video, now: NOW });
  const { functions } = device.backend;
  // Reads the store at the time it is called. The fallback covers a world in which no report has
  // been written, where the collection does not exist yet.
  const stored = () => Object.values(world.control.documents().questions_errors ?? {});
  return { world, device, video, functions, stored };
}

/**
 * The offset is in minutes: 15:00 UTC less 180 minutes gives the 12:00:00 expected in the record.
 * The spaces and the tag in the text show whether it is stored untouched and escaped only in the
 * mail.
 */
const REPORT = { userKey: 'u1', questionKey: 'q1', text: ' <script>alert(1)</script> ', utcOffsetMinutes: -180 };
const PLAYBACK = { userKey: 'u1', lessonKey: 'l1', kind: 'streaming' as const };

describe('server calls without a signed-in account', () => {
  it.each([
    ['the welcome mail', (f: ReturnType<typeof setup>['functions']) => f.sendWelcomeMail({ platform: 'android' })],
    ['the error report', (f: ReturnType<typeof setup>['functions']) => f.reportQuestionError(REPORT)],
    ['playback', (f: ReturnType<typeof setup>['functions']) => f.videoPlayback(PLAYBACK)],
  ])('%s is refused, and nothing is stored or sent', async (_label, call) => {
    // The request bodies in the rows are otherwise valid, so the missing sign-in is the only
    // reason for the refusal.
    const app = setup({ signedIn: null });
    await expect(call(app.functions)).rejects.toMatchObject({ code: 'functions/unauthenticated' });
    expect(app.stored()).toEqual([]);
    expect(app.world.outbox.sent).toEqual([]);
    expect(app.video.control.requests).toEqual([]);
  });
});

describe('sendWelcomeMail', () => {
  // Creating the account during the test gives it a known creation time, which the welcome window
  // is measured from. The seeded accounts have none.
  async function signedUp() {
    const app = setup({ signedIn: null });
    await app.device.backend.auth.createUser('nova@exemplo.com', 'segredo1');
    return app;
  }

  it('mails the account just created at its own address, whatever address the call names', async () => {
    const app = await signedUp();
    // The cast lets an extra `to` field past the type, as a hand-made request could carry one.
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
    // Searching the whole serialised body catches the other address anywhere in it, not only among
    // the recipients.
    expect(JSON.stringify(mail.body)).not.toContain('alvo@');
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
    const app = await signedUp();
    // One row moves the clock a second past the window; the other switches to Ana's seeded
    // account, whose age is unknown. Both must be refused, so an unknown age does not count as
    // new.
    await change(app);
    await expect(app.functions.sendWelcomeMail({ platform: 'android' })).rejects.toMatchObject({ code: 'functions/failed-precondition' });
    expect(app.world.outbox.sent).toEqual([]);
  });

  it.each([
    ['refuses it', (app: Awaited<ReturnType<typeof signedUp>>) => app.world.outbox.replyWith(500, { errors: ['x'] })],
    ['cannot be reached', (app: Awaited<ReturnType<typeof signedUp>>) => app.world.outbox.failNext()],
  ])('answers not sent when the mail service %s', async (_label, breakMail) => {
    const app = await signedUp();
    breakMail(app);
    // A mail failure here is an ordinary answer, not a rejection, unlike in `reportQuestionError`,
    // where the same failure rejects the call.
    await expect(app.functions.sendWelcomeMail({ platform: 'android' })).resolves.toEqual({ sent: false });
  });
});

describe('reportQuestionError', () => {
  it('stores the report in the caller’s name without authToken, at the device’s local time, and mails it escaped', async () => {
    const app = setup();
    const { id } = await app.functions.reportQuestionError(REPORT);
    // Builds the expected copy of the user: everything in `u1` except `authToken`. The record also
    // gains `key`, which the stored user document does not hold itself.
    const { authToken: _secret, ...user } = USERS.u1;
    // The exact comparison also proves that the returned id is the stored record's id and that no
    // second record was written.
    expect(app.world.control.documents().questions_errors).toEqual({
      [id]: { text: REPORT.text, date: '2024-03-10 12:00:00', active: true, question: 'q1', user: { ...user, key: 'u1' } },
    });
    const [mail] = app.world.outbox.sent;
    expect(mail.url).toBe('https://smtp2go.embedded.invalid/v3/email/send');
    const html = (mail.body as { html_body: string }).html_body;
    expect(html).toContain('<p>Aluno: Ana &lt;Admin&gt;</p>');
    // The ampersand has to be escaped before the angle brackets; in the other order '<' would
    // become '&lt;' and then '&amp;lt;'.
    expect(html).toContain('<p>Questão: A &lt; B &amp; C</p>');
    expect(html).toContain('<p>Mensagem:  &lt;script&gt;alert(1)&lt;/script&gt; </p>');
    expect(html).not.toContain('<script>');
  });

  // Someone else's record and an absent one give the same code, so the answer does not reveal
  // which records exist.
  it.each<[string, object, string]>([
    ['another account’s record', { userKey: 'u2' }, 'functions/permission-denied'],
    ['a record that does not exist', { userKey: 'u9' }, 'functions/permission-denied'],
    ['an empty message', { text: '' }, 'functions/invalid-argument'],
    ['an oversized message', { text: 'x'.repeat(REPORT_TEXT_MAX + 1) }, 'functions/invalid-argument'],
    ['a message that is not text', { text: 42 }, 'functions/invalid-argument'],
    ['a question id that is a path', { questionKey: 'q1/../../users' }, 'functions/invalid-argument'],
  ])('refuses %s, storing and mailing nothing', async (_label, change, code) => {
    const app = setup();
    // Each row overrides one field of a valid report, so the refusal can only come from that
    // field.
    await expect(app.functions.reportQuestionError({ ...REPORT, ...change })).rejects.toMatchObject({ code });
    expect(app.stored()).toEqual([]);
    expect(app.world.outbox.sent).toEqual([]);
  });

  // Together with the oversized row above, this fixes the limit as inclusive: `REPORT_TEXT_MAX`
  // characters pass and one more is refused.
  it('takes the longest message accepted', async () => {
    const app = setup();
    await app.functions.reportQuestionError({ ...REPORT, text: 'x'.repeat(REPORT_TEXT_MAX) });
    expect(app.stored()).toHaveLength(1);
  });

  it.each([
    ['refuses it', (app: ReturnType<typeof setup>) => app.world.outbox.replyWith(400, { error: 'x' })],
    ['cannot be reached', (app: ReturnType<typeof setup>) => app.world.outbox.failNext()],
  ])('fails when the mail service %s; the record stays', async (_label, breakMail) => {
    const app = setup();
    breakMail(app);
    await expect(app.functions.reportQuestionError(REPORT)).rejects.toMatchObject({ code: 'functions/unavailable' });
    // The record is written before the mail is sent, so a report survives a mail failure even
    // though the caller sees an error.
    expect(app.stored()).toHaveLength(1);
  });

  it('fails without mailing when the store refuses the record', async () => {
    const app = setup();
    // Faults are armed by collection name, so only the write of the report fails. The code is
    // `internal` here, which tells a store failure from the mail's `unavailable`.
    app.world.control.failNext('questions_errors');
    await expect(app.functions.reportQuestionError(REPORT)).rejects.toMatchObject({ code: 'functions/internal' });
    expect(app.world.outbox.sent).toEqual([]);
  });
});

describe('videoPlayback', () => {
  it('grants credentials of the lesson’s video to an active account of its course', async () => {
    const app = setup();
    // The caller names a lesson and never a video: `l2` leads to 'v2', which must show up in both
    // the service URL and the returned credentials.
    const answer = await app.functions.videoPlayback({ ...PLAYBACK, lessonKey: 'l2', kind: 'offlineLicence' });
    expect(answer).toEqual({ otp: expect.stringContaining('v2'), playbackInfo: expect.any(String) });
    expect(app.video.control.requests).toEqual([
      expect.objectContaining({
        url: 'https://vdocipher.embedded.invalid/api/videos/v2/otp',
        method: 'POST',
        body: { licenseRules: expect.any(String) },
      }),
    ]);
  });

  // Caio and Bia each use their own record, so those rows test the inactive flag and the course,
  // while Ana's `u2` row tests ownership. Every refusal must come before the service is contacted,
  // as the empty request list shows.
  it.each<[string, string, object, string]>([
    ['an inactive account', CAIO.uid, { userKey: 'u3' }, 'functions/permission-denied'],
    ['a course outside classes_type', BIA.uid, { userKey: 'u2' }, 'functions/permission-denied'],
    ['another account’s record', ANA.uid, { userKey: 'u2' }, 'functions/permission-denied'],
    ['an unknown lesson', ANA.uid, { lessonKey: 'l9' }, 'functions/not-found'],
    ['a lesson whose video id is not plain', ANA.uid, { lessonKey: 'l3' }, 'functions/failed-precondition'],
    ['an unknown request kind', ANA.uid, { kind: 'download' }, 'functions/invalid-argument'],
  ])('refuses %s without asking the video service', async (_label, signedIn, change, code) => {
    const app = setup({ signedIn });
    await expect(app.functions.videoPlayback({ ...PLAYBACK, ...change })).rejects.toMatchObject({ code });
    expect(app.video.control.requests).toEqual([]);
  });

  // A success status is not enough: the 200 reply without `playbackInfo` fails just like the 403,
  // the page that is not JSON and the lost connection. All four reach the caller as the same
  // `unavailable` code.
  it.each([
    ['an error status with a JSON body', (app: ReturnType<typeof setup>) => app.video.control.replyNext(403, { message: 'Forbidden' })],
    ['a reply without playbackInfo', (app: ReturnType<typeof setup>) => app.video.control.replyNext(200, { otp: 'o1' })],
    ['an HTML page', (app: ReturnType<typeof setup>) => app.video.control.replyNext(502, '<html>Bad gateway</html>')],
    ['no network', (app: ReturnType<typeof setup>) => app.video.control.failNext('api')],
  ])('fails on %s instead of passing credentials on', async (_label, arm) => {
    const app = setup();
    arm(app);
    await expect(app.functions.videoPlayback(PLAYBACK)).rejects.toMatchObject({ code: 'functions/unavailable' });
  });
});
