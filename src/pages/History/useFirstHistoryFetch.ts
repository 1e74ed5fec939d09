import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useAlive } from '@/hooks/useAlive';
import { useLatest } from '@/hooks/useLatest';
import { useHistoryUser } from '@/providers/dataProviders';
import { useTabHistoryUser } from '@/providers/TabHistoryUserProvider';

type Fetch = () => Promise<unknown>;

/** The user's live history holds a record that the copy lacks: something was written since the fetch. */
const writtenSince = (copy: readonly { key: string }[], live: readonly { key: string }[]): boolean => {
  if (live.length === 0) return false;
  const fetched = new Set(copy.map((record) => record.key));
  return live.some((record) => !fetched.has(record.key));
};

/**
 * Fetches the shared history copy while it is empty, until one fetch of this screen succeeds;
 * a user without any history thus causes one read, not a stream of them. A failure stays
 * silent: the next replacement of the copy (or a new user) tries again. Each time the screen
 * is shown again, the copy is fetched anew if the user has written history since; otherwise
 * no read is made.
 */
export function useFirstHistoryFetch(): void {
  const { historyUser, getHistoryUser } = useTabHistoryUser();
  const { historyUser: live } = useHistoryUser();
  const alive = useAlive();
  // The operation (one per signed-in user) whose fetch succeeded, and the one still running.
  const fetchedBy = useRef<Fetch | null>(null);
  const running = useRef<Fetch | null>(null);

  const fetch = useCallback(() => {
    const read = getHistoryUser;
    running.current = read;
    read().then(
      () => {
        if (running.current === read) running.current = null;
        if (alive()) fetchedBy.current = read;
      },
      () => {
        if (running.current === read) running.current = null;
      },
    );
  }, [getHistoryUser, alive]);

  useEffect(() => {
    if (historyUser.length > 0 || fetchedBy.current === getHistoryUser || running.current === getHistoryUser) return;
    fetch();
  }, [historyUser, getHistoryUser, fetch]);

  // Read at each showing, not at each live change: answers given on a screen over this one
  // would otherwise cost one read each.
  const seen = useLatest({ historyUser, live });
  const firstShow = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstShow.current) {
        firstShow.current = false;
        return;
      }
      if (running.current === null && writtenSince(seen.current.historyUser, seen.current.live)) fetch();
    }, [fetch, seen]),
  );
}
