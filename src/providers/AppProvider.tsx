import React from 'react';

import { AuthProvider } from './AuthProvider';
import { DATA_PROVIDERS } from './dataProviders';

/**
 * The signed-in state around the data providers, mounted once for the whole run: the content
 * providers read at start whether or not anybody is signed in.
 */
export function AppProvider({ children }: { children?: React.ReactNode }) {
  const nested = DATA_PROVIDERS.reduceRight<React.ReactNode>((inner, Provider) => <Provider>{inner}</Provider>, children);
  return <AuthProvider>{nested}</AuthProvider>;
}
