import 'expo';

// Crash reporting first, before the app's own modules load.
import { wrapRoot } from './src/crashReports';

import { AppRegistry, Platform } from 'react-native';

import App from './src/App';

/** The name the platform starts the app by. */
export const APP_NAME = 'appQuenlyth';

const Root = wrapRoot(App);

AppRegistry.registerComponent(APP_NAME, () => Root);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
