import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useAlive } from '@/hooks/useAlive';
import type { Tap } from '@/lib/shares';
import { useBackend } from '@/platform/BackendProvider';
import type { Rec } from '@/platform/types';
import { devLog } from '@/lib/devLog';
import { readAnswerSheets, readTally, watchAnswerSheets } from '@/services/practice';
import type { AlternativeLetter, QuestionRecord } from '@/types/records';

/** What the card holds about the question it shows; cleared when another question comes. */
export interface AnswerState {
  questionKey: string;
  correct: boolean;
  errored: boolean;
  clicked: AlternativeLetter | null;
  explain: boolean;
  replay: boolean;
  menuOpen: boolean;
  modalIsVisible: boolean;
  /** The taps answered on this question, each with the id of its stored tally entry once known. */
  taps: Tap[];
}

export const freshAnswer = (questionKey: string): AnswerState => ({
  questionKey,
  correct: false,
  errored: false,
  clicked: null,
  explain: false,
  replay: false,
  menuOpen: false,
  modalIsVisible: false,
  taps: [],
});

/**
 * The card's state for the question shown: what is read for another question is a fresh one.
 * `answerRef` holds the latest state at once, so handlers see a change before the next render.
 */
export function useCardAnswer(item: QuestionRecord) {
  const [state, setState] = useState<AnswerState>(() => freshAnswer(item.key));
  const answer = state.questionKey === item.key ? state : freshAnswer(item.key);
  const itemRef = useRef(item);
  const answerRef = useRef(answer);
  useLayoutEffect(() => {
    itemRef.current = item;
    answerRef.current = answer;
  });

  const update = useCallback((patch: Partial<AnswerState>) => {
    const key = itemRef.current.key;
    setState((prev) => ({ ...(prev.questionKey === key ? prev : freshAnswer(key)), ...patch, questionKey: key }));
  }, []);

  const reset = useCallback((questionKey: string) => setState(freshAnswer(questionKey)), []);

  /** Notes the stored tally entry of a tap, while its question is still the one held. */
  const noteTapId = useCallback((questionKey: string, tap: Tap, id: string) => {
    setState((prev) =>
      prev.questionKey === questionKey && prev.taps.includes(tap)
        ? { ...prev, taps: prev.taps.map((t) => (t === tap ? { ...t, id } : t)) }
        : prev,
    );
  }, []);

  return { answer, answerRef, itemRef, update, reset, noteTapId };
}

/** The stored tally of a question, read once per question; null until its read completes. */
export function useQuestionTally(questionKey: string): Rec[] | null {
  const { store } = useBackend();
  const alive = useAlive();
  const [read, setRead] = useState<{ owner: string; value: Rec[] } | null>(null);
  useEffect(() => {
    let current = true;
    readTally(store, questionKey).then(
      (records) => {
        if (!alive() || !current) return;
        devLog('TOTAL ANSWERED', records.length);
        setRead({ owner: questionKey, value: records });
      },
      (e: unknown) => devLog('TOTAL ANSWERED ERROR', e),
    );
    return () => {
      current = false;
    };
  }, [store, questionKey, alive]);
  return read?.owner === questionKey ? read.value : null;
}

/**
 * Every answer sheet of the user, kept as last delivered. `withSheets(fn)` hands them to `fn`;
 * before the first delivery it decides on a fresh read rather than on nothing.
 */
export function useAnswerSheets(userKey: string | undefined) {
  const { store } = useBackend();
  const sheets = useRef<Rec[] | null>(null);
  useEffect(() => {
    sheets.current = null;
    if (!userKey) return undefined;
    return watchAnswerSheets(store, userKey, (docs) => {
      sheets.current = docs;
    });
  }, [store, userKey]);

  return useCallback(
    (fn: (docs: readonly Rec[]) => void) => {
      if (sheets.current) fn(sheets.current);
      else if (userKey) readAnswerSheets(store, userKey).then(fn, () => fn([]));
    },
    [store, userKey],
  );
}
