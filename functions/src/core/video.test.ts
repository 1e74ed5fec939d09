/*
 * Exercises the video module's request building, reply reading and access rule as plain functions,
 * with no network call. Tables of inputs drive most cases, and a refusal is expected as null or
 * false, not as an exception.
 */
import { LICENSE_RULES, mayWatch, otpRequest, playbackOf, type OtpRequestKind } from './video';

const SECRET = 'a'.repeat(32) + 'B'.repeat(30) + '42';
const CONFIG = { vdoCipherHost: 'https://video.test', vdoCipherApiSecret: SECRET };
const HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Apisecret ${SECRET}` };

describe('otpRequest', () => {
  it.each<[string, OtpRequestKind, unknown]>([
    ['streaming: an empty JSON object', 'streaming', {}],
    ['offline licence: the rules as text', 'offlineLicence', { licenseRules: LICENSE_RULES }],
    ['short-lived: a 300 s ttl', 'shortLived', { ttl: 300 }],
  ])('POSTs %s, with the JSON headers and the secret', (_label, kind, body) => {
    expect(otpRequest(CONFIG, 'abc123_X-9', kind)).toEqual({
      url: 'https://video.test/api/videos/abc123_X-9/otp',
      method: 'POST',
      headers: HEADERS,
      body,
    });
  });

  it('sends licenseRules as a quoted string holding the JSON object', () => {
    // The value is already text, so stringifying the body escapes its inner quotes and keeps its
    // spaces; a nested object would come out with neither.
    expect(JSON.stringify(otpRequest(CONFIG, 'v1', 'offlineLicence')?.body)).toBe(
      '{"licenseRules":"{\\"canPersist\\": true, \\"rentalDuration\\": 1296000}"}',
    );
    expect(JSON.parse(LICENSE_RULES)).toEqual({ canPersist: true, rentalDuration: 1296000 });
  });

  it.each(['http://video.test', 'http://127.0.0.1:8080', 'ws://video.test', ''])('makes no request to the host %j: only HTTPS', (host) => {
    expect(otpRequest({ ...CONFIG, vdoCipherHost: host }, 'v1', 'streaming')).toBeNull();
  });
});

describe('playbackOf', () => {
  it.each<[string, number, unknown, unknown]>([
    ['a 200 with both credentials', 200, { otp: 'o1', playbackInfo: 'p1', extra: 1 }, { otp: 'o1', playbackInfo: 'p1' }],
    ['an error status with a JSON body', 403, { message: 'Not allowed' }, null],
    ['an error status that still names credentials', 500, { otp: 'o1', playbackInfo: 'p1' }, null],
    ['a 200 without otp', 200, { playbackInfo: 'p1' }, null],
    ['a 200 with an empty playbackInfo', 200, { otp: 'o1', playbackInfo: '' }, null],
    ['a 200 with numbers', 200, { otp: 1, playbackInfo: 2 }, null],
    ['an HTML page', 200, '<html>oops</html>', null],
    ['an empty body', 200, null, null],
  ])('%s', (_label, status, body, credentials) => {
    // The status is judged before the body, so the 500 row gives null although both credentials
    // are present. In the first row toEqual would fail if `extra` were passed through.
    expect(playbackOf({ status, body })).toEqual(credentials);
  });
});

describe('mayWatch', () => {
  it.each<[unknown, unknown, boolean]>([
    ['both', 'intensive', true],
    ['both', 'extensive', true],
    ['both', 'r1_r2', false],
    ['intensive', 'intensive', true],
    ['intensive', 'extensive', false],
    ['extensive', 'extensive', true],
    ['r1_r2', 'r1_r2', true],
    ['r1_r2', 'intensive', false],
    [undefined, 'intensive', false],
    ['both', undefined, false],
    ['', '', false],
  ])('classes_type %j, course_type %j: %s', (classesType, courseType, allowed) => {
    // 'both' opens exactly 'intensive' and 'extensive', so 'r1_r2' stays closed to it; any other
    // classes_type must equal the course_type.
    expect(mayWatch(classesType, courseType)).toBe(allowed);
  });
});
