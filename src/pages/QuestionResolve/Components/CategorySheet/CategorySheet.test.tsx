/*
 * Checks the re-selection sheet through `renderSheets`, from choosing sub-groups to the counted
 * restart and the delayed search. The fixtures form one small bank, linked by key from category to
 * sub-category to sub-group to question, with inactive and foreign records that must stay out of
 * sight. `openSheet` renders the sheet and returns `elapse`, which moves the test clock and the
 * jest timers together; the countdown tests also move them apart. Outcomes are read from the
 * logged `calls`, the route `params`, the alerts and the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import type { DocData } from '@/platform/types';
import type { CategoryRecord, QuestionRecord, SubCategoryRecord, SubGroupRecord } from '@/types/records';
import { renderSheets, type SheetOptions } from './testing';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself. The
// `__esModule` mark lets a default import read the mock's `default` key.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

const JOELHO: CategoryRecord = { key: 'c1', name: 'Joelho', active: true };
/**
 * Links hold the target's key as both value and label, so a fixture is tied to its parent by key
 * and not by name.
 */
const ref = (value: string) => ({ value, label: value });
const sub = (key: string, name: string, category: string, active: unknown = true): SubCategoryRecord => ({
  key,
  name,
  active,
  category: ref(category),
});
const group = (key: string, name: string, subCategory: string, active: unknown = true): SubGroupRecord => ({
  key,
  name,
  active,
  sub_category: ref(subCategory),
});

/**
 * Just s1 and s2 may appear as chips for Joelho: s3 is inactive and s4 belongs to c2.
 */
const SUBS = [sub('s1', 'Ligamentos', 'c1'), sub('s2', 'Patela', 'c1'), sub('s3', 'Antigos', 'c1', false), sub('s4', 'Manguito', 'c2')];
const LCA = group('g1', 'Ligamento cruzado anterior', 's1');
const LCP = group('g2', 'Ligamento cruzado posterior', 's1');
const MENISCO = group('g3', 'Menisco discoide', 's1');
/**
 * Inactive, though its name contains "Ligamento": it must be missing from the rows and from the
 * search results alike.
 */
const OLD = group('g4', 'Ligamento antigo', 's1', false);
const PATELA = group('g5', 'Fratura da patela', 's2');
const GROUPS = [LCA, LCP, MENISCO, OLD, PATELA];
const question = (key: string, ...groups: string[]): QuestionRecord => ({ key, description: key, sub_group: groups.map(ref) });
/**
 * By sub-group, g1 is in q1, q2, q3 and q5, so 4 questions; g2 is in q2 and g3 in q4, 1 each. q5
 * names g1 twice to prove that a question counts once.
 */
const QUESTIONS = [
  question('q1', 'g1'),
  question('q2', 'g1', 'g2'),
  question('q3', 'g1'),
  question('q4', 'g3'),
  question('q5', 'g1', 'g1'),
];

/**
 * Turns records into a collection keyed by document id; the key is taken out of the data, as it
 * becomes the id.
 */
const docs = (records: { key: string }[]): Record<string, DocData> => Object.fromEntries(records.map(({ key, ...rest }) => [key, rest]));
const collections = {
  categories: docs([JOELHO]),
  sub_categories: docs(SUBS),
  sub_groups: docs(GROUPS),
  questions: docs(QUESTIONS),
};

const PLACEHOLDER = 'Selecione ou pesquise por assunto';

/**
 * The caller's options are spread last and so replace the defaults. The wait for the first row is
 * skipped as soon as `stored` is given, even as null, because those cases list no rows to wait
 * for.
 */
async function openSheet(options: SheetOptions = {}) {
  const result = renderSheets({ collections, stored: JOELHO, open: 'category', ...options });
  await screen.findByPlaceholderText(PLACEHOLDER);
  if (options.stored === undefined) await screen.findByText(LCA.name!);
  /** Moves the device clock and the timers on together. */
  const elapse = (ms: number, clockMs = ms) =>
    act(() => {
      result.clock.advance(clockMs);
      jest.advanceTimersByTime(ms);
    });
  return { ...result, elapse };
}

const restartButton = () => screen.getByRole('button', { name: 'Reiniciar' });
/**
 * Colour is how these tests tell a ready button ('#ff9d00') from a grey one ('#333333').
 */
const restartColour = () => StyleSheet.flatten(restartButton().props.style).backgroundColor;
const box = (name: string) => screen.getByRole('checkbox', { name });
const tick = (name: string) => fireEvent.press(box(name));
/**
 * Gives false for an unticked box, but throws when there is no such row, so a hidden row cannot
 * pass as unticked.
 */
const rowTicked = (name: string) => box(name).props.accessibilityState?.checked === true;
const field = () => screen.getByPlaceholderText(PLACEHOLDER);
const keys = (value: unknown) => (value as { item: { key: string }[] }).item.map((g) => g.key);

// Fake timers must be in place before the sheet renders, or its delays would run in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the re-selection sheet: choosing', () => {
  it('opens on the first active chip of the stored category with "Todos" on', async () => {
    await openSheet();
    expect(screen.getByRole('button', { name: 'Ligamentos' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('button', { name: 'Patela' })).toBeTruthy();
    expect(screen.queryByText('Antigos')).toBeNull();
    expect(screen.queryByText('Manguito')).toBeNull();
    expect(screen.queryByText(OLD.name!)).toBeNull();
    [LCA, LCP, MENISCO].forEach((g) => expect(rowTicked(g.name!)).toBe(true));
    expect(restartColour()).toBe('#ff9d00');
    // no category header and no other start buttons
    expect(screen.queryByText('Joelho')).toBeNull();
    expect(screen.queryByText('Todas')).toBeNull();
  });

  it.each([
    ['no entry', null],
    ['a corrupt entry', 'not json'],
  ])('with %s there are no chips and no rows', async (_case, stored) => {
    await openSheet({ stored });
    // Lets pending promises settle first; otherwise the chips could be absent merely because
    // loading had not finished.
    await act(async () => undefined);
    expect(screen.queryByText('Ligamentos')).toBeNull();
    expect(screen.queryByText(LCA.name!)).toBeNull();
    expect(screen.getByText('Todos')).toBeTruthy();
    expect(restartColour()).toBe('#333333');
  });
});

describe('the re-selection sheet: restart countdown', () => {
  it('counts 05 to 00 from the press, then closes the sheet and restarts practice over the chosen sub-groups', async () => {
    const { elapse, calls, params } = await openSheet();
    fireEvent.press(restartButton());
    expect(screen.getByText('05')).toBeTruthy();
    // Going to full height is logged at the press; the close must not be logged until the count
    // has ended.
    expect(calls).toEqual(['full']);
    expect(screen.getByTestId('sheet-height')).toHaveTextContent('full');
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();

    // The press shows 05 and each second takes one away, so 00 appears after 5 s and stays for a
    // whole second; the restart comes at 6 s.
    for (const shown of ['04', '03', '02', '01', '00']) {
      elapse(1000);
      expect(screen.getByText(shown)).toBeTruthy();
    }
    // Still the opening params while 00 is on screen: nothing is sent before the last second has
    // passed.
    expect(params()).toEqual({ item: [{ key: 'start' }], hiddenFavorite: true });

    elapse(1000);
    expect(calls).toEqual(['full', 'close category']);
    expect(screen.queryByTestId('category-sheet')).toBeNull();
    // the practice screen keeps its place in the stack and takes exactly the new params
    expect(params()).toEqual({ item: [LCA, LCP, MENISCO] });
    expect(screen.getByTestId('stack-depth')).toHaveTextContent('1');
    expect(screen.getByTestId('sheet-height')).toHaveTextContent('normal');
  });

  it('a tick that fires a little early keeps the count instead of ending it', async () => {
    const { elapse, calls } = await openSheet();
    fireEvent.press(restartButton());
    // the timers reach one second while the clock still reads 999 ms
    elapse(1000, 999);
    expect(screen.getByText('05')).toBeTruthy();
    expect(calls).toEqual(['full']);
    // The clock now stands at 999 + 1001 = 2000 ms from the press, so two digits are gone and 03
    // shows; 04 is never seen.
    elapse(1000, 1001);
    expect(screen.getByText('03')).toBeTruthy();
    elapse(3000);
    expect(screen.getByText('00')).toBeTruthy();
    elapse(1000);
    expect(calls).toEqual(['full', 'close category']);
  });

  it('counts from the press instant, not from the ticks', async () => {
    const { elapse } = await openSheet();
    fireEvent.press(restartButton());
    // a slow device: the first tick comes late, at 3.2 s on the clock
    elapse(1000, 3200);
    // Three whole seconds fit in 3.2 s, and 5 - 3 gives 02 although a single tick has run.
    expect(screen.getByText('02')).toBeTruthy();
  });

  it('a clock set back during the countdown ends it at the next tick', async () => {
    const { elapse, calls, params } = await openSheet();
    fireEvent.press(restartButton());
    elapse(1000);
    // This puts the clock 59 s before the press. Counting on from there would hold the sheet for
    // about a minute, so a negative elapsed time has to end the count.
    elapse(1000, -60_000);
    expect(calls).toEqual(['full', 'close category']);
    expect(keys(params())).toEqual(['g1', 'g2', 'g3']);
  });

  it('closing the sheet mid-countdown navigates nowhere; it opens again afresh, still at full height', async () => {
    const { elapse, calls, params } = await openSheet();
    // The text is typed without a focus event and no result has come yet, so the rows are still
    // there and the next line can tick one.
    fireEvent.changeText(field(), 'lig');
    tick(LCA.name!);
    fireEvent.press(restartButton());
    elapse(2000);
    fireEvent.press(screen.getByText('Arrastar para baixo'));
    // Long enough for the abandoned countdown to have ended; if its timer outlived the sheet,
    // 'close category' and new params would show up below.
    elapse(10_000);
    expect(calls).toEqual(['full']);
    expect(params()).toEqual({ item: [{ key: 'start' }], hiddenFavorite: true });

    fireEvent.press(screen.getByText('Abrir seleção'));
    expect(await screen.findByText(LCA.name!)).toBeTruthy();
    expect(field().props.value).toBe('');
    [LCA, LCP, MENISCO].forEach((g) => expect(rowTicked(g.name!)).toBe(true));
    expect(restartButton()).toBeTruthy();
    expect(screen.getByTestId('sheet-height')).toHaveTextContent('full');
  });

  it('with "Todos" off and nothing picked it asks for a sub-group and shows the choice again', async () => {
    const { elapse, calls, params, alerts } = await openSheet();
    tick('Todos');
    expect(restartColour()).toBe('#333333');
    fireEvent.press(restartButton());
    // Grey is a look and not a lock: the press still runs the full count, and the empty choice is
    // noticed when it ends.
    elapse(6000);
    expect(alerts.shown).toEqual([{ title: 'ATENÇÃO', message: 'Selecione um sub grupo.', buttons: [] }]);
    expect(calls).toEqual(['full']);
    expect(params()).toEqual({ item: [{ key: 'start' }], hiddenFavorite: true });
    expect(screen.getByText(LCA.name!)).toBeTruthy();
    // no new countdown without a new press
    elapse(10_000);
    expect(alerts.shown).toHaveLength(1);
  });

  it('after asking for a sub-group it comes back out of the search, ready to tick and restart', async () => {
    const { elapse, params, alerts } = await openSheet();
    tick('Todos');
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'Ligamento');
    // Waits out the search delay so that the restart is pressed with results on screen, when the
    // check boxes are hidden.
    elapse(3000);
    expect(screen.queryByRole('checkbox', { name: 'Todos' })).toBeNull();
    fireEvent.press(restartButton());
    elapse(6000);
    expect(alerts.shown).toEqual([{ title: 'ATENÇÃO', message: 'Selecione um sub grupo.', buttons: [] }]);

    // the field is idle and empty, the chips and the boxes are there to act on
    expect(field().props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Limpar busca' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Patela' })).toBeTruthy();
    expect(rowTicked('Todos')).toBe(false);
    // Proves that the sheet is usable again and not just redrawn: one tick and a second countdown
    // send this sub-group alone.
    tick(LCP.name!);
    fireEvent.press(restartButton());
    elapse(6000);
    expect(params()).toEqual({ item: [LCP] });
  });

  it('sends the hand-picked sub-groups of several chips, in tap order', async () => {
    const { elapse, params } = await openSheet();
    tick(LCP.name!);
    // Another chip swaps the listed rows, yet the pick made under the first chip has to survive.
    fireEvent.press(screen.getByRole('button', { name: 'Patela' }));
    await screen.findByText(PATELA.name!);
    tick(PATELA.name!);
    expect(restartColour()).toBe('#ff9d00');
    fireEvent.press(restartButton());
    elapse(6000);
    expect(params()).toEqual({ item: [LCP, PATELA] });
  });

  it('a live change of the sub-groups during the countdown is what the end sends', async () => {
    const { elapse, params, world } = await openSheet();
    fireEvent.press(restartButton());
    elapse(2000);
    await act(() => world.store.update('sub_groups', LCP.key, { active: false }));
    elapse(4000);
    expect(params()).toEqual({ item: [LCA, MENISCO] });
  });

  it('with a search typed the button is grey but still restarts, over the check boxes and not the results', async () => {
    const { elapse, params } = await openSheet();
    // This name does not match the text typed next, so the params at the end show whether the tick
    // or the results were sent.
    tick(MENISCO.name!);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'Ligamento');
    elapse(3000);
    expect(screen.getByText(LCA.name!)).toBeTruthy();
    expect(restartColour()).toBe('#333333');
    fireEvent.press(restartButton());
    elapse(6000);
    expect(params()).toEqual({ item: [MENISCO] });
  });

  // The figures fit one turn of 7000 ms: half of it is 180 degrees, and at 7500 ms the turn is
  // over and rests at 360.
  it.each([
    [0, 0],
    [3500, 180],
    [7500, 360],
  ])('the logo turns once from the opening: pressed %i ms after it, the turn stands at %i degrees', async (wait, degrees) => {
    // the script-driven animation (as on web), so the test can read the angle
    const os = Platform.OS;
    // Set just while the sheet opens, which is when the turn starts, and put back before the rest
    // of the test.
    Platform.OS = 'web';
    const { elapse } = await openSheet();
    Platform.OS = os;
    const angle = () => parseFloat(StyleSheet.flatten(screen.getByTestId('countdown-logo').props.style).transform[0].rotate);
    elapse(wait);
    fireEvent.press(restartButton());
    // A precision of -1 accepts a difference below 5 degrees, which leaves room for time that
    // passes while the sheet opens.
    expect(angle()).toBeCloseTo(degrees, -1);
    if (wait >= 7000) {
      elapse(1000);
      expect(angle()).toBe(360);
    }
  });
});

describe('the re-selection sheet: search', () => {
  it('searches the listed sub-groups 3000 ms after typing and shows each result with its question count', async () => {
    const { elapse } = await openSheet();
    fireEvent(field(), 'focus');
    // The lower case and the trailing space are deliberate input: the names still match, and the
    // searching line repeats the text as typed, space included.
    fireEvent.changeText(field(), 'ligamento ');
    // focused with a text: the chips and the rows hide, the searching line shows
    expect(screen.queryByRole('button', { name: 'Ligamentos' })).toBeNull();
    expect(screen.queryByText('Todos')).toBeNull();
    expect(screen.getByText('Procurando por "ligamento \u201D...')).toBeTruthy();

    // Pins the delay from both sides: nothing at 2999 ms, results one millisecond later.
    elapse(2999);
    expect(screen.queryByText(LCA.name!)).toBeNull();
    elapse(1);
    expect(screen.queryByText(/Procurando por/)).toBeNull();
    expect(within(screen.getByTestId('result-g1')).getByText(LCA.name!)).toBeTruthy();
    expect(within(screen.getByTestId('result-g1')).getByText('4 questões')).toBeTruthy();
    expect(within(screen.getByTestId('result-g2')).getByText('1 questão')).toBeTruthy();
    expect(screen.queryByText(MENISCO.name!)).toBeNull();
    expect(screen.queryByText(OLD.name!)).toBeNull();
    // results take no press
    expect(screen.queryByLabelText(LCA.name!)).toBeNull();
  });

  it('a text that matches nothing ends the search with no rows; the back arrow brings the choice back', async () => {
    const { elapse } = await openSheet();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'fêmur');
    elapse(3000);
    expect(screen.queryByText(/Procurando por/)).toBeNull();
    // The rows stay hidden with no results because the field still has both focus and text.
    expect(screen.queryByText('Todos')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ligamentos' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(field().props.value).toBe('');
    expect(screen.getByText('Todos')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ligamentos' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });

  it('three quick keystrokes give three searches in order, ending with the results of the full text', async () => {
    const { elapse } = await openSheet();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'men');
    elapse(500);
    fireEvent.changeText(field(), 'meni');
    elapse(500);
    fireEvent.changeText(field(), 'menis');
    // Typing happened at 0, 500 and 1000 ms, so the searches fall due at 3000, 3500 and 4000 ms;
    // this line reaches the first.
    elapse(2000);
    // the first search ("men", as in "Ligamento") is done; two are still pending
    expect(screen.getByText(LCA.name!)).toBeTruthy();
    expect(screen.getByText(MENISCO.name!)).toBeTruthy();
    elapse(500);
    // At 3500 ms "meni" has run and no longer matches "Ligamento", so the anterior ligament goes
    // before the last search is due.
    expect(screen.queryByText(LCA.name!)).toBeNull();
    elapse(500);
    expect(screen.queryByText(LCA.name!)).toBeNull();
    expect(screen.getByText(MENISCO.name!)).toBeTruthy();
    expect(screen.queryByText(/Procurando por/)).toBeNull();
  });

  it('results of an earlier text stay while a later search is pending', async () => {
    const { elapse } = await openSheet();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'posterior');
    elapse(3000);
    fireEvent.changeText(field(), 'anterior');
    // A new text does not clear the list: the old match stays beside the searching line until the
    // new search replaces it.
    expect(screen.getByText(LCP.name!)).toBeTruthy();
    expect(screen.getByText('Procurando por "anterior\u201D...')).toBeTruthy();
    elapse(3000);
    expect(screen.getByText(LCA.name!)).toBeTruthy();
    expect(screen.queryByText(LCP.name!)).toBeNull();
  });
});
