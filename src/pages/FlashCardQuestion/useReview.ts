import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Generation, useAlive } from '../../lib/alive';
import { cardCounts, drawCard, reviewScope, reviewSet, userLevelOf, type CardCounts } from '../../lib/flashcards';
import type { DifficultyLevel } from '../../lib/levels';
import { useBackend } from '../../platform/BackendProvider';
import { useAuth } from '../../providers';
import type { AppParamList } from '../../routes/types';
import { readScopeCards, readUserLevels, saveCardLevel, saveUserLevel } from '../../services/flashcards';
import type { FlashCardRecord, FlashCardUserRecord } from '../../types/records';

/** How long a rated card keeps its answer and the picked colour. */
export const RATED_HIDE_MS = 500;

const failureAlert = ['Ops!', 'Houve um erro interno'] as const;

/** The review's state: the drawn card, the counts, the user's own levels and a rating's steps. */
export function useReview(params: AppParamList['FlashCardQuestion'] | undefined) {
  const { store, alerts, random, clock } = useBackend();
  const { user } = useAuth();
  const userKey = user?.key;
  const alive = useAlive();

  const [revealed, setRevealed] = useState(false);
  const [noCards, setNoCards] = useState(false);
  const [card, setCard] = useState<FlashCardRecord | null>(null);
  const [userLevels, setUserLevels] = useState<FlashCardUserRecord[]>([]);
  const [picked, setPicked] = useState<DifficultyLevel | null>(null);
  const [counts, setCounts] = useState<CardCounts | null>(null);

  // Read at tap time, so a tap never decides on a render's stale copy.
  const latest = useRef({ card, userLevels });
  latest.current = { card, userLevels };
  // Until the user's levels are known a rating could not tell a new record from an update.
  const levelsKnown = useRef(false);
  // A rating in flight, until both writes and their fresh reads have ended.
  const rating = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const scope = useMemo(() => reviewScope(params), [params]);
  const fail = useCallback(() => {
    if (alive()) alerts.alert(...failureAlert);
  }, [alerts, alive]);

  /** A fresh read of the set, new counts and a new card; a failed read changes nothing. */
  const loadCards = useCallback(
    () =>
      readScopeCards(store, scope).then(
        (cards) => {
          if (!alive()) return;
          const set = reviewSet(cards, scope);
          if (set.length === 0) setNoCards(true);
          setCounts(cardCounts(set));
          setCard(drawCard(set, random, scope.kind !== 'all') ?? null);
        },
        () => undefined,
      ),
    [store, scope, random, alive],
  );

  // A read for an earlier user (or an earlier read) must not land over a newer one.
  const levelsRun = useRef(new Generation());
  // A rating's fresh read may start after the user changed; its records are not the new user's.
  const signedIn = useRef(userKey);
  signedIn.current = userKey;
  const loadUserLevels = useCallback((): Promise<void> => {
    if (userKey === undefined) return Promise.resolve();
    const run = levelsRun.current.next();
    return readUserLevels(store, userKey).then(
      (records) => {
        if (alive() && levelsRun.current.is(run) && signedIn.current === userKey) setUserLevels(records);
      },
      fail,
    );
  }, [store, userKey, alive, fail]);

  useEffect(() => {
    void loadCards();
    return () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    };
    // Once, when the screen first shows.
  }, []);

  // The user's own levels, read for the signed-in user as soon as the key is known.
  useEffect(() => {
    levelsKnown.current = false;
    setUserLevels([]);
    if (userKey === undefined) return;
    let current = true;
    loadUserLevels().finally(() => {
      if (current) levelsKnown.current = true;
    });
    return () => {
      current = false;
    };
  }, [userKey]);

  const reveal = useCallback(() => setRevealed(true), []);

  const rate = useCallback(
    (level: DifficultyLevel) => {
      const { card: current, userLevels: levels } = latest.current;
      // Without a card nothing is written, but the tap still shows its colour and hides the answer.
      if (current && userKey !== undefined) {
        if (rating.current || !levelsKnown.current) return;
        rating.current = true;

        const cardWrite = saveCardLevel(store, current, level).then(loadCards, fail);
        const userWrite = saveUserLevel(store, {
          own: userLevelOf(levels, current.key),
          cardKey: current.key,
          userKey,
          level,
          now: clock.now(),
        }).then(loadUserLevels, fail);
        void Promise.allSettled([cardWrite, userWrite]).then(() => {
          rating.current = false;
        });
      }

      setPicked(level);
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        if (!alive()) return;
        setRevealed(false);
        setPicked(null);
      }, RATED_HIDE_MS);
    },
    [store, userKey, clock, loadCards, loadUserLevels, fail, alive],
  );

  const own = userLevelOf(userLevels, card?.key);
  return { card, counts, noCards, revealed, reveal, picked, own, rate };
}
