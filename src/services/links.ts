import { Linking } from 'react-native';

import { devLog } from '../lib/devLog';

/**
 * Asks the device to open an outside page (browser or the app that handles the link). Nobody
 * waits for the outcome; a page that cannot be opened is only logged. An empty address (a setting
 * left unset) opens nothing.
 */
export function openExternalPage(url: string): void {
  if (!url) return;
  Linking.openURL(url).catch((e: unknown) => devLog(e));
}
