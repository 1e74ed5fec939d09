/*
 * Tests the performance screen through its rendered text, with a helper that supplies the backend,
 * the starting records and the neighbouring screens. The cases cover two things: when the shared
 * history copy is read again, checked by counting recorded reads, and what the tabs show as that
 * copy changes. The share in the right-answer ring is the usual sign that new data has arrived.
 * Where a test expects no further read, it settles pending work before counting, since a late read
 * would otherwise go unnoticed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pair, practice, renderPerformance, USER } from './testing';
import { settle } from '@/test/settle';

// Jest hoists this call above the imports, so the screen gets the library's mock. The factory
// calls require itself because it runs before the imported bindings exist, and __esModule keeps
// the default import working.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

/**
 * Limits the search to one ring, as the same percentage can appear elsewhere: one right and one
 * wrong answer give 50% in two rings and again in the category card.
 */
const rightsShown = () => within(screen.getByTestId('ring-Acertos'));
/** Waits until the right-answer ring shows `share`. */
const rightShare = (share: string) => waitFor(() => expect(rightsShown().getByText(share)).toBeTruthy());

/**
 * One right and one wrong answer in the same category, so the right share starts at 1 of 2, or
 * 50%.
 */
const twoAnswers = {
  history: {
    h1: practice('right', { category: pair('cat-ombro', 'Ombro') }),
    h2: practice('wrong', { category: pair('cat-ombro', 'Ombro') }),
  },
};

describe('History', () => {
  it('reads once for a user without history, and both tabs show their empty state', async () => {
    const { historyReads } = renderPerformance();
    expect(await screen.findByText('Desempenho')).toBeTruthy();
    await settle();
    expect(historyReads).toHaveLength(1);
    expect(historyReads[0].where).toEqual([{ field: 'user', value: USER.key }]);
    // One 0% for each ring; with no categories there are no cards to add further percentages.
    expect(screen.getAllByText('0%')).toHaveLength(3);
    expect(screen.queryByText('Por temas')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Simulados' }));
    await settle();
    expect(screen.queryByText('Simulados finalizados')).toBeNull();
    // Switching tabs must not start a read of its own, as both tabs share the copy.
    expect(historyReads).toHaveLength(1);
  });

  it('starts no read when the copy was filled before the tab opened', async () => {
    const { historyReads } = renderPerformance({ fromStart: true, collections: twoAnswers });
    fireEvent.press(await screen.findByText('Buscar histórico'));
    // Waits for the fetched result before opening the tab, so the copy is already filled when the
    // screen mounts.
    expect(await screen.findByText('2')).toBeTruthy();
    fireEvent.press(screen.getByText('Abrir desempenho'));
    expect(await screen.findByText('Desempenho')).toBeTruthy();
    await settle();
    await rightShare('50%');
    expect(historyReads).toHaveLength(1);
  });

  // With no records, even a successful fetch leaves the copy empty. That is what separates this
  // case from the next one, where the fetch brings answers.
  it('does not retry a failed read; a later empty fetch elsewhere makes it read once more', async () => {
    const { historyReads } = renderPerformance({ failingReads: 1 });
    expect(await screen.findByText('Desempenho')).toBeTruthy();
    await settle();
    expect(historyReads).toHaveLength(1);
    expect(screen.getAllByText('0%')).toHaveLength(3);

    fireEvent.press(screen.getByText('Ver desempenho'));
    await settle();
    // the other screen's read, then this screen's own one; no more after it succeeded
    expect(historyReads).toHaveLength(3);
    fireEvent.press(screen.getByText('Ver desempenho'));
    await settle();
    // The screen's own read has succeeded by now, so this press adds just the other screen's read:
    // 3 + 1 = 4.
    expect(historyReads).toHaveLength(4);
  });

  it('shows the copy that a later fetch brings after a failed read', async () => {
    const { historyReads } = renderPerformance({ failingReads: 1, collections: twoAnswers });
    expect(await screen.findByText('Desempenho')).toBeTruthy();
    await settle();
    expect(rightsShown().getByText('0%')).toBeTruthy();
    fireEvent.press(screen.getByText('Ver desempenho'));
    await rightShare('50%');
    await settle();
    // The failed read plus the other screen's one; a copy that arrives with answers needs no read
    // from this screen.
    expect(historyReads).toHaveLength(2);
  });

  it('counts an answer recorded later only once the copy is fetched again', async () => {
    const { backend } = renderPerformance({ collections: twoAnswers });
    await rightShare('50%');
    await act(async () => {
      await backend.store.add('history', practice('right', { category: pair('cat-ombro', 'Ombro') }));
    });
    await settle();
    // The store now holds three answers, but the figure still comes from the copy of two.
    expect(rightsShown().getByText('50%')).toBeTruthy();
    fireEvent.press(screen.getByText('Ver desempenho'));
    // After the new fetch, 2 right of 3 is 67%.
    await rightShare('67%');
  });

  // Both cases start from 1 right of 2. Another right answer gives 2 of 3, or 67%; a skip gives 1
  // of 3, or 33%, since skips count in the total.
  it.each([
    ['a practice answer', practice('right', { category: pair('cat-ombro', 'Ombro') }), '67%'],
    ['a practice skip', practice('skip', { category: pair('cat-ombro', 'Ombro') }), '33%'],
  ])('back from a screen where the user recorded %s, the figures show it', async (_name, record, share) => {
    const { backend, historyReads } = renderPerformance({ collections: twoAnswers });
    await rightShare('50%');
    fireEvent.press(screen.getByText('Ir praticar'));
    await act(async () => {
      await backend.store.add('history', record);
    });
    fireEvent.press(await screen.findByText('Voltar ao desempenho'));
    await rightShare(share);
    // The first read and one more on return, prompted by the new record.
    expect(historyReads).toHaveLength(2);
  });

  it('back from a screen where nothing was recorded, no read is made', async () => {
    const { historyReads } = renderPerformance({ collections: twoAnswers });
    await rightShare('50%');
    await settle();
    fireEvent.press(screen.getByText('Ir praticar'));
    fireEvent.press(await screen.findByText('Voltar ao desempenho'));
    await settle();
    await rightShare('50%');
    // Coming back is not enough to cause a read; the copy from the first one is still used.
    expect(historyReads).toHaveLength(1);
  });

  // The first read never finishes here, so the wait view stays up long enough to be checked in
  // each tab.
  it('shows the wait view in both tabs while a read runs, under the header and the tab bar', async () => {
    renderPerformance({ hangFirstRead: true, collections: twoAnswers });
    expect(await screen.findByText('Carregando ...')).toBeTruthy();
    expect(screen.getByText('Desempenho')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Simulados' }));
    await settle();
    expect(screen.getByText('Carregando ...')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Questões' })).toBeTruthy();
  });

  it('opens on "Questões" and switches between the tabs', async () => {
    renderPerformance({ collections: twoAnswers });
    await rightShare('50%');
    expect(screen.getByRole('tab', { name: 'Questões' }).props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(screen.getByRole('tab', { name: 'Simulados' }));
    await settle();
    // The tab left behind is no longer found on screen, so its ring must be gone and not merely
    // covered.
    expect(screen.queryByTestId('ring-Acertos')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Simulados' }).props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(screen.getByRole('tab', { name: 'Questões' }));
    await rightShare('50%');
  });
});
