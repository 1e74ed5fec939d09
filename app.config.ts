import type { ExpoConfig } from 'expo/config';

// Settings reach the app through `extra`, filled from the environment at build time.
// The repository holds no real value; an empty setting means "not configured". Service secrets
// never come here: they are Cloud Functions secrets (see functions/).
const env = (name: string): string => process.env[name] ?? '';

// A build for a real project never carries emulator hosts, whatever its environment holds.
const emulatorsAllowed = env('FIREBASE_PROJECT_ID').trim().startsWith('demo-');
const emulatorHost = (name: string): string => (emulatorsAllowed ? env(name) : '');

/**
 * The crash reporter's native build steps, which upload a release's source maps so its stack
 * traces map to the source. Only a build with the reporter's auth token has them; the steps read
 * the token from the build's environment, so it never lands in the config or the app.
 */
function crashReportUploads(): NonNullable<ExpoConfig['plugins']> {
  if (env('SENTRY_AUTH_TOKEN') === '') return [];
  return [['@sentry/react-native/expo', { organization: env('SENTRY_ORG'), project: env('SENTRY_PROJECT') }]];
}

/** The name index.ts registers the root component under; the native projects start it by this name. */
const APP_NAME = 'appQuenlyth';

const config: ExpoConfig = {
  name: APP_NAME,
  slug: 'appQuenlyth',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  platforms: ['android', 'ios', 'web'],
  // The deletion request opens the messaging app; phones only answer canOpenURL for declared schemes.
  ios: { bundleIdentifier: 'com.appquenlyth', supportsTablet: false, infoPlist: { LSApplicationQueriesSchemes: ['whatsapp'] } },
  android: { package: 'com.appquenlyth' },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'appQuenlyth',
    shortName: 'appQuenlyth',
    lang: 'pt-BR',
    favicon: './public/logo.png',
  },
  // expo-system-ui carries the dark `userInterfaceStyle` to Android (iOS reads it on its own).
  plugins: ['expo-font', 'expo-system-ui', ['./plugins/withMainComponentName', APP_NAME], ...crashReportUploads()],
  extra: {
    displayName: APP_NAME,
    firebaseApiKey: env('FIREBASE_API_KEY'),
    firebaseAuthDomain: env('FIREBASE_AUTH_DOMAIN'),
    firebaseProjectId: env('FIREBASE_PROJECT_ID'),
    firebaseStorageBucket: env('FIREBASE_STORAGE_BUCKET'),
    firebaseMessagingSenderId: env('FIREBASE_MESSAGING_SENDER_ID'),
    firebaseAppId: env('FIREBASE_APP_ID'),
    // Development only: held and honoured for a "demo-" project alone (see settings.ts).
    firebaseAuthEmulatorHost: emulatorHost('FIREBASE_AUTH_EMULATOR_HOST'),
    firestoreEmulatorHost: emulatorHost('FIRESTORE_EMULATOR_HOST'),
    sentryDsn: env('SENTRY_DSN'),
    googleWebClientIdAndroid: env('GOOGLE_WEB_CLIENT_ID_ANDROID'),
    googleWebClientIdOther: env('GOOGLE_WEB_CLIENT_ID_OTHER'),
    whatsappPhone: env('WHATSAPP_PHONE'),
    whatsappWebUrl: env('WHATSAPP_WEB_URL'),
    societyExamUrl: env('SOCIETY_EXAM_URL'),
    maintainersUrl: env('MAINTAINERS_URL'),
    vimeoPlayerHost: env('VIMEO_PLAYER_HOST'),
  },
};

export default config;
