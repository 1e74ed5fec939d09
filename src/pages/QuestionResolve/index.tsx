/*
 * Runs one practice session as a screen. The route params and the question bank become shuffled
 * lists, a position picks one question from them, and the card receives that question with
 * callbacks that move the position or hide the header. The position is stored with the params it
 * belongs to, and the hidden state with a question key, so both lapse by themselves when their
 * owner changes. Favourites take a separate path: a tap toggles the record in the store and then
 * reloads the list that the icon is drawn from. Two sheets over the page are controlled by local
 * flags.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTheme } from 'styled-components/native';
import { useWindowDimensions } from 'react-native';

import { practiceImages } from '@/assets/images/practice';
import { useAlive } from '@/hooks/useAlive';
import { useLatest } from '@/hooks/useLatest';
import { useBackend } from '@/platform/BackendProvider';
import { useAuth } from '@/providers/AuthProvider';
import { useFavorites, useQuestions } from '@/providers/dataProviders';
import { devLog } from '@/lib/devLog';
import { useNavigate } from '@/routes/navigation';
import type { AppParamList } from '@/routes/types';
import { favoriteOf, toggleFavorite } from '@/services/practice';
import { NOT_READY } from '@/components/EmptyMessage';
import Sheet, { preloadSheets } from '@/components/Sheet';
import type { QuestionRecord } from '@/types/records';
import CategorySheet from './Components/CategorySheet';
import ContentModal from './Components/ContentModal';
import QuestionCard from './Components/QuestionCard';
import { buildPracticeLists, type PracticeParams } from './practiceList';
import {
  ChevronButton,
  Container,
  Content,
  EmptyBox,
  EmptyText,
  FavoriteButton,
  FavoriteImage,
  FavoritePlace,
  Header,
  HeaderMiddle,
  HeaderTitle,
  Logo,
  LogoButton,
  Scroll,
} from './styles';

export { NOT_READY };
export const ALL_ANSWERED = 'Você já respondeu todas as perguntas deste tópico.';

/**
 * Kept at module level, so each render passes the same array to the sheet.
 */
const SHEET_SNAP = ['90%'];
const SHEET_SNAP_FULL = ['100%'];
// The sheet lays its content out from the top with no height of its own: give it the open height.
const SHEET_SHARE = 0.9;

/** Practice over a set of questions, shown one at a time in random order. */
export default function QuestionResolve() {
  const { colors } = useTheme();
  const sheetBackground = useMemo(() => ({ backgroundColor: colors.background_main }), [colors]);
  const route = useRoute<RouteProp<AppParamList, 'QuestionResolve'>>();
  const params = route.params as PracticeParams | undefined;
  const { random, store } = useBackend();
  const { user } = useAuth();
  const { questions } = useQuestions();
  const { favorites, getFavorites } = useFavorites();
  const { navigate } = useNavigate();
  const alive = useAlive();
  const { height: screenHeight } = useWindowDimensions();

  // Rebuilt (and reshuffled) at every change of the bank and every new set of params.
  const lists = useMemo(() => buildPracticeLists<QuestionRecord>(params, questions, random), [params, questions, random]);
  // Only null falls back to the full set. An empty `fresh` list is kept, because it leads to the
  // "all answered" message below.
  const shown = lists.fresh ?? lists.practice;

  // New params start again at the first question.
  const [place, setPlace] = useState({ params, position: 0 });
  // Compared by object identity during render, so no effect has to reset it: at position 4, a new
  // params object gives 0 in the same render and the old question is not shown first.
  const position = place.params === params ? place.position : 0;
  // A bank that shrank under the position keeps it on the last question.
  const index = Math.min(position, Math.max(shown.length - 1, 0));
  // With 3 questions and position 5, the index is min(5, 2) = 2. An empty list gives index 0,
  // where nothing is found, hence the `undefined` in the type.
  const question: QuestionRecord | undefined = shown[index];

  const paramsRef = useLatest(params);
  // Stamps the new position with the params current at the time of the press; stamped with older
  // ones, it would be read as 0. `next` is not checked here, since the render limits it to the
  // last question.
  const onButtonPress = useCallback((next: number) => setPlace({ params: paramsRef.current, position: next }), [paramsRef]);

  // The header hides while the card shows an answer to this very question.
  const [hiddenFor, setHiddenFor] = useState<string | null>(null);
  const questionKeyRef = useLatest(question?.key);
  // Stores the question's key rather than a boolean, so moving to another question brings the
  // header back without a second call.
  const setHidden = useCallback((hidden: boolean) => setHiddenFor(hidden ? (questionKeyRef.current ?? null) : null), [questionKeyRef]);
  const headerHidden = question !== undefined && hiddenFor === question.key;

  const favorite = favoriteOf(favorites, question?.key);
  // A ref rather than state: two taps before the next render both read the current value, and
  // changing it draws nothing.
  const favoritePending = useRef(false);
  const onFavorite = useCallback(() => {
    // A tap does nothing without a question, without a signed-in user's key, or while an earlier
    // toggle is still running.
    if (!question || !user?.key || favoritePending.current) return;
    favoritePending.current = true;
    toggleFavorite(store, user.key, favorites, question)
      .then(async (done) => {
        if (done === 'removed') devLog('remove favorite');
        // Held until the new list is in, so a second tap acts on the new state.
        await getFavorites();
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after success and after a swallowed failure alike, so a failed toggle or reload
        // does not leave the button blocked.
        favoritePending.current = false;
      });
  }, [question, user?.key, store, favorites, getFavorites]);

  const goToSubjects = useCallback(() => {
    try {
      navigate('Category', { item: { goback: true } });
    } catch (e) {
      devLog(e);
    }
  }, [navigate]);

  // The two sheets exist only while open: mounted at their first snap point, dropped once closed.
  useEffect(preloadSheets, []);
  const [contentOpen, setContentOpen] = useState(false);
  const [categoryOpen, setCategoryOpen] = useState(false);
  // Picks both the snap point and the height of the category sheet, which have to change together:
  // on a screen 800 high, 720 at 90% and 800 at 100%.
  const [fullCategory, setFullCategory] = useState(false);

  const openContent = useCallback(() => setContentOpen(true), []);
  const closeContent = useCallback(() => setContentOpen(false), []);
  const openCategory = useCallback(() => setCategoryOpen(true), []);
  // Handed to the sheet's content. It also drops the full height, so the next opening starts at
  // 90%.
  const closeCategory = useCallback(() => {
    setCategoryOpen(false);
    setFullCategory(false);
  }, []);
  const fullModalCategory = useCallback(() => {
    // The `alive` check keeps a late call from setting state after the screen has gone.
    if (alive()) setFullCategory(true);
  }, [alive]);
  const categoryClosed = useCallback(() => setCategoryOpen(false), []);

  let body: React.ReactNode;
  // Tested before `fresh`, because an empty set makes `fresh` empty as well, and the user would be
  // told that everything is answered when there was nothing to answer. Past both tests the list on
  // show has at least one entry.
  if (lists.practice.length === 0) body = <Empty text={NOT_READY} />;
  else if (lists.fresh && lists.fresh.length === 0) body = <Empty text={ALL_ANSWERED} />;
  else if (question)
    body = <QuestionCard item={question} index={index} lastIndex={shown.length - 1} onButtonPress={onButtonPress} setHidden={setHidden} />;

  return (
    <Container>
      <Scroll>
        {headerHidden ? null : (
          <Header>
            <LogoButton testID="practice-logo" accessibilityRole="button" accessibilityLabel="Voltar aos assuntos" onPress={goToSubjects}>
              <Logo />
            </LogoButton>
            <HeaderMiddle>
              <HeaderTitle>Quenlyth Zentiq</HeaderTitle>
              <ChevronButton testID="practice-subject" accessibilityRole="button" accessibilityLabel="Assunto atual" onPress={openContent}>
                <Feather name="chevron-down" size={24} color={colors.white} />
              </ChevronButton>
            </HeaderMiddle>
            {params?.hiddenFavorite ? (
              <FavoritePlace />
            ) : (
              <FavoriteButton
                testID={favorite ? 'favorite-on' : 'favorite-off'}
                accessibilityRole="button"
                accessibilityLabel={favorite ? 'Remover dos favoritos' : 'Adicionar aos favoritos'}
                onPress={onFavorite}
              >
                <FavoriteImage source={favorite ? practiceImages.favoriteFull : practiceImages.favorite} />
              </FavoriteButton>
            )}
          </Header>
        )}
        <Content>{body}</Content>
      </Scroll>

      {contentOpen ? (
        <Sheet
          label="Escolher assunto"
          snapPoints={SHEET_SNAP}
          height={screenHeight * SHEET_SHARE}
          backgroundStyle={sheetBackground}
          onClosed={closeContent}
        >
          <ContentModal handleCloseModal={closeContent} handleOpenCategory={openCategory} />
        </Sheet>
      ) : null}

      {categoryOpen ? (
        <Sheet
          label="Escolher sub-grupos"
          snapPoints={fullCategory ? SHEET_SNAP_FULL : SHEET_SNAP}
          height={screenHeight * (fullCategory ? 1 : SHEET_SHARE)}
          backgroundStyle={sheetBackground}
          onClosed={categoryClosed}
        >
          <CategorySheet handleCloseModal={closeCategory} fullModalCategory={fullModalCategory} />
        </Sheet>
      ) : null}
    </Container>
  );
}

QuestionResolve.displayName = 'QuestionResolve';

/**
 * Takes the card's place in the body when there is no question to show.
 */
function Empty({ text }: { text: string }) {
  return (
    <EmptyBox>
      <EmptyText>{text}</EmptyText>
    </EmptyBox>
  );
}
