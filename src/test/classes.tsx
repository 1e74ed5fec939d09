// Test helpers of the lesson screens: a signed-in device with the real providers, a simulated
// video service and a stack of the lesson list, the offline list and the players.
import type { EmbeddedWorld } from '@/platform/embedded';
import type { DocData } from '@/platform/types';
import { createEmbeddedVideo, type CatalogueVideo, type EmbeddedVideo } from '@/platform/video/embedded';
import { docsOf } from '@/test/backend';
import { renderStack } from '@/test/renderStack';
import type { ClassRecord, UserRecord } from '@/types/records';
import ClasseVideo from '@/pages/ClasseVideo';
import ClasseVideoIOS from '@/pages/ClasseVideoIOS';
import ClassesOffline from '@/pages/ClassesOffline';
import Download from '@/pages/Download';
import DownloadList from '@/pages/DownloadList';
import OfflinePlayer from '@/pages/OfflinePlayer';
import Player from '@/pages/Player';
import PlayerDownload from '@/pages/PlayerDownload';
import Classes from '@/pages/Classes';

/**
 * The signed-in account. `renderLessons` also turns it into the `users` document, with `key` as
 * the document id.
 */
export const USER: UserRecord = { key: 'u1', name: 'Ana', email: 'ana@example.com', active: true, authToken: 'tok', classes_type: 'both' };

/** Intensive: l1 (Ombro, watched by Ana), l2 (Joelho), l3 (inactive); extensive: l4; R1/R2: l5. */
export const LESSONS: ClassRecord[] = [
  {
    key: 'l1',
    title: 'Manguito',
    subtitle: 'Diagnóstico',
    active: true,
    course_type: 'intensive',
    residence: 'Ombro',
    video: 'v1',
    usersViewed: ['u1'],
  },
  { key: 'l2', title: 'LCA', subtitle: 'Exame físico', active: 'sim', course_type: 'intensive', residence: 'Joelho', video: 'v2' },
  { key: 'l3', title: 'Oculta', subtitle: 'Inativa', active: false, course_type: 'intensive', residence: 'Ombro', video: 'v3' },
  { key: 'l4', title: 'Capsulite', subtitle: 'Reabilitação', active: true, course_type: 'extensive', residence: 'Ombro', video: 'v4' },
  { key: 'l5', title: 'Rádio distal', subtitle: 'Parâmetros', active: 1, course_type: 'r1_r2', residence: 'Mão', video: 'v5' },
];

/**
 * Keyed by a lesson's `video`. Inactive l3's v3 has no entry, and v9 belongs to none of `LESSONS`.
 * The empty description of v2 and the absent one of v5 cover both ways a text can be lacking.
 */
export const CATALOGUE: Record<string, CatalogueVideo> = {
  v1: { title: 'Manguito (vídeo)', description: 'Diagnóstico' },
  v2: { title: 'LCA (vídeo)', description: '' },
  v4: { title: 'Capsulite (vídeo)', description: 'Reabilitação' },
  v5: { title: 'Rádio (vídeo)' },
  v9: { title: 'Aula de outro curso', description: 'Extra' },
};

export { docsOf };

/**
 * Each name here needs an entry in `SCREENS`, which is what the stack is built from.
 */
export type LessonRoute =
  | 'Classes'
  | 'ClassesOffline'
  | 'OfflinePlayer'
  | 'Player'
  | 'ClasseVideo'
  | 'ClasseVideoIOS'
  | 'Download'
  | 'DownloadList'
  | 'PlayerDownload';

export interface LessonStackOptions {
  /**
   * The routes the stack starts with; by default `Classes` lies on top of an empty `Home`, so
   * there is a screen to go back to.
   */
  routes?: { name: LessonRoute | 'Home'; params?: object }[];
  /** Fields replacing those of Ana's `users` document (another `email` hides it from the list's read). */
  account?: DocData;
  /**
   * Replaces `LESSONS` as a whole; nothing is merged.
   */
  lessons?: ClassRecord[];
  entries?: Record<string, string>;
  /**
   * A service given here is used as it is, so `CATALOGUE` applies only when this is left out.
   */
  video?: EmbeddedVideo;
  /**
   * Receives the same video service the device gets, whether it was passed in or created by
   * `renderLessons`.
   */
  arm?: (world: EmbeddedWorld, video: EmbeddedVideo) => void;
}

/**
 * Renders nothing; it only gives the stack a bottom route.
 */
const Home = () => null;

const SCREENS = [
  { name: 'Home', component: Home },
  { name: 'Classes', component: Classes },
  { name: 'ClassesOffline', component: ClassesOffline },
  { name: 'OfflinePlayer', component: OfflinePlayer },
  { name: 'Player', component: Player },
  { name: 'ClasseVideo', component: ClasseVideo },
  { name: 'ClasseVideoIOS', component: ClasseVideoIOS },
  { name: 'Download', component: Download },
  { name: 'DownloadList', component: DownloadList },
  { name: 'PlayerDownload', component: PlayerDownload },
];

/**
 * Called without arguments it shows the lesson list to Ana, with all of `LESSONS` stored and
 * nothing extra in the entries.
 */
export function renderLessons({
  routes = [{ name: 'Home' }, { name: 'Classes' }],
  account,
  lessons = LESSONS,
  entries = {},
  video,
  arm,
}: LessonStackOptions = {}) {
  // The key becomes the document id and must not remain among the fields. `account` is spread
  // after them and wins: `{ active: false }` changes that one field of the stored document, while
  // the `user` passed below stays `USER`.
  const { key, ...accountDoc } = USER;
  // Settled before the stack is rendered, because both `video` and the `arm` wrapper must refer to
  // one instance; faults armed on another would not reach the screens.
  const theVideo = video ?? createEmbeddedVideo({ catalogue: CATALOGUE });
  return renderStack({
    user: USER,
    account: true,
    collections: { users: { [key]: { ...accountDoc, ...account } as DocData }, classes: docsOf(lessons) },
    entries,
    video: theVideo,
    arm: arm && ((world) => arm(world, theVideo)),
    screens: SCREENS,
    routes,
  });
}
