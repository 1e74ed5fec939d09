import { useFirstLive } from '../hooks/useFirstLive';
import { useOwnUserRecord } from '../hooks/useOwnUserRecord';
import { admitsPerformanceTab } from '../lib/performanceTab';
import { COLLECTIONS } from '../types/collections';
import type { SettingsRecord } from '../types/records';

/** Whether the tab bar shows "DESEMPENHO", following `settings` and the user's own record live. */
export function usePerformanceTabGate(): boolean {
  const settings = useFirstLive<SettingsRecord>({ collection: COLLECTIONS.settings });
  const ownRecord = useOwnUserRecord();
  return admitsPerformanceTab(settings, ownRecord);
}
