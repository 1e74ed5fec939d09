import type { OfflineVideoEntry } from '@/platform/video/types';

/** The native module's answer: nothing, or the JSON text of the entries; anything unreadable is empty. */
export function parseOfflineList(value: unknown): OfflineVideoEntry[] {
  if (typeof value !== 'string' || value === '') return [];
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) ? list.filter((entry): entry is OfflineVideoEntry => typeof entry?.mediaInfo?.videoId === 'string') : [];
  } catch {
    return [];
  }
}
