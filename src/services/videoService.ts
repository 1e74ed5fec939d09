// Playback credentials (a one-time password and a playback descriptor) from the video service's
// web API. Nothing here logs a reply, a credential or the API secret.
import type { Backend } from '../platform/types';
import { PlatformError } from '../platform/types';
import { serviceUrl } from './mail';
import { settings, type Settings } from './settings';

/** GET to stream; POST with a persistent licence to download; POST with a 300 s OTP. */
export type OtpRequestKind = 'streaming' | 'offlineLicence' | 'shortLived';

/** The API's reply; callers use `otp` and `playbackInfo`, absent on an error reply. */
export interface OtpReply {
  otp?: string;
  playbackInfo?: string;
  [field: string]: unknown;
}

/** The offline licence as the API takes it: a JSON object written out as text. */
export const LICENSE_RULES = '{"canPersist": true, "rentalDuration": 1296000}';
export const SHORT_LIVED_TTL = 300;

// Video ids come from our own store, but one holding "/", "?" or ".." would reach another path.
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

const BODIES: Record<OtpRequestKind, { method: 'GET' | 'POST'; body?: unknown }> = {
  streaming: { method: 'GET' },
  offlineLicence: { method: 'POST', body: { licenseRules: LICENSE_RULES } },
  shortLived: { method: 'POST', body: { ttl: SHORT_LIVED_TTL } },
};

/** The API's origin: the host setting, HTTPS unless it names its own scheme. */
const apiOrigin = (host: string): string => (/^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`);

/**
 * Asks the API for an OTP and playback descriptor of one video. Completes with the reply's JSON
 * whatever its status; fails when the id is not a plain video id, the request cannot be made or
 * the reply is not JSON.
 */
export async function retrieveOTPAndPaybackInfo(
  backend: Pick<Backend, 'video'>,
  videoId: string,
  kind: OtpRequestKind = 'streaming',
  config: Pick<Settings, 'vdoCipherHost' | 'vdoCipherApiSecret'> = settings,
): Promise<OtpReply> {
  if (typeof videoId !== 'string' || !VIDEO_ID.test(videoId)) {
    throw new PlatformError('video/invalid-id', 'Identificador de vídeo inválido.');
  }
  const { method, body } = BODIES[kind];
  const { body: reply } = await backend.video.api.send({
    url: serviceUrl(apiOrigin(config.vdoCipherHost), `/api/videos/${videoId}/otp`),
    method,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Apisecret ${config.vdoCipherApiSecret}`,
    },
    ...(body === undefined ? {} : { body }),
  });
  // The transport answers a body that is not JSON as its raw text (or null when empty).
  if (reply === null || reply === undefined || typeof reply === 'string') {
    throw new PlatformError('video/bad-reply', 'A resposta do serviço de vídeo não é JSON.');
  }
  return reply as OtpReply;
}
