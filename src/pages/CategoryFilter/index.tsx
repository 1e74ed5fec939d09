import Feather from '@expo/vector-icons/Feather';
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { Platform } from 'react-native';

import Button from '../../components/Button';
import {
  SearchInput,
  SearchingLine,
  SubCategoryChip,
  SubGroupRow,
  TodosRow,
  useSubGroupSelection,
} from '../../components/SubGroupSelection';
import { useDelayedSearch } from '../../hooks/useDelayedSearch';
import { useCurrentCategory, useIconURL } from '../../lib/categoryEntry';
import { useNavigate } from '../../routes/navigation';
import type { AppParamList } from '../../routes/types';
import { colors } from '../../theme';
import type { SubGroupRecord } from '../../types/records';
import {
  ButtonBack,
  ChipList,
  Container,
  Content,
  FlatListStyled,
  HeaderTitle,
  KeyboardAvoiding,
  Logo,
  LogoIcon,
  Row,
  RowTwo,
  StartRow,
  Title,
} from './styles';

const EXPLANATION =
  'As questões serão filtradas com base nos assuntos que você deixar ativado. Edite as preferências para intensificar seus estudos!';

/** The sub-group filter screen: the selection with a delayed search, and "Iniciar". */
export default function CategoryFilter() {
  const { params } = useRoute<RouteProp<AppParamList, 'CategoryFilter'>>();
  const { navigate } = useNavigate();
  const category = useCurrentCategory();
  const picture = useIconURL(category?.icon);
  const selection = useSubGroupSelection(category);

  const [search, setSearch] = useState('');
  const [hasFocused, setHasFocused] = useState(false);
  const [blurRequest, setBlurRequest] = useState(false);
  const { results, searching } = useDelayedSearch(search, selection.listedSubGroups);

  const searchLayout = params !== undefined;
  const searchingNow = search !== '' && hasFocused;

  const leaveSearch = () => {
    setSearch('');
    setBlurRequest(true);
    setHasFocused(false);
  };

  const start = () => {
    const item = selection.takeChosen();
    if (item) navigate('QuestionResolve', { item });
  };

  const row = ({ item }: { item: SubGroupRecord }) => (
    <SubGroupRow
      item={item}
      checked={selection.checked}
      setChecked={selection.setChecked}
      selectSubGroup={selection.selectSubGroup}
      setSelectSubGroup={selection.setSelectSubGroup}
    />
  );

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
                <SearchInput
                  value={search}
                  placeholder="Selecione ou pesquise por assunto"
                  icon="magnifier"
                  onChangeText={setSearch}
                  setText={setSearch}
                  handleInputBlurData={blurRequest}
                  setIsFocusedData={setBlurRequest}
                  setHasFocusedData={setHasFocused}
                />
              </>
            ) : null}
          </Row>

          {searchLayout ? null : (
            <>
              <RowTwo>
                {picture ? <LogoIcon testID="category-icon" source={{ uri: picture }} /> : <Logo testID="category-logo" />}
                <Title>{typeof category?.name === 'string' ? category.name : ''}</Title>
              </RowTwo>
              <HeaderTitle>{EXPLANATION}</HeaderTitle>
            </>
          )}

          {selection.subCategoryList.length > 0 && !searchingNow ? (
            <ChipList>
              {selection.subCategoryList.map((sub) => (
                <SubCategoryChip
                  key={sub.key}
                  item={sub}
                  selectSubCategory={selection.selectSubCategory}
                  setSelectSubCategory={selection.setSelectSubCategory}
                />
              ))}
            </ChipList>
          ) : null}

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
            <FlatListStyled
              itemData={searchLayout || undefined}
              data={results}
              keyExtractor={(g) => `result-${g.key}`}
              renderItem={row}
            />
          ) : null}

          <StartRow>
            <Button onPress={start}>Iniciar</Button>
          </StartRow>
        </Content>
      </KeyboardAvoiding>
    </Container>
  );
}
