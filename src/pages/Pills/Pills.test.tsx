/*
 * Drives the theme list and the subject list through a real navigation stack, from stored records
 * to what is on screen. `renderPills` builds the stack from `routes`, with the last route on top;
 * `collections` supplies stored records and `arm` prepares a hang or a failure for the first
 * reads. Icon addresses arrive later than the texts, so tests that look for an icon or its absence
 * wait once more after the heading. The live tests write to `world.store` and expect the mounted
 * screen to follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FILES_CHANNEL } from '@/platform/embedded';
import { PILLS_FILTER_TEXT, renderPills, theme } from '@/test/pills';

const HEADING = 'Qual tema você deseja estudar hoje?';

describe('Pills: the themes', () => {
  it('waits for the first answer of the themes, then lists the active ones in store order', async () => {
    // The themes' first answer hangs, so `loadingPills` stays true and the screen returns the
    // loader in place of the heading.
    const app = renderPills({ routes: [{ name: 'Start' }, { name: 'Pills' }], arm: (w) => w.control.hangNext('pills') });
    expect(screen.getByText('Carregando ...')).toBeTruthy();
    expect(screen.queryByText(HEADING)).toBeNull();
    app.unmount();

    renderPills({ routes: [{ name: 'Start' }, { name: 'Pills' }] });
    await screen.findByText(HEADING);
    // The pattern names all six themes, including the three that must be missing, and matches come
    // back in render order, so one comparison checks both the filter and the order.
    const names = screen.getAllByText(/^(Trauma|Ombro e cotovelo|Coluna|Joelho|Mão e punho|Quadril)$/).map((t) => t.props.children);
    // false, missing and empty `active` leave a theme out; any other present value keeps it
    expect(names).toEqual(['Trauma', 'Ombro e cotovelo', 'Mão e punho']);
  });

  it('shows the icon when it loads, and the logo for a theme without one or whose icon fails', async () => {
    renderPills({ routes: [{ name: 'Start' }, { name: 'Pills' }] });
    await screen.findByText(HEADING);
    const icon = await screen.findByTestId('pill-theme-icon');
    expect(icon.props.source).toEqual({ uri: 'https://files.test/trauma.png' });
    // One icon and two logos add up to the three listed themes: one has a working icon, one has
    // none and one has an icon that fails.
    expect(screen.getAllByTestId('pill-theme-icon')).toHaveLength(1);
    expect(screen.getAllByTestId('pill-theme-logo')).toHaveLength(2);
    expect(screen.queryByText(/erro/i)).toBeNull();
  });

  it.each([
    ['a map', { pt: 'Trauma' }, ['img/trauma.png']],
    ['a number', 7, 7],
    ['a list', ['Trauma'], null],
  ])('lists a theme whose stored name and icon are %s, blank and with the logo', async (_label, name, icon) => {
    renderPills({ routes: [{ name: 'Start' }, { name: 'Pills' }], collections: { pills: { bad: { active: true, name, icon } } } });
    await screen.findByText(HEADING);
    expect(await screen.findByTestId('pill-theme-logo')).toBeTruthy();
    expect(screen.queryByTestId('pill-theme-icon')).toBeNull();
    // Covers the ways a bad name could leak into the row: the text inside the map or list, a
    // printed "[object Object]", or the number 7.
    expect(screen.queryByText(/Trauma|object|^7$/)).toBeNull();
  });

  it('keeps the logo when the storage is down', async () => {
    renderPills({ routes: [{ name: 'Start' }, { name: 'Pills' }], arm: (w) => w.control.failNext(FILES_CHANNEL) });
    await screen.findByText(HEADING);
    // Lets the failed address request finish first; without this the missing icon would prove
    // nothing, as it would be missing while still loading too.
    await act(async () => undefined);
    expect(screen.queryByTestId('pill-theme-icon')).toBeNull();
    expect(screen.getAllByTestId('pill-theme-logo')).toHaveLength(3);
  });

  it('follows the live list: a theme switched off elsewhere goes away', async () => {
    const { world } = renderPills({ routes: [{ name: 'Start' }, { name: 'Pills' }] });
    await screen.findByText('Ombro e cotovelo');
    // Awaiting the write inside `act` also flushes the redraw it causes, so the next line can
    // query at once without waiting.
    await act(() => world.store.update('pills', 't2', { active: false }));
    expect(screen.queryByText('Ombro e cotovelo')).toBeNull();
    await act(() => world.store.set('pills', 't6', { name: 'Pé e tornozelo', active: true }));
    expect(screen.getByText('Pé e tornozelo')).toBeTruthy();
  });

  it('the back arrow returns to the screen below', async () => {
    renderPills({ routes: [{ name: 'Start' }, { name: 'Pills' }] });
    await screen.findByText(HEADING);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByText('Início')).toBeTruthy();
  });
});

describe('PillsFilter: the subjects of a theme', () => {
  it('a theme opens its subjects under its icon and name, matched by key only', async () => {
    renderPills({ routes: [{ name: 'Start' }, { name: 'Pills' }] });
    fireEvent.press(await screen.findByText('Trauma'));
    expect(await screen.findByText(PILLS_FILTER_TEXT)).toBeTruthy();
    expect(screen.getByText('Fraturas expostas')).toBeTruthy();
    // its pair's label names another theme; the key is what counts
    expect(screen.getByText('Síndrome compartimental')).toBeTruthy();
    expect(screen.queryByText('Manguito rotador')).toBeNull();
    // This subject's pair holds no theme, so its value cannot equal the key of the opened one.
    expect(screen.queryByText('Sem tema')).toBeNull();
    expect((await screen.findByTestId('pill-theme-icon')).props.source).toEqual({ uri: 'https://files.test/trauma.png' });
  });

  it.each([
    ['without an icon', 't2', ['Manguito rotador']],
    ['whose icon is not stored', 't5', []],
  ])('a theme %s shows the logo over its subjects', async (_label, key, subjects) => {
    // Opens the subject screen directly with the theme record as its parameter, without going
    // through the theme list.
    renderPills({ routes: [{ name: 'Start' }, { name: 'PillsFilter', params: { item: theme(key) } }] });
    expect(await screen.findByText(PILLS_FILTER_TEXT)).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByText(theme(key).name!)).toBeTruthy();
    expect(screen.getByTestId('pill-theme-logo')).toBeTruthy();
    expect(screen.queryByTestId('pill-theme-icon')).toBeNull();
    // For t5 the list is empty and this loop checks nothing; the next line still proves that
    // subjects of t1 stay out.
    for (const name of subjects) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText('Fraturas expostas')).toBeNull();
  });

  it('follows the live subjects, and a subject opens its pills', async () => {
    const { world } = renderPills({ routes: [{ name: 'Start' }, { name: 'PillsFilter', params: { item: theme('t1') } }] });
    await screen.findByText('Fraturas expostas');
    await act(() => world.store.set('sub_categories_pills', 's0', { name: 'Pelve', category: { value: 't1', label: 'Trauma' } }));
    expect(screen.getByText('Pelve')).toBeTruthy();

    fireEvent.press(screen.getByText('Fraturas expostas'));
    expect(await screen.findByText('Um local para você estudar e focar no que realmente importa')).toBeTruthy();
    // the whole record travelled: its theme pair names the drop-down
    expect(screen.getByText('Fraturas expostas')).toBeTruthy();
    expect(screen.getByText('Trauma')).toBeTruthy();
  });
});
