/*
 * Counts the themes passed in the route params for the signed-in user, then lists them below an
 * entry that sums them up. A spinner stands in for the list until `countThemes` answers, which
 * cannot happen before a user key is known. Themes and the all-themes entry open the same filter
 * page, each passing its own entry as `item`.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList } from 'react-native';

import HeaderFlashCard from '@/components/HeaderFlashCard';
import { useAlive } from '@/hooks/useAlive';
import { allThemesEntry, listedThemes } from '@/lib/flashcards';
import { useBackend } from '@/platform/BackendProvider';
import { devLog } from '@/lib/devLog';
import { useNavigate } from '@/routes/navigation';
import type { AppParamList, FlashCardThemeEntry } from '@/routes/types';
import { useAuth } from '@/providers';
import { countThemes, FLASHCARD_FAILURE } from '@/services/flashcards';
import RenderThemes from './Components/RenderThemes';
import { Container, HeaderTitle, Spinner, THEME_LIST_STYLE } from './styles';

/** The flashcard themes with their answered counts, headed by the entry for all of them. */
export default function FlashCard() {
  const { params } = useRoute<RouteProp<AppParamList, 'FlashCard'>>();
  const { store, alerts } = useBackend();
  const { user } = useAuth();
  const { navigate } = useNavigate();
  const alive = useAlive();
  const [waiting, setWaiting] = useState(true);
  const [entries, setEntries] = useState<FlashCardThemeEntry[]>([]);

  // Counted once, for the signed-in user: coming back from a review shows the counts from before.
  const userKey = user?.key;
  const categories = params?.categoriasFlashcard;
  // A ref rather than state: setting it causes no render, and the effect sees the new value at
  // once when its dependencies change again.
  const counted = useRef(false);
  useEffect(() => {
    // Without a user key the flag stays unset, so the effect can still count once the key arrives.
    if (userKey === undefined || counted.current) return;
    counted.current = true;
    const themes = listedThemes(categories);
    // Inside the callback `counted` is the result and hides the ref of the same name. Errors
    // passed to the third argument's handler are only logged; what the user is told depends on
    // `withProgress`.
    void countThemes(store, themes, userKey, (error) => devLog('Error counting flashcards:', error)).then((counted) => {
      // The page may have closed during the count; then neither the state nor the alert may
      // follow.
      if (!alive()) return;
      setEntries(counted.themes);
      setWaiting(false);
      // The themes show without the user's progress: say that something is missing.
      if (!counted.withProgress) alerts.alert(...FLASHCARD_FAILURE);
    });
  }, [store, alerts, userKey, categories, alive]);

  // Built from the counted entries, not from the route params, so a theme whose count failed is
  // missing from the sum too.
  const allThemes = useMemo(() => allThemesEntry(entries), [entries]);
  const open = (item: FlashCardThemeEntry) => navigate('FlashCardFilter', { item });

  return (
    <Container>
      <HeaderFlashCard title="Flashcard" />
      {waiting ? (
        <Spinner testID="themes-waiting" />
      ) : (
        <FlatList
          data={entries}
          keyExtractor={(entry, index) => entry.key ?? String(index)}
          contentContainerStyle={THEME_LIST_STYLE}
          ListHeaderComponent={
            <>
              <HeaderTitle>Qual tema você deseja estudar hoje? </HeaderTitle>
              <RenderThemes item={allThemes} onPress={() => open(allThemes)} />
            </>
          }
          renderItem={({ item }) => <RenderThemes item={item} onPress={() => open(item)} />}
        />
      )}
    </Container>
  );
}
