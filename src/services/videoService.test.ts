/*
 * Checks that a playback request carries the right user, lesson and kind, and that only a complete
 * pair of credentials comes back. Most cases run on a stub backend that records each request and
 * gives a canned answer. The last one signs a device in to a seeded embedded world, so the refusal
 * arises there instead of being scripted.
 */
import { createTestDevice, createTestWorld, fixture } from '../test/backend';
import type { PlaybackAnswer, PlaybackRequest, ServerFunctions } from '../platform/types';
import { createEmbeddedVideo } from '../platform/video/embedded';
import { retrieveOTPAndPaybackInfo } from './videoService';

/** A backend whose playback call answers `answer` and keeps what it was asked. */
function answering(answer: () => Promise<unknown>) {
  const asked: PlaybackRequest[] = [];
  const functions = {
    // The comma expression records the request before `answer` runs, so `asked` keeps it even if
    // the answer fails.
    videoPlayback: (request: PlaybackRequest) => (asked.push(request), answer() as Promise<PlaybackAnswer>),
  } as ServerFunctions;
  return { asked, backend: { functions } };
}

describe('retrieveOTPAndPaybackInfo', () => {
  it('asks for the lesson of the signed-in user, streaming unless told otherwise', async () => {
    const { asked, backend } = answering(() => Promise.resolve({ otp: 'o1', playbackInfo: 'p1' }));
    // With no fourth argument, the recorded kind has to come from the default.
    await expect(retrieveOTPAndPaybackInfo(backend, 'u1', { key: 'l1' })).resolves.toEqual({ otp: 'o1', playbackInfo: 'p1' });
    await retrieveOTPAndPaybackInfo(backend, 'u1', { key: 'l2' }, 'shortLived');
    expect(asked).toEqual([
      { userKey: 'u1', lessonKey: 'l1', kind: 'streaming' },
      { userKey: 'u1', lessonKey: 'l2', kind: 'shortLived' },
    ]);
  });

  // Every row resolves, so the rejection must come from the check on the reply, not from a failed
  // call.
  it.each<[string, unknown]>([
    ['without otp', { playbackInfo: 'p1' }],
    ['with an empty playbackInfo', { otp: 'o1', playbackInfo: '' }],
    ['that is an error object', { message: 'Not allowed' }],
    ['that is empty', null],
  ])('fails on an answer %s: no undefined credentials reach a player', async (_label, answer) => {
    const { backend } = answering(() => Promise.resolve(answer));
    await expect(retrieveOTPAndPaybackInfo(backend, 'u1', { key: 'l1' })).rejects.toMatchObject({ code: 'video/bad-reply' });
  });

  it('fails with the server’s refusal', async () => {
    const world = createTestWorld(
      fixture(
        {
          users: { u1: { email: 'ana@example.com', active: true, classes_type: 'r1_r2' } },
          classes: { l1: { course_type: 'intensive', video: 'v1', active: true } },
        },
        { accounts: [{ uid: 'a1', email: 'ana@example.com', password: 'segredo1' }] },
      ),
    );
    const video = createEmbeddedVideo();
    const { backend } = createTestDevice(world, { signedIn: 'a1', video });
    await expect(retrieveOTPAndPaybackInfo(backend, 'u1', { key: 'l1' })).rejects.toMatchObject({ code: 'functions/permission-denied' });
    // An empty list shows that the refusal came before the video service was asked for anything.
    expect(video.control.requests).toEqual([]);
  });
});
