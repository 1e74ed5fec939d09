import { COLLECTIONS } from '@/types/collections';
import { Linking, Platform } from 'react-native';

import { profilePhotoPath } from '../lib/records';
import type { Alerts, Backend } from '../platform/types';
import type { UserRecord } from '../types/records';
import { openExternalPage } from './links';
import { settings } from './settings';

export type PhotoUploadResult = { kind: 'ok'; avatar: string } | { kind: 'error'; error: unknown };

/** A suffix unique to one upload: the clock reading and a random draw, both in base 36. */
function uploadSuffix(backend: Pick<Backend, 'clock' | 'random'>): string {
  const draw = Math.floor(backend.random.next() * 36 ** 8)
    .toString(36)
    .padStart(8, '0');
  return `${backend.clock.now().getTime().toString(36)}${draw}`;
}

/**
 * Uploads a picked photo to the user's own object and points `avatar` at it. Succeeds only once
 * both the upload and the `avatar` write have landed, so a success is never shown for a photo
 * that is not stored. The object name carries the signed-in account's uid: the storage rules
 * take an upload only under the uploader's own.
 */
export async function uploadProfilePhoto(
  backend: Pick<Backend, 'files' | 'store' | 'clock' | 'random' | 'auth'>,
  user: Pick<UserRecord, 'key' | 'uid'>,
  localUri: string,
): Promise<PhotoUploadResult> {
  try {
    const uid = backend.auth.currentUser()?.uid ?? user.uid;
    const avatar = profilePhotoPath(localUri, { key: user.key, uid }, uploadSuffix(backend));
    await backend.files.upload(localUri, avatar);
    await backend.store.update(COLLECTIONS.users, user.key, { avatar });
    return { kind: 'ok', avatar };
  } catch (error) {
    return { kind: 'error', error };
  }
}

/**
 * A record field as the profile shows it. Accounts are edited outside the app too, so a field
 * may hold a number (shown as its digits) or a map or list (shown as nothing), never a crash.
 */
export function profileText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The name the profile shows: `name`, or `displayName` when the name is empty. */
export const shownName = (user: Pick<UserRecord, 'name' | 'displayName'>): string =>
  profileText(user.name) || profileText(user.displayName);

/** The message that asks the maintainers to delete the account. */
export function deleteAccountMessage(user: Pick<UserRecord, 'name' | 'displayName' | 'email'>): string {
  return `Olá, quero excluir minha conta do Aplicativo Quenlyth Zentiq. Meu nome e e-mail cadastrados são: ${shownName(user)}, ${profileText(user.email)}`;
}

/** The messaging deep link carrying the deletion request to the support number. */
export function deleteAccountLink(user: Pick<UserRecord, 'name' | 'displayName' | 'email'>, supportPhone: string): string {
  const digits = supportPhone.replace(/\D/g, '');
  return `whatsapp://send?text=${encodeURIComponent(deleteAccountMessage(user))}&phone=+${digits}`;
}

/**
 * Hands the deletion request to the messaging app; without it, opens the web fallback. A browser
 * has no messaging app to take the link, and react-native-web claims it can open any link, so
 * on web the fallback opens at once. Without a support number the link leads nowhere; without
 * a fallback either, the user is told the link is unavailable.
 */
export async function deleteAccount(
  user: Pick<UserRecord, 'name' | 'displayName' | 'email'>,
  alerts: Alerts,
  config: { whatsappPhone: string; whatsappWebUrl: string } = settings,
): Promise<void> {
  let opened = false;
  if (Platform.OS !== 'web' && /\d/.test(config.whatsappPhone)) {
    const link = deleteAccountLink(user, config.whatsappPhone);
    try {
      if (await Linking.canOpenURL(link)) {
        await Linking.openURL(link);
        opened = true;
      }
    } catch {
      opened = false;
    }
  }
  if (!opened) openExternalPage(config.whatsappWebUrl, alerts);
}

/**
 * Starts the update of fields of the user's own document, not waited for. A failed write is not
 * reported: the refreshed record keeps the old value, which the profile shows.
 */
export function saveProfileFields(store: Backend['store'], userKey: string, fields: Record<string, string>): void {
  store.update(COLLECTIONS.users, userKey, fields).catch(() => undefined);
}
