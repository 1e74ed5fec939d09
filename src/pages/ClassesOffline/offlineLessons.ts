import type { DownloadStatus } from '@/platform/video/types';
import type { ClassRecord } from '@/types/records';
import type { OfflineLesson } from './Components/OfflineLessonRow';

/** Every completed download in the SDK's order, with the module of the passed lesson of that video. */
export function offlineLessons(statuses: DownloadStatus[], lessons: ClassRecord[] | undefined): OfflineLesson[] {
  const list = Array.isArray(lessons) ? lessons : [];
  return statuses
    .filter((status) => typeof status?.mediaInfo?.mediaId === 'string')
    .map(({ mediaInfo }) => ({
      mediaId: mediaInfo.mediaId,
      module: list.find((lesson) => lesson.video === mediaInfo.mediaId)?.residence,
      title: mediaInfo.title ?? '',
      description: mediaInfo.description,
    }));
}
