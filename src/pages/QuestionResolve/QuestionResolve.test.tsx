import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { allOf, makeQuestion, renderPractice } from './testing';

describe('practice screen', () => {
  it('shows a question of the chosen sub-groups', async () => {
    const { shownQuestion } = await renderPractice({ questions: [makeQuestion('q1')], params: allOf('g1') });
    await screen.findByText('Enunciado q1');
    expect(shownQuestion().key).toBe('q1');
    fireEvent.press(screen.getByText('q1 alternativa A'));
    await screen.findByText('Acertou :)');
    await waitFor(() => expect(screen.getByText('100.00%')).toBeTruthy());
  });
});
