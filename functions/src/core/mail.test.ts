/*
 * Pins the exact wording, escaping and request shapes of the two mails the server sends: the
 * welcome after a sign-up and the error report to the maintainers. The builders return plain
 * request objects or null, so the tests compare values and send nothing. A change to a text or a
 * JSON field name has to be made here too.
 */
import { errorReportHtml, escapeHtml, reportEmail, sendGridEmail, welcomeBody } from './mail';

describe('welcomeBody', () => {
  // These two paragraphs open the mail on each platform tested; on iOS they are the whole mail.
  const greeting = '<p>Olá,</p><p>Sua conta foi registrada no aplicativo de estudos da Quenlyth Zentiq.</p>';
  it('holds only the greeting on iOS', () => {
    expect(welcomeBody('ios')).toBe(greeting);
  });

  it.each(['android', 'web'])('adds the students-only note and the signature on %s', (os) => {
    const body = welcomeBody(os);
    expect(body.startsWith(`${greeting}<p>Ficamos muito felizes de você fazer parte do nosso grupo de estudos`)).toBe(true);
    expect(body.endsWith('você terá todas as informações.</p><p>Bons estudos!</p><p>Quenlyth Zentiq</p>')).toBe(true);
    // Two greeting paragraphs plus the note, the good wishes and the signature make five, so an
    // extra or lost paragraph between the checked start and end is noticed.
    expect(body.match(/<p>/g)).toHaveLength(5);
  });
});

describe('sendGridEmail', () => {
  // The host ends in a slash on purpose: the expected address must still have a single slash
  // before "v3".
  const config = { sendGridHost: 'https://api.sendgrid.test/', sendGridApiKey: 'SG.key' };

  it('is one POST with the bearer key and the mail as SendGrid takes it; plain text unless told otherwise', () => {
    expect(sendGridEmail(config, 'nova@exemplo.com', 'contato@zentiq.test', 'Assunto', '<p>Olá,</p>', 'text/html')).toEqual({
      url: 'https://api.sendgrid.test/v3/mail/send',
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer SG.key' },
      body: {
        personalizations: [{ to: [{ email: 'nova@exemplo.com' }], subject: 'Assunto' }],
        from: { email: 'contato@zentiq.test' },
        content: [{ type: 'text/html', value: '<p>Olá,</p>' }],
      },
    });
    // Leaving out the sixth argument gives text/plain, so a caller sending HTML has to pass the
    // type, as sendWelcomeMail does.
    expect(sendGridEmail(config, 'a@b.com', 'c@d.com', 's', 'b')?.body).toMatchObject({ content: [{ type: 'text/plain', value: 'b' }] });
  });

  // Null instead of a request is what sendWelcomeMail turns into a failed-precondition error,
  // before anything is sent.
  it('is nothing over HTTP', () => {
    expect(sendGridEmail({ ...config, sendGridHost: 'http://api.sendgrid.test' }, 'a@b.com', 'c@d.com', 's', 'b')).toBeNull();
  });
});

const USER = { name: 'Ana', email: 'ana@example.com' };
const QUESTION = { description: 'Qual o nervo?' };

describe('errorReportHtml', () => {
  it('writes the seven paragraphs, the last five one line apart', () => {
    // The comparison is exact, including the line break and two spaces between the later
    // paragraphs.
    expect(errorReportHtml(USER, QUESTION, 'msg')).toBe(
      '<p>Olá,</p><p>Um aluno indicou um novo erro em uma questão.</p><p>Aluno: Ana</p>\n' +
        '  <p>Email: ana@example.com</p>\n' +
        '  <p>Questão: Qual o nervo?</p>\n' +
        '  <p>Mensagem: msg</p>\n' +
        '  <p>Quenlyth Zentiq</p>',
    );
  });

  // Each row puts markup characters into one field and leaves the others harmless, so a failure
  // points at the field that was not escaped.
  it.each([
    ['name', { ...USER, name: '<b>Ana</b> & Cia' }, QUESTION, 'ok', 'Aluno: &lt;b&gt;Ana&lt;/b&gt; &amp; Cia'],
    ['email', { ...USER, email: '"x"@e.com\'' }, QUESTION, 'ok', 'Email: &quot;x&quot;@e.com&#39;'],
    ['statement', USER, { description: 'A < B && C > D' }, 'ok', 'Questão: A &lt; B &amp;&amp; C &gt; D'],
    ['message', USER, QUESTION, '<script>alert(1)</script>', 'Mensagem: &lt;script&gt;alert(1)&lt;/script&gt;'],
  ])('escapes the %s', (_field, user, question, message, expected) => {
    const html = errorReportHtml(user, question, message);
    expect(html).toContain(`<p>${expected}</p>`);
    // Seven paragraphs have seven opening and seven closing tags, hence 14 "<". A raw "<b>" let
    // through from a field would raise the count.
    expect(html.match(/</g)).toHaveLength(14);
  });

  // A name that is not a string, here 7, counts as missing. An empty question object matters
  // because reportQuestionError passes {} when the question's document does not exist. An empty
  // message stays empty instead of getting the placeholder.
  it('names a missing field instead of writing "undefined"', () => {
    const html = errorReportHtml({ name: 7 }, {}, '');
    expect(html).toContain('<p>Aluno: (não informado)</p>');
    expect(html).toContain('<p>Email: (não informado)</p>');
    expect(html).toContain('<p>Questão: (não informado)</p>');
    expect(html).toContain('<p>Mensagem: </p>');
  });

  it('escapes every markup character once', () => {
    // The input already contains "&amp;", which must become "&amp;amp;" so the reader sees the
    // text as typed. The "&" of a freshly written "&lt;" must not be escaped again.
    expect(escapeHtml(`&amp; <a href="x">'</a>`)).toBe('&amp;amp; &lt;a href=&quot;x&quot;&gt;&#39;&lt;/a&gt;');
  });
});

describe('reportEmail', () => {
  const config = {
    smtp2goHost: 'https://mail.example/',
    smtp2goApiKey: 'api-0123456789ABCDEF0123456789ABCDEF',
    contactEmail: 'contato@example.com',
  };

  it('is JSON to the send path with the key in the body, addressed to the maintainers', () => {
    // The contact address fills three places: recipient, sender and Reply-To. The key goes in the
    // JSON body, so the headers carry only the content type.
    expect(reportEmail(config, '<p>x</p>')).toEqual({
      url: 'https://mail.example/v3/email/send',
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: {
        api_key: config.smtp2goApiKey,
        to: ['contato@example.com'],
        sender: 'Administrador<contato@example.com>',
        subject: 'Erro apontado em questão [Quenlyth Zentiq]',
        text_body: 'Um novo report de erro',
        html_body: '<p>x</p>',
        custom_headers: [{ header: 'Reply-To', value: 'Administrador Quenlyth <contato@example.com>' }],
      },
    });
  });

  it('is nothing over HTTP', () => {
    expect(reportEmail({ ...config, smtp2goHost: 'http://mail.example' }, '<p>x</p>')).toBeNull();
  });
});
