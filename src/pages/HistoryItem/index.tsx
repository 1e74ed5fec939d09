import Feather from '@expo/vector-icons/Feather';
import { createMaterialTopTabNavigator, type MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { useTheme } from 'styled-components/native';
import { useWindowDimensions } from 'react-native';

import { attemptEnds, ranOutOfTime, SPECIAL_EXAM_NAME } from '@/lib/examResults';
import { asText } from '@/lib/fold';
import { useHistoryUser, useSimulate, useSimulateUser } from '@/providers/dataProviders';
import { useNavigate } from '@/routes/navigation';
import { fonts, type Colors } from '@/theme';
import { attemptGroupOf, examKeyOf } from '@/lib/attempt';
import AttemptSummary from '@/components/AttemptSummary';
import HistoryAnswers from './Components/HistoryAnswers';
import HistorySubjects from './Components/HistorySubjects';
import { BackButton, Container, Header, Title, TopLine } from './styles';

export type HistoryItemTabParamList = {
  Respostas: undefined;
  'Por assunto': undefined;
};

const TopTab = createMaterialTopTabNavigator<HistoryItemTabParamList>();

function tabOptions(colors: Colors): MaterialTopTabNavigationOptions {
  return {
    tabBarStyle: { backgroundColor: colors.background_main, elevation: 0, shadowOpacity: 0 },
    tabBarActiveTintColor: colors.orange,
    tabBarInactiveTintColor: colors.color_botton_inactive,
    tabBarIndicatorStyle: { backgroundColor: colors.orange },
    tabBarLabelStyle: { fontFamily: fonts.fontFamilyBold, fontSize: 14, textTransform: 'none' },
    sceneStyle: { backgroundColor: colors.background_main },
  };
}

/** The result of one finished exam attempt: its summary, its numbered answers and its subjects. */
export default function HistoryItem() {
  const { colors } = useTheme();
  const screenOptions = useMemo(() => tabOptions(colors), [colors]);
  const route = useRoute();
  const { goBack } = useNavigate();
  const { simulates } = useSimulate();
  const { width } = useWindowDimensions();
  const group = useMemo(() => attemptGroupOf(route.params), [route.params]);

  // Looked up afresh on every exam list: an exam no longer active falls back to the general look.
  const examKey = examKeyOf(group);
  const exam = useMemo(() => simulates.find((record) => record.key === examKey) ?? null, [simulates, examKey]);
  // The attempt's own record, its answers in the history and the group's own answers tell
  // together whether its time ran out: any of them may be missing.
  const { historyUser } = useHistoryUser();
  const { simulatesUser } = useSimulateUser();
  const ends = useMemo(() => attemptEnds(historyUser, simulatesUser), [historyUser, simulatesUser]);
  const ranOut = ranOutOfTime(ends, group);

  return (
    <Container edges={['top', 'left', 'right']} testID="history-item">
      <Header>
        <TopLine>
          <BackButton testID="history-item-back" accessibilityRole="button" accessibilityLabel="Voltar" onPress={goBack}>
            <Feather name="arrow-left" size={24} color={colors.white} />
          </BackButton>
          <Title testID="history-item-title">{exam ? asText(exam.name) : SPECIAL_EXAM_NAME}</Title>
        </TopLine>
        <AttemptSummary item={group} exam={exam} ranOut={ranOut} />
      </Header>
      {/* A known width lays both tabs out at once, so the answers' listener stays while the other tab shows. */}
      <TopTab.Navigator initialRouteName="Respostas" screenOptions={screenOptions} initialLayout={{ width }}>
        <TopTab.Screen name="Respostas">{() => <HistoryAnswers item={group} />}</TopTab.Screen>
        <TopTab.Screen name="Por assunto">{() => <HistorySubjects item={group} />}</TopTab.Screen>
      </TopTab.Navigator>
    </Container>
  );
}
