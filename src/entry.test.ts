jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: jest.fn((component: unknown) => ({ wrapped: component })),
}));

it('starts crash reporting with the DSN alone, then registers the wrapped App as "appQuenlyth"', () => {
  jest.isolateModules(() => {
    const { AppRegistry } = require('react-native');
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'appQuenlyth');
    require('../index');
    const Sentry = require('@sentry/react-native');
    const App = require('./App').default;

    expect(Sentry.init).toHaveBeenCalledWith({ dsn: '' });
    expect(Sentry.wrap).toHaveBeenCalledWith(App);
    expect(Sentry.init.mock.invocationCallOrder[0]).toBeLessThan(Sentry.wrap.mock.invocationCallOrder[0]);
    const ours = register.mock.calls.filter(([name]) => name !== 'main');
    expect(ours.map(([name]) => name)).toEqual(['appQuenlyth']);
    expect((ours[0][1] as () => unknown)()).toEqual({ wrapped: App });
  });
});
