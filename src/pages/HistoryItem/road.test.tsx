/*
 * Drives the whole app along one path through the history: a seeded backend and a signed-in
 * student are rendered, then presses lead from the performance tab into an attempt, on to the
 * review of one answer and back out. Each press needs the screen that the step before it opened,
 * so the order of the steps is fixed. The summary counts and question texts asserted on the way
 * come from the seed.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { fixture } from '@/test/backend';
import { renderApp } from '@/test/renderApp';
import { ATTEMPT, EXAM, USER, answer, pair } from '@/test/historyItem';

// The whole app: from an attempt card of the performance tab to the review of one answer and back.
const student = { ...USER, is_studenty: true };
const { key: _examKey, ...examDoc } = EXAM;

const finishedAt = (minute: number, finished: boolean) => ({
  date: `2024-03-08 09:${String(minute).padStart(2, '0')}:00`,
  simulate: { key: ATTEMPT, simulate: EXAM.key, user: USER.key, status: 'in_progress', time: 3300, finished },
});

/**
 * The records run against question order: h1 holds q2 and h2 holds q1. Answer 1 must therefore
 * show "Primeira pergunta", which following the record ids would not give.
 */
const seed = fixture(
  {
    // the tab gate finds the user's own record by its stored `key`
    users: { [USER.key]: student },
    simulates: { [EXAM.key]: examDoc },
    history: {
      h1: answer({ key: 'q2', description: 'Segunda pergunta', category: pair('c1', 'Ombro') }, true, finishedAt(10, false)),
      h2: answer({ key: 'q1', description: 'Primeira pergunta', alternative_a: 'Axilar', is_correct_b: true }, false, finishedAt(11, true)),
    },
  },
  { accounts: [{ uid: 'uid-1', email: USER.email, password: 'senha123' }] },
);

it('a card opens the attempt, a number its review, and each back step returns one screen', async () => {
  renderApp({ seed, storedUser: student });
  fireEvent.press((await screen.findAllByText('DESEMPENHO'))[0]);
  fireEvent.press((await screen.findAllByText('Simulados'))[0]);
  fireEvent.press(await screen.findByTestId(`attempt-${ATTEMPT}`));

  expect(await screen.findByTestId('history-item-title')).toHaveTextContent('Simulado de Ombro');
  const summary = within(screen.getByTestId('summary-row'));
  expect(summary.getByText('1 Acerto')).toBeTruthy();
  expect(summary.getByText('1 Erro')).toBeTruthy();
  expect(summary.getByText('01h05m')).toBeTruthy();

  fireEvent.press(await screen.findByTestId('answer-1'));
  expect(await screen.findByText('Questão 1')).toBeTruthy();
  expect(screen.getByText('Primeira pergunta')).toBeTruthy();
  // The cross on a means that the seeded answer chose a, whose right flag is unset; b is ticked by
  // its own flag.
  expect(screen.getByTestId('review-a-x')).toBeTruthy();
  expect(screen.getByTestId('review-b-check')).toBeTruthy();

  fireEvent.press(screen.getByTestId('answered-question-close'));
  fireEvent.press(await screen.findByTestId('history-item-back'));
  expect(await screen.findByText('Simulados finalizados')).toBeTruthy();
  expect(screen.queryByTestId('history-item')).toBeNull();
});
