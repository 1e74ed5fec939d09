// The current practice category, kept on the device as the JSON text of its whole record.
import { useEffect, useState } from 'react';

import { useBackend } from '../platform/BackendProvider';
import { devLog } from '../providers/devLog';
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

/**
 * Download address of a stored picture (a category's `icon`, a question's `image`), looked up again
 * whenever the path changes; undefined while unknown, for an empty path, and when the lookup fails
 * (callers then show their fallback picture).
 */
export function useIconURL(icon: unknown): string | undefined {
  const { files } = useBackend();
  const alive = useAlive();
  const path = typeof icon === 'string' ? icon : '';
  const [found, setFound] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    if (path === '') return;
    let current = true;
    files.getDownloadURL(path).then(
      (url) => {
        if (current && alive()) setFound({ path, url });
      },
      (error) => devLog(`Error getting download URL for ${path}:`, error),
    );
    return () => {
      current = false;
    };
  }, [files, path, alive]);
  // A URL found for an earlier path is never shown for a new one.
  return found && found.path === path ? found.url : undefined;
}
