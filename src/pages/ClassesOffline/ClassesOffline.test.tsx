/*
 * Opens the offline lesson page with downloads planted in the test video backend and checks what
 * the list shows. A row's title comes from the stored download and only its module from the
 * lessons in the route params, so the cases vary the two sources separately. The last ones cover
 * the way back and the way in from the lesson list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LESSONS, renderLessons } from '@/test/classes';

/**
 * Classes sits below the page, so the back arrow has a lesson list to return to. The lessons are
 * nested twice because the page reads them from params.params.
 */
const offline = (lessons = LESSONS.slice(0, 2)) => [
  { name: 'Home' as const },
  { name: 'Classes' as const },
  { name: 'ClassesOffline' as const, params: { params: { lessons } } },
];

describe('ClassesOffline', () => {
  it('lists every completed download with its stored title, the passed lesson’s module or none, and plays it offline', async () => {
    renderLessons({
      routes: offline(),
      arm: (_w, video) => {
        video.control.addDownloaded('v1');
        // No passed lesson has the id v9, so its row must live on the stored title alone.
        video.control.addDownloaded('v9');
      },
    });
    expect(await screen.findByText('Aulas baixadas')).toBeTruthy();
    expect(await screen.findByText('Manguito (vídeo) - Diagnóstico')).toBeTruthy();
    expect(screen.getByText('Aula de outro curso - Extra')).toBeTruthy();
    // the lesson's module for v1; no label for the download that matches no passed lesson
    expect(screen.getAllByText('Ombro')).toHaveLength(1);
    expect(screen.getAllByRole('checkbox').every((box) => box.props.accessibilityState.checked)).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Aula de outro curso - Extra' }));
    expect(await screen.findByText('Aula de outro curso')).toBeTruthy();
    // The player opens paused; playback begins with the press below.
    expect(screen.getByText('Pausado')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reproduzir' }));
    expect(screen.getByText('Reproduzindo')).toBeTruthy();
  });

  it('a title without description ends at the title', async () => {
    renderLessons({ routes: offline(), arm: (_w, video) => video.control.addDownloaded('v5') });
    expect(await screen.findByText('Rádio (vídeo)', { exact: false })).toBeTruthy();
    // The dash belongs to the description, so it must be missing along with it.
    expect(screen.queryByText(/Rádio \(vídeo\) -/)).toBeNull();
  });

  it.each([
    ['no download', () => undefined],
    ['a failed query', (video: import('@/platform/video/embedded').EmbeddedVideo) => video.control.failNext('query')],
  ])('%s: only the heading', async (_label, arm) => {
    renderLessons({ routes: offline(), arm: (_w, video) => arm(video) });
    await screen.findByText('Aulas baixadas');
    // The list is empty before the query settles too, so the pending answer is flushed first;
    // otherwise the check could pass too early.
    await act(async () => undefined);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('the back arrow returns to the lesson list', async () => {
    renderLessons({ routes: offline() });
    await screen.findByText('Aulas baixadas');
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(await screen.findByText('Aulas EAD')).toBeTruthy();
  });

  it('"Assistir aulas baixadas" hands over the lessons the list shows', async () => {
    renderLessons({ arm: (_w, video) => video.control.addDownloaded('v4') });
    fireEvent.press(await screen.findByRole('tab', { name: 'Extensivo' }));
    fireEvent.press(screen.getByText('Assistir aulas baixadas'));
    expect(await screen.findByText('Capsulite (vídeo) - Reabilitação')).toBeTruthy();
    // No lessons are given in a route here, so this module label shows that the list page passed
    // its own.
    expect(screen.getByText('Ombro')).toBeTruthy();
  });
});
