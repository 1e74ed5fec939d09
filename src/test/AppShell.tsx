import { NavigationContainer, type InitialState } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ThemeProvider } from 'styled-components/native';

import { BackendProvider } from '../platform/BackendProvider';
import type { Backend } from '../platform/types';
import { AppProvider } from '../providers/AppProvider';
import { SettingsProvider } from '../providers/SettingsProvider';
import { settings as buildSettings, type Settings } from '../services/settings';
import { theme } from '../theme';

/**
 * The app's providers and navigation container around a test's own navigator, for screen tests
 * that need a few real screens without the whole route table.
 */
export function AppShell({
  backend,
  initialState,
  settings = buildSettings,
  children,
}: {
  backend: Backend;
  initialState?: InitialState;
  /** The build's unless a test needs other addresses. */
  settings?: Settings;
  children: ReactNode;
}) {
  return (
    <SettingsProvider settings={settings}>
      <BackendProvider backend={backend}>
        <NavigationContainer initialState={initialState}>
          <AppProvider>
            <ThemeProvider theme={theme}>
              <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>
            </ThemeProvider>
          </AppProvider>
        </NavigationContainer>
      </BackendProvider>
    </SettingsProvider>
  );
}
