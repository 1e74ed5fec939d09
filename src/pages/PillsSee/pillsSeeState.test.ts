/*
 * Drives the pill items reducer with fixed subjects and items and checks what it lists, offers and
 * names after each sequence of actions. A starting state is built from a subject, the actions are
 * folded over it in order, and the end state is compared, so nothing is rendered and no step is
 * asynchronous. The fixtures make the pairing of theme and subject matter: one subject has items
 * under two themes, and one has no theme at all.
 */
import type { PillsItemRecord, PillsSubCategoryRecord } from '@/types/records';
import {
  adicionarPontos,
  categoryLabel,
  initialPillsSee,
  pillsSeeReducer,
  pillsTitle,
  subCategoryLabel,
  type PillsSeeAction,
  type PillsSeeState,
} from './pillsSeeState';

const pair = (value: string, label = value) => ({ value, label });

/**
 * `s1` and `s2` share theme `t1`, so a theme can offer more than one subject. `s4` has no
 * category, which is the case where the candidates cannot be narrowed.
 */
const SUBJECTS: PillsSubCategoryRecord[] = [
  { key: 's1', name: 'Fraturas expostas', category: pair('t1', 'Trauma') },
  { key: 's2', name: 'Compartimental', category: pair('t1', 'Trauma') },
  { key: 's3', name: 'Manguito', category: pair('t2', 'Ombro') },
  { key: 's4', name: 'Sem tema' },
];

/**
 * `s1` has two items, `i1` under `t1` and `i4` under `t2`. A list of `i1` alone means theme and
 * subject were both applied; `i1` with `i4` means the subject alone decided. `i6` has no subject
 * and is expected in none of the lists.
 */
const ITEMS: PillsItemRecord[] = [
  { key: 'i1', category: pair('t1'), sub_category: pair('s1') },
  { key: 'i2', category: pair('t1'), sub_category: pair('s2') },
  { key: 'i3', category: pair('t2'), sub_category: pair('s3') },
  // filed under another theme than its subject's
  { key: 'i4', category: pair('t2'), sub_category: pair('s1') },
  { key: 'i5', sub_category: pair('s4') },
  { key: 'i6', category: pair('t1') },
];

const keys = (state: PillsSeeState) => state.shown.map((i) => i.key);
/**
 * `reduce` also passes an index and the array, which the two-parameter reducer ignores. Each
 * action sees the state left by the one before, so their order is part of the case.
 */
const run = (start: PillsSeeState, actions: PillsSeeAction[]) => actions.reduce(pillsSeeReducer, start);
const open = (param: PillsSubCategoryRecord = SUBJECTS[0]) => initialPillsSee(param, ITEMS, SUBJECTS);

/**
 * Both actions are needed to empty the list: the pick sets the theme while the old subject still
 * filters the items, and closing the list then drops that subject because `picked` is true.
 */
const pickTheme = (value: string, label = value): PillsSeeAction[] => [
  { type: 'pickCategory', entry: pair(value, label) },
  { type: 'closeCategoryList' },
];
const pickSubject = (value: string, label = value): PillsSeeAction => ({ type: 'pickSubCategory', entry: pair(value, label) });

describe('adicionarPontos', () => {
  it.each([
    ['', ''],
    ['Trauma', 'Trauma'],
    ['Quinze letras!!', 'Quinze letras!!'],
    ['Dezesseis letras', 'Dezesseis letra..'],
    ['Síndrome compartimental', 'Síndrome compar..'],
  ])('%j → %j', (text, shown) => {
    // The limit is on the text before the dots: 15 characters pass unchanged, while 16 become the
    // first 15 plus "..", which is 17 characters.
    expect(adicionarPontos(text)).toBe(shown);
  });
});

describe('the pill items screen state', () => {
  it('opens on the theme and subject of its parameter', () => {
    const state = open();
    expect(state.category).toEqual(pair('t1', 'Trauma'));
    expect(state.subCategory).toEqual(pair('s1', 'Fraturas expostas'));
    // `i4` also belongs to `s1` but is filed under `t2`, so it is left out while the theme is
    // `t1`.
    expect(keys(state)).toEqual(['i1']);
    expect(state.candidates.map((s) => s.key)).toEqual(['s1', 's2']);
  });

  it.each<[string, PillsSeeAction[], string[], string | null]>([
    ['a theme picked, even the same one, clears the subject and the list', pickTheme('t1', 'Trauma'), [], null],
    ['then a subject of it lists that theme and subject', [...pickTheme('t2', 'Ombro'), pickSubject('s3')], ['i3'], 's3'],
    ['a subject picked with the theme unchanged', [pickSubject('s2')], ['i2'], 's2'],
    ['"Voltar" on the theme list before any pick changes nothing', [{ type: 'closeCategoryList' }], ['i1'], 's1'],
    [
      '"Voltar" on the theme list after a pick clears a subject chosen meanwhile',
      [...pickTheme('t1'), pickSubject('s2'), { type: 'closeCategoryList' }],
      [],
      null,
    ],
    ['the items change: the rule runs again', [{ type: 'items', items: ITEMS.slice(3) }], [], 's1'],
    // no subject chosen: the opening subject decides, the theme plays no part
    ['the items change after a theme pick', [...pickTheme('t2'), { type: 'items', items: ITEMS }], ['i1', 'i4'], null],
    [
      'the subjects change after a pick with a subject chosen: the opening subject is listed',
      [...pickTheme('t1'), pickSubject('s2'), { type: 'subCategories', subCategories: SUBJECTS }],
      ['i1', 'i4'],
      null,
    ],
    [
      'the subjects change after a pick without a subject chosen: the list stays empty',
      [...pickTheme('t1'), { type: 'subCategories', subCategories: SUBJECTS }],
      [],
      null,
    ],
    ['the subjects change before any pick: nothing moves', [{ type: 'subCategories', subCategories: SUBJECTS.slice(1) }], ['i1'], 's1'],
  ])('%s', (_label, actions, shown, subject) => {
    // Each row starts from a fresh state opened on `s1`. Replacing the items with `i4` to `i6`,
    // for example, keeps theme `t1` and subject `s1`, which none of them matches together, so the
    // list is empty though the subject stays.
    const state = run(open(), actions);
    expect(keys(state)).toEqual(shown);
    expect(state.subCategory?.value ?? null).toBe(subject);
  });

  it('offers the subjects of the theme picked, and follows changes of the subject list', () => {
    // Choosing a theme filters the last known subject list by its key: `t2` leaves `s3`, and the
    // unknown `t9` leaves an empty offer, not the previous one.
    const picked = run(open(), pickTheme('t2', 'Ombro'));
    expect(picked.candidates.map((s) => s.key)).toEqual(['s3']);
    expect(run(open(), pickTheme('t9')).candidates).toEqual([]);

    const added = { key: 's5', name: 'Pelve', category: pair('t1') };
    // No theme was picked here, yet the offer is still rebuilt from the opening theme `t1`, so the
    // new `s5` joins `s1` and `s2`.
    const changed = pillsSeeReducer(open(), { type: 'subCategories', subCategories: [...SUBJECTS, added] });
    expect(changed.candidates.map((s) => s.key)).toEqual(['s1', 's2', 's5']);
  });

  it('a subject without a theme: empty theme label, its own items, every subject offered until a theme is picked', () => {
    const state = open(SUBJECTS[3]);
    expect(state.category).toBeUndefined();
    expect(categoryLabel(state)).toBe('');
    expect(keys(state)).toEqual(['i5']);
    expect(state.candidates.map((s) => s.key)).toEqual(['s1', 's2', 's3', 's4']);
    // later changes of the subject list do not reach the offer while there is no theme
    expect(pillsSeeReducer(state, { type: 'subCategories', subCategories: [] }).candidates).toHaveLength(4);
    // The pick filters the full subject list held in the state, not the earlier offer, and so
    // brings the four entries down to `s3`.
    expect(run(state, pickTheme('t2')).candidates.map((s) => s.key)).toEqual(['s3']);
  });

  it.each<[string, PillsSeeAction[], string, string, string]>([
    ['opened', [], 'Compartimental', 'Trauma', 'Compartimental'],
    [
      'a theme picked: no subject is listed',
      pickTheme('t9', 'Ortopedia pediátrica'),
      'Ortopedia pediátrica',
      'Ortopedia pediá..',
      'Assunto',
    ],
    [
      'then a subject picked',
      [...pickTheme('t9', 'Ortopedia pediátrica'), pickSubject('s7', 'Pé torto congênito')],
      'Pé torto congênito',
      'Ortopedia pediá..',
      'Pé torto congên..',
    ],
    // the items rule lists the opening subject's pills again: the title and label say so
    [
      'the items change after a theme pick',
      [...pickTheme('t2', 'Ombro'), { type: 'items', items: ITEMS }],
      'Compartimental',
      'Ombro',
      'Compartimental',
    ],
    [
      'the subjects change after a subject was picked',
      [...pickTheme('t1', 'Trauma'), pickSubject('s1', 'Fraturas expostas'), { type: 'subCategories', subCategories: SUBJECTS }],
      'Compartimental',
      'Trauma',
      'Compartimental',
    ],
  ])('title and labels: %s', (_label, actions, title, theme, subject) => {
    // Opened on `s2`, whose name has 14 characters and so fits the labels uncut. The title is
    // never shortened, which is why a long name appears whole there and cut in its drop-down.
    const state = run(open(SUBJECTS[1]), actions);
    expect([pillsTitle(state), categoryLabel(state), subCategoryLabel(state)]).toEqual([title, theme, subject]);
  });
});
