import { useEffect, useState } from 'react';

import { devLog } from '../lib/devLog';
import { useBackend } from '../platform/BackendProvider';
import { useAlive } from './useAlive';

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
