// The video service simulated in-process, for the demo and the tests: the OTP API answers from a
// catalogue of videos, downloads move forward on timers and raise the SDK's events, and what has
// been downloaded forms the offline lists. Nothing here plays real video.
import type { HttpRequest, HttpResponse } from '../types';
import type { DownloadEventHandler, DownloadEventName, DownloadStatus, DownloadTrack, EmbedInfo, OnlineEmbedInfo, Video } from './types';
import { isOfflineEmbed } from './types';

export interface CatalogueVideo {
  title: string;
  description?: string;
}

/** The operations a test can make fail or hang. */
export type EmbeddedVideoOperation = 'api' | 'getDownloadOptions' | 'enqueue' | 'query' | 'listOfflineVideos';

export interface EmbeddedVideoOptions {
  /** The service's videos by id. Empty: every id is known, titled by its id. */
  catalogue?: Record<string, CatalogueVideo>;
  /** Time between two progress events of a download. */
  stepMs?: number;
}

export interface EmbeddedVideoControl {
  /** Copies of the API requests received, oldest first. */
  readonly requests: HttpRequest[];
  /** The embed descriptions the full-screen player was started with, oldest first. */
  readonly started: OnlineEmbedInfo[];
  /** The track choices queued, oldest first. */
  readonly enqueued: { mediaId: string; selections: number[] }[];
  /** The next call of the operation rejects (the API: as when the network is down). */
  failNext(operation: EmbeddedVideoOperation, error?: Error): void;
  /** The next call of the operation never settles. */
  hangNext(operation: EmbeddedVideoOperation): void;
  /** The next API request is answered with this status and body (a text body is a non-JSON reply). */
  replyNext(status: number, body: unknown): void;
  /** The tracks offered for a video (audio then video by default). */
  setTracks(videoId: string, tracks: DownloadTrack[]): void;
  /** Raises an SDK event for every handler, as a download of `status.mediaInfo.mediaId` would. */
  emit(event: DownloadEventName, status: DownloadStatus): void;
  /** Puts a video on the device as already downloaded. */
  addDownloaded(mediaId: string): void;
}

export interface EmbeddedVideo extends Video {
  kind: 'embedded';
  /** The service's web API, which the embedded backend's server calls reach. */
  api: { send(request: HttpRequest): Promise<HttpResponse> };
  control: EmbeddedVideoControl;
  /** What the simulated player shows for an embed description; null when it cannot play it. */
  describe(embedInfo: EmbedInfo | undefined): { videoId: string; title: string } | null;
}

const DEFAULT_TRACKS: DownloadTrack[] = [
  { type: 'audio', bitrate: 64000 },
  { type: 'video', bitrate: 480000, height: 360 },
  { type: 'video', bitrate: 1200000, height: 720 },
];
const PROGRESS = [5, 20, 40, 60, 80, 99];
const PLAYBACK_PREFIX = 'embedded-playback:';
const HANG = 'hang';

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function createEmbeddedVideo({ catalogue = {}, stepMs = 700 }: EmbeddedVideoOptions = {}): EmbeddedVideo {
  const requests: HttpRequest[] = [];
  const started: OnlineEmbedInfo[] = [];
  const enqueued: { mediaId: string; selections: number[] }[] = [];
  const faults = new Map<EmbeddedVideoOperation, (Error | typeof HANG)[]>();
  const replies: HttpResponse[] = [];
  const tracks = new Map<string, DownloadTrack[]>();
  const handlers = new Map<DownloadEventName, Set<DownloadEventHandler>>();
  const issued = new Map<string, string>(); // otp -> video id
  const completed = new Map<string, DownloadStatus>();
  let otps = 0;

  const known = (id: string) => Object.keys(catalogue).length === 0 || id in catalogue;
  const mediaInfo = (id: string) => ({
    mediaId: id,
    title: catalogue[id]?.title ?? id,
    description: catalogue[id]?.description ?? '',
  });

  /** Rejects or hangs when a fault is armed for the operation; otherwise null. */
  function fault<T>(operation: EmbeddedVideoOperation): Promise<T> | null {
    const armed = faults.get(operation)?.shift();
    if (!armed) return null;
    return armed === HANG ? new Promise<T>(() => undefined) : Promise.reject(armed);
  }

  function emit(event: DownloadEventName, status: DownloadStatus) {
    for (const handler of [...(handlers.get(event) ?? [])]) handler(status.mediaInfo.mediaId, copy(status));
  }

  function runDownload(mediaId: string) {
    PROGRESS.forEach((percent, step) => {
      setTimeout(
        () => emit('onChanged', { mediaInfo: mediaInfo(mediaId), status: 'downloading', downloadPercent: percent }),
        stepMs * (step + 1),
      );
    });
    setTimeout(
      () => {
        const status: DownloadStatus = { mediaInfo: mediaInfo(mediaId), status: 'completed', downloadPercent: 100 };
        completed.set(mediaId, status);
        emit('onCompleted', status);
      },
      stepMs * (PROGRESS.length + 1),
    );
  }

  function answerOtp(request: HttpRequest): HttpResponse {
    const id = /\/api\/videos\/([^/]+)\/otp$/.exec(request.url)?.[1];
    if (!/^Apisecret /.test(request.headers.Authorization ?? '')) return { status: 401, body: { message: 'Invalid API secret' } };
    if (!id || !known(id)) return { status: 404, body: { message: 'Video not found' } };
    otps += 1;
    const otp = `otp-${String(otps).padStart(4, '0')}-${id}`;
    issued.set(otp, id);
    return { status: 200, body: { otp, playbackInfo: `${PLAYBACK_PREFIX}${id}` } };
  }

  const videoOfCredentials = ({ otp, playbackInfo }: OnlineEmbedInfo): string | null => {
    const id = otp ? issued.get(otp) : undefined;
    return id && playbackInfo === `${PLAYBACK_PREFIX}${id}` ? id : null;
  };

  return {
    kind: 'embedded',
    api: {
      send(request) {
        requests.push(copy(request));
        const failed = fault<HttpResponse>('api');
        if (failed) return failed;
        const reply = replies.shift() ?? answerOtp(request);
        return Promise.resolve(copy(reply));
      },
    },
    startVideoScreen({ embedInfo }) {
      started.push(copy(embedInfo ?? {}));
    },
    downloads: {
      getDownloadOptions(credentials) {
        const failed = fault<never>('getDownloadOptions');
        if (failed) return failed;
        const id = videoOfCredentials(credentials ?? {});
        if (!id) return Promise.reject(new Error('Invalid OTP'));
        const offered = copy(tracks.get(id) ?? DEFAULT_TRACKS);
        return Promise.resolve({
          downloadOptions: { availableTracks: offered, mediaInfo: mediaInfo(id) },
          enqueue({ selections }) {
            const refused = fault<void>('enqueue');
            if (refused) return refused;
            if (selections.some((index) => !offered[index])) return Promise.reject(new Error('Invalid selection'));
            enqueued.push({ mediaId: id, selections: [...selections] });
            runDownload(id);
            return Promise.resolve();
          },
        });
      },
      query({ status }) {
        const failed = fault<DownloadStatus[]>('query');
        if (failed) return failed;
        const wanted = [...completed.values()].filter((entry) => status.includes(entry.status ?? ''));
        return Promise.resolve(copy(wanted));
      },
      addEventListener(event, handler) {
        const set = handlers.get(event) ?? new Set<DownloadEventHandler>();
        handlers.set(event, set);
        // A handler added twice is still two handlers, as with the SDK's own emitter.
        const own: DownloadEventHandler = (...args) => handler(...args);
        set.add(own);
        return () => set.delete(own);
      },
    },
    utils: {
      listOfflineVideos(callback) {
        const armed = faults.get('listOfflineVideos')?.shift();
        if (armed === HANG) return;
        if (armed) throw armed;
        const entries = [...completed.values()].map(({ mediaInfo: info }) => ({
          mediaInfo: { videoId: info.mediaId, title: info.title },
        }));
        void Promise.resolve().then(() => callback(entries.length === 0 ? undefined : JSON.stringify(entries)));
      },
    },
    describe(embedInfo) {
      if (!embedInfo) return null;
      const id = isOfflineEmbed(embedInfo) ? (completed.has(embedInfo.mediaId) ? embedInfo.mediaId : null) : videoOfCredentials(embedInfo);
      return id ? { videoId: id, title: mediaInfo(id).title } : null;
    },
    control: {
      requests,
      started,
      enqueued,
      failNext(operation, error = operation === 'api' ? new TypeError('Network request failed') : new Error(`${operation} failed`)) {
        faults.set(operation, [...(faults.get(operation) ?? []), error]);
      },
      hangNext(operation) {
        faults.set(operation, [...(faults.get(operation) ?? []), HANG]);
      },
      replyNext(status, body) {
        replies.push({ status, body });
      },
      setTracks(videoId, list) {
        tracks.set(videoId, copy(list));
      },
      emit,
      addDownloaded(mediaId) {
        completed.set(mediaId, { mediaInfo: mediaInfo(mediaId), status: 'completed', downloadPercent: 100 });
      },
    },
  };
}
