import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import Profile from '../pages/Profile';
import { stackScreenOptions } from './stackOptions';
import type { ProfileStackParamList } from './types';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** The one-screen stack of the "PERFIL" tab. */
export function StackRoutes() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions()}>
      <Stack.Screen name="Profile" component={Profile} />
    </Stack.Navigator>
  );
}

export default StackRoutes;
