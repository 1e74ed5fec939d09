import { createHttpMailer } from '../platform/mailer';
import { createEmbeddedVideo } from '../platform/video/embedded';
import { createNativeVideo } from '../platform/video/native';
import { LICENSE_RULES, retrieveOTPAndPaybackInfo, type OtpRequestKind } from './videoService';

const SECRET = 'a'.repeat(32) + 'B'.repeat(30) + '42';
const CONFIG = { vdoCipherHost: 'https://video.test', vdoCipherApiSecret: SECRET };
const HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Apisecret ${SECRET}` };

function setup() {
  const video = createEmbeddedVideo();
  return { video, backend: { video } };
}

describe('retrieveOTPAndPaybackInfo: the request', () => {
  it.each<[string, OtpRequestKind | undefined, 'GET' | 'POST', unknown]>([
    ['no kind: a streaming GET without body', undefined, 'GET', undefined],
    ['streaming: GET without body', 'streaming', 'GET', undefined],
    ['offline licence: POST with the rules as text', 'offlineLicence', 'POST', { licenseRules: LICENSE_RULES }],
    ['short-lived: POST with a 300 s ttl', 'shortLived', 'POST', { ttl: 300 }],
  ])('%s', async (_label, kind, method, body) => {
    const { video, backend } = setup();
    const reply = await retrieveOTPAndPaybackInfo(backend, 'abc123_X-9', kind, CONFIG);
    expect(reply.otp).toEqual(expect.any(String));
    expect(reply.playbackInfo).toEqual(expect.any(String));
    const [request] = video.control.requests;
    expect(request).toEqual({ url: 'https://video.test/api/videos/abc123_X-9/otp', method, headers: HEADERS, ...(body ? { body } : {}) });
  });

  it('sends licenseRules as a quoted string holding the JSON object, written once more', async () => {
    const { video, backend } = setup();
    await retrieveOTPAndPaybackInfo(backend, 'v1', 'offlineLicence', CONFIG);
    const sent = JSON.stringify(video.control.requests[0].body);
    expect(sent).toBe('{"licenseRules":"{\\"canPersist\\": true, \\"rentalDuration\\": 1296000}"}');
    expect(JSON.parse(LICENSE_RULES)).toEqual({ canPersist: true, rentalDuration: 1296000 });
  });

  it.each([
    ['a bare host gets HTTPS', 'video.test', 'https://video.test/api/videos/v1/otp'],
    ['a trailing slash is dropped', 'https://video.test/', 'https://video.test/api/videos/v1/otp'],
  ])('%s', async (_label, host, url) => {
    const { video, backend } = setup();
    await retrieveOTPAndPaybackInfo(backend, 'v1', 'streaming', { ...CONFIG, vdoCipherHost: host });
    expect(video.control.requests[0].url).toBe(url);
  });

  it.each(['../users', 'v1/otp?x=', 'v 1', '', 'vídeo', 'v1#'])('refuses the id %j without any request', async (id) => {
    const { video, backend } = setup();
    await expect(retrieveOTPAndPaybackInfo(backend, id, 'streaming', CONFIG)).rejects.toMatchObject({ code: 'video/invalid-id' });
    expect(video.control.requests).toEqual([]);
  });
});

describe('retrieveOTPAndPaybackInfo: the reply', () => {
  it('an error status with a JSON body completes, without otp', async () => {
    const { video, backend } = setup();
    video.control.replyNext(403, { message: 'Not allowed' });
    await expect(retrieveOTPAndPaybackInfo(backend, 'v1', 'streaming', CONFIG)).resolves.toEqual({ message: 'Not allowed' });
  });

  it.each([
    ['no network', (v: ReturnType<typeof setup>['video']) => v.control.failNext('api')],
    ['an HTML page', (v: ReturnType<typeof setup>['video']) => v.control.replyNext(502, '<html>Bad gateway</html>')],
    ['an empty body', (v: ReturnType<typeof setup>['video']) => v.control.replyNext(200, null)],
  ])('%s fails the call', async (_label, arm) => {
    const { video, backend } = setup();
    arm(video);
    await expect(retrieveOTPAndPaybackInfo(backend, 'v1', 'streaming', CONFIG)).rejects.toBeTruthy();
  });

  it('over real HTTP: JSON of any status completes, an HTML page fails, and the secret is never in an error', async () => {
    const replies = [
      new Response('{"otp":"o1","playbackInfo":"p1","extra":1}', { status: 200 }),
      new Response('{"message":"Invalid"}', { status: 401 }),
      new Response('<html>oops</html>', { status: 500 }),
    ];
    const calls: [string, RequestInit][] = [];
    const fetchImpl = ((url: string, init: RequestInit) => {
      calls.push([url, init]);
      return Promise.resolve(replies.shift()!);
    }) as unknown as typeof fetch;
    const backend = { video: createNativeVideo(createHttpMailer(fetchImpl)) };
    await expect(retrieveOTPAndPaybackInfo(backend, 'v1', 'offlineLicence', CONFIG)).resolves.toEqual({ otp: 'o1', playbackInfo: 'p1', extra: 1 });
    await expect(retrieveOTPAndPaybackInfo(backend, 'v1', 'streaming', CONFIG)).resolves.toEqual({ message: 'Invalid' });
    const failure = await retrieveOTPAndPaybackInfo(backend, 'v1', 'streaming', CONFIG).catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(String((failure as Error).message)).not.toContain(SECRET);
    expect(calls[0][1]).toMatchObject({ method: 'POST', body: JSON.stringify({ licenseRules: LICENSE_RULES }) });
    expect(calls[1][1]).toMatchObject({ method: 'GET', body: undefined, headers: HEADERS });
  });
});
