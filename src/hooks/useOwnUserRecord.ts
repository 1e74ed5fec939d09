import { useEffect, useState } from 'react';

import { useBackend } from '@/platform/BackendProvider';
import type { Rec, Unsubscribe } from '@/platform/types';
import { useAuth } from '@/providers/AuthProvider';
import { COLLECTIONS } from '@/types/collections';
import type { UserRecord } from '@/types/records';

/**
 * The signed-in user's own `users` document as stored now (student flag, course, ...), found by
 * its `key` or by its `email`: undefined until the first snapshot (and while nobody is signed
 * in), null when there is none. Listened to again for every new user record; what was delivered for
 * another user is never answered, and a failing listener keeps the last value.
 */
export function useOwnUserRecord(by: 'key' | 'email' = 'key'): Rec<UserRecord> | null | undefined {
  const { store } = useBackend();
  const { user } = useAuth();
  const value = user?.[by];
  const [found, setFound] = useState<{ owner: string; record: Rec<UserRecord> | null } | null>(null);

  useEffect(() => {
    if (!value) return undefined;
    let current = true;
    let stop: Unsubscribe | undefined;
    try {
      stop = store.listen<UserRecord>(
        { collection: COLLECTIONS.users, where: [{ field: by, value }] },
        (docs) => {
          if (current) setFound({ owner: value, record: docs[0] ?? null });
        },
        () => undefined,
      );
    } catch {
      // Keeps the last value, like a failing listener.
    }
    return () => {
      current = false;
      stop?.();
    };
  }, [store, by, value, user]);

  return value && found && found.owner === value ? found.record : undefined;
}
