// The server calls, as the server answers them for the signed-in caller: the sign-up record
// (written here so that one e-mail holds one account document) and the three calls that need a
// service secret. The Cloud Functions run them on Firestore and the real services; the app's
// embedded backend runs the same code on its own store, outbox and simulated video service.
import type { Send } from './http';
import { isSuccess } from './http';
import { errorReportHtml, reportEmail, sendGridEmail, WELCOME_SUBJECT, welcomeBody } from './mail';
import { ACCOUNT_CALLS, CLASSES, QUESTIONS, QUESTIONS_ERRORS, USERS } from './names';
import { isOtpRequestKind, isVideoId, mayWatch, otpRequest, playbackOf, type OtpRequestKind, type Playback } from './video';

export { CALL_NAMES } from './names';

export type Residence = 'R1' | 'R2' | 'R3';
const RESIDENCES: readonly unknown[] = ['R1', 'R2', 'R3'];

export interface UserRecordRequest {
  /** The name as typed. */
  name: string;
  residence: Residence;
  /** A student's account waits for the maintainers to activate it. */
  isStudent: boolean;
  /** The device's offset from UTC in minutes, so the stored date is the device's local time. */
  utcOffsetMinutes: number;
}
export interface UserRecordAnswer {
  /** The new `users` document's id. */
  key: string;
}

export interface WelcomeMailRequest {
  /** The platform of the device that signed up ("ios", "android", ...); it picks the paragraphs. */
  platform: string;
}
export interface WelcomeMailAnswer {
  /** Whether the mail service took the mail (a 2xx reply). */
  sent: boolean;
}

export interface ErrorReportRequest {
  /** The caller's `users` document id. */
  userKey: string;
  questionKey: string;
  /** The message as typed. */
  text: string;
  /** The device's offset from UTC in minutes, so the stored date is the device's local time. */
  utcOffsetMinutes: number;
}
export interface ErrorReportAnswer {
  /** The stored report's id. */
  id: string;
}

export interface PlaybackRequest {
  /** The caller's `users` document id. */
  userKey: string;
  /** The lesson's `classes` document id. */
  lessonKey: string;
  kind: OtpRequestKind;
}
export type PlaybackAnswer = Playback;

export type CallErrorCode =
  | 'unauthenticated'
  | 'permission-denied'
  | 'invalid-argument'
  | 'failed-precondition'
  | 'not-found'
  | 'already-exists'
  | 'resource-exhausted'
  | 'unavailable';

/** A refusal or failure of a call, with the code the caller receives. */
export class CallError extends Error {
  constructor(
    readonly code: CallErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'CallError';
  }
}

export interface ServiceConfig {
  sendGridHost: string;
  sendGridApiKey: string;
  smtp2goHost: string;
  smtp2goApiKey: string;
  /** The maintainers' address: sender of the welcome mail, recipient of error reports. */
  contactEmail: string;
  vdoCipherHost: string;
  vdoCipherApiSecret: string;
}

export type Doc = Record<string, unknown>;

export interface CallContext {
  /** The signed-in account making the call, from its verified token; null without one. */
  caller: { uid: string; email?: string | null } | null;
  /** When the account was created; null when unknown. */
  accountCreated(uid: string): Promise<Date | null>;
  readDoc(collection: string, id: string): Promise<Doc | null>;
  /** The documents whose `field` equals `value`. */
  findDocs(collection: string, field: string, value: string): Promise<Doc[]>;
  addDoc(collection: string, data: Doc): Promise<string>;
  /** Adds `data` under a new id unless a document's `field` already equals `value`, at once; null then. */
  addUnlessFound(collection: string, field: string, value: string, data: Doc): Promise<string | null>;
  /**
   * Rewrites one document at once with `change` of what it holds (null when absent); `change`
   * answering null leaves it as it was, and the call answers false.
   */
  changeDoc(collection: string, id: string, change: (current: Doc | null) => Doc | null): Promise<boolean>;
  /** Requests to the mail services. */
  mail: Send;
  /** Requests to the video service. */
  video: Send;
  now(): Date;
  config: ServiceConfig;
}

/** The sign-up record and the welcome mail are made only this soon after the account was created. */
export const WELCOME_WINDOW_MS = 15 * 60 * 1000;
/** The longest error report accepted, in characters. */
export const REPORT_TEXT_MAX = 5000;
/** Error reports one account may send per hour. */
export const REPORTS_PER_HOUR = 10;
/** The longest name the screens take. */
export const NAME_MAX = 80;
const HOUR_MS = 60 * 60 * 1000;
const MAX_OFFSET_MINUTES = 14 * 60;

/** A stored flag that counts as set: present and not false, null, 0 or empty text. */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '' && !Number.isNaN(value);

const normalEmail = (email: unknown): string => (typeof email === 'string' ? email.trim().toLowerCase() : '');

function signedInEmail(context: CallContext): { uid: string; email: string } {
  const { caller } = context;
  if (!caller) throw new CallError('unauthenticated', 'Sign in first.');
  const email = normalEmail(caller.email);
  if (!email) throw new CallError('failed-precondition', 'The account has no e-mail.');
  return { uid: caller.uid, email };
}

const field = (data: unknown, name: string): unknown =>
  data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[name] : undefined;

/** A text of 1 to `most` characters, or a refusal. */
function textOf(data: unknown, name: string, most: number): string {
  const text = field(data, name);
  if (typeof text !== 'string' || text.length === 0 || text.length > most) {
    throw new CallError('invalid-argument', `"${name}" must hold 1 to ${most} characters.`);
  }
  return text;
}

// A Firestore document id: not empty, no "/", not "." or "..", not reserved.
function docId(data: unknown, name: string): string {
  const id = field(data, name);
  if (typeof id !== 'string' || id === '' || id.length > 1500 || id.includes('/') || id === '.' || id === '..' || /^__.*__$/.test(id)) {
    throw new CallError('invalid-argument', `"${name}" is not a document id.`);
  }
  return id;
}

/** The caller's own `users` document, or a refusal. */
async function ownUser(context: CallContext, userKey: string, email: string): Promise<Doc> {
  const user = await context.readDoc(USERS, userKey);
  if (!user || normalEmail(user.email) !== email) throw new CallError('permission-denied', 'Not the caller’s account.');
  return user;
}

/** The settings a call needs, each of them set. */
function configured<K extends keyof ServiceConfig>(config: ServiceConfig, ...names: K[]): Pick<ServiceConfig, K> {
  if (names.some((name) => !config[name])) throw new CallError('failed-precondition', 'The service is not configured.');
  return config;
}

/** "yyyy-MM-dd HH:mm:ss" of a moment at the given offset from UTC. */
export function dateTimeText(moment: Date, offsetMinutes: number): string {
  const local = new Date(moment.getTime() + offsetMinutes * 60_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${local.getUTCFullYear()}-${two(local.getUTCMonth() + 1)}-${two(local.getUTCDate())} ` +
    `${two(local.getUTCHours())}:${two(local.getUTCMinutes())}:${two(local.getUTCSeconds())}`
  );
}

const offsetOf = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) && Math.abs(value) <= MAX_OFFSET_MINUTES ? value : 0;

// A minute of clock difference between the account service and this server is allowed.
async function requireNewAccount(context: CallContext, uid: string, what: string): Promise<void> {
  const created = await context.accountCreated(uid);
  const age = created ? context.now().getTime() - created.getTime() : Number.NaN;
  if (!(age >= -60_000 && age <= WELCOME_WINDOW_MS)) throw new CallError('failed-precondition', `${what} only right after sign-up.`);
}

/** The `users` document of a sign-up, as the app has always stored it; a student waits to be activated. */
export function newUserRecord(email: string, request: Omit<UserRecordRequest, 'utcOffsetMinutes'>, date: string): Doc {
  return {
    name: request.name,
    email,
    is_admin: false,
    avatar: '',
    residence: request.residence,
    is_studenty: request.isStudent,
    date,
    active: !request.isStudent,
  };
}

/** Stores the new account's `users` document under a new id, unless its e-mail already has one. */
export async function createUserRecord(context: CallContext, data: unknown): Promise<UserRecordAnswer> {
  const { uid, email } = signedInEmail(context);
  const name = textOf(data, 'name', NAME_MAX);
  const residence = field(data, 'residence');
  const isStudent = field(data, 'isStudent');
  if (!RESIDENCES.includes(residence)) throw new CallError('invalid-argument', 'Unknown residence year.');
  if (typeof isStudent !== 'boolean') throw new CallError('invalid-argument', '"isStudent" must be a boolean.');
  await requireNewAccount(context, uid, 'The account record is written');
  const date = dateTimeText(context.now(), offsetOf(field(data, 'utcOffsetMinutes')));
  const record = newUserRecord(email, { name, residence: residence as Residence, isStudent }, date);
  const key = await context.addUnlessFound(USERS, 'email', email, record);
  if (key === null) throw new CallError('already-exists', 'The e-mail already has an account record.');
  return { key };
}

/**
 * The welcome mail of a sign-up, to the caller's own address: once per account, right after the
 * account was made, and only for an account whose record exists and is not a student's.
 */
export async function sendWelcomeMail(context: CallContext, data: unknown): Promise<WelcomeMailAnswer> {
  const { uid, email } = signedInEmail(context);
  await requireNewAccount(context, uid, 'The welcome mail goes out');
  const records = await context.findDocs(USERS, 'email', email);
  if (records.length === 0 || records.some((user) => user.is_studenty === true)) {
    throw new CallError('failed-precondition', 'The welcome mail goes only to a new account that is not a student’s.');
  }
  const platform = field(data, 'platform');
  const config = configured(context.config, 'sendGridHost', 'sendGridApiKey', 'contactEmail');
  const request = sendGridEmail(
    config,
    email,
    config.contactEmail,
    WELCOME_SUBJECT,
    welcomeBody(typeof platform === 'string' ? platform : ''),
    'text/html',
  );
  if (!request) throw new CallError('failed-precondition', 'The mail service host must use HTTPS.');
  const first = await context.changeDoc(ACCOUNT_CALLS, uid, (calls) =>
    calls?.welcome_mail ? null : { ...calls, welcome_mail: context.now().getTime() },
  );
  if (!first) throw new CallError('already-exists', 'The welcome mail was sent already.');
  const reply = await context.mail(request).catch(() => null);
  return { sent: reply !== null && isSuccess(reply.status) };
}

/**
 * Stores an error report on an existing question in an active caller's name (their record
 * without `authToken`) and mails it to the maintainers, at most REPORTS_PER_HOUR an hour. A
 * report stored but not mailed fails the call; the record stays.
 */
export async function reportQuestionError(context: CallContext, data: unknown): Promise<ErrorReportAnswer> {
  const { uid, email } = signedInEmail(context);
  const userKey = docId(data, 'userKey');
  const questionKey = docId(data, 'questionKey');
  const text = textOf(data, 'text', REPORT_TEXT_MAX);
  const config = configured(context.config, 'smtp2goHost', 'smtp2goApiKey', 'contactEmail');
  const user = await ownUser(context, userKey, email);
  if (user.active !== true) throw new CallError('permission-denied', 'The account is not active.');
  const question = await context.readDoc(QUESTIONS, questionKey);
  if (!question) throw new CallError('not-found', 'No such question.');
  const request = reportEmail(config, errorReportHtml(user, question, text));
  if (!request) throw new CallError('failed-precondition', 'The mail service host must use HTTPS.');
  const now = context.now().getTime();
  const counted = await context.changeDoc(ACCOUNT_CALLS, uid, (calls) => {
    const recent = (Array.isArray(calls?.reports) ? calls.reports : []).filter((at) => typeof at === 'number' && at > now - HOUR_MS);
    return recent.length >= REPORTS_PER_HOUR ? null : { ...calls, reports: [...recent, now] };
  });
  if (!counted) throw new CallError('resource-exhausted', `At most ${REPORTS_PER_HOUR} reports an hour.`);

  const { authToken: _secret, ...copy } = user;
  const id = await context.addDoc(QUESTIONS_ERRORS, {
    text,
    date: dateTimeText(context.now(), offsetOf(field(data, 'utcOffsetMinutes'))),
    active: true,
    question: questionKey,
    user: { ...copy, key: userKey },
  });
  const reply = await context.mail(request).catch(() => null);
  if (!reply || !isSuccess(reply.status)) throw new CallError('unavailable', 'The report was stored but the mail service did not take it.');
  return { id };
}

/**
 * Playback credentials of one active lesson, for an active account whose `classes_type` opens the
 * lesson's course. Never logged.
 */
export async function videoPlayback(context: CallContext, data: unknown): Promise<PlaybackAnswer> {
  const { email } = signedInEmail(context);
  const userKey = docId(data, 'userKey');
  const lessonKey = docId(data, 'lessonKey');
  const kind = field(data, 'kind');
  if (!isOtpRequestKind(kind)) throw new CallError('invalid-argument', 'Unknown request kind.');
  const user = await ownUser(context, userKey, email);
  if (user.active !== true) throw new CallError('permission-denied', 'The account is not active.');
  const lesson = await context.readDoc(CLASSES, lessonKey);
  // Only active lessons are listed (any set value counts); an inactive one is not offered at all.
  if (!lesson || !isSet(lesson.active)) throw new CallError('not-found', 'No such lesson.');
  if (!mayWatch(user.classes_type, lesson.course_type))
    throw new CallError('permission-denied', 'The lesson is not in the account’s courses.');
  if (!isVideoId(lesson.video)) throw new CallError('failed-precondition', 'The lesson has no valid video id.');
  const request = otpRequest(configured(context.config, 'vdoCipherHost', 'vdoCipherApiSecret'), lesson.video, kind);
  if (!request) throw new CallError('failed-precondition', 'The video service host must use HTTPS.');
  const reply = await context.video(request).catch(() => null);
  const playback = reply && playbackOf(reply);
  if (!playback) throw new CallError('unavailable', 'The video service did not issue the credentials.');
  return playback;
}
