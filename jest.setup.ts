jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// Native-only views render as plain Views carrying their props, so tests can read them.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) =>
    React.createElement(View, { ...props, testID: (props.testID as string) ?? 'webview' });
  return { __esModule: true, default: WebView, WebView };
});
// Like the library until a document has loaded (or after it failed), it draws its loading
// indicator: the caller's, or its own percentage text.
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { Text, View } = require('react-native');
  const Pdf = (props: Record<string, unknown>) => {
    const indicator = props.renderActivityIndicator as ((...loaded: number[]) => unknown) | undefined;
    return React.createElement(
      View,
      { ...props, testID: (props.testID as string) ?? 'pdf' },
      indicator ? indicator(0) : React.createElement(Text, null, '0.00%'),
    );
  };
  return { __esModule: true, default: Pdf };
});

// Icon fonts load after mount; loading them up front keeps act() warnings out of every screen test.
beforeAll(async () => {
  const icons = require('@expo/vector-icons');
  await Promise.all(['Feather', 'FontAwesome', 'SimpleLineIcons'].map((name) => icons[name]?.loadFont?.()));
});

// After each test the work its last step started (a list's next batch of rows, the tab bar's
// timers) lands inside act, then the screen unmounts. The library's own clean-up waits for that
// work outside act, where every late update is an act() warning.
const { act, cleanupAsync } = require('@testing-library/react-native/pure');
const realSetImmediate: typeof setImmediate = setImmediate;
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => realSetImmediate(() => resolve())));
  await cleanupAsync();
  // A test's fake clock ends only here: back on real timers before the unmount, the clean-up
  // would wait on timers set on the fake one, which never fire.
  jest.useRealTimers();
});

// A cold first render of the whole app can take longer than the default second on a loaded
// machine; waits for what a user would see get a few seconds.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
