// The three calls that need a service secret, as the server answers them for the signed-in
// caller. The Cloud Functions run them on Firestore and the real services; the app's embedded
// backend runs the same code on its own store, outbox and simulated video service.
import type { Send } from './http';
import { isSuccess } from './http';
import { errorReportHtml, reportEmail, sendGridEmail, WELCOME_SUBJECT, welcomeBody } from './mail';
import { CLASSES, QUESTIONS, QUESTIONS_ERRORS, USERS } from './names';
import { isOtpRequestKind, isVideoId, mayWatch, otpRequest, playbackOf, type OtpRequestKind, type Playback } from './video';

export { CALL_NAMES } from './names';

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
  'unauthenticated' | 'permission-denied' | 'invalid-argument' | 'failed-precondition' | 'not-found' | 'unavailable';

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
  addDoc(collection: string, data: Doc): Promise<string>;
  /** Requests to the mail services. */
  mail: Send;
  /** Requests to the video service. */
  video: Send;
  now(): Date;
  config: ServiceConfig;
}

/** The welcome mail goes out only this soon after the account was created. */
export const WELCOME_WINDOW_MS = 15 * 60 * 1000;
/** The longest error report accepted, in characters. */
export const REPORT_TEXT_MAX = 5000;
const MAX_OFFSET_MINUTES = 14 * 60;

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

/** The welcome mail of a sign-up, to the caller's own address, right after the account was made. */
export async function sendWelcomeMail(context: CallContext, data: unknown): Promise<WelcomeMailAnswer> {
  const { uid, email } = signedInEmail(context);
  const created = await context.accountCreated(uid);
  const age = created ? context.now().getTime() - created.getTime() : Number.NaN;
  // A minute of clock difference between the account service and this server is allowed.
  if (!(age >= -60_000 && age <= WELCOME_WINDOW_MS)) {
    throw new CallError('failed-precondition', 'The welcome mail goes out only right after sign-up.');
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
  const reply = await context.mail(request).catch(() => null);
  return { sent: reply !== null && isSuccess(reply.status) };
}

/**
 * Stores an error report in the caller's name (their record without `authToken`) and mails it
 * to the maintainers. A report stored but not mailed fails the call; the record stays.
 */
export async function reportQuestionError(context: CallContext, data: unknown): Promise<ErrorReportAnswer> {
  const { email } = signedInEmail(context);
  const userKey = docId(data, 'userKey');
  const questionKey = docId(data, 'questionKey');
  const text = field(data, 'text');
  if (typeof text !== 'string' || text.length === 0 || text.length > REPORT_TEXT_MAX) {
    throw new CallError('invalid-argument', `The message must hold 1 to ${REPORT_TEXT_MAX} characters.`);
  }
  const config = configured(context.config, 'smtp2goHost', 'smtp2goApiKey', 'contactEmail');
  const user = await ownUser(context, userKey, email);
  const question = (await context.readDoc(QUESTIONS, questionKey)) ?? {};
  const request = reportEmail(config, errorReportHtml(user, question, text));
  if (!request) throw new CallError('failed-precondition', 'The mail service host must use HTTPS.');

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
 * Playback credentials of one lesson, for an active account whose `classes_type` opens the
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
  if (!lesson) throw new CallError('not-found', 'No such lesson.');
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
