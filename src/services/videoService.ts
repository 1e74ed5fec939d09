// Playback credentials (a one-time password and a playback descriptor) of one lesson, issued by
// the server, which holds the video service's API secret and checks the account may watch it.
import { credentialsOf, type OtpRequestKind, type Playback } from '../../functions/src/core/video';
import { PlatformError, type Backend } from '../platform/types';

export type { OtpRequestKind, Playback };

/**
 * Asks for the credentials of a lesson for the signed-in user. Fails when the server refuses or
 * cannot get them, and when an answer lacks either credential: nothing undefined reaches a player.
 */
export async function retrieveOTPAndPaybackInfo(
  backend: Pick<Backend, 'functions'>,
  userKey: string | undefined,
  lesson: { key: string },
  kind: OtpRequestKind = 'streaming',
): Promise<Playback> {
  const answer = await backend.functions.videoPlayback({ userKey: userKey ?? '', lessonKey: lesson.key, kind });
  const credentials = credentialsOf(answer);
  if (!credentials) throw new PlatformError('video/bad-reply', 'A resposta do serviço de vídeo não traz as credenciais.');
  return credentials;
}
