import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { useTheme } from 'styled-components/native';

import LogIn from '../pages/LogIn';
import Policy from '../pages/Policy';
import Recover from '../pages/Recover';
import SignIn from '../pages/SignIn';
import SignUp from '../pages/SignUp';
import SuccessUser from '../pages/SuccessUser';
import SuccessUserConfirm from '../pages/SuccessUserConfirm';
import Terms from '../pages/Terms';
import { stackScreenOptions } from './stackOptions';
import type { AuthParamList } from './types';

const Stack = createNativeStackNavigator<AuthParamList>();

/** The signed-out stack, in order; the first is where it opens. */
export const AUTH_ROUTES: readonly [keyof AuthParamList, ComponentType][] = [
  ['LogIn', LogIn],
  ['SignIn', SignIn],
  ['SignUp', SignUp],
  ['Recover', Recover],
  ['SuccessUser', SuccessUser],
  ['Terms', Terms],
  ['Policy', Policy],
  ['SuccessUserConfirm', SuccessUserConfirm],
];

export function AuthRoutes() {
  const { colors } = useTheme();
  return (
    <Stack.Navigator initialRouteName="LogIn" screenOptions={stackScreenOptions(colors)}>
      {AUTH_ROUTES.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
