/*
 * Checks the web address mapping in both directions as plain functions, with no navigator mounted.
 * One table goes from address to opened state, a second from hand-built state to address, and a
 * last test feeds the first function's result into the second.
 */
import { pathFromState, stateFromPath } from './linking';

describe('web addresses', () => {
  // Undefined leaves the stack to start at its first screen. Matching is case-sensitive, so
  // "/questions" opens nothing while "/Questions?x=1#y" does once its tail is cut; the malformed
  // escape makes decodeURIComponent throw, which is caught.
  it.each<[string, unknown]>([
    ['/', undefined],
    ['', undefined],
    ['/LogIn', undefined],
    ['/HOME', undefined],
    ['/SignIn', { index: 1, routes: [{ name: 'LogIn' }, { name: 'SignIn' }] }],
    ['/Recover/', { index: 1, routes: [{ name: 'LogIn' }, { name: 'Recover' }] }],
    ['/Questions?x=1#y', { index: 1, routes: [{ name: 'Dashboard' }, { name: 'Questions' }] }],
    ['/Category', { index: 1, routes: [{ name: 'Dashboard' }, { name: 'Category' }] }],
    ['/PERFIL', { index: 0, routes: [{ name: 'Dashboard', state: { index: 0, routes: [{ name: 'PERFIL' }] } }] }],
    ['/DESEMPENHO', { index: 0, routes: [{ name: 'Dashboard', state: { index: 0, routes: [{ name: 'DESEMPENHO' }] } }] }],
    // screens that need what the screen before hands over open the first screen instead
    ['/QuestionResolve', undefined],
    ['/PdfViwer', undefined],
    ['/HistoryItem', undefined],
    ['/Dashboard', undefined],
    ['/nada/aqui', undefined],
    ['/%E0%A4%A', undefined],
    ['/questions', undefined],
  ])('%s opens %j', (path, state) => {
    expect(stateFromPath(path)).toEqual(state);
  });

  const stack = (...names: string[]) => ({ index: names.length - 1, routes: names.map((name) => ({ name, key: name })) });
  // A null tab leaves `state` undefined, the shape in which `pathFromState` falls back to "HOME".
  const dashboard = (tab: string | null) => ({
    index: 0,
    routes: [{ name: 'Dashboard', key: 'd', state: tab === null ? undefined : { index: 0, routes: [{ name: tab, key: tab }] } }],
  });

  it.each<[string, object, string]>([
    ['the welcome screen', stack('LogIn'), '/'],
    ['a signed-out screen', stack('LogIn', 'SignIn'), '/SignIn'],
    ['the home tab', dashboard('HOME'), '/'],
    ['the tab bar before its tabs are known', dashboard(null), '/'],
    ['another tab', dashboard('PERFIL'), '/PERFIL'],
    [
      'a stacked screen, params left out',
      { index: 1, routes: [{ name: 'Dashboard' }, { name: 'QuestionResolve', params: { item: [{ key: 'g1' }] } }] },
      '/QuestionResolve',
    ],
    ['the top of a stack without index', { routes: [{ name: 'Dashboard' }, { name: 'Questions' }] }, '/Questions'],
  ])('%s shows as %s', (_case, state, path) => {
    expect(pathFromState(state as never)).toBe(path);
  });

  it('an address made from a stack opens that stack again', () => {
    // These names cover the signed-out, signed-in and tab lists. "HOME" cannot join them: its
    // address is "/", and `stateFromPath` answers undefined for it.
    for (const name of ['SignIn', 'Questions', 'Category', 'PERFIL']) {
      const state = stateFromPath(`/${name}`)!;
      expect(pathFromState(state as never)).toBe(`/${name}`);
    }
  });
});
