/*
 * Checks the practice figures of the performance screen: the three rings, the tallies by theme and
 * subject, and the period chips. The tests seed a `history` collection, render the whole screen
 * through `renderPerformance` and take the rings as the sign that data or a new period has come
 * through. Entry dates are counted back from `TEST_NOW`, which makes the edges of a period exact
 * to the second. `mockPick` is shared with the picker mock and has to be set before "Escolher" is
 * pressed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { formatDateTimeText } from '@/lib/records';
import type { DocData } from '@/platform/types';
import { TEST_NOW } from '@/test/backend';
import { daysBefore, pair, practice, renderPerformance, type Outcome } from './testing';
import { settle } from '@/test/settle';

jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

// The modal picker as a plain view: "Escolher" confirms the date the test put in `mockPick`.
let mockPick = new Date();
// Jest lifts this call above the imports, so the factory requires what it needs itself and may
// refer to an outer variable only because its name starts with `mock`. `mockPick` is read when the
// button is pressed, not when the picker renders.
jest.mock('react-native-modal-datetime-picker', () => {
  const React = require('react');
  const { Text, TouchableOpacity, View } = require('react-native');
  return {
    __esModule: true,
    // A closed picker renders nothing, so finding `date-picker` proves that it opened.
    // `maximumDate` and `locale` are put on the view just for the test to read.
    default: (props: { isVisible: boolean; onConfirm: (d: Date) => void; onCancel: () => void; maximumDate: Date; locale: string }) =>
      props.isVisible
        ? React.createElement(
            View,
            { testID: 'date-picker', maximumDate: props.maximumDate, locale: props.locale },
            React.createElement(
              TouchableOpacity,
              { onPress: () => props.onConfirm(mockPick) },
              React.createElement(Text, null, 'Escolher'),
            ),
            React.createElement(TouchableOpacity, { onPress: props.onCancel }, React.createElement(Text, null, 'Desistir')),
          )
        : null,
  };
});

/** The three rings as [share, count] pairs: right answers, skips, errors. */
const rings = () =>
  ['Acertos', 'Pulos', 'Erros'].map((label) => {
    // `/./` matches any text that isn't empty, and number children become strings, so expectations
    // can be written as text.
    const texts = within(screen.getByTestId(`ring-${label}`))
      .getAllByText(/./)
      .map((t) => String(t.props.children));
    return [texts[0], texts[1]];
  });

/** Every text of a card, in reading order. */
const cardTexts = (card: Parameters<typeof within>[0]) =>
  within(card)
    .getAllByText(/./)
    .map((t) => String(t.props.children));

const expectRings = (expected: string[][]) => waitFor(() => expect(rings()).toEqual(expected));

const ombro = { category: pair('cat-ombro', 'Ombro'), sub_category: pair('sc-trauma', 'Trauma do ombro') };
const joelho = { category: pair('cat-joelho', 'Joelho'), sub_category: pair('sc-lca', 'Ligamento cruzado') };

/**
 * Padding keeps the text order of the keys equal to the list order, as `h02` sorts before `h10`
 * and `h2` would not. This holds up to 100 entries.
 */
const historyOf = (entries: DocData[]) => ({
  history: Object.fromEntries(entries.map((entry, index) => [`h${String(index).padStart(2, '0')}`, entry])),
});

const many = (outcome: Outcome, n: number, extra: DocData) => Array.from({ length: n }, () => practice(outcome, extra));

describe('HistoryQuestions', () => {
  // the lists lay out their cells on timers: let them run inside the test
  afterEach(settle);

  it('shows the shares of all practice entries, each rounded by itself, and one card per subject', async () => {
    // Eight practice entries count: 1 right, 2 skipped, 5 wrong. 12.5% and 62.5% both round up, so
    // the shares add up to 101%. The `simulate` entry must stay out, or the first ring would count
    // 2.
    renderPerformance({
      collections: historyOf([
        practice('right', ombro),
        ...many('skip', 2, ombro),
        ...many('wrong', 4, joelho),
        practice('wrong', ombro),
        { user: 'u1', type: 'simulate', date: daysBefore(1), correct: true, errored: false },
      ]),
    });
    await expectRings([
      ['13%', '1'],
      ['25%', '2'],
      ['63%', '5'],
    ]);
    expect(screen.getByText('Por temas')).toBeTruthy();
    expect(screen.getByText('Por Assunto')).toBeTruthy();

    // the last entry was Ombro's, so its tally comes last
    const themes = within(screen.getByTestId('categories-list'));
    expect(themes.getAllByText(/^(Ombro|Joelho)$/).map((t) => t.props.children)).toEqual(['Joelho', 'Ombro']);
    // A card divides by the theme's own four entries, not by all eight.
    expect(cardTexts(themes.getByTestId('tally-cat-ombro'))).toEqual([
      'Ombro',
      '4',
      'Questões',
      '25%',
      '1 Acertos',
      '50%',
      '2 Pulo',
      '25%',
      '1 Erros',
    ]);
    expect(cardTexts(themes.getByTestId('tally-cat-joelho'))).toEqual([
      'Joelho',
      '4',
      'Questões',
      '0%',
      '0 Acertos',
      '0%',
      '0 Pulo',
      '100%',
      '4 Erros',
    ]);

    const subjects = within(screen.getByTestId('sub-categories-list'));
    expect(subjects.getByText('Trauma do ombro')).toBeTruthy();
    expect(subjects.getByText('Ligamento cruzado')).toBeTruthy();
  });

  it('divides by every entry but counts an entry without category only under its sub-category', async () => {
    renderPerformance({
      collections: historyOf([
        practice('right', ombro),
        practice('wrong', ombro),
        practice('skip', { sub_category: pair('sc-solta', 'Sem tema') }),
      ]),
    });
    // The skip has no category, so its ring stays at 0, yet it is part of the divisor: 1 of 3
    // gives 33%, where 1 of 2 would give 50%.
    await expectRings([
      ['33%', '1'],
      ['0%', '0'],
      ['33%', '1'],
    ]);
    expect(within(screen.getByTestId('categories-list')).queryByText('Sem tema')).toBeNull();
    expect(within(screen.getByTestId('sub-categories-list')).getByText('Sem tema')).toBeTruthy();
  });

  it('shows zeros and neither heading when there is no practice entry', async () => {
    renderPerformance();
    // With nothing to divide by, the shares must read 0% and not NaN%.
    await expectRings([
      ['0%', '0'],
      ['0%', '0'],
      ['0%', '0'],
    ]);
    expect(screen.queryByText('Por temas')).toBeNull();
    expect(screen.queryByText('Por Assunto')).toBeNull();
  });

  // One right answer each: 3 days, exactly 7 days, 7 days and a second, 15 days, 30 days, 40 days
  // ago, a day after now (a clock ahead) and an unreadable date.
  const dated = historyOf(
    [daysBefore(3), daysBefore(7), daysBefore(7, 1), daysBefore(15), daysBefore(30), daysBefore(40), daysBefore(-1), 'ontem'].map((date) =>
      practice('right', { ...ombro, date }),
    ),
  );

  // "7 dias" takes the entries of 3 and exactly 7 days; "15 dias" adds the one a second older and
  // day 15, and "30 dias" adds day 30. The future date and the unreadable one count only under
  // "Tudo".
  it.each([
    ['Tudo', '8'],
    ['7 dias', '2'],
    ['15 dias', '4'],
    ['30 dias', '5'],
  ])('"%s" counts %s right answers, both ends included', async (option, count) => {
    renderPerformance({ collections: dated });
    // The screen starts on "Tudo"; waiting for all 8 makes sure the history is there before the
    // chip is pressed.
    await expectRings([
      ['100%', '8'],
      ['0%', '0'],
      ['0%', '0'],
    ]);
    fireEvent.press(screen.getByText(option));
    await expectRings([
      ['100%', count],
      ['0%', '0'],
      ['0%', '0'],
    ]);
  });

  it('takes "now" anew at each computation: two days on, an entry of six days ago has left "7 dias"', async () => {
    const { clock } = renderPerformance({ collections: historyOf([practice('right', { ...ombro, date: daysBefore(6) })]) });
    fireEvent.press(await screen.findByText('7 dias'));
    await expectRings([
      ['100%', '1'],
      ['0%', '0'],
      ['0%', '0'],
    ]);
    // The entry is now 8 days old. Switching to "15 dias" and back has the period worked out
    // again, this time against the advanced clock.
    clock.advance(2 * 24 * 60 * 60 * 1000);
    fireEvent.press(screen.getByText('15 dias'));
    fireEvent.press(screen.getByText('7 dias'));
    await expectRings([
      ['0%', '0'],
      ['0%', '0'],
      ['0%', '0'],
    ]);
  });

  it('"Outro" keeps whole days, today until dates are picked, and applies picks at once', async () => {
    const today = [
      practice('wrong', { ...ombro, date: formatDateTimeText(TEST_NOW) }),
      practice('wrong', { ...ombro, date: daysBefore(0, 4 * 60 * 60) }),
    ];
    // earlier in the day than the clock time the picked day carries
    const earlyDay15 = practice('right', { ...ombro, date: daysBefore(15, 4 * 60 * 60) });
    renderPerformance({ collections: historyOf([...today, earlyDay15, ...Object.values(dated.history)]) });
    // Eleven entries: today's two are wrong and the other nine right, so 9/11 gives 82% and 2/11
    // gives 18%.
    await expectRings([
      ['82%', '9'],
      ['0%', '0'],
      ['18%', '2'],
    ]);

    fireEvent.press(screen.getByText('Outro'));
    expect(await screen.findByText('Outro período')).toBeTruthy();
    // Both ends start as today, so only today's two errors are left; the entry dated a day ahead
    // falls outside too.
    await expectRings([
      ['0%', '0'],
      ['0%', '0'],
      ['100%', '2'],
    ]);
    expect(within(screen.getByTestId('period-start')).getByText('10/03/2024')).toBeTruthy();

    // "De" 15 days back: the whole of that day, then 7, 7+ and 3 days ago and today
    mockPick = new Date(TEST_NOW.getTime() - 15 * 24 * 60 * 60 * 1000);
    // The picked date carries a time of day, but the period must start with the day itself, or
    // `earlyDay15`, four hours earlier, would drop out.
    fireEvent.press(screen.getByTestId('period-start'));
    const picker = await screen.findByTestId('date-picker');
    expect(picker.props.locale).toBe('pt_BR');
    expect(picker.props.maximumDate).toEqual(TEST_NOW);
    fireEvent.press(screen.getByText('Escolher'));
    expect(within(screen.getByTestId('period-start')).getByText('24/02/2024')).toBeTruthy();
    // Five right answers now lie in the period, `earlyDay15` among them: 5/7 gives 71% and 2/7
    // gives 29%, before "Aplicar" is pressed.
    await expectRings([
      ['71%', '5'],
      ['0%', '0'],
      ['29%', '2'],
    ]);

    // a cancelled pick changes nothing
    fireEvent.press(screen.getByTestId('period-end'));
    fireEvent.press(await screen.findByText('Desistir'));
    expect(within(screen.getByTestId('period-end')).getByText('10/03/2024')).toBeTruthy();

    // The picks already count, so this closes the sheet and the rings have to stay as they were.
    fireEvent.press(screen.getByText('Aplicar'));
    await waitFor(() => expect(screen.queryByText('Outro período')).toBeNull());
    await settle();
    await expectRings([
      ['71%', '5'],
      ['0%', '0'],
      ['29%', '2'],
    ]);

    // reopening shows the picked dates; "Limpar" brings both back to today
    fireEvent.press(screen.getByText('Outro'));
    expect(within(await screen.findByTestId('period-start')).getByText('24/02/2024')).toBeTruthy();
    // This also closes the sheet but leaves "Outro" chosen, so the rings fall back to today's two
    // errors, not to all 11 entries.
    fireEvent.press(screen.getByText('Limpar'));
    await waitFor(() => expect(screen.queryByText('Outro período')).toBeNull());
    await expectRings([
      ['0%', '0'],
      ['0%', '0'],
      ['100%', '2'],
    ]);

    fireEvent.press(screen.getByText('Tudo'));
    await expectRings([
      ['82%', '9'],
      ['0%', '0'],
      ['18%', '2'],
    ]);
  });

  it('closes the period sheet when another chip is pressed', async () => {
    renderPerformance({ collections: dated });
    fireEvent.press(await screen.findByText('Outro'));
    expect(await screen.findByText('Outro período')).toBeTruthy();
    // A fixed period takes the place of the custom one, so the sheet has to go without "Aplicar"
    // or "Limpar" being pressed.
    fireEvent.press(screen.getByText('7 dias'));
    await waitFor(() => expect(screen.queryByText('Outro período')).toBeNull());
    await expectRings([
      ['100%', '2'],
      ['0%', '0'],
      ['0%', '0'],
    ]);
  });
});
