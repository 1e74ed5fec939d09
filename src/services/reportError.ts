// The error report on a practice question: the server stores it as a `questions_errors` record
// in the caller's name and mails it to the maintainers.
import { REPORT_TEXT_MAX } from '../../functions/src/core/calls';
import { QUESTIONS_ERRORS } from '../../functions/src/core/names';
import { errorCode, type Backend } from '../platform/types';

export { QUESTIONS_ERRORS, REPORT_TEXT_MAX };

export interface ErrorReport {
  /** The signed-in user's `users` document id. */
  userKey: string;
  /** The reported question's `key`. */
  questionKey: string;
  /** The message as typed. */
  text: string;
}

/**
 * Has the report stored and mailed; settles once the mail service took it and rejects
 * otherwise (a report stored but not mailed stays stored). The date is the device's local time.
 */
export async function sendErrorReport(backend: Pick<Backend, 'functions' | 'clock'>, report: ErrorReport): Promise<void> {
  const utcOffsetMinutes = -backend.clock.now().getTimezoneOffset();
  await backend.functions.reportQuestionError({ ...report, utcOffsetMinutes });
}

/** The server refused the message itself (its length): sending it again as it is cannot help. */
export const refusedForLength = (error: unknown): boolean => errorCode(error) === 'functions/invalid-argument';
