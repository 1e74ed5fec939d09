// The narrow interfaces the app talks to in place of the platform services.
// Two implementations: `firebase/` (production) and `embedded/` (tests and the demo).
import type {
  ErrorReportAnswer,
  ErrorReportRequest,
  PlaybackAnswer,
  PlaybackRequest,
  UserRecordAnswer,
  UserRecordRequest,
  WelcomeMailAnswer,
  WelcomeMailRequest,
} from '../../functions/src/core/calls';
import type { ImagePicker } from './imagePicker/types';
import type { Orientation } from './orientation';
import type { Video } from './video/types';

export type {
  ErrorReportAnswer,
  ErrorReportRequest,
  PlaybackAnswer,
  PlaybackRequest,
  UserRecordAnswer,
  UserRecordRequest,
  WelcomeMailAnswer,
  WelcomeMailRequest,
};

/** A stored document's fields. */
export type DocData = Record<string, unknown>;

/** A document as the app holds it: its fields plus `key`, the document id (the id wins). */
export type Rec<T extends object = DocData> = T & { key: string };

/** Equality test on a top-level field or a dotted path inside a map ("simulate.key"). */
export interface Filter {
  field: string;
  value: unknown;
}

export interface Query {
  collection: string;
  /** Zero, one or two equality filters, all of which must hold. */
  where?: Filter[];
  /** One optional ascending order; documents without the field are dropped. */
  orderBy?: string;
}

export type Unsubscribe = () => void;

export interface ListenOptions {
  /**
   * Only the server's answers: a snapshot answered from the device's cache alone (before the
   * first contact, or offline) is held back until the server has confirmed what it holds.
   */
  serverOnly?: boolean;
}

/** An atomic append to an array field; build it with `arrayUnion`. */
export class ArrayUnion {
  readonly elements: readonly unknown[];
  constructor(elements: readonly unknown[]) {
    this.elements = elements;
  }
}

/**
 * A field value for `update`, `set` and `add` that appends each element not already in the
 * stored array, atomically, like Firestore's `arrayUnion`: two devices appending at once both
 * land. A missing field, or one that holds no array, becomes the array of the elements.
 */
export const arrayUnion = (...elements: unknown[]): ArrayUnion => new ArrayUnion(elements);

/** An atomic addition to a number field; build it with `increment`. */
export class Increment {
  readonly by: number;
  constructor(by: number) {
    this.by = by;
  }
}

/**
 * A field value for `update`, `set` and `add` that adds `by` to the stored number, atomically,
 * like Firestore's `increment`: two devices raising a count at once both count. A missing field,
 * or one that holds no number, becomes `by`.
 */
export const increment = (by: number): Increment => new Increment(by);

export interface Store {
  /**
   * One-shot read from the server. Without `orderBy`, ascending document-id order. Rejects
   * ("unavailable") when the server cannot be reached: it never answers from the device's cache.
   */
  get<T extends object = DocData>(query: Query): Promise<Rec<T>[]>;
  /** One-shot read of one document from the server; null when absent. Rejects like `get`. */
  getDoc<T extends object = DocData>(collection: string, id: string): Promise<Rec<T> | null>;
  /**
   * Live listener: the first snapshot arrives asynchronously, then one per change. A local
   * write reaches every matching listener after the write call returns and before the write's
   * promise resolves; offline, it reaches them at once while the promise stays pending. An
   * exception thrown by `next` is reported as an uncaught error: the write and the other
   * listeners go on.
   */
  listen<T extends object = DocData>(
    query: Query,
    next: (records: Rec<T>[]) => void,
    error?: (e: Error) => void,
    options?: ListenOptions,
  ): Unsubscribe;
  /** Adds a document under a store-chosen id and answers that id. */
  add(collection: string, data: DocData): Promise<string>;
  /** Updates the named fields; rejects ("not-found") when the document is missing. */
  update(collection: string, id: string, data: DocData): Promise<void>;
  /** Writes the whole document, or merges into it (maps merged deeply). */
  set(collection: string, id: string, data: DocData, options?: { merge?: boolean }): Promise<void>;
  delete(collection: string, id: string): Promise<void>;
}

/** Error with a Firebase-style code ("auth/wrong-password", "not-found", ...). */
export class PlatformError extends Error {
  readonly code: string;
  constructor(code: string, message?: string) {
    super(message ?? code);
    this.code = code;
    this.name = 'PlatformError';
  }
}

/** The service's code of a failure ("auth/wrong-password", ...); "" when it carries none. */
export function errorCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

export interface AuthUser {
  uid: string;
  email: string | null;
}

export interface Auth {
  signInWithEmail(email: string, password: string): Promise<AuthUser>;
  /** Sign-in with an outside credential (Google, Facebook). */
  signInWithCredential(credential: unknown): Promise<AuthUser>;
  signOut(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** Re-authenticates the signed-in account with its e-mail and password. */
  reauthenticate(email: string, password: string): Promise<void>;
  /** Changes the signed-in account's password (after a recent re-authentication). */
  updatePassword(newPassword: string): Promise<void>;
  /** Creates an account and signs it in. */
  createUser(email: string, password: string): Promise<AuthUser>;
  /** Deletes the signed-in account. */
  deleteCurrentUser(): Promise<void>;
  currentUser(): AuthUser | null;
}

/** An upload refused for its size (the demo keeps uploads in device storage, which is small). */
export const FILE_TOO_LARGE = 'storage/file-too-large';
/** An upload refused because its bytes hold no picture, whatever its name or declared type. */
export const FILE_NOT_IMAGE = 'storage/not-an-image';

export interface FileStorage {
  /**
   * Uploads a local picture (a URI the app can fetch) to a storage path; the app uploads nothing
   * else, so a file whose bytes are no picture is refused (FILE_NOT_IMAGE) and nothing is stored.
   */
  upload(localUri: string, path: string): Promise<void>;
  /** Download address of a stored path; rejects ("storage/object-not-found") when absent. */
  getDownloadURL(path: string): Promise<string>;
}

/** Text values by key: AsyncStorage in the app, a separate in-memory map per test device. */
export type { DeviceStorage, RandomSource } from '../types/platform';
import type { DeviceStorage, RandomSource } from '../types/platform';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface Alerts {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

export interface Clock {
  now(): Date;
}

/** JSON over HTTP, as the outside services speak it (the embedded backend's outbox keeps these). */
export type { HttpRequest, HttpResponse } from '../../functions/src/core/http';

/**
 * The calls that need a service secret, answered by the server for the signed-in account: Cloud
 * Functions on Firebase, the embedded backend itself in the demo. Each rejects with a
 * `PlatformError` whose code is "functions/..." ("functions/unauthenticated", ...).
 */
export interface ServerFunctions {
  /** The `users` document of the account just created, unless its e-mail already has one. */
  createUserRecord(request: UserRecordRequest): Promise<UserRecordAnswer>;
  /** The welcome mail of the sign-up just made, to the account's own address. */
  sendWelcomeMail(request: WelcomeMailRequest): Promise<WelcomeMailAnswer>;
  /** Stores an error report in the caller's name and mails it to the maintainers. */
  reportQuestionError(request: ErrorReportRequest): Promise<ErrorReportAnswer>;
  /** One-time playback credentials of a lesson the account may watch. */
  videoPlayback(request: PlaybackRequest): Promise<PlaybackAnswer>;
}

export interface Backend {
  kind: 'firebase' | 'embedded';
  store: Store;
  auth: Auth;
  files: FileStorage;
  device: DeviceStorage;
  alerts: Alerts;
  clock: Clock;
  random: RandomSource;
  functions: ServerFunctions;
  /** The DRM video service's SDK and the app's own native video pieces. */
  video: Video;
  /** The camera and the gallery. */
  imagePicker: ImagePicker;
  /** The screen's orientation lock and turns. */
  orientation: Orientation;
}
