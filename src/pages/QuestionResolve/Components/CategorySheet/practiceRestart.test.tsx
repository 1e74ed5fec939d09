/*
 * Drives the practice screen through one whole restart. A practice narrowed to the second
 * sub-group is skipped through to its last question, then the header, the current category's row
 * and the restart button are pressed in turn. Once the countdown is over, the sheet must be gone
 * and the questions of both sub-groups must come up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CATEGORY_ENTRY } from '@/lib/records';
import { category, makeQuestion, pair, renderPractice, subCategory, subGroups } from '@/pages/QuestionResolve/testing';

jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

/**
 * q1 keeps the sub-group that makeQuestion gives by default, so a practice over subGroups[1] alone
 * can show only q2 and q3.
 */
const bank = [makeQuestion('q1'), makeQuestion('q2', { sub_group: [pair('g2')] }), makeQuestion('q3', { sub_group: [pair('g2')] })];

it('from the header to a restart: the practice screen takes the new sub-groups alone, from the first question', async () => {
  jest.useFakeTimers();
  try {
    const { storage, clock, shownQuestion } = await renderPractice({
      questions: bank,
      // a "Novas" practice over the second sub-group
      params: { item: [subGroups[1]], newQuestion: [], hiddenFavorite: true },
      collections: {
        categories: { [category.value]: { name: category.label, active: true } },
        sub_categories: { [subCategory.value]: { name: subCategory.label, active: true, category } },
      },
    });
    await storage.setItem(CATEGORY_ENTRY, JSON.stringify({ key: category.value, name: category.label, active: true }));
    await screen.findByTestId('question-card');
    expect(['q2', 'q3']).toContain(shownQuestion().key);
    expect(screen.queryByTestId('favorite-off')).toBeNull();
    // on to the second and last question
    fireEvent.press(screen.getByText('Pular questão'));
    expect(screen.queryByText('Pular questão')).toBeNull();

    fireEvent.press(screen.getByTestId('practice-subject'));
    // the current category's row, once the stored entry has been read
    fireEvent.press(await screen.findByRole('button', { name: category.label, selected: true }));
    fireEvent.press(await screen.findByRole('button', { name: 'Reiniciar' }));
    expect(screen.getByText('05')).toBeTruthy();
    // The clock moves before the timers, because the countdown's tick measures the time since the
    // press from the clock; firing timers alone would leave it at the first instant.
    for (let second = 0; second < 6; second += 1) {
      act(() => {
        clock.advance(1000);
        jest.advanceTimersByTime(1000);
      });
    }

    expect(screen.queryByTestId('category-sheet')).toBeNull();
    // every question of both sub-groups, with the favourite toggle back
    expect(await screen.findByTestId('favorite-off')).toBeTruthy();
    const seen = new Set<string>();
    // The last question has no skip button, so three questions take two presses. A set is compared
    // because the order is not fixed.
    for (let i = 0; i < bank.length; i += 1) {
      seen.add(shownQuestion().key);
      if (i < bank.length - 1) fireEvent.press(screen.getByText('Pular questão'));
      // each question's answer shares are read as it shows
      await act(async () => undefined);
    }
    expect(seen).toEqual(new Set(['q1', 'q2', 'q3']));
  } finally {
    // Restored even when an expectation throws, so fake timers do not leak into later tests.
    jest.useRealTimers();
  }
});
