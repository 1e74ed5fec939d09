/*
 * Checks the two directions of the web addresses: stateFromPath turns a path into a navigation
 * state, and pathFromState turns a state back into a path. The first tables cover a fresh page
 * load and the address of what shows. The nested group passes the showing stack as a second
 * argument, where the answer must stay within that stack. The last test chains both functions.
 */
import { pathFromState, stateFromPath } from './linking';

describe('web addresses', () => {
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
    // the tab bar opens it once its gate admits it
    ['/DESEMPENHO', { index: 0, routes: [{ name: 'Dashboard', params: { screen: 'DESEMPENHO' } }] }],
    // screens that need what the screen before hands over open the first screen instead
    ['/QuestionResolve', undefined],
    ['/PdfViwer', undefined],
    ['/HistoryItem', undefined],
    ['/Dashboard', undefined],
    ['/nada/aqui', undefined],
    ['/%E0%A4%A', undefined],
    ['/questions', undefined],
  ])('%s opens %j', (path, state) => {
    // For "/%E0%A4%A" the escape is malformed and decodeURIComponent throws; the path must then
    // open nothing instead of failing. "/questions" shows that names are matched by case.
    expect(stateFromPath(path)).toEqual(state);
  });

  // The last name is the screen that shows: stack('LogIn', 'SignIn') has index 1, so its address
  // is "/SignIn".
  const stack = (...names: string[]) => ({ index: names.length - 1, routes: names.map((name) => ({ name, key: name })) });
  // With null the entry has no nested state, as before the tab bar has mounted; pathFromState then
  // falls back to "HOME" and answers "/".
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

  describe('an address of an earlier page load, reached by Back or Forward, on the stack that shows', () => {
    // The bar stands on its third tab, so a case that expects index 0 proves that the tab was
    // really changed back to "HOME" and not just left alone.
    const tabs = {
      key: 'tabs',
      index: 2,
      routeNames: ['HOME', 'DESEMPENHO', 'PERFIL'],
      routes: [
        { name: 'HOME', key: 'h' },
        { name: 'DESEMPENHO', key: 'd' },
        { name: 'PERFIL', key: 'p' },
      ],
    };
    // "QuestionResolve" is registered here but not open. Its case therefore shows that being in
    // routeNames is not enough: the name must also be among the screens that open without params.
    const signedIn = {
      key: 'app',
      index: 1,
      routeNames: ['Dashboard', 'Questions', 'QuestionResolve'],
      routes: [
        { name: 'Dashboard', key: 'dash', state: tabs },
        { name: 'Questions', key: 'q' },
      ],
    };
    const signedOut = {
      key: 'auth',
      index: 1,
      routeNames: ['LogIn', 'SignIn'],
      routes: [
        { name: 'LogIn', key: 'l' },
        { name: 'SignIn', key: 's' },
      ],
    };
    // the tab bar as it stands, its screens kept, on the named tab
    const dashboardOn = (index: number) => ({ name: 'Dashboard', key: 'dash', params: undefined, state: { index, routes: tabs.routes } });
    // The key is kept in the expected state because it is what lets the mounted screen stay; a
    // screen newly opened over it has only a name.
    const logIn = { name: 'LogIn', key: 'l', params: undefined };

    it.each<[string, object, string, unknown]>([
      ['"/" signed in', signedIn, '/', { index: 0, routes: [dashboardOn(0)] }],
      ['"/" signed out', signedOut, '/', { index: 0, routes: [logIn] }],
      ['a tab', signedIn, '/PERFIL', { index: 0, routes: [dashboardOn(2)] }],
      ['a screen of the stack', signedIn, '/Questions', { index: 1, routes: [dashboardOn(0), { name: 'Questions' }] }],
      ['a screen that needs params', signedIn, '/QuestionResolve', { index: 0, routes: [dashboardOn(0)] }],
      ['a screen of the other stack', signedIn, '/SignIn', { index: 0, routes: [dashboardOn(0)] }],
      ['the other way round', signedOut, '/Questions', { index: 0, routes: [logIn] }],
      ['the sign-in form', signedOut, '/SignIn', { index: 1, routes: [logIn, { name: 'SignIn' }] }],
      ['an unknown address', signedOut, '/nada', { index: 0, routes: [logIn] }],
      [
        'a tab that is not there',
        { ...signedIn, routes: [{ ...signedIn.routes[0], state: { ...tabs, routes: [tabs.routes[0], tabs.routes[2]] } }] },
        '/DESEMPENHO',
        { index: 0, routes: [{ ...dashboardOn(0), state: { index: 0, routes: [tabs.routes[0], tabs.routes[2]] } }] },
      ],
    ])('%s', (_case, shown, path, state) => {
      // With the middle tab taken out, "/DESEMPENHO" finds no route of that name: findIndex gives
      // -1, which is raised to 0, so the bar lands on "HOME".
      expect(stateFromPath(path, shown as never)).toEqual(state);
    });
  });

  // "DESEMPENHO" does not make this round trip: its state carries the tab in params with no nested
  // state, so pathFromState would answer "/".
  it('an address made from a stack opens that stack again', () => {
    for (const name of ['SignIn', 'Questions', 'Category', 'PERFIL']) {
      // Each listed name opens without params, so a state is sure to come back; were one to give
      // undefined, pathFromState would throw and fail the test.
      const state = stateFromPath(`/${name}`)!;
      expect(pathFromState(state as never)).toBe(`/${name}`);
    }
  });
});
