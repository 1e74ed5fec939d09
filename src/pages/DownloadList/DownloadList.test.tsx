/*
 * Checks the parser of the native module's answer on its own, then the page built on it. The page
 * cases cover an empty store, a module call that fails or stays silent, and the way from a stored
 * video's button to its playback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderLessons } from '@/test/classes';
import { parseOfflineList } from './offlineList';

const routes = [{ name: 'Home' as const }, { name: 'DownloadList' as const }];

describe('parseOfflineList', () => {
  // Each case gives a label, the raw answer and the ids that must remain, in their original order.
  it.each<[string, unknown, string[]]>([
    ['nothing', undefined, []],
    ['the JSON of two entries', JSON.stringify([{ mediaInfo: { videoId: 'a', title: 'A' } }, { mediaInfo: { videoId: 'b' } }]), ['a', 'b']],
    ['corrupt JSON', '[{"mediaInfo":', []],
    ['an object, not a list', '{"mediaInfo":{"videoId":"a"}}', []],
    [
      'entries without a video id are left out',
      JSON.stringify([{ mediaInfo: {} }, { title: 'x' }, { mediaInfo: { videoId: 'c' } }]),
      ['c'],
    ],
  ])('%s', (_label, value, ids) => {
    // Unreadable input has to give an empty array and not throw, since the map runs on the result
    // directly.
    expect(parseOfflineList(value).map((entry) => entry.mediaInfo.videoId)).toEqual(ids);
  });
});

describe('DownloadList', () => {
  it('with no stored video shows "Nenhum Video Baixado"', async () => {
    renderLessons({ routes });
    expect(await screen.findByText('Nenhum Video Baixado')).toBeTruthy();
  });

  it.each([
    ['a failing module call', 'failNext'],
    ['until the callback comes', 'hangNext'],
  ] as const)('%s: the empty box, no spinner', async (_label, fault) => {
    // The fault is the name of the control method, which is armed for the module's list call.
    renderLessons({ routes, arm: (_w, video) => video.control[fault]('listOfflineVideos') });
    expect(await screen.findByText('Nenhum Video Baixado')).toBeTruthy();
    // The page drops its spinner once the call is over, so even a callback that never comes must
    // not leave it turning.
    expect(screen.queryByTestId('offline-list-waiting')).toBeNull();
  });

  it('with two stored videos: two titles with "Assistir Offline", which plays the stored copy', async () => {
    const app = renderLessons({
      routes,
      arm: (_w, video) => {
        video.control.addDownloaded('v1');
        video.control.addDownloaded('v4');
      },
    });
    expect(await screen.findByText('Manguito (vídeo)')).toBeTruthy();
    expect(screen.getByText('Capsulite (vídeo)')).toBeTruthy();
    expect(screen.getAllByText('Assistir Offline')).toHaveLength(2);
    // Rows follow the order in which the downloads were added, so index 1 is v4.
    fireEvent.press(screen.getAllByText('Assistir Offline')[1]);
    expect(await screen.findByText('Voltar para a tela de aulas')).toBeTruthy();
    // Lets pending work finish, so that a late start of the online player would still be caught by
    // the last check.
    await act(async () => undefined);
    // the stored download plays by its id; the online player is not started without credentials
    expect(screen.getByText('Capsulite (vídeo)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reproduzir' })).toBeTruthy();
    expect(app.video.control.started).toEqual([]);
  });
});
