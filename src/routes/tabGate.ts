import { useFirstLive } from '../hooks/useFirstLive';
import { useOwnUserRecord } from '../hooks/useOwnUserRecord';
import { isTruthy } from '../lib/records';
import { COLLECTIONS } from '../types/collections';
import type { SettingsRecord, UserRecord } from '../types/records';

/** "DESEMPENHO" is there when the settings open it to everybody, or else for a student. */
export function admitsPerformanceTab(settings: SettingsRecord | null | undefined, ownRecord: UserRecord | null | undefined): boolean {
  if (settings && isTruthy(settings.free)) return true;
  return !!ownRecord && isTruthy(ownRecord.is_studenty);
}

/** Whether the tab bar shows "DESEMPENHO", following `settings` and the user's own record live. */
export function usePerformanceTabGate(): boolean {
  const settings = useFirstLive<SettingsRecord>({ collection: COLLECTIONS.settings });
  const ownRecord = useOwnUserRecord();
  return admitsPerformanceTab(settings, ownRecord);
}
