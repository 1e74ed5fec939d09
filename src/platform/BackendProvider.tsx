import React, { createContext, useContext, type ReactNode } from 'react';
import type { Backend } from './types';

const BackendContext = createContext<Backend | null>(null);

/** Hands one backend down the tree; a test may render two trees with two devices of one world. */
export function BackendProvider({ backend, children }: { backend: Backend; children?: ReactNode }) {
  return <BackendContext.Provider value={backend}>{children}</BackendContext.Provider>;
}

export function useBackend(): Backend {
  const backend = useContext(BackendContext);
  if (!backend) throw new Error('useBackend must be used inside a BackendProvider');
  return backend;
}

/** The backend when inside a provider, else null (for widgets that also render outside one). */
export function useOptionalBackend(): Backend | null {
  return useContext(BackendContext);
}
