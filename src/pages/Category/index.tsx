import Feather from '@expo/vector-icons/Feather';
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { useTheme } from 'styled-components/native';

import Button from '@/components/Button';
import {
  CategoryHeader,
  SearchInput,
  SelectionRow,
  SubCategoryChips,
  TodosRow,
  useSubGroupSelection,
} from '@/components/SubGroupSelection';
import { useCurrentCategory } from '@/hooks/useCurrentCategory';
import { answerSheetsFor, favoriteQuestions, questionsWithin, subCategoryKeysOf } from '@/lib/selection';
import { useBackend } from '@/platform/BackendProvider';
import { useAuth, useFavorites, useQuestions } from '@/providers';
import { useNavigate } from '@/routes/navigation';
import type { AppParamList } from '@/routes/types';
import type { AnsweredQuestionEntry } from '@/types/records';
import { useAnswerSheets } from './Components/useAnswerSheets';
import { ButtonBack, Container, Content, FlatListStyled, Footer, SearchRow, START_BUTTON_STYLE } from './styles';

/** The practice selection screen: sub-category, sub-groups, then all, new or favourite questions. */
export default function Category() {
  const { colors } = useTheme();
  const { params } = useRoute<RouteProp<AppParamList, 'Category'>>();
  const { navigate, goBack } = useNavigate();
  const { alerts } = useBackend();
  const { user } = useAuth();
  const { questions } = useQuestions();
  const { favorites, getFavorites } = useFavorites();

  const category = useCurrentCategory();
  const selection = useSubGroupSelection(category);
  // Without a signed-in user the key is undefined and the hook gives an empty list, so "Novas"
  // then sends no answers.
  const sheets = useAnswerSheets(user?.key);
  // Held only to feed the field. The list reads selection.listedSubGroups whatever is typed.
  const [search, setSearch] = useState('');

  // Even an empty params object switches the layout; its content does not matter here.
  const searchLayout = params !== undefined;

  // Picks up favourites added after the provider's last read.
  useEffect(() => {
    getFavorites();
    // Once, when the screen first shows: the provider's reload keeps its identity.
  }, [getFavorites]);

  // Compared strictly with true, so params with goback false leave the screen open in its search
  // layout.
  useEffect(() => {
    if (params?.item?.goback === true) goBack();
  }, [params, goBack]);

  const favoriteList = useMemo(() => favoriteQuestions(favorites, questions), [favorites, questions]);

  const startAll = () => {
    const item = selection.takeChosen();
    if (item) navigate('QuestionResolve', { item });
  };

  const startNew = () => {
    const item = selection.takeChosen();
    if (!item) return;
    // Every sub-category the chosen sub-groups come from, so that nothing answered passes as new.
    const newQuestion = answerSheetsFor<AnsweredQuestionEntry>(sheets, category?.key, subCategoryKeysOf(item));
    // Despite its name, newQuestion carries answers already given. Nothing is subtracted here; the
    // practice screen receives both lists.
    navigate('QuestionResolve', { item, newQuestion, hiddenFavorite: true });
  };

  // Counts the raw favourites first, so a user whose favourites match no loaded question gets the
  // second message, not the first.
  const handleFavorites = () => {
    if (favorites.length === 0) {
      alerts.alert('ATENÇÃO', 'Você ainda não possui questões favoritas.');
      return;
    }
    // Reads chosen directly instead of calling takeChosen: with nothing picked it falls back to an
    // empty list, and the user sees the message about favourites, not the one asking for a
    // sub-group.
    const item = questionsWithin(favoriteList, selection.chosen ?? []);
    if (item.length > 0) navigate('QuestionResolve', { item, isFavorite: true });
    else alerts.alert('ATENÇÃO', 'Você ainda não possui questões favoritas na sub categoria selecionada.');
  };

  return (
    <Container>
      <Content>
        {searchLayout ? (
          <SearchRow>
            <SearchInput
              value={search}
              placeholder="Selecione ou pesquise por assunto"
              icon="magnifier"
              onChangeText={setSearch}
              setText={setSearch}
            />
          </SearchRow>
        ) : (
          <>
            <ButtonBack accessibilityRole="button" accessibilityLabel="Voltar" onPress={goBack}>
              <Feather name="arrow-left" size={24} color={colors.white} />
            </ButtonBack>
            <CategoryHeader category={category} />
          </>
        )}

        <SubCategoryChips selection={selection} />

        <TodosRow checked={selection.checked} setChecked={selection.setChecked} />

        <FlatListStyled
          itemData={searchLayout || undefined}
          data={selection.listedSubGroups}
          keyExtractor={(g) => g.key}
          renderItem={({ item }) => <SelectionRow item={item} selection={selection} />}
        />

        <Footer>
          <Button style={START_BUTTON_STYLE} onPress={startNew}>
            Novas
          </Button>
          <Button style={START_BUTTON_STYLE} onPress={handleFavorites}>
            Favoritas
          </Button>
          <Button style={START_BUTTON_STYLE} onPress={startAll}>
            Todas
          </Button>
        </Footer>
      </Content>
    </Container>
  );
}
