/*
 * Opens the player screen directly on the first test lesson, with Home beneath it, and checks the
 * licence request and what the player shows when that request succeeds or fails.
 */
import { screen } from '@testing-library/react-native';

import { LESSONS, renderLessons } from '@/test/classes';

const routes = [{ name: 'Home' as const }, { name: 'ClasseVideoIOS' as const, params: { item: LESSONS[0] } }];

describe('ClasseVideoIOS', () => {
  it('plays the lesson with an offline-licence OTP in the app’s own player', async () => {
    const app = renderLessons({ routes });
    expect(await screen.findByText('Manguito (vídeo)')).toBeTruthy();
    expect(app.video.control.requests[0]).toMatchObject({ method: 'POST', body: { licenseRules: expect.any(String) } });
    expect(screen.getByTestId('RNTVdoPlayer')).toBeTruthy();
  });

  it('a failed request leaves the player with empty values', async () => {
    // The OTP call fails, so otp and playbackInfo stay '' and the player view shows its error
    // text.
    renderLessons({ routes, arm: (_w, video) => video.control.failNext('api') });
    expect(await screen.findByText('Não foi possível reproduzir este vídeo.')).toBeTruthy();
  });
});
