// First, as the gesture system wants it on phones (on the web it is only the root view).
import { GestureRoot } from './components/GestureRoot';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { loadAsync as loadFonts, useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';

import AppErrorBoundary from './components/AppErrorBoundary';
import { reportRenderError } from './crashReports';
import { poppins } from './assets/fonts';
import { createAppBackend, type Backend } from './platform';
import { AlertHost } from './platform/alerts';
import { BackendProvider } from './platform/BackendProvider';
import { AppProvider } from './providers/AppProvider';
import Routes from './routes';
import { settings } from './services/settings';
import { documentTitleOptions } from './routes/documentTitle';
import { createLinking } from './routes/linking';
import type { RootParamList } from './routes/types';
import { colors, theme } from './theme';

const FONT_FACES = poppins;

// Asked for as soon as this code runs, so they arrive while the first render runs, not after it.
loadFonts(FONT_FACES).catch(() => undefined);

/** How long the app waits for its fonts before it shows itself in the fallback face. */
const FONT_WAIT_MS = 4000;

let appBackend: Backend | null = null;
/** The backend of this run of the app, chosen once. */
function defaultBackend(): Backend {
  appBackend ??= createAppBackend(settings.firebase);
  return appBackend;
}

function useFontsReady(): boolean {
  const [loaded, error] = useFonts(FONT_FACES);
  const [waitedEnough, setWaitedEnough] = useState(false);
  const settled = loaded || Boolean(error);
  useEffect(() => {
    if (settled) return undefined;
    const timer = setTimeout(() => setWaitedEnough(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [settled]);
  return settled || waitedEnough;
}

/** The navigation container's handle, and its web addresses read against the stack it shows. */
function navigationOfThisRun() {
  const navigation = createNavigationContainerRef<RootParamList>();
  const linking = createLinking(() => (navigation.isReady() ? navigation.getRootState() : undefined));
  return { navigation, linking };
}

/** The UI kit: theme, gestures, safe areas. */
function UiKit({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={theme}>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>{children}</SafeAreaProvider>
      </GestureRoot>
    </ThemeProvider>
  );
}

export default function App({ backend }: { backend?: Backend } = {}) {
  const [chosen] = useState(() => backend ?? defaultBackend());
  const fontsReady = useFontsReady();
  const [{ navigation, linking }] = useState(navigationOfThisRun);
  return (
    <BackendProvider backend={chosen}>
      <AppErrorBoundary onError={reportRenderError}>
        <NavigationContainer ref={navigation} linking={linking} documentTitle={documentTitleOptions}>
          <StatusBar style="light" />
          <AppProvider>
            <UiKit>
              <View style={styles.screen}>
                <Routes visible={fontsReady} />
              </View>
            </UiKit>
          </AppProvider>
        </NavigationContainer>
      </AppErrorBoundary>
      <AlertHost />
    </BackendProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: colors.background_main },
});
