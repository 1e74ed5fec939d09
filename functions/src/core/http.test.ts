/*
 * Checks the HTTP helpers the mail and video calls rely on: building a service address, judging a
 * status and sending JSON through fetch. No network is used, because fetchSender takes its fetch
 * as an argument and each test passes a Jest mock that returns a small fake response or rejects.
 */
import { fetchSender, isSuccess, serviceUrl, type HttpRequest } from './http';

describe('serviceUrl', () => {
  it.each<[string, string, string | null]>([
    ['a bare host gets HTTPS', 'api.example.com', 'https://api.example.com/v3/mail/send'],
    ['an HTTPS host keeps its port and loses trailing slashes', 'https://127.0.0.1:8443//', 'https://127.0.0.1:8443/v3/mail/send'],
    ['a bare host with a port', 'localhost:8443', 'https://localhost:8443/v3/mail/send'],
    ['HTTP is refused', 'http://api.example.com', null],
    ['HTTP in capitals is refused', 'HTTP://api.example.com', null],
    ['another scheme is refused', 'ftp://api.example.com', null],
    ['HTTPS without a host is refused', 'https://', null],
    ['an empty host is refused', '  ', null],
  ])('%s', (_label, host, url) => {
    expect(serviceUrl(host, '/v3/mail/send')).toBe(url);
  });
});

describe('isSuccess', () => {
  // 199, 200, 299 and 300 sit on both edges of the accepted range.
  it.each([
    [199, false],
    [200, true],
    [202, true],
    [299, true],
    [300, false],
    [404, false],
    [500, false],
  ])('%i: %s', (status, ok) => expect(isSuccess(status)).toBe(ok));
});

const request: HttpRequest = {
  url: 'https://mail.example.com/v3/email/send',
  method: 'POST',
  headers: { 'X-Smtp2go-Api-Key': 'k' },
  body: { to: ['a@example.com'], subject: 'Erro na questão' },
};

/**
 * Holds just the two members fetchSender reads, status and text(). Passing an Error makes text()
 * reject, as when a body breaks off midway.
 */
function response(status: number, text: string | Error) {
  return { status, text: () => (text instanceof Error ? Promise.reject(text) : Promise.resolve(text)) } as unknown as Response;
}

describe('fetchSender', () => {
  it('posts the body as JSON with the given headers', async () => {
    const fetchImpl = jest.fn().mockResolvedValue(response(200, '{"data":{"succeeded":1}}'));
    await expect(fetchSender(fetchImpl)(request)).resolves.toEqual({ status: 200, body: { data: { succeeded: 1 } } });
    const [url, init] = fetchImpl.mock.calls[0];
    expect(url).toBe(request.url);
    // A partial match, since fetchSender also adds an Accept header.
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json', 'X-Smtp2go-Api-Key': 'k' } });
    expect(JSON.parse(init.body)).toEqual(request.body);
  });

  it('sends a GET without a body', async () => {
    const fetchImpl = jest.fn().mockResolvedValue(response(200, '{}'));
    await fetchSender(fetchImpl)({ url: 'https://v.example.com/x', method: 'GET', headers: {} });
    // fetch refuses a GET that carries a body, so it must stay undefined.
    expect(fetchImpl.mock.calls[0][1]).toMatchObject({ method: 'GET', body: undefined });
  });

  // "Internal error" fails JSON parsing and comes back as raw text. When text() rejects, the text
  // stays empty and ends as null, just like the empty 202 reply, with the status kept.
  it.each<[string, number, string | Error, unknown]>([
    ['an error status with JSON', 401, '{"error":"bad key"}', { error: 'bad key' }],
    ['a text body', 500, 'Internal error', 'Internal error'],
    ['an empty body', 202, '', null],
    ['an unreadable body', 502, new Error('stream'), null],
  ])('answers %s without throwing', async (_, status, text, body) => {
    const fetchImpl = jest.fn().mockResolvedValue(response(status, text));
    await expect(fetchSender(fetchImpl)(request)).resolves.toEqual({ status, body });
  });

  it('rejects when the request cannot be made', async () => {
    const fetchImpl = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    await expect(fetchSender(fetchImpl)(request)).rejects.toThrow('Network request failed');
  });
});
