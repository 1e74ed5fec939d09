import type { ComponentType } from 'react';

import { settings } from './services/settings';

type Root = ComponentType<Record<string, unknown>>;
type Reporter = typeof import('@sentry/react-native');

// Only a build made with a DSN holds the crash reporter: `process.env.APP_CRASH_REPORTS` becomes a
// literal when the app is bundled (babel.config.js), and without a DSN the SDK is left out of the bundle.
function crashReporter(): Reporter | null {
  if (process.env.APP_CRASH_REPORTS === 'on') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in a build with a DSN, so the others carry no crash reporter
    return require('@sentry/react-native') as Reporter;
  }
  return null;
}

// Loaded by the entry before the app's own modules, so it reports from the start.
function start(): (root: Root) => Root {
  const Sentry = crashReporter();
  if (!Sentry) return (root) => root;
  Sentry.init({ dsn: settings.sentryDsn });
  return (root) => Sentry.wrap(root);
}

/** Wraps the app's root for crash reporting (as it is when the build has none). */
export const wrapRoot = start();

/** Reports an error the app caught while rendering (as it is when the build has no crash reporter). */
export function reportRenderError(error: unknown, componentStack: string): void {
  crashReporter()?.captureException(error, { contexts: { react: { componentStack } } });
}
