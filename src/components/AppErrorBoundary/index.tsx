import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';

type Props = {
  children: ReactNode;
  /** Told of every render error caught here, e.g. to report it. */
  onError?: (error: unknown, componentStack: string) => void;
};

/**
 * Keeps a render error from blanking the whole app: shows a fallback with a way to start the app
 * again, which mounts everything below afresh. Plain views only, so the fallback needs none of the
 * providers that may have failed.
 */
export default class AppErrorBoundary extends Component<Props, { failed: boolean; run: number }> {
  state = { failed: false, run: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError?.(error, info.componentStack ?? '');
  }

  private startAgain = () => this.setState(({ run }) => ({ failed: false, run: run + 1 }));

  render() {
    if (!this.state.failed) return <React.Fragment key={this.state.run}>{this.props.children}</React.Fragment>;
    return (
      <View style={styles.screen}>
        <Text style={styles.title}>Algo deu errado</Text>
        <Text style={styles.message}>Toque em Recomeçar para abrir o aplicativo de novo.</Text>
        <Pressable accessibilityRole="button" onPress={this.startAgain} style={styles.button}>
          <Text style={styles.buttonText}>Recomeçar</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.background_main },
  title: { color: colors.secondary, fontSize: 24, marginBottom: 12, textAlign: 'center' },
  message: { color: colors.placeholder_text, fontSize: 16, marginBottom: 24, textAlign: 'center' },
  button: { backgroundColor: colors.primary_correct, borderRadius: 8, paddingHorizontal: 32, paddingVertical: 14 },
  buttonText: { color: colors.secondary, fontSize: 16 },
});
