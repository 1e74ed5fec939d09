/*
 * Checks the pill list of a subject from three sides: which pills it shows, how read marks are
 * ticked and stored, and how the drop-downs move it to another theme and subject. `openSee` mounts
 * the screen, `box` and `titleOf` find the parts of a row, and `pillKeys` reduces the stored marks
 * to the pills they belong to. Most mark tests first wait for "Antibioticoprofilaxia" to be
 * ticked, which shows that the stored marks have arrived. Tests about overlapping writes use fake
 * time, so that presses happen while nothing has landed yet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FILES_CHANNEL } from '@/platform/embedded';
import { docsOf, MARKS, renderPills, subject, type PillsStackOptions } from '@/test/pills';

const SUBTITLE = 'Um local para você estudar e focar no que realmente importa';

const box = (name: string) => screen.getByRole('checkbox', { name });
const titleOf = (name: string) => screen.getByText(name);
/**
 * Each stored mark is a pair of mark key and pill key, so [['m1', 'i2']] becomes ['i2']. Sorting
 * makes the result independent of the order of writing, while a duplicate mark would still show
 * up.
 */
const pillKeys = (marks: string[][]) => marks.map(([, item]) => item).sort();

/** The screen opened on a subject, once its rows show. */
async function openSee(key = 's1', options: Partial<PillsStackOptions> = {}) {
  // The options are spread last, so a test can add stored records or an armed failure, or even
  // replace the routes.
  const app = renderPills({ routes: [{ name: 'Start' }, { name: 'PillsSee', params: { item: subject(key) } }], ...options });
  await screen.findByText(SUBTITLE);
  return app;
}

/** Waits for every row's download address, so that titles can be pressed. */
const settle = () => act(async () => undefined);
/** Fake time from here on: the delayed mark reads and writes land only when the clock moves on. */
const holdTime = () => jest.useFakeTimers();
/**
 * 100 ms is well past the 30 ms delay the tests set on the marks, so a write under way gets time
 * to land.
 */
const landWrites = () => act(() => jest.advanceTimersByTimeAsync(100));
// Restores real time after each test, as the `findBy` and `waitFor` calls of the other tests run
// on real timers.
afterEach(() => jest.useRealTimers());

describe('PillsSee: the pills of a subject', () => {
  it('lists the active pills of the theme and subject, with the user’s own marks', async () => {
    await openSee();
    await screen.findByText('Gustilo e Anderson');
    expect(screen.getByText('Gustilo e Anderson')).toBeTruthy();
    expect(screen.getByText('Antibioticoprofilaxia')).toBeTruthy();
    expect(screen.getByText('Sem documento')).toBeTruthy();
    expect(screen.queryByText('Fixador externo')).toBeNull(); // inactive
    expect(screen.queryByText('Lesão associada')).toBeNull(); // filed under another theme
    expect(screen.queryByText('Fasciotomia da perna')).toBeNull(); // another subject

    // The marks arrive after the pills, hence the wait; once this row is ticked, the unticked box
    // below is a real result and not an early look.
    expect(await screen.findByRole('checkbox', { name: 'Antibioticoprofilaxia', checked: true })).toBeTruthy();
    // someone else's mark ticks nothing
    expect(box('Gustilo e Anderson')).not.toBeChecked();
    expect(titleOf('Antibioticoprofilaxia')).toHaveStyle({ color: '#ff9d00' });
    expect(titleOf('Gustilo e Anderson')).toHaveStyle({ color: '#F1F1F1' });
  });

  it('a subject whose pair has no theme lists its own pills under an empty theme label', async () => {
    await openSee('s4');
    await screen.findByText('Pílula sem tema');
    expect(screen.getByText('Pílula sem tema')).toBeTruthy();
    expect(screen.getAllByText('Sem tema').length).toBeGreaterThan(0);
  });
});

describe('PillsSee: read marks', () => {
  it.each<[string, string, string[]]>([
    ['a tick adds the user’s mark', 'Gustilo e Anderson', ['i1', 'i2']],
    ['an untick deletes it', 'Antibioticoprofilaxia', []],
  ])('%s', async (_label, name, stored) => {
    const app = await openSee();
    // The press must come after the marks are listed: `pressBox` deletes only when the row is both
    // marked and listed, so an earlier press on this pill would add a mark instead.
    await screen.findByRole('checkbox', { name: 'Antibioticoprofilaxia', checked: true });
    const before = box(name).props.accessibilityState?.checked;
    fireEvent.press(box(name));
    // Checked without waiting: the row turns at the press, before the store has answered.
    expect(box(name).props.accessibilityState?.checked).toBe(!before);
    await waitFor(() => expect(pillKeys(app.storedMarks())).toEqual(stored));
    // Another user's mark on the same pill must survive both the tick and the untick.
    expect(app.world.control.documents().pills_itens_user.m9).toEqual({ key_item: 'i1', user_id: 'u2' });
    // the fresh run of the live query keeps the row as the user left it
    await settle();
    expect(box(name).props.accessibilityState?.checked).toBe(!before);
  });

  it('an untick removes every mark of the user on the pill, and the row stays unticked', async () => {
    // Gives the user a second mark on i2 beside m1; deleting just one of them would leave the pill
    // read in the store.
    const app = await openSee('s1', {
      collections: { pills_itens_user: docsOf([...MARKS, { key: 'm2', key_item: 'i2', user_id: 'u1' }]) },
    });
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Antibioticoprofilaxia', checked: true }));
    await waitFor(() => expect(app.storedMarks()).toEqual([]));
    await settle();
    expect(box('Antibioticoprofilaxia')).not.toBeChecked();
  });

  it('a mark deleted on another device leaves the row ticked until it is built again', async () => {
    const app = await openSee();
    await screen.findByRole('checkbox', { name: 'Antibioticoprofilaxia', checked: true });
    // Deletes behind the screen's back, with no press. The row's effect can only set `seen` to
    // true, so losing the listed mark does not untick it.
    await act(() => app.world.store.delete('pills_itens_user', 'm1'));
    expect(app.storedMarks()).toEqual([]);
    expect(box('Antibioticoprofilaxia')).toBeChecked();
    expect(titleOf('Antibioticoprofilaxia')).toHaveStyle({ color: '#ff9d00' });
  });

  it('two ticks before the first mark is listed leave one mark', async () => {
    holdTime();
    const app = await openSee('s1', { arm: (w) => w.control.delay('pills_itens_user', 30) });
    await screen.findByRole('checkbox', { name: 'Antibioticoprofilaxia', checked: true });
    fireEvent.press(box('Gustilo e Anderson'));
    // The row already looks ticked, but its mark is not listed yet, so `pressBox` asks for a mark
    // again instead of deleting. The two requests must end as one stored mark.
    fireEvent.press(box('Gustilo e Anderson'));
    await landWrites();
    expect(pillKeys(app.storedMarks())).toEqual(['i1', 'i2']);
    // A second stretch of time gives a late duplicate the chance to land before the marks are
    // counted again.
    await landWrites();
    expect(pillKeys(app.storedMarks())).toEqual(['i1', 'i2']);
    expect(box('Gustilo e Anderson')).toBeChecked();
  });

  const OOPS_ADD = { title: 'Ops!', message: 'Não foi possível marcar a pílula como lida.', buttons: [] };
  const OOPS_DELETE = { title: 'Ops!', message: 'Não foi possível desmarcar a pílula.', buttons: [] };

  // The columns after the title are the pressed pill, its tick after the failure, the pills still
  // stored as read, and the alert. In both cases the store keeps i2 alone and the row returns to
  // its earlier state.
  it.each<[string, string, boolean, string[], object]>([
    ['a failed add unticks the row and tells the user', 'Gustilo e Anderson', false, ['i2'], OOPS_ADD],
    ['a failed delete ticks the row again and tells the user', 'Antibioticoprofilaxia', true, ['i2'], OOPS_DELETE],
  ])('%s', async (_label, name, checked, stored, alert) => {
    const app = await openSee();
    await screen.findByRole('checkbox', { name: 'Antibioticoprofilaxia', checked: true });
    // Armed only after the marks are on screen, so that the failure hits the write and not the
    // first read.
    app.world.control.failNext('pills_itens_user');
    fireEvent.press(box(name));
    await settle();
    expect(box(name).props.accessibilityState?.checked).toBe(checked);
    expect(titleOf(name)).toHaveStyle({ color: checked ? '#ff9d00' : '#F1F1F1' });
    expect(pillKeys(app.storedMarks())).toEqual(stored);
    expect(app.alerts.shown).toEqual([alert]);
  });

  // Presses while a write is under way: the row shows the last press, and that is what is stored.
  it.each<[string, number, string[], boolean]>([
    ['untick, then tick before the delete lands', 2, ['i2'], true],
    ['untick, tick and untick again before anything lands', 3, [], false],
    ['four presses before anything lands', 4, ['i2'], true],
  ])('%s', async (_label, presses, stored, checked) => {
    holdTime();
    const app = await openSee('s1', { arm: (w) => w.control.delay('pills_itens_user', 30) });
    await screen.findByRole('checkbox', { name: 'Antibioticoprofilaxia', checked: true });
    // No time passes between the presses. The row starts ticked, so an even number leaves it
    // ticked and an odd number unticked: 2 and 4 end with ['i2'] stored, 3 with nothing.
    for (let i = 0; i < presses; i += 1) fireEvent.press(box('Antibioticoprofilaxia'));
    expect(box('Antibioticoprofilaxia').props.accessibilityState?.checked).toBe(checked);
    // Moves time on once per press, which leaves room for writes that wait for one another.
    for (let i = 0; i < presses; i += 1) await landWrites();
    expect(pillKeys(app.storedMarks())).toEqual(stored);
    expect(box('Antibioticoprofilaxia').props.accessibilityState?.checked).toBe(checked);
    expect(app.alerts.shown).toEqual([]);
  });

  it('opening an unread pill shows it in the viewer and marks it once; back on the list it is orange', async () => {
    const app = await openSee();
    // The title is disabled until the pill's address is known, so a press before this would do
    // nothing.
    await settle();
    fireEvent.press(titleOf('Gustilo e Anderson'));
    const pdf = await screen.findByTestId('pdf');
    expect(pdf.props.source).toEqual({ uri: 'https://files.test/i1.pdf' });
    expect(screen.getByText('Trauma/Fraturas expostas')).toBeTruthy();
    await waitFor(() => expect(pillKeys(app.storedMarks())).toEqual(['i1', 'i2']));

    // The list stays mounted under the viewer and has its own "Voltar"; the last match is the one
    // on top.
    fireEvent.press(screen.getAllByLabelText('Voltar').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('pdf')).toBeNull());
    expect(box('Gustilo e Anderson')).toBeChecked();
    expect(titleOf('Gustilo e Anderson')).toHaveStyle({ color: '#ff9d00' });
  });

  it('opening a read pill adds no mark', async () => {
    const app = await openSee();
    // `open` adds a mark when the row is not marked, so the stored mark must have reached the row
    // before the press.
    await screen.findByRole('checkbox', { name: 'Antibioticoprofilaxia', checked: true });
    await settle();
    fireEvent.press(screen.getByLabelText('Abrir Antibioticoprofilaxia'));
    await screen.findByTestId('pdf');
    await settle();
    // Compares the mark's own key as well, so replacing m1 with a new mark would fail too.
    expect(app.storedMarks()).toEqual([['m1', 'i2']]);
  });

  it.each<[string, Partial<PillsStackOptions>, string]>([
    ['without a document', {}, 'Sem documento'],
    ['whose address cannot be had', { arm: (w) => w.control.failNext(FILES_CHANNEL) }, 'Gustilo e Anderson'],
  ])('a pill %s cannot be opened, but its box still works', async (_label, options, name) => {
    const app = await openSee('s1', options);
    await settle();
    fireEvent.press(titleOf(name));
    await settle();
    expect(screen.queryByTestId('pdf')).toBeNull();
    // The box does not depend on the address: `pressBox` uses the pill's key alone.
    fireEvent.press(box(name));
    expect(box(name)).toBeChecked();
    const key = name === 'Sem documento' ? 'i6' : 'i1';
    await waitFor(() => expect(pillKeys(app.storedMarks())).toContain(key));
    await settle();
  });
});

describe('PillsSee: moving to another theme and subject', () => {
  const openList = (testID: string) => fireEvent.press(screen.getByTestId(testID));
  /** Presses an entry of the open option list. */
  const choose = (label: string) => fireEvent.press(within(screen.getByTestId('pills-options')).getByText(label));
  // Reads the text of each button in the open panel from top to bottom; "Voltar" is a button as
  // well and therefore ends every expected list.
  const offered = () =>
    within(screen.getByTestId('pills-options'))
      .getAllByRole('button')
      .map((b) => within(b).getByText(/./).props.children);

  it('a theme picked empties the list until one of its subjects is picked; title and labels name what is listed', async () => {
    await openSee();
    await screen.findByText('Gustilo e Anderson');
    expect(screen.getByTestId('pills-title')).toHaveTextContent('Fraturas expostas');
    openList('pills-category-dropdown');
    expect(offered()).toEqual(['Trauma', 'Ombro e cotovelo', 'Mão e punho', 'Voltar']);
    choose('Ombro e cotovelo');

    // no subject chosen: nothing names the subject the screen was opened with any more
    expect(screen.queryByText('Gustilo e Anderson')).toBeNull();
    // The pattern stops short of the full name so that it catches both the title and the shortened
    // drop-down label.
    expect(screen.queryByText(/Fraturas expost/)).toBeNull();
    expect(screen.getByTestId('pills-title')).toHaveTextContent('Ombro e cotovelo');
    // The label is cut to 15 characters plus two dots: "Ombro e cotovelo" has 16, so its last
    // letter goes. The title above keeps the full name.
    expect(screen.getByText('Ombro e cotovel..')).toBeTruthy();
    expect(within(screen.getByTestId('pills-subcategory-dropdown')).getByText('Assunto')).toBeTruthy();

    openList('pills-subcategory-dropdown');
    expect(offered()).toEqual(['Manguito rotador', 'Voltar']);
    choose('Manguito rotador');
    expect(await screen.findByText('Testes do manguito')).toBeTruthy();
    expect(screen.getByText('Manguito rotado..')).toBeTruthy();
    expect(screen.getByTestId('pills-title')).toHaveTextContent('Manguito rotador');
  });

  it('picking the opening theme again still clears the subject; "Voltar" on the subject list changes nothing', async () => {
    await openSee();
    await screen.findByText('Gustilo e Anderson');
    openList('pills-category-dropdown');
    // The theme is the one already shown, yet the pick still counts as a new choice and drops the
    // subject.
    choose('Trauma');
    expect(screen.queryByText('Gustilo e Anderson')).toBeNull();
    openList('pills-subcategory-dropdown');
    // Closing the subject list only hides it, so the state stays at a chosen theme with no
    // subject.
    choose('Voltar');
    expect(screen.queryByText('Gustilo e Anderson')).toBeNull();
    openList('pills-subcategory-dropdown');
    choose('Síndrome compartimental');
    expect(await screen.findByText('Fasciotomia da perna')).toBeTruthy();
    await settle();
  });

  it('a theme without subjects offers only "Voltar"', async () => {
    await openSee();
    openList('pills-category-dropdown');
    choose('Mão e punho');
    openList('pills-subcategory-dropdown');
    // No subject belongs to this theme, so just the fixed entry of the panel is left.
    expect(offered()).toEqual(['Voltar']);
    choose('Voltar');
    expect(screen.queryByText('Gustilo e Anderson')).toBeNull();
    await settle();
  });

  it('a subject list changed elsewhere after a pick brings back the opening subject’s pills', async () => {
    const { world } = await openSee();
    openList('pills-category-dropdown');
    choose('Trauma');
    openList('pills-subcategory-dropdown');
    choose('Síndrome compartimental');
    await screen.findByText('Fasciotomia da perna');
    // Any change to the subject list has this effect; the new subject "Pelve" is neither the
    // opening one nor the picked one.
    await act(() => world.store.set('sub_categories_pills', 's0', { name: 'Pelve', category: { value: 't1', label: 'Trauma' } }));
    expect(screen.queryByText('Fasciotomia da perna')).toBeNull();
    expect(screen.getByText('Gustilo e Anderson')).toBeTruthy();
    // This pill of the opening subject is filed under another theme. The list shown on opening
    // leaves it out, but the one rebuilt after a subject change includes it.
    expect(screen.getByText('Lesão associada')).toBeTruthy();
    await settle();
  });
});
