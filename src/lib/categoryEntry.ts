// The current practice category, kept on the device as the JSON text of its whole record.
import type { DeviceStorage } from '../types/platform';
import type { CategoryRecord } from '../types/records';
import { decodeCategory, type RawRecord } from './decode';
import { CATEGORY_ENTRY, readJsonEntry } from './records';

/** The stored category; missing, unreadable or corrupt (no `key`) means none. */
export function readCategoryEntry(device: DeviceStorage): Promise<CategoryRecord | null> {
  return readJsonEntry<RawRecord>(device, CATEGORY_ENTRY, (v) => typeof v.key === 'string').then((raw) => raw && decodeCategory(raw));
}

/** Stores the chosen category and answers whether the write completed. */
export async function writeCategoryEntry(device: DeviceStorage, record: CategoryRecord): Promise<boolean> {
  try {
    await device.setItem(CATEGORY_ENTRY, JSON.stringify(record));
    return true;
  } catch {
    return false;
  }
}
