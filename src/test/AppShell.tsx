import { NavigationContainer, type InitialState } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ThemeProvider } from 'styled-components/native';

import { BackendProvider } from '../platform/BackendProvider';
import type { Backend } from '../platform/types';
import { AppProvider } from '../providers/AppProvider';
import { theme } from '../theme';

/**
 * The app's providers and navigation container around a test's own navigator, for screen tests
 * that need a few real screens without the whole route table.
 */
export function AppShell({ backend, initialState, children }: { backend: Backend; initialState?: InitialState; children: ReactNode }) {
  return (
    <BackendProvider backend={backend}>
      <NavigationContainer initialState={initialState}>
        <AppProvider>
          <ThemeProvider theme={theme}>
            <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>
          </ThemeProvider>
        </AppProvider>
      </NavigationContainer>
    </BackendProvider>
  );
}
