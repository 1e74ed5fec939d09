import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement, type ReactNode } from 'react';
import { ThemeProvider } from 'styled-components/native';

import { theme } from '@/theme';

/** Renders a component inside the app's theme, as App mounts it, for tests of a single component. */
export function renderThemed(ui: ReactElement, options: RenderOptions = {}) {
  const Inner: ComponentType<{ children: ReactNode }> = options.wrapper ?? React.Fragment;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider theme={theme}>
      <Inner>{children}</Inner>
    </ThemeProvider>
  );
  return render(ui, { ...options, wrapper });
}
