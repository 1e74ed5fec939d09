import 'expo';

import * as Sentry from '@sentry/react-native';
import { AppRegistry, Platform } from 'react-native';

import App from './src/App';
import { settings } from './src/services/settings';

/** The name the platform starts the app by. */
export const APP_NAME = 'appQuenlyth';

// Crash reporting first, with the DSN as its only option (an empty DSN leaves it off).
Sentry.init({ dsn: settings.sentryDsn });

const Wrapped = Sentry.wrap(App);

AppRegistry.registerComponent(APP_NAME, () => Wrapped);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
