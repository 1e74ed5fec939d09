import { useEffect, useRef } from 'react';

import { useAlive } from '../../lib/alive';
import { useTabHistoryUser } from '../../providers/TabHistoryUserProvider';

type Fetch = () => Promise<unknown>;

/**
 * Fetches the shared history copy while it is empty, until one fetch of this screen succeeds;
 * a user without any history thus causes one read, not a stream of them. A failure stays
 * silent: the next replacement of the copy (or a new user) tries again.
 */
export function useFirstHistoryFetch(): void {
  const { historyUser, getHistoryUser } = useTabHistoryUser();
  const alive = useAlive();
  // The operation (one per signed-in user) whose fetch succeeded, and the one still running.
  const fetchedBy = useRef<Fetch | null>(null);
  const running = useRef<Fetch | null>(null);

  useEffect(() => {
    if (historyUser.length > 0 || fetchedBy.current === getHistoryUser || running.current === getHistoryUser) return;
    const fetch = getHistoryUser;
    running.current = fetch;
    fetch().then(
      () => {
        if (running.current === fetch) running.current = null;
        if (alive()) fetchedBy.current = fetch;
      },
      () => {
        if (running.current === fetch) running.current = null;
      },
    );
  }, [historyUser, getHistoryUser, alive]);
}
