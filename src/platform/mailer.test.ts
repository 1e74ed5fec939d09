/*
 * Runs the HTTP mailer against a fake fetch and the outbox mailer against replies set up in the
 * test, with one shared request. The HTTP cases separate two outcomes: a reply from the server,
 * even an error status, resolves with that status and a body, while a fetch that rejects makes
 * `send` reject. The outbox case is one sequence, whose last check depends on the three sends
 * before it.
 */
import { createOutboxMailer } from './embedded/outbox';
import { createHttpMailer } from './mailer';
import type { HttpRequest } from './types';

const request: HttpRequest = {
  url: 'https://mail.example.com/v3/email/send',
  method: 'POST',
  headers: { 'X-Smtp2go-Api-Key': 'k' },
  body: { to: ['a@example.com'], subject: 'Erro na questão' },
};

function response(status: number, text: string | Error) {
  // An `Error` as text makes `text()` reject, like a body stream that breaks; the cast holds
  // because the mailer reads only `status` and `text()`.
  return { status, text: () => (text instanceof Error ? Promise.reject(text) : Promise.resolve(text)) } as unknown as Response;
}

describe('http mailer', () => {
  it('posts the body as JSON with the given headers', async () => {
    const fetchImpl = jest.fn().mockResolvedValue(response(200, '{"data":{"succeeded":1}}'));
    const answer = await createHttpMailer(fetchImpl).send(request);
    expect(answer).toEqual({ status: 200, body: { data: { succeeded: 1 } } });
    const [url, init] = fetchImpl.mock.calls[0];
    expect(url).toBe(request.url);
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json', 'X-Smtp2go-Api-Key': 'k' } });
    expect(JSON.parse(init.body)).toEqual(request.body);
  });

  // Text that `JSON.parse` refuses comes back unchanged; the empty and the unreadable body both
  // end as '' and so as null.
  it.each<[string, number, string | Error, unknown]>([
    ['an error status with JSON', 401, '{"error":"bad key"}', { error: 'bad key' }],
    ['a text body', 500, 'Internal error', 'Internal error'],
    ['an empty body', 202, '', null],
    ['an unreadable body', 502, new Error('stream'), null],
  ])('answers %s without throwing', async (_, status, text, body) => {
    const fetchImpl = jest.fn().mockResolvedValue(response(status, text));
    await expect(createHttpMailer(fetchImpl).send(request)).resolves.toEqual({ status, body });
  });

  it('rejects when the request cannot be made', async () => {
    const fetchImpl = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    await expect(createHttpMailer(fetchImpl).send(request)).rejects.toThrow('Network request failed');
  });
});

describe('outbox mailer', () => {
  it('keeps copies of the requests and answers 200, another status, or a failure as told', async () => {
    const outbox = createOutboxMailer();
    const sent = { ...request, body: { subject: 'one' } };
    await expect(outbox.send(sent)).resolves.toEqual({ status: 200, body: {} });
    // Changed after sending: the first kept body must still read 'one' below.
    sent.body.subject = 'changed';
    outbox.replyWith(400, { error: 'no' });
    await expect(outbox.send(request)).resolves.toEqual({ status: 400, body: { error: 'no' } });
    outbox.failNext();
    await expect(outbox.send(request)).rejects.toThrow('Network request failed');
    // Three entries: the send that rejected is kept too.
    expect(outbox.sent.map((r) => r.body)).toEqual([{ subject: 'one' }, request.body, request.body]);
  });
});
