// Playback credentials of the DRM video service: a one-time password and a playback descriptor
// for one video, issued against the account's API secret. Nothing here logs them.
import type { HttpRequest, HttpResponse } from './http';
import { isSuccess, serviceUrl } from './http';

/** An OTP to stream, one with a persistent licence to download, or one that lives 300 s. */
export type OtpRequestKind = 'streaming' | 'offlineLicence' | 'shortLived';

/** The offline licence as the API takes it: a JSON object written out as text. */
export const LICENSE_RULES = '{"canPersist": true, "rentalDuration": 1296000}';
export const SHORT_LIVED_TTL = 300;

// The service documents OTP generation as a POST only, the plain one with an empty JSON body.
const BODIES: Record<OtpRequestKind, object> = {
  streaming: {},
  offlineLicence: { licenseRules: LICENSE_RULES },
  shortLived: { ttl: SHORT_LIVED_TTL },
};

export const isOtpRequestKind = (kind: unknown): kind is OtpRequestKind =>
  typeof kind === 'string' && Object.prototype.hasOwnProperty.call(BODIES, kind);

// Video ids come from our own store, but one holding "/", "?" or ".." would reach another path.
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

export const isVideoId = (id: unknown): id is string => typeof id === 'string' && VIDEO_ID.test(id);

export interface VideoServiceConfig {
  vdoCipherHost: string;
  vdoCipherApiSecret: string;
}

/** The OTP request of one video, or null when the host is unusable (not HTTPS). */
export function otpRequest(config: VideoServiceConfig, videoId: string, kind: OtpRequestKind): HttpRequest | null {
  const url = serviceUrl(config.vdoCipherHost, `/api/videos/${videoId}/otp`);
  if (!url) return null;
  return {
    url,
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Apisecret ${config.vdoCipherApiSecret}` },
    body: BODIES[kind],
  };
}

export interface Playback {
  otp: string;
  playbackInfo: string;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Both credentials out of a JSON object; null when either is missing or empty. */
export function credentialsOf(body: unknown): Playback | null {
  if (body === null || typeof body !== 'object') return null;
  const { otp, playbackInfo } = body as Record<string, unknown>;
  return filled(otp) && filled(playbackInfo) ? { otp, playbackInfo } : null;
}

/** The credentials of a reply; null for an error status or a reply that lacks either of them. */
export const playbackOf = (reply: HttpResponse): Playback | null => (isSuccess(reply.status) ? credentialsOf(reply.body) : null);

/** Whether an account's `classes_type` opens a lesson's `course_type`. */
export function mayWatch(classesType: unknown, courseType: unknown): boolean {
  if (!filled(courseType)) return false;
  if (classesType === 'both') return courseType === 'intensive' || courseType === 'extensive';
  return classesType === courseType;
}
