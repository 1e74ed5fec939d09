import React, { createContext, useContext, type ReactNode } from 'react';

import { settings as buildSettings, type Settings } from '@/services/settings';

// The build's settings unless a test hands others down.
const SettingsContext = createContext<Settings>(buildSettings);

export function SettingsProvider({ settings, children }: { settings: Settings; children?: ReactNode }) {
  return <SettingsContext.Provider value={settings}>{children}</SettingsContext.Provider>;
}

/** The keys, hosts and addresses this build was made with. */
export function useSettings(): Settings {
  return useContext(SettingsContext);
}
