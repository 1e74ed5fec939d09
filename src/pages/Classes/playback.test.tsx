/*
 * Drives the rendered lesson list against an embedded video backend. Tests tap rows or emit
 * download events through `app.video.control`, then read the row texts, the recorded requests and
 * the alerts. `open` has to come first, since it renders the list and lets its first asynchronous
 * work settle. The download tests run on fake timers, so time passes only through `advance`, while
 * the playing tests switch `Platform.OS` to reach each platform's own path.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { DownloadTrack } from '@/platform/video/types';
import { createEmbeddedVideo } from '@/platform/video/embedded';
import { getSelectionToDownload, isNinetyNine } from '@/components/LessonRow/downloads';
import { CATALOGUE, renderLessons, type LessonStackOptions } from '@/test/classes';

/**
 * Every row repeats the same texts, so queries are confined to one lesson.
 */
const row = (key: string) => within(screen.getByTestId(`lesson-${key}`));
/**
 * Reduces a row's download area to one word. The texts are tried in order and the first one
 * present wins; "?" means none was found, which fails any comparison with a real state.
 */
const areaOf = (key: string) =>
  row(key).queryByText('Aula baixada')
    ? 'baixada'
    : row(key).queryByText('Baixando aula')
      ? 'baixando'
      : row(key).queryByText('Baixar aula')
        ? 'baixar'
        : '?';
/**
 * An event payload as the downloads emit it. The percentage may be a number or a text, since both
 * forms have to be handled.
 */
const status = (mediaId: string, downloadPercent?: number | string) => ({ mediaInfo: { mediaId, title: mediaId }, downloadPercent });

async function open(options: LessonStackOptions = {}) {
  const app = renderLessons(options);
  await screen.findByTestId('lesson-l1');
  // The empty act lets promises already under way, such as the rows' download queries, settle
  // before a test starts to act.
  await act(async () => undefined);
  return app;
}

/**
 * The async act also flushes promise callbacks set off by the timers, so the rows are up to date
 * once it resolves.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('getSelectionToDownload', () => {
  // The numbers are positions in the track list, in the order audio, video: for video, text, audio
  // the result is [2, 0].
  it.each<[string, DownloadTrack[] | undefined, number[]]>([
    ['audio, then the first video', [{ type: 'audio' }, { type: 'video' }, { type: 'video' }], [0, 1]],
    ['a video before the audio: audio still first', [{ type: 'video' }, { type: 'text' }, { type: 'audio' }], [2, 0]],
    ['no audio: the first video only', [{ type: 'text' }, { type: 'video' }], [1]],
    ['neither: an empty selection', [{ type: 'text' }], []],
    ['no tracks at all', undefined, []],
  ])('%s', (_label, tracks, selection) => {
    expect(getSelectionToDownload(tracks)).toEqual(selection);
  });

  // A text is accepted when it reads as exactly 99; "99.5" is not rounded or cut down to it.
  it.each<[number | string | undefined, boolean]>([
    [99, true],
    ['99', true],
    [98, false],
    [100, false],
    ['', false],
    [undefined, false],
    ['99.5', false],
  ])('downloadPercent %j is exactly 99: %s', (percent, expected) => expect(isNinetyNine(status('v', percent))).toBe(expected));
});

describe('LessonRow: playing a lesson', () => {
  // Read while the suite is being set up, before a test changes it, and put back after each test
  // even when that test fails.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('on iOS a tap asks for streaming credentials and opens "Player" with them', async () => {
    const app = await open();
    fireEvent.press(screen.getByRole('button', { name: 'LCA - Exame físico' }));
    expect(await screen.findByText('Voltar para a tela de aulas')).toBeTruthy();
    expect(screen.getByText('LCA (vídeo)')).toBeTruthy();
    const [request] = app.video.control.requests;
    expect(request).toMatchObject({ method: 'POST', url: expect.stringMatching(/\/api\/videos\/v2\/otp$/) });
    expect(request.body).toEqual({});
    // The otp contains "v2", the id in the request's path, which ties the credentials to the
    // pressed lesson.
    expect(app.video.control.started).toEqual([{ otp: expect.stringContaining('v2'), playbackInfo: expect.any(String) }]);
    fireEvent.press(screen.getByText('Voltar para a tela de aulas'));
    expect(await screen.findByText('Aulas EAD')).toBeTruthy();
  });

  it('on Android a tap starts the SDK’s full-screen player and stays on the list', async () => {
    Platform.OS = 'android';
    const app = await open();
    fireEvent.press(screen.getByRole('button', { name: 'LCA - Exame físico' }));
    // No new screen appears here that could be awaited, so pending promises are flushed before the
    // player's start is checked.
    await act(async () => undefined);
    expect(app.video.control.started).toEqual([{ otp: expect.stringContaining('v2'), playbackInfo: expect.any(String) }]);
    expect(screen.queryByText('Voltar para a tela de aulas')).toBeNull();
  });

  it('on an Android build without the video SDK a tap says so and asks for nothing', async () => {
    Platform.OS = 'android';
    // Only the function that starts the full-screen player is removed; the rest of the embedded
    // video still works, so a request would be recorded if one were made.
    const app = await open({ video: { ...createEmbeddedVideo({ catalogue: CATALOGUE }), startVideoScreen: undefined } });
    fireEvent.press(screen.getByRole('button', { name: 'LCA - Exame físico' }));
    await act(async () => undefined);
    expect(app.alerts.shown).toEqual([{ title: 'Vídeo indisponível neste dispositivo.', message: undefined, buttons: [] }]);
    expect(app.video.control.requests).toEqual([]);
    expect(screen.getByText('Aulas EAD')).toBeTruthy();
  });

  it.each(['ios', 'android'] as const)('on %s a reply that comes back after the user moved on opens no player', async (platform) => {
    Platform.OS = platform;
    const app = await open();
    // Bound because it is called later as a bare function, after the property on the api has been
    // replaced.
    const send = app.video.api.send.bind(app.video.api);
    let release: () => void = () => undefined;
    // Holds the reply back: the real send runs only when `release` is called, which lets the test
    // leave the screen first.
    app.video.api.send = (request) => new Promise((resolve) => (release = () => resolve(send(request))));
    fireEvent.press(screen.getByRole('button', { name: 'LCA - Exame físico' }));
    fireEvent.press(screen.getByText('Assistir aulas baixadas'));
    expect(await screen.findByText('Aulas baixadas')).toBeTruthy();
    await act(async () => release());
    expect(app.video.control.started).toEqual([]);
    expect(screen.queryByText('Voltar para a tela de aulas')).toBeNull();
    expect(screen.getByText('Aulas baixadas')).toBeTruthy();
  });

  it('a failed streaming request ends the tap quietly', async () => {
    const app = await open({ arm: (_w, video) => video.control.failNext('api') });
    fireEvent.press(screen.getByRole('button', { name: 'LCA - Exame físico' }));
    await act(async () => undefined);
    expect(app.video.control.started).toEqual([]);
    // Unlike a failed download, a failed start of playback shows no alert.
    expect(app.alerts.shown).toEqual([]);
    expect(screen.getByText('Aulas EAD')).toBeTruthy();
  });
});

describe('LessonRow: the download area', () => {
  // Installed before each render, so timers started by the rows are under the test's control too.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('downloads audio and video, shows the progress and then "Aula baixada"', async () => {
    const app = await open();
    expect(areaOf('l1')).toBe('baixar');
    fireEvent.press(row('l1').getByText('Baixar aula'));
    // Checked before anything is awaited: the indicator must appear on the press itself, not with
    // the server's reply.
    expect(areaOf('l1')).toBe('baixando');
    await act(async () => undefined);
    expect(app.video.control.requests[0]).toMatchObject({ method: 'POST', body: { licenseRules: expect.any(String) } });
    expect(app.video.control.enqueued).toEqual([{ mediaId: 'v1', selections: [0, 1] }]);
    await advance(4200); // 99 per cent
    expect(areaOf('l1')).toBe('baixando');
    await advance(700); // completed
    expect(areaOf('l1')).toBe('baixada');
    expect(areaOf('l2')).toBe('baixar');
    // The clock now stands at 6900 ms. A 2000 ms timer started at 99 per cent, reached by 4200 ms,
    // would have run out by 6200 ms, and it must not undo the completed state.
    await advance(2000);
    expect(areaOf('l1')).toBe('baixada');
  });

  it('the indicator ends 2000 ms after the lesson’s own 99 per cent, and "Baixar aula" shows until the completion arrives', async () => {
    const app = await open();
    fireEvent.press(row('l1').getByText('Baixar aula'));
    fireEvent.press(row('l2').getByText('Baixar aula'));
    await act(async () => undefined);
    act(() => app.video.control.emit('onChanged', status('v1', '99')));
    // The steps of 1999 and 1 ms pin the limit to exactly 2000 ms. Only v1 received the event, so
    // the second row must keep its indicator.
    await advance(1999);
    expect([areaOf('l1'), areaOf('l2')]).toEqual(['baixando', 'baixando']);
    await advance(1);
    expect([areaOf('l1'), areaOf('l2')]).toEqual(['baixar', 'baixando']);
  });

  it.each([[98], [100]])('%s per cent starts no timer', async (percent) => {
    const app = await open();
    fireEvent.press(row('l2').getByText('Baixar aula'));
    await act(async () => undefined);
    act(() => app.video.control.emit('onChanged', status('v2', percent)));
    // Longer than the 2000 ms delay, so a timer started by mistake would already have ended the
    // indicator.
    await advance(2500);
    expect(areaOf('l2')).toBe('baixando');
  });

  // Two lessons downloading: each event acts on the row of its own lesson only.
  it.each<[string, 'onFailed' | 'onChanged' | 'onCompleted', string, number | undefined, [string, string]]>([
    ['a failure of one download', 'onFailed', 'v2', undefined, ['baixando', 'baixar']],
    ['a failure of another lesson’s download', 'onFailed', 'v9', undefined, ['baixando', 'baixando']],
    ['another lesson at 99 per cent', 'onChanged', 'v9', 99, ['baixando', 'baixando']],
    ['a completion of one download', 'onCompleted', 'v1', 100, ['baixada', 'baixando']],
    ['another lesson’s completion', 'onCompleted', 'v9', 100, ['baixando', 'baixando']],
  ])('%s', async (_label, event, mediaId, percent, areas) => {
    const app = await open();
    fireEvent.press(row('l1').getByText('Baixar aula'));
    fireEvent.press(row('l2').getByText('Baixar aula'));
    await act(async () => undefined);
    act(() => app.video.control.emit(event, status(mediaId, percent)));
    // Gives a timer wrongly started by another lesson's 99 per cent time to fire. The expected
    // pairs are the areas of l1 and l2, whose media are v1 and v2; v9 belongs to neither.
    await advance(2000);
    expect([areaOf('l1'), areaOf('l2')]).toEqual(areas);
  });

  it('a completion that arrives while the row’s query is still out is kept when the query answers', async () => {
    const video = createEmbeddedVideo({ catalogue: CATALOGUE });
    const query = video.downloads.query.bind(video.downloads);
    const answers: (() => void)[] = [];
    // Each query is parked with its own resolver, so the completion event can arrive before any
    // row has its answer.
    video.downloads.query = (filter) => new Promise((resolve) => answers.push(() => resolve(query(filter))));
    await open({ video });
    act(() => video.control.emit('onCompleted', status('v2', 100)));
    expect(areaOf('l2')).toBe('baixada');
    // All parked queries answer only now; a row that simply took over the answer could lose the
    // completion it had already shown.
    await act(async () => answers.forEach((answer) => answer()));
    expect(areaOf('l2')).toBe('baixada');
  });

  it('shows "Aula baixada" for a lesson already on the device', async () => {
    await open({ arm: (_w, video) => video.control.addDownloaded('v2') });
    expect(areaOf('l2')).toBe('baixada');
    // The other row shows that the stored download is matched by lesson and does not mark the
    // whole list.
    expect(areaOf('l1')).toBe('baixar');
  });

  it.each(['ios', 'android'] as const)(
    'on %s, a build without the video SDK says so at "Baixar aula" and asks for nothing',
    async (platform) => {
      // This suite's own afterEach restores only the timers, so the platform is put back in the
      // finally block.
      const os = Platform.OS;
      Platform.OS = platform;
      try {
        const app = await open({ video: { ...createEmbeddedVideo({ catalogue: CATALOGUE }), startVideoScreen: undefined } });
        fireEvent.press(row('l1').getByText('Baixar aula'));
        await act(async () => undefined);
        expect(app.alerts.shown).toEqual([{ title: 'Vídeo indisponível neste dispositivo.', message: undefined, buttons: [] }]);
        expect(app.video.control.requests).toEqual([]);
        expect(areaOf('l1')).toBe('baixar');
      } finally {
        Platform.OS = os;
      }
    },
  );

  // The failures strike at successive stages: sending the request, reading the reply, finding the
  // otp, getting the options and queueing. All must end in the same alert with the row back at
  // "Baixar aula".
  it.each<[string, NonNullable<LessonStackOptions['arm']>]>([
    ['no network', (_w, v) => v.control.failNext('api')],
    ['a reply that is not JSON', (_w, v) => v.control.replyNext(500, '<html>erro</html>')],
    ['an error reply without otp', (_w, v) => v.control.replyNext(403, { message: 'Forbidden' })],
    ['the download options refused', (_w, v) => v.control.failNext('getDownloadOptions')],
    ['the queueing refused', (_w, v) => v.control.failNext('enqueue')],
  ])('%s: the alert, and "Tentar novamente" runs the download again', async (_label, arm) => {
    const app = await open({ arm });
    fireEvent.press(row('l1').getByText('Baixar aula'));
    await act(async () => undefined);
    expect(areaOf('l1')).toBe('baixar');
    expect(app.alerts.shown).toEqual([
      {
        title: 'Baixar aula',
        message: 'Ocorreu um erro ao realizar o download da aula: Manguito',
        buttons: [expect.objectContaining({ text: 'Cancelar', style: 'cancel' }), expect.objectContaining({ text: 'Tentar novamente' })],
      },
    ]);
    act(() => app.alerts.press('Tentar novamente'));
    expect(areaOf('l1')).toBe('baixando');
    await act(async () => undefined);
    // The single entry comes from the second run, as the first never got a download queued. The
    // alert count staying at one shows that the retry raised no further error.
    expect(app.video.control.enqueued).toEqual([{ mediaId: 'v1', selections: [0, 1] }]);
    expect(app.alerts.shown).toHaveLength(1);
  });
});
