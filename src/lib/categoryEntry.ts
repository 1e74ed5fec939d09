// The current practice category, kept on the device as the JSON text of its whole record.
import { useEffect, useState } from 'react';

import { useBackend } from '../platform/BackendProvider';
import type { DeviceStorage } from '../platform/types';
import type { CategoryRecord } from '../types/records';
import { useAlive } from './alive';
import { decodeCategory, type RawRecord } from './decode';
import { CATEGORY_ENTRY, readJsonEntry } from './records';

/** The stored category; missing, unreadable or corrupt (no `key`) means none. */
export function readCategoryEntry(device: DeviceStorage): Promise<CategoryRecord | null> {
  return readJsonEntry<RawRecord>(device, CATEGORY_ENTRY, (v) => typeof v.key === 'string').then(
    (raw) => raw && decodeCategory(raw),
  );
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

/** The stored category, read once when the caller first shows; null until read and when absent. */
export function useCurrentCategory(): CategoryRecord | null {
  const { device } = useBackend();
  const alive = useAlive();
  const [category, setCategory] = useState<CategoryRecord | null>(null);
  useEffect(() => {
    readCategoryEntry(device).then((record) => {
      if (alive()) setCategory(record);
    });
  }, [device, alive]);
  return category;
}
