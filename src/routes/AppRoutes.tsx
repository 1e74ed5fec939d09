/*
 * Builds the native stack of the signed-in app from one ordered table of route names and page
 * components. The table is typed against `AppParamList`, so a name missing from that type fails to
 * compile, and rendering maps each row to one screen. The whole navigator sits inside a single
 * history provider, which the pages and the tab bar therefore share. Colors from the current theme
 * are turned into the options that apply to the stack's screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { useTheme } from 'styled-components/native';

import Alert from '../pages/Alert';
import Category from '../pages/Category';
import CategoryFilter from '../pages/CategoryFilter';
import ChangeProfile from '../pages/ChangeProfile';
import ChangeProfilePass from '../pages/ChangeProfilePass';
import ChangeProfilePhone from '../pages/ChangeProfilePhone';
import ChangeProfileResidence from '../pages/ChangeProfileResidence';
import ClasseVideo from '../pages/ClasseVideo';
import ClasseVideoIOS from '../pages/ClasseVideoIOS';
import Classes from '../pages/Classes';
import ClassesOffline from '../pages/ClassesOffline';
import Download from '../pages/Download';
import DownloadList from '../pages/DownloadList';
import FlashCard from '../pages/FlashCard';
import FlashCardFilter from '../pages/FlashCardFilter';
import FlashCardQuestion from '../pages/FlashCardQuestion';
import HistoryItem from '../pages/HistoryItem';
import HistorySimulateItem from '../pages/HistorySimulateItem';
import Home from '../pages/Home';
import InitSimulate from '../pages/InitSimulate';
import InitSimulateMain from '../pages/InitSimulateMain';
import OfflinePlayer from '../pages/OfflinePlayer';
import PdfViewer from '../pages/PdfViewer';
import Pills from '../pages/Pills';
import PillsFilter from '../pages/PillsFilter';
import PillsSee from '../pages/PillsSee';
import Player from '../pages/Player';
import PlayerDownload from '../pages/PlayerDownload';
import QuestionResolve from '../pages/QuestionResolve';
import Questions from '../pages/Questions';
import SimulateResolve from '../pages/SimulateResolve';
import SimulateResolveMain from '../pages/SimulateResolveMain';
import Simulates from '../pages/Simulates';
import { TabHistoryUserProvider } from '../providers/TabHistoryUserProvider';
import { BottomTabNavigator } from './BottomTabNavigator';
import { stackScreenOptions } from './stackOptions';
import type { AppParamList } from './types';

/**
 * Created once at module level: a stack made during render would be a new component type each
 * time, so React would remount the navigator and lose the open screens.
 */
const Stack = createNativeStackNavigator<AppParamList>();

/** The signed-in stack, in order; "Dashboard", the tab bar, is where it opens. */
export const APP_ROUTES: readonly [keyof AppParamList, ComponentType][] = [
  ['Dashboard', BottomTabNavigator],
  ['ChangeProfile', ChangeProfile],
  ['ChangeProfilePhone', ChangeProfilePhone],
  ['ChangeProfileResidence', ChangeProfileResidence],
  ['ChangeProfilePass', ChangeProfilePass],
  ['QuestionResolve', QuestionResolve],
  ['CategoryFilter', CategoryFilter],
  ['InitSimulate', InitSimulate],
  ['InitSimulateMain', InitSimulateMain],
  ['Alert', Alert],
  ['SimulateResolve', SimulateResolve],
  ['SimulateResolveMain', SimulateResolveMain],
  ['HistoryItem', HistoryItem],
  ['HistorySimulateItem', HistorySimulateItem],
  ['Home', Home],
  ['Questions', Questions],
  ['Simulates', Simulates],
  ['FlashCard', FlashCard],
  ['FlashCardQuestion', FlashCardQuestion],
  ['Category', Category],
  ['Classes', Classes],
  ['ClasseVideo', ClasseVideo],
  ['ClasseVideoIOS', ClasseVideoIOS],
  ['ClassesOffline', ClassesOffline],
  ['OfflinePlayer', OfflinePlayer],
  ['Download', Download],
  ['DownloadList', DownloadList],
  ['Player', Player],
  ['PlayerDownload', PlayerDownload],
  ['Pills', Pills],
  ['PillsFilter', PillsFilter],
  ['PillsSee', PillsSee],
  ['PdfViwer', PdfViewer],
  ['FlashCardFilter', FlashCardFilter],
];

/**
 * Must be rendered under a styled-components theme provider, since the colors are read from the
 * theme at once. A theme change renders this again with new screen options while the navigator
 * stays mounted.
 */
export function AppRoutes() {
  const { colors } = useTheme();
  // The provider wraps the navigator rather than a page, so pushing or popping screens does not
  // remount it. Each row's name is both the React key and the route name, so it must be unique in
  // the table; for example, `['Pills', Pills]` becomes the screen reached by navigating to
  // "Pills".
  return (
    <TabHistoryUserProvider>
      <Stack.Navigator initialRouteName="Dashboard" screenOptions={stackScreenOptions(colors)}>
        {APP_ROUTES.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </TabHistoryUserProvider>
  );
}
