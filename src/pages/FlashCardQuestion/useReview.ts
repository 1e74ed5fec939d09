import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAlive } from '@/hooks/useAlive';
import { Generation } from '@/lib/generation';
import { useLatest } from '@/hooks/useLatest';
import { cardCounts, drawCard, ownLevelsByCard, reviewScope, reviewSet } from '@/lib/flashcards';
import type { DifficultyLevel } from '@/lib/levels';
import { useBackend } from '@/platform/BackendProvider';
import type { Rec } from '@/platform/types';
import { useAuth } from '@/providers';
import type { AppParamList } from '@/routes/types';
import { FLASHCARD_FAILURE, ratedRecord, readScopeCards, readUserLevels, saveCardLevel, saveUserLevel } from '@/services/flashcards';
import type { FlashCardRecord, FlashCardUserRecord } from '@/types/records';

/** How long a rated card keeps its answer and the picked colour. */
export const RATED_HIDE_MS = 500;

interface UserLevels {
  /** The user's records as last read. */
  stored: Rec<FlashCardUserRecord>[];
  /** Ratings made here, by card: what the store holds or will hold once their writes land. */
  rated: ReadonlyMap<string, Rec<FlashCardUserRecord>>;
}

const NO_LEVELS: UserLevels = { stored: [], rated: new Map() };

/** The user's level per card: the stored records, overlaid by the ratings made here. */
function ownLevels(levels: UserLevels, userKey: string | undefined): Map<string, Rec<FlashCardUserRecord>> {
  const own = ownLevelsByCard(levels.stored, userKey);
  for (const [cardKey, record] of levels.rated) own.set(cardKey, record);
  return own;
}

/** The review's state: the drawn card, the counts, the user's own levels and a rating's steps. */
export function useReview(params: AppParamList['FlashCardQuestion'] | undefined) {
  const { store, alerts, random, clock } = useBackend();
  const { user } = useAuth();
  const userKey = user?.key;
  const alive = useAlive();

  const [revealed, setRevealed] = useState(false);
  const [noCards, setNoCards] = useState(false);
  const [card, setCard] = useState<FlashCardRecord | null>(null);
  const [set, setSet] = useState<FlashCardRecord[] | null>(null);
  const [picked, setPicked] = useState<DifficultyLevel | null>(null);

  // Rendered from state; the ref lets a tap and a draw read the levels as they are now, not as last drawn.
  const [shownLevels, setShownLevels] = useState<UserLevels>(NO_LEVELS);
  const levels = useRef<UserLevels>(NO_LEVELS);
  const setLevels = useCallback((next: UserLevels) => {
    levels.current = next;
    setShownLevels(next);
  }, []);
  const ownNow = useCallback(() => ownLevels(levels.current, userKey), [userKey]);

  const shown = useLatest(card);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopHideTimer = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };

  const scope = useMemo(() => reviewScope(params), [params]);
  const fail = useCallback(() => {
    if (alive()) alerts.alert(...FLASHCARD_FAILURE);
  }, [alerts, alive]);

  // A read for an earlier user (or an earlier read) must not land over a newer one.
  const levelsRun = useRef(new Generation());
  // A rating's fresh read may start after the user changed; its records are not the new user's.
  const signedIn = useLatest(userKey);
  /** Reads the user's levels; never rejects (a failure alerts and keeps them as they were). */
  const loadUserLevels = useCallback((): Promise<void> => {
    if (userKey === undefined) return Promise.resolve();
    const run = levelsRun.current.next();
    return readUserLevels(store, userKey).then((records) => {
      if (alive() && levelsRun.current.is(run) && signedIn.current === userKey) setLevels({ ...levels.current, stored: records });
    }, fail);
  }, [store, userKey, alive, fail, setLevels, signedIn]);

  // The draw weighs cards by the user's own levels, so the first one waits for their read.
  const levelsRead = useRef<Promise<void>>(Promise.resolve());
  // Each rating starts a reload; only the latest rating's reload may replace the card.
  const ratings = useRef(new Generation());

  /** A fresh read of the set and a new card, shown with its answer hidden; a failed read changes nothing. */
  const loadCards = useCallback(
    (run?: number) =>
      Promise.all([readScopeCards(store, scope), levelsRead.current]).then(
        ([cards]) => {
          if (!alive() || (run !== undefined && !ratings.current.is(run))) return;
          const next = reviewSet(cards, scope);
          if (next.length === 0) setNoCards(true);
          setSet(next);
          setCard(drawCard(next, random, scope.kind === 'all' ? undefined : ownNow()) ?? null);
          stopHideTimer();
          setRevealed(false);
          setPicked(null);
        },
        () => undefined,
      ),
    [store, scope, random, alive, ownNow],
  );

  // The user's own levels, read for the signed-in user as soon as the key is known; the first
  // card is drawn once, over the first user's levels (a new scope alone starts no new read).
  const loaded = useRef(false);
  const drawFirst = useLatest(loadCards);
  useEffect(() => {
    ratings.current.bump();
    setLevels(NO_LEVELS);
    levelsRead.current = loadUserLevels();
    if (userKey !== undefined && !loaded.current) {
      loaded.current = true;
      void drawFirst.current();
    }
  }, [userKey, loadUserLevels, setLevels, drawFirst]);

  useEffect(() => stopHideTimer, []);

  const reveal = useCallback(() => setRevealed(true), []);

  const rate = useCallback(
    (level: DifficultyLevel) => {
      const current = shown.current;
      // Without a card nothing is written, but the tap still shows its colour and hides the answer.
      if (current && userKey !== undefined) {
        const run = ratings.current.next();
        saveCardLevel(store, current, level).then(() => loadCards(run), fail);

        // Shown at once; an earlier rating here, even one still being written, is the record it lands on.
        const cardKey = current.key;
        const earlier = levels.current.rated.get(cardKey);
        const now = clock.now();
        const record = ratedRecord({ own: ownNow().get(cardKey), cardKey, userKey, level });
        setLevels({ ...levels.current, rated: new Map(levels.current.rated).set(cardKey, record) });
        void levelsRead.current
          .then(() => {
            const own = earlier ?? ownLevelsByCard(levels.current.stored, userKey).get(cardKey);
            return saveUserLevel(store, { own, cardKey, userKey, level, now });
          })
          .then(loadUserLevels, () => {
            // The screen falls back to what is stored.
            if (alive() && signedIn.current === userKey && levels.current.rated.get(cardKey) === record) {
              const rated = new Map(levels.current.rated);
              rated.delete(cardKey);
              setLevels({ ...levels.current, rated });
            }
            fail();
          });
      }

      setPicked(level);
      stopHideTimer();
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        if (!alive()) return;
        setRevealed(false);
        setPicked(null);
      }, RATED_HIDE_MS);
    },
    [store, userKey, clock, loadCards, loadUserLevels, fail, alive, ownNow, setLevels, shown, signedIn],
  );

  const own = useMemo(() => ownLevels(shownLevels, userKey), [shownLevels, userKey]);
  const counts = useMemo(() => (set ? cardCounts(set, own) : null), [set, own]);
  return { card, counts, noCards, revealed, reveal, picked, own: card ? own.get(card.key) : undefined, rate };
}
