import type { SettingsRecord, UserRecord } from '../types/records';
import { isTruthy } from './records';

/** "DESEMPENHO" is there when the settings open it to everybody, or else for a student. */
export function admitsPerformanceTab(settings: SettingsRecord | null | undefined, ownRecord: UserRecord | null | undefined): boolean {
  if (settings && isTruthy(settings.free)) return true;
  return !!ownRecord && isTruthy(ownRecord.is_studenty);
}
