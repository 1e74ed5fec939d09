jest.mock('@sentry/react-native', () => {
  mockSentryLoaded();
  return {
    init: jest.fn(),
    wrap: jest.fn((component: unknown) => ({ wrapped: component })),
  };
});
jest.mock('./App', () => {
  mockAppLoaded();
  return { __esModule: true, default: function App() {} };
});
jest.mock('./services/settings', () => ({ settings: { sentryDsn: 'https://key@reports.example/1' } }));
/**
 * Jest hoists the mock calls above these lines; a factory runs only at the first require, when
 * both counters exist. The "mock" prefix is what lets a hoisted factory refer to them.
 */
const mockSentryLoaded = jest.fn();
const mockAppLoaded = jest.fn();

afterEach(() => {
  delete process.env.APP_CRASH_REPORTS;
  jest.clearAllMocks();
});

/** Loads the entry afresh; answers the App, the root it registered and the Sentry mock if it was loaded. */
function startEntry() {
  let started: { App: unknown; root: unknown; Sentry: { init: jest.Mock; wrap: jest.Mock } | null } | undefined;
  jest.isolateModules(() => {
    const { AppRegistry } = require('react-native');
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'appQuenlyth');
    require('../index');
    const ours = register.mock.calls.filter(([name]) => name !== 'main');
    expect(ours.map(([name]) => name)).toEqual(['appQuenlyth']);
    // The requires stay inside the isolated registry to get the same instances the entry used. The
    // SDK is required only if already loaded, since asking for it would itself load it.
    started = {
      Sentry: mockSentryLoaded.mock.calls.length > 0 ? require('@sentry/react-native') : null,
      App: require('./App').default,
      root: (ours[0][1] as () => unknown)(),
    };
  });
  return started!;
}

it('with crash reporting in the build, starts it with the DSN alone before the app loads, then registers the wrapped App as "appQuenlyth"', () => {
  process.env.APP_CRASH_REPORTS = 'on';
  const { Sentry, App, root } = startEntry();
  expect(Sentry?.init).toHaveBeenCalledWith({ dsn: 'https://key@reports.example/1' });
  // Jest numbers calls across all mocks with one counter, so the two positions can be compared.
  expect(Sentry!.init.mock.invocationCallOrder[0]).toBeLessThan(mockAppLoaded.mock.invocationCallOrder[0]);
  expect(Sentry!.wrap).toHaveBeenCalledWith(App);
  expect(root).toEqual({ wrapped: App });
});

it('without crash reporting in the build, never loads the SDK and registers the App itself', () => {
  const { Sentry, App, root } = startEntry();
  expect(Sentry).toBeNull();
  expect(root).toBe(App);
});
