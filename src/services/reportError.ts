// The error report on a practice question: one `questions_errors` record, then a mail to the
// maintainers through SMTP2GO.
import { formatDateTimeText } from '../lib/records';
import type { Backend } from '../platform/types';
import type { QuestionErrorRecord, QuestionRecord, UserRecord } from '../types/records';
import { sendReportEmail, type Smtp2goSettings } from './mail';
import { settings } from './settings';

export const QUESTIONS_ERRORS = 'questions_errors';

// Shown to the maintainers in place of a field the account or question lacks.
const MISSING = '(não informado)';

/** The stored report: the message as typed, one clock reading, and the user without `authToken`. */
export function errorReportRecord(
  user: UserRecord,
  questionKey: string,
  text: string,
  now: Date,
): Omit<QuestionErrorRecord, 'key'> {
  const { authToken: _secret, ...copy } = user;
  return { text, date: formatDateTimeText(now), active: true, question: questionKey, user: copy as UserRecord };
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe to place inside HTML: it shows as typed and never becomes markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

const shown = (value: unknown): string => (typeof value === 'string' && value !== '' ? escapeHtml(value) : MISSING);

/** The report the maintainers read: seven paragraphs, every inserted value escaped. */
export function errorReportHtml(user: Pick<UserRecord, 'name' | 'email'>, question: Pick<QuestionRecord, 'description'>, message: string): string {
  const head = '<p>Olá,</p><p>Um aluno indicou um novo erro em uma questão.</p>';
  const rest = [
    `<p>Aluno: ${shown(user.name)}</p>`,
    `<p>Email: ${shown(user.email)}</p>`,
    `<p>Questão: ${shown(question.description)}</p>`,
    `<p>Mensagem: ${escapeHtml(message)}</p>`,
    '<p>Quenlyth Zentiq</p>',
  ];
  return head + rest.join('\n  ');
}

export type ReportBackend = Pick<Backend, 'kind' | 'store' | 'clock' | 'mailer'>;

export interface ErrorReport {
  user: UserRecord;
  question: QuestionRecord;
  /** The reported question's `key`. */
  questionKey: string;
  text: string;
}

/** Stores the report; answers the new document's id (rejects when the store refuses it). */
export function storeErrorReport(backend: Pick<ReportBackend, 'store' | 'clock'>, report: ErrorReport): Promise<string> {
  return backend.store.add(QUESTIONS_ERRORS, errorReportRecord(report.user, report.questionKey, report.text, backend.clock.now()));
}

/** Mails a stored report to the maintainers; true once the service accepted it. */
export function mailErrorReport(
  backend: Pick<ReportBackend, 'kind' | 'mailer'>,
  report: ErrorReport,
  config: Smtp2goSettings = settings,
): Promise<boolean> {
  return sendReportEmail(backend, errorReportHtml(report.user, report.question, report.text), config);
}
