// Choices the download area makes from what the video SDK reports.
import type { DownloadStatus, DownloadTrack } from '@/platform/video/types';

/** The first audio track, then the first video track, by index; each only when one exists. */
export function getSelectionToDownload(tracks: DownloadTrack[] | undefined): number[] {
  const list = Array.isArray(tracks) ? tracks : [];
  return (['audio', 'video'] as const).map((type) => list.findIndex((track) => track?.type === type)).filter((index) => index >= 0);
}

/** Progress of exactly 99 per cent, as a number or a text. */
export function isNinetyNine(status: DownloadStatus | undefined): boolean {
  const percent = status?.downloadPercent;
  if (percent === undefined || percent === null || (typeof percent === 'string' && percent.trim() === '')) return false;
  return Number(percent) === 99;
}

export function isDownloaded(completed: DownloadStatus[], video: string | undefined): boolean {
  return video !== undefined && completed.some((status) => status?.mediaInfo?.mediaId === video);
}

/** How long the download indicator stays after 99 per cent. */
export const END_OF_DOWNLOAD_MS = 2000;
