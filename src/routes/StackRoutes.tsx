/*
 * Wraps the profile page in a native stack of its own, so the tab bar can mount it as a single
 * tab, with screen options built from the current theme's colours.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useTheme } from 'styled-components/native';

import Profile from '../pages/Profile';
import { stackScreenOptions } from './stackOptions';
import type { ProfileStackParamList } from './types';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** The one-screen stack of the "PERFIL" tab. */
export function StackRoutes() {
  const { colors } = useTheme();
  return (
    <Stack.Navigator screenOptions={stackScreenOptions(colors)}>
      <Stack.Screen name="Profile" component={Profile} />
    </Stack.Navigator>
  );
}
