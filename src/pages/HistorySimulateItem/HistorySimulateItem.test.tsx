/*
 * Checks the review of one answered question by rendering the real page in a small navigator and
 * handing it route params directly. The helpers build those params from one base question, and the
 * tests read the result back through test ids, which carry each row's mark, and through flattened
 * styles. The first group covers marks and colours of the alternatives, the second the category
 * line, closing and unusable params, and the last the folding of long texts.
 */
import type { InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppShell } from '@/test/AppShell';
import { createTestDevice, createTestWorld } from '@/test/backend';
import HistorySimulateItem from '.';

const Stack = createNativeStackNavigator();

const pair = (value: string, label = value) => ({ value, label });

/**
 * Base question with a as its one right alternative. Cases spread their changes over it, and a
 * field overridden with undefined stands for a missing one.
 */
const QUESTION = {
  key: 'q1',
  description: 'Qual o nervo mais lesado na luxação anterior do ombro?',
  alternative_a: 'Nervo axilar',
  alternative_b: 'Nervo radial',
  alternative_c: 'Nervo ulnar',
  alternative_d: 'Nervo mediano',
  is_correct_a: true,
  is_correct_b: false,
  is_correct_c: false,
  is_correct_d: false,
  category: pair('c1', 'Ombro e Cotovelo'),
  sub_category: pair('s1', 'Trauma'),
  description_answer: 'O nervo axilar contorna o colo cirúrgico do úmero.',
};

/**
 * Its text appears once the review has been left, which is how the close test knows where it
 * landed.
 */
function DetailProbe() {
  return <Text>Detalhe</Text>;
}

/** Opens the review over a stand-in attempt detail, with `params` as given. */
function renderReview(params: unknown) {
  const device = createTestDevice(createTestWorld());
  // Index 1 starts on the review with the attempt detail already beneath it. Without that first
  // route, going back would have no screen to return to.
  const initialState = {
    index: 1,
    routes: [{ name: 'HistoryItem' }, { name: 'HistorySimulateItem', params }],
  } as InitialState;
  render(
    <AppShell backend={device.backend} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HistoryItem" component={DetailProbe} />
        <Stack.Screen name="HistorySimulateItem" component={HistorySimulateItem} />
      </Stack.Navigator>
    </AppShell>,
  );
}

/**
 * `extra` is spread last, so a case can replace any default, the question number included. That
 * number, 3, makes the heading "Questão 3" that most tests wait for. No letter is chosen unless
 * the case passes `selected`.
 */
const review = (question: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) =>
  renderReview({
    question: { key: 'h1', type: 'simulate', user: 'u1', correct: true, errored: false, question, questionId: 3, ...extra },
  });

/**
 * The mark is the third part of the test id: "review-a-x" splits into review, a and x. The lookup
 * throws unless exactly one row matches, so this also proves that each letter is drawn once.
 */
const marks = () => ['a', 'b', 'c', 'd'].map((letter) => screen.getByTestId(new RegExp(`^review-${letter}-`)).props.testID.split('-')[2]);
/**
 * A row without an opacity style counts as 1, the platform's default.
 */
const opacityOf = (letter: string) => StyleSheet.flatten(screen.getByTestId(new RegExp(`^review-${letter}-`)).props.style).opacity ?? 1;

describe('HistorySimulateItem: the alternatives', () => {
  // Expected marks stand in the order a to d. The flags "sim" and 1 must count as right just as
  // true does, and several rows may be right at once.
  it.each<[string, Record<string, unknown>, unknown, string[]]>([
    ['a right choice is ticked like any right row', { is_correct_b: true }, 'b', ['letter', 'check', 'letter', 'letter']],
    ['a wrong choice is crossed, the right row ticked', { is_correct_c: 'sim' }, 'a', ['x', 'letter', 'check', 'letter']],
    ['two right flags give two checks', { is_correct_a: 1, is_correct_d: true }, 'b', ['check', 'x', 'letter', 'check']],
    ['no letter chosen: nothing crossed', { is_correct_d: true }, undefined, ['letter', 'letter', 'letter', 'check']],
    ['an unknown letter chooses nothing', { is_correct_d: true }, 'e', ['letter', 'letter', 'letter', 'check']],
    ['the stored outcome is not read', { is_correct_a: true }, 'c', ['check', 'letter', 'x', 'letter']],
  ])('%s', async (_name, flags, selected, expected) => {
    // The base question marks a as right, so its flags are cleared before the case sets its own.
    // Otherwise the first case, with b right, would show a check on a as well.
    const noFlags = { is_correct_a: false, is_correct_b: false, is_correct_c: false, is_correct_d: false };
    // Every case stores a correct outcome, even those with a wrong choice, so a page that trusted
    // the stored flags would fail to draw the cross.
    review({ ...QUESTION, ...noFlags, ...flags }, { selected, correct: true, errored: false });
    await screen.findByText('Questão 3');
    expect(marks()).toEqual(expected);
    // only right rows are drawn at full strength
    expect(['a', 'b', 'c', 'd'].map(opacityOf)).toEqual(expected.map((mark) => (mark === 'check' ? 1 : 0.4)));
  });

  it('draws the right row light with a green check, a wrong choice dark with a red cross, the others bare', async () => {
    review({ ...QUESTION, is_correct_a: false, is_correct_c: true }, { selected: 'a' });
    await screen.findByText('Questão 3');
    const row = (letter: string) => screen.getByTestId(new RegExp(`^review-${letter}-`));
    const look = (letter: string) => {
      // The search covers all elements in the row, so those of size 20 without a string name are
      // passed over. A row showing its letter has no such glyph and yields null.
      const glyph = within(row(letter))
        .UNSAFE_queryAllByProps({ size: 20 })
        .find((el) => typeof el.props.name === 'string');
      const text = within(row(letter)).getByText(String(QUESTION[`alternative_${letter}` as keyof typeof QUESTION]));
      return {
        background: StyleSheet.flatten(row(letter).props.style).backgroundColor,
        glyph: glyph ? [glyph.props.name, glyph.props.color] : null,
        text: StyleSheet.flatten(text.props.style).color,
      };
    };
    expect(look('c')).toEqual({ background: '#F1F1F1', glyph: ['check', '#A9C21B'], text: '#1c1c1c' });
    expect(look('a')).toEqual({ background: '#262626', glyph: ['x', 'red'], text: '#F1F1F1' });
    for (const letter of ['b', 'd']) {
      expect(look(letter)).toEqual({ background: 'transparent', glyph: null, text: '#F1F1F1' });
      // A bare row draws its letter in the light text colour at 0.4 alpha: #F1 is 241 in decimal.
      expect(StyleSheet.flatten(within(row(letter)).getByText(letter.toUpperCase()).props.style).color).toBe('rgba(241, 241, 241, 0.4)');
    }
  });

  it('shows each alternative’s text, and none for a missing one', async () => {
    review({ ...QUESTION, alternative_d: undefined }, { selected: 'a' });
    await screen.findByText('Questão 3');
    expect(screen.getByText('Nervo axilar')).toBeTruthy();
    expect(screen.getByText('Nervo ulnar')).toBeTruthy();
    expect(screen.queryByText('Nervo mediano')).toBeNull();
    // The rows are disabled. Since the mark is part of the test id, finding the same id after the
    // press shows that b was not chosen.
    fireEvent.press(screen.getByTestId('review-b-letter'));
    expect(screen.getByTestId('review-b-letter')).toBeTruthy();
  });
});

describe('HistorySimulateItem: the page', () => {
  // The slash comes with the sub-category alone, while a missing category is replaced by "Sem
  // categoria" even when a sub-category follows it.
  it.each<[string, Record<string, unknown>, string]>([
    ['category and sub-category', {}, 'Ombro e Cotovelo/Trauma'],
    ['no sub-category', { sub_category: undefined }, 'Ombro e Cotovelo'],
    ['no category', { category: undefined }, 'Sem categoria/Trauma'],
    ['neither', { category: undefined, sub_category: undefined }, 'Sem categoria'],
  ])('category line with %s', async (_name, changes, line) => {
    review({ ...QUESTION, ...changes }, { selected: 'a' });
    expect((await screen.findByTestId('answered-question-category')).props.children).toBe(line);
  });

  it('the close mark returns to the attempt detail', async () => {
    review(QUESTION, { selected: 'a' });
    fireEvent.press(await screen.findByTestId('answered-question-close'));
    expect(await screen.findByText('Detalhe')).toBeTruthy();
  });

  // Three ways to have no usable copy: the field is absent, it is a string, or the params
  // themselves are undefined. All must end in the same empty page instead of a crash.
  it.each([
    ['a record without its question copy', { question: { key: 'h1', selected: 'a', questionId: 1 } }],
    ['a copy that is not a map', { question: { key: 'h1', question: 'q1', questionId: 1 } }],
    ['no params at all', undefined],
  ])('%s leaves the page empty, without a close mark', async (_name, params) => {
    renderReview(params);
    expect(await screen.findByTestId('answered-question-empty')).toBeTruthy();
    expect(screen.queryByTestId('answered-question-close')).toBeNull();
    expect(screen.queryByText(/Questão/)).toBeNull();
  });

  it('a copy with nothing but its key shows empty rows and no explanation', async () => {
    // No letter is passed either, so every row falls through both the check and the cross to its
    // plain letter.
    review({ key: 'q1' });
    await screen.findByText('Questão 3');
    expect(screen.getByTestId('answered-question-category').props.children).toBe('Sem categoria');
    expect(marks()).toEqual(['letter', 'letter', 'letter', 'letter']);
    expect(screen.queryByText('Ver explicação')).toBeNull();
    expect(screen.queryByText('Ocultar explicação')).toBeNull();
  });
});

describe('HistorySimulateItem: folding', () => {
  const exactly200 = 'a'.repeat(200);
  // Pads to 201 characters whatever the start, one more than the limit. Different first letters
  // keep statement and explanation apart, since a text lookup fails when two elements match.
  const long = (start: string) => `${start}${'b'.repeat(201 - start.length)}`;
  // For `long('S')` this gives S, 199 times b and three dots, so just the last character is cut.
  const folded = (text: string) => `${text.slice(0, 200)}...`;
  /** The arrow glyph under a folded text ("arrow-down" or "arrow-up"). */
  const arrowOf = (testID: string) =>
    ['arrow-down', 'arrow-up'].find((name) => within(screen.getByTestId(testID)).UNSAFE_queryAllByProps({ name }).length > 0);

  it('a statement of 200 characters shows whole, without an arrow', async () => {
    // Without an explanation, the statement is the one text on the page that could carry an arrow.
    review({ ...QUESTION, description: exactly200, description_answer: undefined }, { selected: 'a' });
    expect(await screen.findByText(exactly200)).toBeTruthy();
    expect(screen.queryByTestId('statement-toggle')).toBeNull();
  });

  it('a statement of 201 characters opens folded; its arrow unfolds and folds it', async () => {
    const statement = long('S');
    review({ ...QUESTION, description: statement, description_answer: undefined }, { selected: 'a' });
    expect(await screen.findByText(folded(statement))).toBeTruthy();
    expect(arrowOf('statement-toggle')).toBe('arrow-down');
    fireEvent.press(screen.getByTestId('statement-toggle'));
    expect(screen.getByText(statement)).toBeTruthy();
    expect(arrowOf('statement-toggle')).toBe('arrow-up');
    fireEvent.press(screen.getByTestId('statement-toggle'));
    expect(screen.getByText(folded(statement))).toBeTruthy();
  });

  it('the explanation folds by its own arrow, leaving the statement’s as it was', async () => {
    const statement = long('S');
    const explanation = long('E');
    review({ ...QUESTION, description: statement, description_answer: explanation }, { selected: 'a' });
    expect(await screen.findByText(folded(explanation))).toBeTruthy();
    expect([arrowOf('statement-toggle'), arrowOf('explanation-toggle')]).toEqual(['arrow-down', 'arrow-down']);
    fireEvent.press(screen.getByTestId('explanation-toggle'));
    expect(screen.getByText(explanation)).toBeTruthy();
    // The statement is checked again after the press, because one shared fold state would have
    // opened both texts.
    expect(screen.getByText(folded(statement))).toBeTruthy();
    expect([arrowOf('statement-toggle'), arrowOf('explanation-toggle')]).toEqual(['arrow-down', 'arrow-up']);
  });

  it('"Ocultar explicação" hides the explanation with its arrow; showing it again keeps its fold', async () => {
    const explanation = long('E');
    review({ ...QUESTION, description_answer: explanation }, { selected: 'a' });
    // Unfolded before hiding on purpose: if hiding reset the fold, the text would come back cut to
    // 200 characters and the lookup of the whole text below would fail.
    fireEvent.press(await screen.findByTestId('explanation-toggle'));
    fireEvent.press(screen.getByText('Ocultar explicação'));
    expect(screen.queryByText(explanation)).toBeNull();
    expect(screen.queryByTestId('explanation-toggle')).toBeNull();
    fireEvent.press(screen.getByText('Ver explicação'));
    expect(screen.getByText(explanation)).toBeTruthy();
    expect(screen.getByText('Ocultar explicação')).toBeTruthy();
  });

  // Having no explanation differs from hiding one. A hidden explanation leaves the "Ver
  // explicação" button, whereas here neither label may appear.
  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('an explanation %s shows no text and no button', async (_name, description_answer) => {
    review({ ...QUESTION, description_answer }, { selected: 'a' });
    await screen.findByText('Questão 3');
    expect(screen.queryByTestId('explanation')).toBeNull();
    expect(screen.queryByTestId('explanation-toggle')).toBeNull();
    expect(screen.queryByText('Ocultar explicação')).toBeNull();
    expect(screen.queryByText('Ver explicação')).toBeNull();
  });
});
