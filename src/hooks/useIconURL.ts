import { useEffect, useState } from 'react';

import { useAlive } from '@/hooks/useAlive';
import { useBackend } from '@/platform/BackendProvider';
import { devLog } from '@/lib/devLog';

/** What the lookup of one path came to: its address, or a failure. */
export type PictureLookup = { path: string; url: string } | { path: string; failed: true };

/**
 * The lookup of a stored picture's download address, made again whenever the path changes;
 * null while unknown and for an empty path. A result for an earlier path is never answered for a new one.
 */
export function usePictureLookup(picture: unknown): PictureLookup | null {
  const { files } = useBackend();
  const alive = useAlive();
  const path = typeof picture === 'string' ? picture : '';
  const [found, setFound] = useState<PictureLookup | null>(null);
  useEffect(() => {
    if (path === '') return;
    let current = true;
    files.getDownloadURL(path).then(
      (url) => {
        if (current && alive()) setFound({ path, url });
      },
      (error: unknown) => {
        devLog(`Error getting download URL for ${path}:`, error);
        if (current && alive()) setFound({ path, failed: true });
      },
    );
    return () => {
      current = false;
    };
  }, [files, path, alive]);
  return found && path !== '' && found.path === path ? found : null;
}

/**
 * Download address of a stored picture (a category's `icon`, a question's `image`); undefined
 * while unknown, for an empty path, and when the lookup fails (callers then show their fallback picture).
 */
export function useIconURL(icon: unknown): string | undefined {
  const found = usePictureLookup(icon);
  return found && 'url' in found ? found.url : undefined;
}
