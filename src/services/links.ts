import { Linking } from 'react-native';

import { devLog } from '../lib/devLog';
import type { Alerts } from '../platform/types';

/** Said when a press leads nowhere: this build was made without the page's address. */
export const LINK_UNAVAILABLE = { title: 'Link indisponível', message: 'Este link não está disponível no momento.' } as const;

/**
 * Asks the device to open an outside page (browser or the app that handles the link). Nobody
 * waits for the outcome; a page that cannot be opened is only logged. An empty address (a setting
 * left unset) opens nothing and says so.
 */
export function openExternalPage(url: string, alerts: Alerts): void {
  if (!url) {
    alerts.alert(LINK_UNAVAILABLE.title, LINK_UNAVAILABLE.message);
    return;
  }
  Linking.openURL(url).catch((e: unknown) => devLog(e));
}
