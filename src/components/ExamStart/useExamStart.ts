import { useCallback, useEffect, useRef, useState } from 'react';

import { useOwnUserRecord } from '@/hooks/useOwnUserRecord';
import { useWriteLanding, WRITE_WAIT_MS } from '@/hooks/useWriteLanding';
import { useAlive } from '@/hooks/useAlive';
import { useLatest } from '@/hooks/useLatest';
import { findAttemptInProgress, IN_PROGRESS } from '@/lib/exams';
import { useBackend } from '@/platform/BackendProvider';
import { useAuth } from '@/providers/AuthProvider';
import { useSimulateMain, useSimulateUser } from '@/providers/dataProviders';
import { startExam, type ExamToStart, type StartFollow } from '@/services/examStart';
import type { DateTimeText, UserRecord } from '@/types/records';

/** Opens the exam's runner; `date` only after a fresh start. */
export type OpenRunner = (userData: UserRecord | undefined, date?: DateTimeText) => void;

export const START_PROBLEM_TITLE = 'Ops!';
export const START_PROBLEM_MESSAGE = 'Não foi possível iniciar este simulado. Volte e tente novamente mais tarde.';
export const START_UNCONFIRMED_MESSAGE = 'Não foi possível iniciar este simulado agora. Verifique sua conexão e tente novamente.';

/**
 * The state both start screens share: the attempt in progress, the user's record for the
 * runner, the exam's icon, the two steps and the start itself.
 */
export function useExamStart(exam: ExamToStart & { icon?: unknown }, openRunner: OpenRunner) {
  const backend = useBackend();
  const { user } = useAuth();
  const { simulatesUser, loadingSimulateUser } = useSimulateUser();
  const { simulateMain } = useSimulateMain();
  const alive = useAlive();
  // The start goes on once the live lists show its records: the store takes a write at once,
  // long before the server answers (or without a connection at all).
  const watchSet = useWriteLanding(simulateMain);
  const watchAttempt = useWriteLanding(simulatesUser);

  // Set at first and while the icon is fetched; a users snapshot, a resume check or the icon's
  // answer clears it.
  const [waiting, setWaiting] = useState(true);
  const [starting, setStarting] = useState(false);
  const [prepared, setPrepared] = useState(false);
  const [iconUrl, setIconUrl] = useState<string | null>(null);
  // A second press before the first start has rendered its wait view must not add again.
  const startingNow = useRef(false);

  const userData = useOwnUserRecord();

  const icon = typeof exam.icon === 'string' && exam.icon ? exam.icon : null;

  // The resume check is worked out while rendering (below); this marks it done for this list.
  // It must stay above the icon's effect, which sets the flag again on the first show.
  useEffect(() => setWaiting(false), [simulatesUser, exam.key]);
  useEffect(() => {
    if (userData !== undefined) setWaiting(false);
  }, [userData]);

  useEffect(() => {
    setIconUrl(null);
    if (!icon) return undefined;
    let current = true;
    setWaiting(true);
    // The illustration stands in until the address arrives; a failure leaves it there.
    backend.files
      .getDownloadURL(icon)
      .then((url) => {
        if (current) setIconUrl(url);
      })
      .catch(() => undefined)
      .finally(() => {
        if (current) setWaiting(false);
      });
    return () => {
      current = false;
    };
  }, [backend, icon]);

  const attempt = findAttemptInProgress(simulatesUser, exam.key);
  const resume = attempt !== undefined;
  const remaining = attempt && typeof attempt.time === 'number' ? attempt.time : 0;

  const runnerUser = userData ?? undefined;
  // The start's writes take a while: the runner gets the record as it stands when they end.
  const latestUser = useLatest(runnerUser);

  const resumeAttempt = useCallback(() => openRunner(runnerUser), [openRunner, runnerUser]);

  const start = useCallback(async () => {
    if (startingNow.current || !user?.key) return;
    // Back on the second step while an attempt is in progress: carry on with that one, as
    // a second attempt in progress would never be served.
    if (findAttemptInProgress(simulatesUser, exam.key)) {
      openRunner(runnerUser);
      return;
    }
    startingNow.current = true;
    setStarting(true);
    const userKey = user.key;
    const follow: StartFollow = {
      savedSet: (write, date) => watchSet(write, (sets) => sets.some((set) => set.date === date && set.user === userKey), WRITE_WAIT_MS),
      attempt: (write, date) =>
        watchAttempt(
          write,
          (attempts) => attempts.some((a) => a.date === date && a.simulate === exam.key && a.status === IN_PROGRESS),
          WRITE_WAIT_MS,
        ),
    };
    const result = await startExam(backend, userKey, exam, follow);
    startingNow.current = false;
    if (!alive()) return;
    setStarting(false);
    if (result.kind === 'ok') openRunner(latestUser.current, result.date);
    else if (result.kind === 'unusable') backend.alerts.alert(START_PROBLEM_TITLE, START_PROBLEM_MESSAGE);
    else if (result.kind === 'unconfirmed') backend.alerts.alert(START_PROBLEM_TITLE, START_UNCONFIRMED_MESSAGE);
  }, [alive, backend, exam, latestUser, openRunner, runnerUser, simulatesUser, user?.key, watchSet, watchAttempt]);

  return {
    loading: waiting || starting || loadingSimulateUser,
    resume,
    remaining,
    prepared,
    prepare: () => setPrepared(true),
    iconUrl,
    resumeAttempt,
    start,
  };
}
