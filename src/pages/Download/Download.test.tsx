/*
 * Opens each download screen straight from its route params and checks that its view appears and
 * that its own control leads back to the lesson list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderLessons } from '@/test/classes';

describe('the iOS download and player views', () => {
  it('"Download" shows the downloader for its video under the way back', async () => {
    renderLessons({ routes: [{ name: 'Classes' }, { name: 'Download', params: { videoId: 'v4', otp: '', playbackInfo: '' } }] });
    expect(await screen.findByTestId('RNTVdoDownloader')).toBeTruthy();
    fireEvent.press(screen.getByText('Voltar para a tela de aulas'));
    expect(await screen.findByText('Aulas EAD')).toBeTruthy();
  });

  it('"PlayerDownload" plays its stored video without starting the SDK’s player', async () => {
    const app = renderLessons({
      routes: [{ name: 'Classes' }, { name: 'PlayerDownload', params: { videoId: 'v4', otp: '', playbackInfo: '' } }],
      // The route carries only the id and empty credentials, so the video has to be among the
      // stored ones.
      arm: (_w, video) => video.control.addDownloaded('v4'),
    });
    expect(await screen.findByText('Capsulite (vídeo)')).toBeTruthy();
    // An empty list here shows that the stored copy came up without the SDK's online player.
    expect(app.video.control.started).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(await screen.findByText('Aulas EAD')).toBeTruthy();
  });
});
