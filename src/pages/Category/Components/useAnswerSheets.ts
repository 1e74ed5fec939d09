import { useEffect, useState } from 'react';

import { useBackend } from '@/platform/BackendProvider';
import { answerSheetsQuery } from '@/services/practice';
import type { QuestionAnsweredRecord } from '@/types/records';

/**
 * The signed-in user's answer sheets, live. A failing listener keeps what arrived before;
 * the listener goes with the screen or a change of user.
 */
export function useAnswerSheets(userKey: string | undefined): QuestionAnsweredRecord[] {
  const { store } = useBackend();
  const [sheets, setSheets] = useState<{ owner: string; list: QuestionAnsweredRecord[] } | null>(null);

  useEffect(() => {
    if (!userKey) return;
    return store.listen<QuestionAnsweredRecord>(
      answerSheetsQuery(userKey),
      (list) => setSheets({ owner: userKey, list }),
      () => undefined,
    );
  }, [store, userKey]);

  // Another user's sheets are never handed on.
  return sheets && sheets.owner === userKey ? sheets.list : [];
}
