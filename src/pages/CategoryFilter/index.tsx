import Feather from '@expo/vector-icons/Feather';
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { useTheme } from 'styled-components/native';
import { Platform } from 'react-native';

import Button from '@/components/Button';
import {
  SearchInput,
  SearchingLine,
  CategoryHeader,
  SelectionRow,
  SubCategoryChips,
  TodosRow,
  useSearchField,
  useSubGroupSelection,
} from '@/components/SubGroupSelection';
import { useDelayedSearch } from '@/hooks/useDelayedSearch';
import { useCurrentCategory } from '@/hooks/useCurrentCategory';
import { useNavigate } from '@/routes/navigation';
import type { AppParamList } from '@/routes/types';
import type { SubGroupRecord } from '@/types/records';
import { ButtonBack, Container, Content, FlatListStyled, KeyboardAvoiding, Row, StartRow } from './styles';

/** The sub-group filter screen: the selection with a delayed search, and "Iniciar". */
export default function CategoryFilter() {
  const { colors } = useTheme();
  const { params } = useRoute<RouteProp<AppParamList, 'CategoryFilter'>>();
  const { navigate } = useNavigate();
  const category = useCurrentCategory();
  const selection = useSubGroupSelection(category);

  const { search, hasFocused, leaveSearch, inputProps } = useSearchField();
  // The search runs over `selection.listedSubGroups`, the same array the plain list shows, so a
  // result is one of the sub-groups currently listed.
  const { results, searching } = useDelayedSearch(search, selection.listedSubGroups);

  // Depends on whether the route was given params at all, not on what they hold; without them
  // there is no search input, and the category header is drawn instead.
  const searchLayout = params !== undefined;
  // Needs both text and focus: focus with an empty field still shows the chips and the full list,
  // while text with `hasFocused` false can show the full list and the results together.
  const searchingNow = search !== '' && hasFocused;

  const start = () => {
    // `takeChosen` may give nothing, and then the press leaves the user on this screen.
    const item = selection.takeChosen();
    if (item) navigate('QuestionResolve', { item });
  };

  // Shared by both lists, so ticking a search result changes the same selection as ticking its row
  // in the full list.
  const row = ({ item }: { item: SubGroupRecord }) => <SelectionRow item={item} selection={selection} />;

  return (
    <Container>
      <KeyboardAvoiding behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Content>
          <Row>
            {searchLayout ? (
              <>
                {search !== '' || hasFocused ? (
                  <ButtonBack accessibilityRole="button" accessibilityLabel="Voltar" onPress={leaveSearch}>
                    <Feather name="arrow-left" size={24} color={colors.white} />
                  </ButtonBack>
                ) : null}
                <SearchInput placeholder="Selecione ou pesquise por assunto" icon="magnifier" {...inputProps} />
              </>
            ) : null}
          </Row>

          {searchLayout ? null : (
            <>
              <CategoryHeader category={category} />
            </>
          )}

          {searchingNow ? null : <SubCategoryChips selection={selection} />}

          {searchingNow ? null : (
            <>
              <TodosRow checked={selection.checked} setChecked={selection.setChecked} />
              <FlatListStyled
                itemData={searchLayout || undefined}
                data={selection.listedSubGroups}
                keyExtractor={(g) => g.key}
                renderItem={row}
              />
            </>
          )}

          {searching && search !== '' ? <SearchingLine text={search} /> : null}

          {results.length > 0 && search !== '' ? (
            <FlatListStyled itemData={searchLayout || undefined} data={results} keyExtractor={(g) => `result-${g.key}`} renderItem={row} />
          ) : null}

          <StartRow>
            <Button onPress={start}>Iniciar</Button>
          </StartRow>
        </Content>
      </KeyboardAvoiding>
    </Container>
  );
}
