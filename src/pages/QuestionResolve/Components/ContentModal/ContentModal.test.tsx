/*
 * Exercises the current-subject sheet inside the host from renderSheets, which records the sheet's
 * callbacks in calls and swaps the sheets as they arrive. The tests cover which categories appear
 * under each heading, and what a press does: the entry is stored first, then this sheet closes and
 * the re-selection sheet opens. Failed and late writes are simulated through the device's storage
 * to show that neither callback runs then.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CATEGORY_ENTRY } from '@/lib/records';
import type { CategoryRecord } from '@/types/records';
import { renderSheets, type SheetOptions } from '../CategorySheet/testing';

jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

const JOELHO: CategoryRecord = { key: 'c1', name: 'Joelho', active: true, icon: 'icons/joelho.png' };
const OMBRO: CategoryRecord = { key: 'c2', name: 'Ombro', active: true };
/**
 * The active flag is a text here, not a boolean; the sheet tests it for truthiness, so this
 * category is listed among the active ones.
 */
const MAO: CategoryRecord = { key: 'c3', name: 'Mão', active: 'sim' };
const TUMOR: CategoryRecord = { key: 'c4', name: 'Tumor', active: false };

/**
 * Turns records into stored documents: the key becomes the document id and the rest its fields, so
 * JOELHO ends up under c1 without a key field.
 */
const docs = (...records: CategoryRecord[]) => Object.fromEntries(records.map(({ key, ...rest }) => [key, rest]));
const categories = docs(JOELHO, OMBRO, MAO, TUMOR);

async function open(options: SheetOptions) {
  const result = renderSheets({ collections: { categories }, ...options });
  await screen.findByText('Deseja estudar outro assunto?');
  // the rows settle once the stored entry has been read
  const { stored } = options;
  // A stored record shows up as a selected row, which can be awaited; with no entry or a raw text
  // there is no such row, so pending promises are flushed instead.
  if (stored && typeof stored === 'object') await screen.findByRole('button', { name: stored.name, selected: true });
  else await act(async () => undefined);
  return result;
}

/** The row names under each heading, top to bottom. */
function listed() {
  // Category rows set selected to true or false, so a button that leaves it undefined is not one
  // of them.
  const rows = screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected !== undefined);
  const current = rows.filter((r) => r.props.accessibilityState.selected).map((r) => r.props.accessibilityLabel);
  const others = rows.filter((r) => !r.props.accessibilityState.selected).map((r) => r.props.accessibilityLabel);
  return { current, others };
}

describe('the current-subject sheet', () => {
  it.each([
    ['the stored category first, the other active ones below', JOELHO, ['Joelho'], ['Ombro', 'Mão']],
    ['a stored category no longer active still shows as the current one', TUMOR, ['Tumor'], ['Joelho', 'Ombro', 'Mão']],
    ['a stored category that no longer exists as well', { key: 'gone', name: 'Antiga' }, ['Antiga'], ['Joelho', 'Ombro', 'Mão']],
    ['no stored category: every active one is offered', null, [], ['Joelho', 'Ombro', 'Mão']],
    ['a corrupt entry counts as none', '{"key":', [], ['Joelho', 'Ombro', 'Mão']],
  ])('%s', async (_case, stored, current, others) => {
    await open({ stored });
    expect(screen.getByText('Você está estudando:')).toBeTruthy();
    expect(listed()).toEqual({ current, others });
  });

  it('with one active category nothing is offered under the second heading', async () => {
    // Tumor is inactive and Joelho is already the current one, so the second list has nothing
    // left.
    renderSheets({ collections: { categories: docs(JOELHO, TUMOR) }, stored: JOELHO });
    await screen.findByText('Joelho');
    expect(listed()).toEqual({ current: ['Joelho'], others: [] });
  });

  it('marks the current row with the check and the others with the arrow', async () => {
    await open({ stored: JOELHO });
    expect(within(screen.getByLabelText('Joelho')).UNSAFE_getByProps({ name: 'check' }).props.color).toBe('#ff9d00');
    expect(within(screen.getByLabelText('Ombro')).UNSAFE_getByProps({ name: 'arrow-right' })).toBeTruthy();
  });

  it('shows the wait view until the categories have loaded', async () => {
    // Rendered directly because open() waits for the loaded sheet, and the wait view would be gone
    // by then.
    renderSheets({ collections: { categories }, stored: JOELHO });
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(await screen.findByText('Deseja estudar outro assunto?')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it.each([
    ['another category', 'Ombro', OMBRO],
    ['the current one again', 'Joelho', JOELHO],
  ])('a press on %s stores it, closes this sheet and then opens the re-selection sheet', async (_case, name, record) => {
    const { storage, calls } = await open({ stored: JOELHO });
    fireEvent.press(screen.getByLabelText(name));
    expect(await screen.findByPlaceholderText('Selecione ou pesquise por assunto')).toBeTruthy();
    // The order matters: the host keeps a single open sheet, so a close arriving last would shut
    // the one just opened.
    expect(calls).toEqual(['close content', 'open category']);
    expect(JSON.parse(storage.entries()[CATEGORY_ENTRY])).toEqual(record);
  });

  it('the re-selection sheet then offers the tapped category’s sub-categories', async () => {
    const pair = (value: string) => ({ value, label: value });
    renderSheets({
      collections: {
        categories,
        sub_categories: {
          s1: { name: 'Ligamentos', active: true, category: pair('c1') },
          s2: { name: 'Instabilidade', active: true, category: pair('c2') },
        },
      },
      stored: JOELHO,
    });
    // Ombro is c2, so once the press has stored it only s2 fits; s1 belongs to the previously
    // stored c1.
    fireEvent.press(await screen.findByRole('button', { name: 'Ombro', selected: false }));
    expect(await screen.findByRole('button', { name: 'Instabilidade' })).toBeTruthy();
    expect(screen.queryByText('Ligamentos')).toBeNull();
  });

  it('the next opening shows the category chosen last as the current one', async () => {
    await open({ stored: JOELHO });
    fireEvent.press(screen.getByLabelText('Mão'));
    await screen.findByPlaceholderText('Selecione ou pesquise por assunto');
    // Dragging unmounts the sheet without any callback, so opening the subject again mounts a new
    // one that has to read the entry afresh.
    fireEvent.press(screen.getByText('Arrastar para baixo'));
    fireEvent.press(screen.getByText('Abrir assunto'));
    await screen.findByText('Deseja estudar outro assunto?');
    expect(await screen.findByLabelText('Mão')).toBeTruthy();
    expect(listed()).toEqual({ current: ['Mão'], others: ['Joelho', 'Ombro'] });
  });

  it('a failed write leaves this sheet open and opens nothing', async () => {
    const { storage, calls } = await open({ stored: JOELHO });
    // Makes the next storage operation fail, which here is the write started by the press.
    storage.failNext();
    fireEvent.press(screen.getByLabelText('Ombro'));
    await act(async () => undefined);
    expect(calls).toEqual([]);
    expect(screen.getByText('Você está estudando:')).toBeTruthy();
    expect(JSON.parse(storage.entries()[CATEGORY_ENTRY])).toEqual(JOELHO);
  });

  it('a write that lands after the sheet was dragged away opens nothing', async () => {
    const { storage, calls } = await open({ stored: JOELHO });
    let release = () => {};
    const setItem = storage.setItem;
    // Holds the write back until release() is called, which leaves time to remove the sheet while
    // the press is still waiting.
    storage.setItem = (key, value) => new Promise((resolve) => (release = () => resolve(setItem(key, value))));
    fireEvent.press(screen.getByLabelText('Ombro'));
    fireEvent.press(screen.getByText('Arrastar para baixo'));
    // The write completes only now, with the row already unmounted; its alive check must stop both
    // callbacks.
    await act(async () => release());
    expect(calls).toEqual([]);
    expect(screen.queryByPlaceholderText('Selecione ou pesquise por assunto')).toBeNull();
  });

  it('shows the picture of a category with an icon and the logo otherwise', async () => {
    renderSheets({ collections: { categories }, stored: JOELHO, files: { 'icons/joelho.png': 'https://files.example/joelho.png' } });
    // The icon's address is looked up asynchronously and the row shows the logo until it arrives,
    // hence the wait. Ombro has no icon and keeps the logo.
    const picture = await within(await screen.findByLabelText('Joelho')).findByTestId('category-icon');
    expect(picture.props.source).toEqual({ uri: 'https://files.example/joelho.png' });
    expect(within(screen.getByLabelText('Ombro')).getByTestId('category-logo')).toBeTruthy();
  });
});
