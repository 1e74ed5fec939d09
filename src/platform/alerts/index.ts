import { Alert, Platform } from 'react-native';
import type { Alerts } from '../types';
import { createModalAlerts } from './modal';

export { AlertHost } from './AlertHost';

/** React Native's system alert (phones). */
export const nativeAlerts: Alerts = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
};

/** The app's alerts: the system alert on phones, our modal (shown by `AlertHost`) on web. */
export function platformAlerts(): Alerts {
  return Platform.OS === 'web' ? createModalAlerts() : nativeAlerts;
}
