import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  ClassRecord,
  FlashCardCategoryRecord,
  FlashCardSubCategoryRecord,
  HistoryRecord,
  PillRecord,
  PillsItemRecord,
  PillsSubCategoryRecord,
  QuestionRecord,
  SimulateRecord,
  UserRecord,
} from '../types/records';
import type { QuestionResolveParams } from './practiceParams';

// Params of every route, by navigator. `undefined` means the route takes none.

/**
 * A fixed exam as the catalogue hands it on: the record plus its question count (and, from the
 * in-progress row, the attempt's `questions_solved`).
 */
export type FixedExamItem = SimulateRecord & { questions: number; questions_solved?: number };

/** The general exam as the catalogue builds it. */
export interface GeneralExamItem {
  key: 'simulate_main';
  name?: string;
  questionsSimulateData: QuestionRecord[];
  questions: number;
  duration: string;
}

export type { AttemptAnswerEntry, AttemptGroup } from '../types/records';
import type { AttemptGroup } from '../types/records';

/** A flashcard theme entry; the all-categories entry has no `key`. */
export type FlashCardThemeEntry = Omit<FlashCardCategoryRecord, 'key'> & {
  key?: string;
  total?: number;
  total_answered?: number;
};

export interface VideoPlaybackParams {
  videoId: string;
  /** Passed on as the video service answered; absent after an error reply. */
  otp?: string;
  playbackInfo?: string;
}

export type AuthParamList = {
  LogIn: undefined;
  SignIn: undefined;
  SignUp: undefined;
  Recover: undefined;
  SuccessUser: undefined;
  Terms: undefined;
  Policy: undefined;
  SuccessUserConfirm: undefined;
};

export type ProfileStackParamList = {
  Profile: undefined;
};

export type TabParamList = {
  HOME: undefined;
  DESEMPENHO: undefined;
  PERFIL: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type AppParamList = {
  Dashboard: NavigatorScreenParams<TabParamList> | undefined;
  ChangeProfile: undefined;
  ChangeProfilePhone: undefined;
  ChangeProfileResidence: undefined;
  ChangeProfilePass: undefined;
  QuestionResolve: QuestionResolveParams;
  /** Only whether params were given is read. */
  CategoryFilter: Record<string, unknown> | undefined;
  InitSimulate: { item: FixedExamItem };
  InitSimulateMain: { item: GeneralExamItem };
  Alert: undefined;
  SimulateResolve: { item: FixedExamItem; userData?: UserRecord };
  SimulateResolveMain: { item: GeneralExamItem; userData?: UserRecord; date?: string };
  HistoryItem: AttemptGroup;
  HistorySimulateItem: { question: HistoryRecord & { questionId: number } };
  Home: undefined;
  Questions: undefined;
  Simulates: undefined;
  FlashCard: { categoriasFlashcard: FlashCardCategoryRecord[] };
  FlashCardQuestion: {
    item: FlashCardThemeEntry;
    isAll: boolean;
    subCategories: FlashCardSubCategoryRecord[];
    category?: string;
  };
  /** Any params switch to the search layout; `goback` leaves at once. */
  Category: { item?: { goback?: boolean } } | undefined;
  Classes: undefined;
  ClasseVideo: { item: ClassRecord };
  ClasseVideoIOS: { item: ClassRecord };
  ClassesOffline: { params: { lessons: ClassRecord[] } };
  OfflinePlayer: { params: { embedInfo: { offline: true; mediaId: string } } };
  Download: VideoPlaybackParams;
  DownloadList: undefined;
  Player: VideoPlaybackParams;
  PlayerDownload: VideoPlaybackParams;
  Pills: undefined;
  PillsFilter: { item: PillRecord };
  PillsSee: { item: PillsSubCategoryRecord };
  PdfViwer: { url: string; item: PillsItemRecord };
  FlashCardFilter: { item: FlashCardThemeEntry };
};

/** Every route name of both stacks, the tabs and the profile stack, with its params. */
export type RootParamList = AuthParamList & AppParamList & TabParamList & ProfileStackParamList;

export type RouteName = keyof RootParamList;
