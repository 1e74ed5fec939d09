/*
 * Opens a lesson's video screen with a fake video service and a fake device orientation, and
 * checks when the player is started. Credentials are requested on opening, but playback begins
 * only when the device turns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LESSONS, renderLessons } from '@/test/classes';

const turn = (app: { orientation: { turn(): void } }) => act(() => app.orientation.turn());
/**
 * Home lies beneath the video screen, so its back button has a screen to return to.
 */
const routes = [{ name: 'Home' as const }, { name: 'ClasseVideo' as const, params: { item: LESSONS[1] } }];

describe('ClasseVideo', () => {
  it('asks for a short-lived OTP, shows only the back arrow, and starts the player at a turn of the device', async () => {
    const app = renderLessons({ routes });
    expect(screen.getByText('Carregando ...')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Voltar' })).toBeTruthy();
    expect(app.video.control.requests[0]).toMatchObject({
      method: 'POST',
      body: { ttl: 300 },
      url: expect.stringContaining('/api/videos/v2/otp'),
    });
    expect(app.video.control.started).toEqual([]);
    turn(app);
    turn(app);
    // Two turns give two starts, each with its credentials.
    expect(app.video.control.started).toEqual([
      { otp: expect.stringContaining('v2'), playbackInfo: expect.any(String) },
      { otp: expect.stringContaining('v2'), playbackInfo: expect.any(String) },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  });

  // Both faults leave the screen without credentials, so a turn must start nothing; the wait view
  // is asserted for the failed request alone.
  it.each([
    ['a failed request leaves the wait view', 'failNext'],
    ['an error reply without credentials never starts the player', 'reply'],
  ] as const)('%s', async (_label, fault) => {
    const app = renderLessons({
      routes,
      arm: (_w, video) => (fault === 'reply' ? video.control.replyNext(404, { message: 'Not found' }) : video.control.failNext('api')),
    });
    // Lets the faulty answer settle before the turn, so the turn is tried after the failure and
    // not while the request is still pending.
    await act(async () => undefined);
    turn(app);
    expect(app.video.control.started).toEqual([]);
    if (fault === 'failNext') expect(screen.getByText('Carregando ...')).toBeTruthy();
  });
});
