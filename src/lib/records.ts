import { format } from 'date-fns/format';

import type { DeviceStorage } from '../types/platform';
import type { DateTimeText, UserRecord } from '../types/records';

// Conventions shared by every reader and writer of stored documents and device entries.

/** A document as held in memory: its fields plus `key` = its id (the id wins over a stored `key`). */
export function toRecord<T extends object = Record<string, unknown>>(id: string, data: T): T & { key: string } {
  return { ...data, key: id };
}

/** Present and not false, null, 0 or the empty text. */
export function isTruthy(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The `label` of a reference pair; empty when the pair is missing or malformed. */
export function pairLabel(pair: unknown): string {
  const label = (pair as { label?: unknown } | null | undefined)?.label;
  return typeof label === 'string' ? label : '';
}

/** Only the boolean true passes (the text "true" does not). */
export function isExactlyTrue(value: unknown): boolean {
  return value === true;
}

const DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';
const SHOWN_DATE_PATTERN = 'dd/MM/yyyy';

/** Local date and time of one clock reading, as stored: "yyyy-MM-dd HH:mm:ss". */
export function formatDateTimeText(date: Date): DateTimeText {
  return format(date, DATE_TIME_PATTERN);
}

/** "dd/MM/yyyy", as dates are shown. */
export function formatShownDate(date: Date): string {
  return format(date, SHOWN_DATE_PATTERN);
}

const DATE_TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(year, month, 0).getDate();
}

/**
 * A stored date-time read as local time. Built from its fields rather than `new Date(text)`,
 * whose reading of zone-less texts differs between engines. Anything else gives null.
 */
export function parseDateTimeText(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TIME_TEXT.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hours, minutes] = match.slice(1, 6).map(Number);
  const seconds = match[6] === undefined ? 0 : Number(match[6]);
  if (month < 1 || month > 12) return null;
  if (day < 1 || day > daysInMonth(year, month)) return null;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  date.setFullYear(year); // years 0-99 would otherwise map to 1900-1999
  return date;
}

// Device entries (per device, not per user).
export const USER_ENTRY = '@appQuenlyth:user';
export const SIGN_IN_ID_ENTRY = '@appQuenlyth:signInId';
export const CATEGORY_ENTRY = '@categoryQuenlyth:';
export const lessonEntry = (lessonKey: string): string => `item_${lessonKey}`;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads a device entry holding a JSON object. Missing, unreadable, corrupt or not an object
 * (or refused by `accept`) all mean "absent".
 */
export async function readJsonEntry<T extends object = Record<string, unknown>>(
  device: DeviceStorage,
  key: string,
  accept: (value: Record<string, unknown>) => boolean = () => true,
): Promise<T | null> {
  let text: string | null;
  try {
    text = await device.getItem(key);
  } catch {
    return null;
  }
  if (text === null || text === undefined) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return isPlainObject(value) && accept(value) ? (value as T) : null;
}

export const PROFILE_PHOTO_FOLDER = 'images/users';

const MAX_PART = 100;

// Parts of an object name come from outside (a picked file, an account's `uid`): keep them to
// plain characters so that none can add folders or odd names to the path.
const safePart = (text: string): string => text.replace(/[^A-Za-z0-9._-]/g, '_').slice(-MAX_PART);

/** The picked file's own name: its local address after the last "/", made safe for a path. */
function localFileName(localUri: string): string {
  if (/^data:/i.test(localUri)) {
    const ext = /^data:image\/([a-z0-9]+)/i.exec(localUri)?.[1];
    return ext ? `photo.${ext.toLowerCase()}` : 'photo';
  }
  const withoutQuery = localUri.split(/[?#]/)[0];
  const name = withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
  return safePart(name) || 'photo';
}

/**
 * Object name of a profile photo: file name, "----", the owner's `uid` (its `key` when the
 * account has none), "----", then a suffix unique to this upload so that a new photo never
 * overwrites an object another record still points at.
 */
export function profilePhotoObjectName(localUri: string, user: Pick<UserRecord, 'key' | 'uid'>, uniqueSuffix: string): string {
  const owner = typeof user.uid === 'string' && user.uid !== '' ? user.uid : user.key;
  return `${localFileName(localUri)}----${safePart(owner)}----${safePart(uniqueSuffix)}`;
}

/** Full storage path of a profile photo, as stored in `avatar`. */
export function profilePhotoPath(localUri: string, user: Pick<UserRecord, 'key' | 'uid'>, uniqueSuffix: string): string {
  return `${PROFILE_PHOTO_FOLDER}/${profilePhotoObjectName(localUri, user, uniqueSuffix)}`;
}
