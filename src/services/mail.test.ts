/*
 * Checks the mail service's SendGrid call and the JSON POST beneath it without any network. An
 * outbox stands in as the mailer: it records what was sent, and can be told which status to reply
 * with or to fail the next send. The tests then compare the recorded requests with the answer the
 * caller gets.
 */
import { createOutboxMailer } from '../platform/embedded/outbox';
import type { Backend } from '../platform/types';
import { postJson, SENDGRIDURL, sendGridEmail } from './mail';
import { settings } from './settings';

// Jest hoists this mock above the imports, which matters because SENDGRIDURL is computed from the
// host while the mail module loads. The host's trailing slash is deliberate input: the address
// expected below has a single slash before 'v3'.
jest.mock('./settings', () => ({
  settings: { sendGridHost: 'https://api.sendgrid.test/', sendGridApiKey: 'SG.key', contactEmail: 'contato@zentiq.test' },
}));

/**
 * Both kinds get an outbox, so 'firebase' changes just the settings check, not where the mail
 * goes.
 */
function backendOf(kind: Backend['kind']) {
  const outbox = createOutboxMailer();
  return { outbox, backend: { kind, mailer: outbox } };
}

const send = (backend: Pick<Backend, 'kind' | 'mailer'>, type?: string) =>
  sendGridEmail(backend, 'SG.key', 'nova@exemplo.com', 'contato@zentiq.test', 'Assunto', '<p>Olá,</p>', type);

describe('sendGridEmail', () => {
  it('posts one request with the bearer key and the mail as SendGrid takes it', async () => {
    const { outbox, backend } = backendOf('firebase');
    await send(backend, 'text/html');
    expect(SENDGRIDURL).toBe('https://api.sendgrid.test/v3/mail/send');
    expect(outbox.sent).toEqual([
      {
        url: 'https://api.sendgrid.test/v3/mail/send',
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer SG.key' },
        body: {
          personalizations: [{ to: [{ email: 'nova@exemplo.com' }], subject: 'Assunto' }],
          from: { email: 'contato@zentiq.test' },
          content: [{ type: 'text/html', value: '<p>Olá,</p>' }],
        },
      },
    ]);
  });

  it('sends plain text unless told otherwise', async () => {
    const { outbox, backend } = backendOf('embedded');
    await send(backend);
    expect(outbox.sent[0].body).toMatchObject({ content: [{ type: 'text/plain', value: '<p>Olá,</p>' }] });
  });

  // Accepted means 200 up to but not including 300, hence the values at the edges, 199 and 299; a
  // redirect such as 301 counts as refused.
  it.each([
    [200, true],
    [202, true],
    [299, true],
    [199, false],
    [301, false],
    [401, false],
    [500, false],
  ])('answers a %i reply with %s', async (status, accepted) => {
    const { outbox, backend } = backendOf('embedded');
    outbox.replyWith(status, { errors: [] });
    await expect(send(backend)).resolves.toBe(accepted);
  });

  it('answers false, without throwing, when the request gets no reply', async () => {
    const { outbox, backend } = backendOf('embedded');
    outbox.failNext();
    await expect(send(backend)).resolves.toBe(false);
  });

  // The host is emptied on the shared settings object, which the service reads at call time, while
  // the key row leaves settings alone and passes an empty key as the argument.
  it.each([
    ['host', () => (settings.sendGridHost = '')],
    ['key', () => undefined],
  ])('sends nothing for real without the %s, but the outbox still takes it', async (missing, unset) => {
    const host = settings.sendGridHost;
    unset();
    try {
      const apiKey = missing === 'key' ? '' : 'SG.key';
      const real = backendOf('firebase');
      await expect(sendGridEmail(real.backend, apiKey, 'a@b.com', 'contato@zentiq.test', 's', 'b')).resolves.toBe(false);
      // An empty outbox proves that the false came from the settings check before sending, not
      // from a refused reply.
      expect(real.outbox.sent).toEqual([]);
      const demo = backendOf('embedded');
      await expect(sendGridEmail(demo.backend, apiKey, 'a@b.com', 'contato@zentiq.test', 's', 'b')).resolves.toBe(true);
      expect(demo.outbox.sent).toHaveLength(1);
    } finally {
      // Restored even when an expectation throws; otherwise the key row would run without a host
      // too and no longer test the key alone.
      settings.sendGridHost = host;
    }
  });
});

describe('postJson', () => {
  it('answers the status and whether it was a 2xx; null when nothing answered', async () => {
    const { outbox, backend } = backendOf('embedded');
    // 418 keeps its status although it is not ok, which lets a caller tell a refusal from the null
    // of no reply.
    outbox.replyWith(418);
    await expect(postJson(backend, 'https://x.test/p', {}, { a: 1 })).resolves.toEqual({ ok: false, status: 418 });
    outbox.replyWith(201);
    await expect(postJson(backend, 'https://x.test/p', {}, { a: 1 })).resolves.toEqual({ ok: true, status: 201 });
    outbox.failNext();
    await expect(postJson(backend, 'https://x.test/p', {}, { a: 1 })).resolves.toEqual({ ok: false, status: null });
  });
});
