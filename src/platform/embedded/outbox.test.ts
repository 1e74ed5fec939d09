/*
 * Drives one outbox mailer through its default reply, a reply set by the test and a forced
 * failure, and checks that it keeps what it was sent.
 */
import { createOutboxMailer } from './outbox';
import type { HttpRequest } from '../types';

const request: HttpRequest = {
  url: 'https://mail.example.com/v3/email/send',
  method: 'POST',
  headers: { 'X-Smtp2go-Api-Key': 'k' },
  body: { to: ['a@example.com'], subject: 'Erro na questão' },
};

describe('outbox mailer', () => {
  it('keeps copies of the requests and answers 200, another status, or a failure as told', async () => {
    const outbox = createOutboxMailer();
    const sent = { ...request, body: { subject: 'one' } };
    await expect(outbox.send(sent)).resolves.toEqual({ status: 200, body: {} });
    // Changed after the send: the outbox holds a JSON copy, so its first entry must still read
    // 'one'.
    sent.body.subject = 'changed';
    outbox.replyWith(400, { error: 'no' });
    await expect(outbox.send(request)).resolves.toEqual({ status: 400, body: { error: 'no' } });
    outbox.failNext();
    await expect(outbox.send(request)).rejects.toThrow('Network request failed');
    expect(outbox.sent.map((r) => r.body)).toEqual([{ subject: 'one' }, request.body, request.body]);
  });
});
