/*
 * Follows an error report from the stored record through the escaped HTML body to the mail
 * request. The mailing cases use an outbox mailer that keeps what it was sent and can be told
 * which status to answer or to fail the next request, so each case can check both the boolean
 * result and the requests made. The shared constants are never changed; a case that needs a
 * variation spreads them into a copy.
 */
import { createOutboxMailer } from '../platform/embedded/outbox';
import type { HttpRequest, Mailer } from '../platform/types';
import type { QuestionRecord, UserRecord } from '../types/records';
import { errorReportHtml, errorReportRecord, escapeHtml, mailErrorReport, type ErrorReport } from './reportError';

const CONFIG = { smtp2goHost: 'https://mail.example/', smtp2goApiKey: 'api-0123456789ABCDEF0123456789ABCDEF', contactEmail: 'contato@example.com' };
/**
 * The authToken is here so that the record case can show it is left out.
 */
const USER: UserRecord = { key: 'u1', name: 'Ana', email: 'ana@example.com', authToken: 'secret-id', is_studenty: true, phone: '(11) 91234-5678' };
const QUESTION: QuestionRecord = { key: 'q1', description: 'Qual o nervo?' };
/**
 * The two leading spaces and the trailing one are deliberate: they reveal any trimming on the way
 * to the record or the mail.
 */
const REPORT: ErrorReport = { user: USER, question: QUESTION, questionKey: 'q1', text: '  gabarito errado ' };

describe('errorReportRecord', () => {
  it('keeps the message as typed, the question key, one clock reading and the user without authToken', () => {
    // Month 11 is December, since Date counts months from zero. The date is built from local parts
    // in the last second of the year, so formatting it in UTC would shift the text in any zone
    // with an offset.
    expect(errorReportRecord(USER, 'q1', '  gabarito errado ', new Date(2024, 11, 31, 23, 59, 59))).toEqual({
      text: '  gabarito errado ',
      date: '2024-12-31 23:59:59',
      active: true,
      question: 'q1',
      user: { key: 'u1', name: 'Ana', email: 'ana@example.com', is_studenty: true, phone: '(11) 91234-5678' },
    });
  });
});

describe('errorReportHtml', () => {
  it('writes the seven paragraphs, the last five one line apart', () => {
    // The first three paragraphs run together; a newline and two spaces separate each of the last
    // five from the one before.
    expect(errorReportHtml(USER, QUESTION, 'msg')).toBe(
      '<p>Olá,</p><p>Um aluno indicou um novo erro em uma questão.</p><p>Aluno: Ana</p>\n' +
        '  <p>Email: ana@example.com</p>\n' +
        '  <p>Questão: Qual o nervo?</p>\n' +
        '  <p>Mensagem: msg</p>\n' +
        '  <p>Quenlyth Zentiq</p>',
    );
  });

  it.each([
    ['name', { ...USER, name: '<b>Ana</b> & Cia' }, QUESTION, 'ok', 'Aluno: &lt;b&gt;Ana&lt;/b&gt; &amp; Cia'],
    ['email', { ...USER, email: '"x"@e.com\'' }, QUESTION, 'ok', 'Email: &quot;x&quot;@e.com&#39;'],
    ['statement', USER, { key: 'q1', description: 'A < B && C > D' }, 'ok', 'Questão: A &lt; B &amp;&amp; C &gt; D'],
    ['message', USER, QUESTION, '<script>alert(1)</script>', 'Mensagem: &lt;script&gt;alert(1)&lt;/script&gt;'],
  ])('escapes the %s', (_field, user, question, message, expected) => {
    const html = errorReportHtml(user, question, message);
    expect(html).toContain(`<p>${expected}</p>`);
    // Seven paragraphs give seven opening and seven closing tags, so 14 "<" in all; any unescaped
    // "<" from a field would raise the count.
    expect(html.match(/</g)).toHaveLength(14);
  });

  it('names a missing field instead of writing "undefined"', () => {
    // An absent field and an empty description both get the placeholder, while an empty message
    // stays empty.
    const html = errorReportHtml({}, { description: '' }, '');
    expect(html).toContain('<p>Aluno: (não informado)</p>');
    expect(html).toContain('<p>Email: (não informado)</p>');
    expect(html).toContain('<p>Questão: (não informado)</p>');
    expect(html).toContain('<p>Mensagem: </p>');
  });
});

describe('escapeHtml', () => {
  it('escapes every markup character once', () => {
    // The "&" that is already part of an entity is escaped like any other. Replacing "&" after "<"
    // would break the rest, turning "<" into "&amp;lt;".
    expect(escapeHtml(`&amp; <a href="x">'</a>`)).toBe('&amp;amp; &lt;a href=&quot;x&quot;&gt;&#39;&lt;/a&gt;');
  });
});

describe('mailErrorReport', () => {
  it.each([
    [200, true],
    [202, true],
    [299, true],
    [300, false],
    [400, false],
    [500, false],
  ])('a reply with status %i counts as accepted: %p', async (status, accepted) => {
    const outbox = createOutboxMailer();
    // The body is the same for every row, so the status alone decides; 299 and 300 mark the upper
    // edge of acceptance.
    outbox.replyWith(status, { data: {} });
    await expect(mailErrorReport({ kind: 'embedded', mailer: outbox }, REPORT, CONFIG)).resolves.toBe(accepted);
    // Exactly one request, also for a refused status: there is no retry.
    expect(outbox.sent).toHaveLength(1);
  });

  it('a request that cannot be made counts as not mailed', async () => {
    const outbox = createOutboxMailer();
    // Here the request itself fails instead of getting a reply, and the result must still be a
    // resolved false, not a rejection.
    outbox.failNext();
    await expect(mailErrorReport({ kind: 'embedded', mailer: outbox }, REPORT, CONFIG)).resolves.toBe(false);
  });

  it('posts JSON to the send path with the key in the body and the message as typed', async () => {
    const outbox = createOutboxMailer();
    await mailErrorReport({ kind: 'firebase', mailer: outbox }, REPORT, CONFIG);
    expect(outbox.sent).toEqual([
      {
        url: 'https://mail.example/v3/email/send',
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: {
          api_key: CONFIG.smtp2goApiKey,
          to: ['contato@example.com'],
          sender: 'Administrador<contato@example.com>',
          subject: 'Erro apontado em questão [Quenlyth Zentiq]',
          text_body: 'Um novo report de erro',
          html_body: errorReportHtml(USER, QUESTION, REPORT.text),
          custom_headers: [{ header: 'Reply-To', value: 'Administrador Quenlyth <contato@example.com>' }],
        },
      },
    ]);
    // Three spaces follow the colon: one from the template and two from the message.
    expect((outbox.sent[0].body as { html_body: string }).html_body).toContain('<p>Mensagem:   gabarito errado </p>');
  });

  it.each([
    ['host', { ...CONFIG, smtp2goHost: '' }],
    ['key', { ...CONFIG, smtp2goApiKey: '' }],
    ['contact address', { ...CONFIG, contactEmail: '' }],
  ])('a real backend without the %s sends nothing', async (_missing, config) => {
    const sent: HttpRequest[] = [];
    // This mailer would answer 200, so a false result can only come from the missing setting.
    const mailer: Mailer = { send: (r) => (sent.push(r), Promise.resolve({ status: 200, body: null })) };
    await expect(mailErrorReport({ kind: 'firebase', mailer }, REPORT, config)).resolves.toBe(false);
    expect(sent).toEqual([]);
  });

  it('the embedded backend keeps the report in its outbox without any setting', async () => {
    const outbox = createOutboxMailer();
    const empty = { smtp2goHost: '', smtp2goApiKey: '', contactEmail: '' };
    await expect(mailErrorReport({ kind: 'embedded', mailer: outbox }, REPORT, empty)).resolves.toBe(true);
    // With an empty host the URL is just the path, yet the embedded kind still sends.
    expect(outbox.sent[0].url).toBe('/v3/email/send');
  });
});
