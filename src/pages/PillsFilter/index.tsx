/*
 * Shows the subjects that belong to the theme passed in the route, under that theme's icon and
 * name. The theme is the record as it was when the screen was opened, while the subjects come from
 * a live list, so a subject added elsewhere appears without reopening. Pressing a row hands its
 * record on to PillsSee.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { useTheme } from 'styled-components/native';

import { useIconURL } from '@/hooks/useIconURL';
import { refValue } from '@/lib/selection';
import { usePillsSubCategories } from '@/providers';
import { useNavigate } from '@/routes/navigation';
import type { AppParamList } from '@/routes/types';
import type { PillsSubCategoryRecord } from '@/types/records';
import PillSubCategoryRow from './Components/PillSubCategoryRow';
import { ButtonBack, Container, Content, FlatListStyled, HeaderTitle, Logo, LogoIcon, Row, RowTwo, Title } from './styles';

export const PILLS_FILTER_TEXT =
  'As pílulas serão filtradas com base nos assuntos que você deixar ativado. Edite as preferências para intensificar seus estudos!';

/** The subjects of one theme. */
export default function PillsFilter() {
  const { colors } = useTheme();
  const { params } = useRoute<RouteProp<AppParamList, 'PillsFilter'>>();
  const { goBack } = useNavigate();
  const { pillsSubCategories } = usePillsSubCategories();
  // The route may carry no parameters; the screen then still draws, with an empty title and no
  // subjects.
  const theme = params?.item;
  const icon = useIconURL(theme?.icon);

  // Matches on the key in the subject's pair and ignores its label: with theme t1, a pair of value
  // t1 is kept even if its label names another theme.
  const subjects = useMemo(
    () => (theme ? pillsSubCategories.filter((subject) => refValue(subject.category) === theme.key) : []),
    [pillsSubCategories, theme],
  );

  return (
    <Container>
      <Content>
        <Row>
          <ButtonBack accessibilityRole="button" accessibilityLabel="Voltar" onPress={goBack}>
            <Feather name="arrow-left" size={24} color={colors.white} />
          </ButtonBack>
        </Row>
        <RowTwo>
          {icon ? <LogoIcon testID="pill-theme-icon" source={{ uri: icon }} /> : <Logo testID="pill-theme-logo" />}
          <Title>{theme?.name ?? ''}</Title>
        </RowTwo>
        <Row>
          <HeaderTitle style={{ flex: 1, marginBottom: 24 }}>{PILLS_FILTER_TEXT}</HeaderTitle>
        </Row>
        <FlatListStyled<PillsSubCategoryRecord>
          data={subjects}
          showsVerticalScrollIndicator={false}
          keyExtractor={(subject) => subject.key}
          renderItem={({ item }) => <PillSubCategoryRow item={item} />}
        />
      </Content>
    </Container>
  );
}
