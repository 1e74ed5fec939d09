/*
 * Drives the lesson list through a rendered app: which tabs and lessons an account gets, how the
 * module chooser narrows them, and how a row's viewed mark and rating reach device storage. The
 * tests start from renderLessons, mostly by way of open, which also lets the first reads settle.
 * They then press controls and compare the screen with the stored entries. Tests about slow or
 * failing reads replace app.storage.getItem before the rows have loaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { lessonEntry } from '@/lib/records';
import { renderLessons, type LessonStackOptions } from '@/test/classes';

/**
 * The text of a lesson's row by lesson key: title and subtitle joined by ' - '. l3 is in no
 * expected list below; it is kept here so that shownLessons would report it if it ever appeared.
 */
const ROW = {
  l1: 'Manguito - Diagnóstico',
  l2: 'LCA - Exame físico',
  l3: 'Oculta - Inativa',
  l4: 'Capsulite - Reabilitação',
  l5: 'Rádio distal - Parâmetros',
};
type LessonKey = keyof typeof ROW;

/**
 * Gives the keys in the order of ROW, not in screen order, so the comparisons below prove which
 * lessons show but not how they are sorted.
 */
const shownLessons = () => (Object.keys(ROW) as LessonKey[]).filter((key) => screen.queryByText(ROW[key]) !== null);
/**
 * Looks for the three known labels in a fixed order; a tab with some other label would go
 * unnoticed.
 */
const tabs = () => ['Intensivo', 'Extensivo', 'R1/R2'].filter((label) => screen.queryByRole('tab', { name: label }) !== null);

/**
 * The heading appears before the account and the device entries have answered, so waiting for it
 * alone would leave the tests looking at start values.
 */
async function open(options: LessonStackOptions = {}) {
  const app = renderLessons(options);
  await screen.findByText('Aulas EAD');
  // the account read and the rows' device reads
  await act(async () => undefined);
  return app;
}

describe('Classes: courses by the account', () => {
  it.each<[string, LessonStackOptions['account'], string[], string, LessonKey[]]>([
    ['both: Intensivo and Extensivo', { classes_type: 'both' }, ['Intensivo', 'Extensivo'], 'Intensivo', ['l1', 'l2']],
    ['r1_r2: only R1/R2', { classes_type: 'r1_r2' }, ['R1/R2'], 'R1/R2', ['l5']],
    ['extensive: only Extensivo', { classes_type: 'extensive' }, ['Extensivo'], 'Extensivo', ['l4']],
    ['no course type: no tab and no lesson', { classes_type: undefined }, [], '', []],
    [
      'an account whose active is not exactly true: the intensive course',
      { classes_type: 'r1_r2', active: 'true' },
      ['Intensivo'],
      'Intensivo',
      ['l1', 'l2'],
    ],
    [
      'no account with the e-mail: the intensive course',
      { classes_type: 'r1_r2', email: 'outra@example.com' },
      ['Intensivo'],
      'Intensivo',
      ['l1', 'l2'],
    ],
  ])('%s', async (_label, account, shownTabs, selected, lessons) => {
    // The last two cases end in the same state the screen starts in, so it is the flush inside
    // open that gives the account read time to change something.
    await open({ account });
    await waitFor(() => expect(tabs()).toEqual(shownTabs));
    // An empty name marks the case without tabs, where there is nothing to be selected.
    if (selected) expect(screen.getByRole('tab', { name: selected })).toBeSelected();
    expect(shownLessons()).toEqual(lessons);
  });

  it('until the account read answers, "Intensivo" shows and is selected', async () => {
    jest.useFakeTimers();
    renderLessons({ account: { classes_type: 'r1_r2' }, arm: (world) => world.control.delay('users', 300) });
    expect(await screen.findByRole('tab', { name: 'Intensivo' })).toBeSelected();
    expect(shownLessons()).toEqual(['l1', 'l2']);
    // The async form also lets promise callbacks run between timers, so the delayed account answer
    // gets into state within act.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(await screen.findByRole('tab', { name: 'R1/R2' })).toBeSelected();
    expect(tabs()).toEqual(['R1/R2']);
    expect(shownLessons()).toEqual(['l5']);
  });

  it('a tab shows its course; the list follows the live lessons', async () => {
    const { world } = await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Extensivo' }));
    expect(screen.getByRole('tab', { name: 'Extensivo' })).toBeSelected();
    expect(shownLessons()).toEqual(['l4']);
    // The new lesson has a module, but none is chosen here, so its course type alone decides that
    // it shows under Extensivo.
    await act(() =>
      world.store.set('classes', 'l6', {
        title: 'Nova',
        subtitle: 'Aula',
        active: true,
        course_type: 'extensive',
        residence: 'Mão',
        video: 'v6',
      }),
    );
    expect(await screen.findByText('Nova - Aula')).toBeTruthy();
    // Setting active to false in the store takes the row off the open list, with no reload or tab
    // press in between.
    await act(() => world.store.update('classes', 'l4', { active: false }));
    expect(screen.queryByText(ROW.l4)).toBeNull();
  });
});

describe('Classes: the module chooser', () => {
  // Checks the button's current label before pressing it, so a test also proves which module was
  // chosen so far. 'first' stands for no choice yet. The match is by substring because the button
  // holds an icon besides its text.
  const choose = (label: string) => {
    const button = screen.getByTestId('module-button');
    expect(button).toHaveTextContent(label === 'first' ? 'Escolher módulo' : label, { exact: false });
    fireEvent.press(button);
  };
  // Reads the labels in tree order, which is what makes the order check below possible. getByText
  // throws unless a button holds exactly one matching text.
  const chooserLabels = () =>
    within(screen.getByTestId('module-chooser'))
      .getAllByRole('button')
      .map((button) => within(button).getByText(/./).props.children);

  it('lists the ten modules in order, then "Voltar"', async () => {
    await open();
    choose('first');
    expect(chooserLabels()).toEqual([
      'Ciências Básicas',
      'Ombro',
      'Mão',
      'Coluna',
      'Ortopedia Pediátrica',
      'Tumor',
      'Pé e Tornozelo',
      'Joelho',
      'Quadril',
      'Lives',
      'Voltar',
    ]);
  });

  it('limits the list to a module, shows it on the button, and "Voltar" changes nothing', async () => {
    await open();
    choose('first');
    fireEvent.press(within(screen.getByTestId('module-chooser')).getByText('Joelho'));
    expect(screen.queryByTestId('module-chooser')).toBeNull();
    // Of the intensive lessons l1 and l2, just l2 belongs to Joelho.
    expect(shownLessons()).toEqual(['l2']);
    expect(screen.queryByText('Escolher módulo')).toBeNull();
    choose('Joelho');
    fireEvent.press(within(screen.getByTestId('module-chooser')).getByText('Voltar'));
    expect(shownLessons()).toEqual(['l2']);
    // a module without lessons in the course: an empty list without any text
    choose('Joelho');
    fireEvent.press(within(screen.getByTestId('module-chooser')).getByText('Tumor'));
    expect(shownLessons()).toEqual([]);
    expect(screen.getByTestId('module-button')).toHaveTextContent('Tumor', { exact: false });
  });
});

describe('LessonRow: viewed mark and rating on the device', () => {
  // Parses the stored entry, or gives null if there is none. It reads through app.storage.getItem,
  // so a replacement installed by a test applies here too.
  const entry = (app: { storage: { getItem(k: string): Promise<string | null> } }, key: string) =>
    app.storage.getItem(lessonEntry(key)).then((text) => (text === null ? null : JSON.parse(text)));
  // The checkbox is named by the title alone, the part before ' - ': for l1 that is 'Assistida:
  // Manguito'.
  const box = (key: LessonKey) => screen.getByRole('checkbox', { name: `Assistida: ${ROW[key].split(' - ')[0]}` });

  it('starts from usersViewed and writes an entry for every lesson shown', async () => {
    const app = await open();
    expect(box('l1')).toBeChecked();
    expect(box('l2')).not.toBeChecked();
    expect(screen.getByText('0,0')).toBeTruthy(); // only the viewed lesson has stars
    // Nothing was pressed: the entry is written from the start values after the first read, hence
    // the waiting.
    await waitFor(async () => expect(await entry(app, 'l1')).toEqual({ viewed: true, starRating: 0 }));
    expect(await entry(app, 'l2')).toEqual({ viewed: false, starRating: 0 });
  });

  it.each<[string, string, boolean, string | null]>([
    ['an entry saying not viewed beats usersViewed', '{"viewed":false,"starRating":3}', false, null],
    ['a non-empty text counts as viewed', '{"viewed":"sim","starRating":4}', true, '4,0'],
    ['a missing rating counts as 0', '{"viewed":true}', true, '0,0'],
    ['corrupt JSON is absent: the start values', '{"viewed":fal', true, '0,0'],
  ])('%s', async (_label, stored, viewed, rating) => {
    const app = await open({ lessons: undefined, entries: { [lessonEntry('l1')]: stored } });
    await waitFor(() => (viewed ? expect(box('l1')).toBeChecked() : expect(box('l1')).not.toBeChecked()));
    // '4,0' is looked up as shown. For null no rating text at all may be present, which works
    // because the other row on screen is not viewed either.
    if (rating) expect(screen.getByText(rating)).toBeTruthy();
    else expect(screen.queryByText(/,0$/)).toBeNull();
    // The expected number is the first character of the shown rating: '4,0' gives 4 and '0,0'
    // gives 0. Without a shown rating it is the 3 from the first case, hidden but kept.
    await waitFor(async () => expect(await entry(app, 'l1')).toEqual({ viewed, starRating: rating ? Number(rating[0]) : 3 }));
  });

  // That a press on the box never plays the lesson is a browser test: here a press reaches only
  // the box's own handler, whatever the row around it does.
  it('clearing the mark hides the stars but keeps the rating', async () => {
    const app = await open();
    fireEvent.press(box('l2'));
    // Index 1 is the row of l2, since l1 is viewed and has stars as well. The box must be pressed
    // first: before that l2 has no stars to press.
    fireEvent.press(screen.getAllByRole('button', { name: '4 estrelas' })[1]);
    expect(screen.getByText('4,0')).toBeTruthy();
    await waitFor(async () => expect(await entry(app, 'l2')).toEqual({ viewed: true, starRating: 4 }));
    fireEvent.press(box('l2'));
    expect(screen.queryByText('4,0')).toBeNull();
    await waitFor(async () => expect(await entry(app, 'l2')).toEqual({ viewed: false, starRating: 4 }));
    fireEvent.press(box('l2'));
    expect(screen.getByText('4,0')).toBeTruthy();
  });

  it('a failed read of the entry leaves it as stored until the user presses; the press is kept', async () => {
    const stored = '{"viewed":false,"starRating":3}';
    const app = renderLessons({ entries: { [lessonEntry('l1')]: stored } });
    const getItem = app.storage.getItem.bind(app.storage);
    // The counter drops just for reads of l1, so the first of them rejects and later ones,
    // including those made by entry, get the real value.
    let failures = 1;
    app.storage.getItem = (key: string) =>
      key === lessonEntry('l1') && failures-- > 0 ? Promise.reject(new Error('storage busy')) : getItem(key);
    await screen.findByText('Aulas EAD');
    await act(async () => undefined);
    // the start values show, but are not written over marks the row could not read
    expect(box('l1')).toBeChecked();
    await waitFor(async () => expect(await entry(app, 'l2')).toEqual({ viewed: false, starRating: 0 }));
    // Compares the raw text, so even a rewrite with equal values but another layout would fail.
    expect(app.storage.entries()[lessonEntry('l1')]).toBe(stored);
    fireEvent.press(screen.getAllByRole('button', { name: '5 estrelas' })[0]);
    // The mark comes from the start values on screen and the rating from the press, so the stored
    // false and 3 are both replaced.
    await waitFor(async () => expect(await entry(app, 'l1')).toEqual({ viewed: true, starRating: 5 }));
  });

  it('a press made while the entry is still being read wins over the entry and is stored', async () => {
    const app = renderLessons({ entries: { [lessonEntry('l2')]: '{"viewed":false,"starRating":2}' } });
    const getItem = app.storage.getItem.bind(app.storage);
    // Gets its real value when the row starts reading l2; calling it then performs the read and
    // resolves the waiting promise.
    let release: () => void = () => undefined;
    app.storage.getItem = (key: string) =>
      key === lessonEntry('l2') ? new Promise((resolve) => (release = () => resolve(getItem(key)))) : getItem(key);
    await screen.findByText('Aulas EAD');
    await act(async () => undefined);
    fireEvent.press(box('l2'));
    fireEvent.press(screen.getAllByRole('button', { name: '4 estrelas' })[1]);
    await act(async () => release());
    expect(box('l2')).toBeChecked();
    expect(screen.getByText('4,0')).toBeTruthy();
    // Looks into the storage directly, because getItem for l2 is still the held version and a call
    // through entry would never resolve.
    await waitFor(() => expect(JSON.parse(app.storage.entries()[lessonEntry('l2')])).toEqual({ viewed: true, starRating: 4 }));
  });

  it('a tab switch gives each row its own lesson’s marks and writes none under another key', async () => {
    const app = await open({ entries: { [lessonEntry('l4')]: '{"viewed":true,"starRating":2}' } });
    fireEvent.press(screen.getAllByRole('button', { name: '5 estrelas' })[0]);
    await waitFor(async () => expect(await entry(app, 'l1')).toEqual({ viewed: true, starRating: 5 }));
    fireEvent.press(screen.getByRole('tab', { name: 'Extensivo' }));
    await waitFor(() => expect(screen.getByText('2,0')).toBeTruthy());
    // Gives a misplaced write time to land before the two entries are compared.
    await act(async () => undefined);
    expect(await entry(app, 'l1')).toEqual({ viewed: true, starRating: 5 });
    expect(await entry(app, 'l4')).toEqual({ viewed: true, starRating: 2 });
  });
});
