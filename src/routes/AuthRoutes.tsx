import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { useTheme } from 'styled-components/native';

import Loading from '../components/Loading';
import LogIn from '../pages/LogIn';
import { useOfflineNotice } from './offlineNotice';
import { lazyCode } from './signedInRoutes';
import { stackScreenOptions } from './stackOptions';
import type { AuthParamList } from './types';

/**
 * Kept at module level so the navigator's identity survives re-renders.
 */
const Stack = createNativeStackNavigator<AuthParamList>();

type AuthPages = typeof import('./authPages');

const useAuthPages = lazyCode(() => import('./authPages'));

/** A page of the later script: the wait view until it is here. */
function later(name: keyof AuthPages): ComponentType {
  function LaterPage(props: object) {
    const { code: pages, failed } = useAuthPages(true);
    useOfflineNotice(failed);
    if (!pages) return <Loading />;
    const Page = pages[name] as ComponentType<object>;
    return <Page {...props} />;
  }
  LaterPage.displayName = name;
  return LaterPage;
}

/** The signed-out stack, in order; the first is where it opens. */
export const AUTH_ROUTES: readonly [keyof AuthParamList, ComponentType][] = [
  ['LogIn', LogIn],
  ['SignIn', later('SignIn')],
  ['SignUp', later('SignUp')],
  ['Recover', later('Recover')],
  ['SuccessUser', later('SuccessUser')],
  ['Terms', later('Terms')],
  ['Policy', later('Policy')],
  ['SuccessUserConfirm', later('SuccessUserConfirm')],
];

/** `first`: where the stack opens (after a sign-in that could not go on, its form). */
export function AuthRoutes({ first = 'LogIn' }: { first?: 'LogIn' | 'SignIn' }) {
  const { colors } = useTheme();
  // Fetched while the welcome screen shows, so "Entrar" finds the sign-in page here.
  useAuthPages(false);
  return (
    <Stack.Navigator initialRouteName={first} screenOptions={stackScreenOptions(colors)}>
      {AUTH_ROUTES.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
