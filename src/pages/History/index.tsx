/*
 * Lays out the performance screen: a header with logo and title above two top tabs, practice
 * questions first and exams second. The screen only arranges, while the two tab components show
 * the figures. The history hook runs here, above the tabs, so it belongs to the screen and not to
 * whichever tab is open.
 */
import { createMaterialTopTabNavigator, type MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import React, { useMemo } from 'react';
import { useTheme } from 'styled-components/native';

import { images } from '@/assets/images';
import { fonts, type Colors } from '@/theme';
import HistoryQuestions from './Components/HistoryQuestions';
import HistorySimulates from './Components/HistorySimulates';
import { Container, Header, HeaderBalance, HeaderTitle, Logo } from './styles';
import { useFirstHistoryFetch } from './useFirstHistoryFetch';

/**
 * The keys are the route names and must match the `name` of each screen below. With no title set,
 * they are also the tab labels the user reads.
 */
export type HistoryTabParamList = {
  Questões: undefined;
  Simulados: undefined;
};

/**
 * Created once, outside the component: a new navigator at each render would be a new component
 * type and would remount both tabs.
 */
const TopTab = createMaterialTopTabNavigator<HistoryTabParamList>();

function tabOptions(colors: Colors): MaterialTopTabNavigationOptions {
  return {
    tabBarStyle: {
      height: 60,
      backgroundColor: colors.background_main,
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: 1,
      borderBottomColor: colors.color_botton_inactive,
    },
    tabBarActiveTintColor: colors.orange,
    tabBarInactiveTintColor: colors.color_botton_inactive,
    tabBarIndicatorStyle: { backgroundColor: colors.orange },
    tabBarPressColor: colors.orange,
    tabBarLabelStyle: { fontFamily: fonts.fontFamilyBold, fontSize: 14, textTransform: 'none' },
    sceneStyle: { backgroundColor: colors.background_main },
  };
}

/** The "DESEMPENHO" tab: practice statistics and finished exams, over one shared history copy. */
export default function History() {
  const { colors } = useTheme();
  // The options are rebuilt only when the palette changes, not at each render.
  const screenOptions = useMemo(() => tabOptions(colors), [colors]);
  useFirstHistoryFetch();
  return (
    <Container edges={['top', 'left', 'right']}>
      <Header>
        <Logo source={images.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <HeaderTitle>Desempenho</HeaderTitle>
        <HeaderBalance />
      </Header>
      <TopTab.Navigator initialRouteName="Questões" screenOptions={screenOptions}>
        <TopTab.Screen name="Questões" component={HistoryQuestions} />
        <TopTab.Screen name="Simulados" component={HistorySimulates} />
      </TopTab.Navigator>
    </Container>
  );
}
