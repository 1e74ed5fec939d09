// By family: the package root would bundle every family's glyphs and fonts.
import Feather from '@expo/vector-icons/Feather';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React, { useMemo } from 'react';
import { useTheme } from 'styled-components/native';

import History from '../pages/History';
import Home from '../pages/Home';
import type { Colors } from '../theme';
import { StackRoutes } from './StackRoutes';
import { useTabFromAddress } from './tabFromAddress';
import { usePerformanceTabGate } from './tabGate';
import type { TabParamList } from './types';

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type on each render, so React would unmount the tabs and lose their state.
 */
const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Border width, elevation and shadow opacity are all zero so that neither a line nor a shadow
 * (elevation on Android, shadowOpacity on iOS) parts the bar from the screen above it.
 */
function tabBarOptions(colors: Colors): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarActiveTintColor: colors.white_correct,
    tabBarInactiveTintColor: colors.color_botton_inactive,
    tabBarStyle: {
      backgroundColor: colors.background_main,
      height: 60,
      paddingBottom: 8,
      borderTopWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
    },
  };
}

const homeOptions: BottomTabNavigationOptions = {
  tabBarLabel: 'HOME',
  tabBarAccessibilityLabel: 'HOME',
  // The tab bar passes in the colour, the active or inactive tint from tabBarOptions, so an icon
  // must use it rather than pick its own to show which tab is selected.
  tabBarIcon: ({ color, size }) => <SimpleLineIcons name="home" size={size} color={color} />,
};
const performanceOptions: BottomTabNavigationOptions = {
  tabBarLabel: 'DESEMPENHO',
  tabBarAccessibilityLabel: 'DESEMPENHO',
  tabBarIcon: ({ color, size }) => <Feather name="pie-chart" size={size} color={color} />,
};
const profileOptions: BottomTabNavigationOptions = {
  tabBarLabel: 'PERFIL',
  tabBarAccessibilityLabel: 'PERFIL',
  tabBarIcon: ({ color, size }) => <Feather name="user" size={size} color={color} />,
};

/** The tab bar of "Dashboard"; "DESEMPENHO" shows only while the gate admits it. */
export function BottomTabNavigator() {
  const { colors } = useTheme();
  // Rebuilt only when the theme's colours change, so other renders hand the navigator the same
  // options object.
  const screenOptions = useMemo(() => tabBarOptions(colors), [colors]);
  // One answer serves both the address hook and the tab below, so the two agree within a render.
  // While it is falsy the tab is not registered at all, and moving to it by name finds no
  // navigator.
  const performanceTab = usePerformanceTabGate();
  useTabFromAddress(performanceTab);
  return (
    <Tab.Navigator initialRouteName="HOME" screenOptions={screenOptions}>
      <Tab.Screen name="HOME" component={Home} options={homeOptions} />
      {performanceTab ? <Tab.Screen name="DESEMPENHO" component={History} options={performanceOptions} /> : null}
      <Tab.Screen name="PERFIL" component={StackRoutes} options={profileOptions} />
    </Tab.Navigator>
  );
}
