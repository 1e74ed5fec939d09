import { useEffect, useState } from 'react';

import { readCategoryEntry } from '../lib/categoryEntry';
import { useBackend } from '../platform/BackendProvider';
import type { CategoryRecord } from '../types/records';
import { useAlive } from './useAlive';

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
