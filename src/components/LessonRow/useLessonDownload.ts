import { useEffect, useState } from 'react';

import { useAlive } from '@/hooks/useAlive';
import { Generation } from '@/lib/generation';
import { useLatest } from '@/hooks/useLatest';
import { useBackend } from '@/platform/BackendProvider';
import { useAuth } from '@/providers/AuthProvider';
import { hasVideoSdk, type DownloadStatus } from '@/platform/video/types';
import { UNAVAILABLE_MESSAGE } from '@/platform/video/views';
import { retrieveOTPAndPaybackInfo } from '@/services/videoService';
import type { ClassRecord } from '@/types/records';
import { END_OF_DOWNLOAD_MS, getSelectionToDownload, isNinetyNine } from './downloads';

export const DOWNLOAD_ERROR_TITLE = 'Baixar aula';
export const DOWNLOAD_ERROR_MESSAGE = 'Ocorreu um erro ao realizar o download da aula: ';

/** A row's download indicator and the completed downloads it knows of, fed by the SDK's events. */
export function useLessonDownload(item: ClassRecord) {
  const backend = useBackend();
  const { video, alerts } = backend;
  const { user } = useAuth();
  const alive = useAlive();
  const [downloading, setDownloading] = useState(false);
  const [completed, setCompleted] = useState<DownloadStatus[]>([]);
  const [lessons] = useState(() => new Generation());

  // Another lesson in this row starts over and asks again.
  useEffect(() => {
    const run = lessons.next();
    setDownloading(false);
    setCompleted([]);
    video.downloads.query({ status: ['completed'] }).then(
      (list) => {
        // A completion reported while the query ran is newer than its answer: keep it.
        if (lessons.is(run) && alive()) setCompleted((seen) => [...(Array.isArray(list) ? list : []), ...seen]);
      },
      () => undefined,
    );
  }, [alive, item.key, lessons, video]);

  // One handler per event while the row shows. The SDK reports every download to every handler:
  // only this row's lesson may move its indicator, or another lesson's failure would offer a
  // second download of this one while it is still running.
  const videoId = item.video;
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const own = (mediaId: string | undefined, status: DownloadStatus | undefined) =>
      videoId !== undefined && (mediaId ?? status?.mediaInfo?.mediaId) === videoId;
    const removers = [
      video.downloads.addEventListener('onFailed', (mediaId, status) => {
        if (own(mediaId, status) && alive()) setDownloading(false);
      }),
      video.downloads.addEventListener('onCompleted', (mediaId, status) => {
        if (own(mediaId, status) && alive()) setCompleted((list) => [...list, status]);
      }),
      video.downloads.addEventListener('onChanged', (mediaId, status) => {
        if (!own(mediaId, status) || !isNinetyNine(status)) return;
        // Each 99 per cent has its own timer; the row going away ends those still running.
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (alive()) setDownloading(false);
        }, END_OF_DOWNLOAD_MS);
        timers.add(timer);
      }),
    ];
    return () => {
      removers.forEach((remove) => remove());
      timers.forEach((timer) => clearTimeout(timer));
    };
  }, [alive, video, videoId]);

  const lesson = useLatest(item);

  async function downloadLesson(): Promise<void> {
    const target = lesson.current;
    // A failure that comes back after the row moved to another lesson is not this row's any more.
    const same = () => alive() && lesson.current.key === target.key;
    // Without the SDK no licence could be used, and asking again would not change that.
    if (!hasVideoSdk(video)) {
      alerts.alert(UNAVAILABLE_MESSAGE);
      return;
    }
    setDownloading(true);
    try {
      const { otp, playbackInfo } = await retrieveOTPAndPaybackInfo(backend, user?.key, target, 'offlineLicence');
      const { downloadOptions, enqueue } = await video.downloads.getDownloadOptions({ otp, playbackInfo });
      await enqueue({ selections: getSelectionToDownload(downloadOptions?.availableTracks) });
    } catch {
      if (!same()) return;
      setDownloading(false);
      alerts.alert(DOWNLOAD_ERROR_TITLE, `${DOWNLOAD_ERROR_MESSAGE}${target.title ?? ''}`, [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Tentar novamente', onPress: () => void downloadLesson() },
      ]);
    }
  }

  return { downloading, completed, downloadLesson };
}
