// The error report on a practice question: one `questions_errors` record, then a mail to the
// maintainers through SMTP2GO.
import { formatDateTimeText } from '../lib/records';
import { devLog } from '../providers/devLog';
import type { Clock, HttpRequest, Mailer, Store } from '../platform/types';
import type { QuestionErrorRecord, QuestionRecord, UserRecord } from '../types/records';
import { settings as appSettings, type Settings } from './settings';

export const QUESTIONS_ERRORS = 'questions_errors';

export const REPORT_SUBJECT = 'Erro apontado em questão [Quenlyth Zentiq]';
export const REPORT_TEXT_BODY = 'Um novo report de erro';
const SMTP2GO_PATH = '/v3/email/send';
// Shown to the maintainers in place of a field the account or question lacks.
const MISSING = '(não informado)';

export type ReportSettings = Pick<Settings, 'smtp2goHost' | 'smtp2goApiKey' | 'contactEmail'>;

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

/** The SMTP2GO send request; the key travels in the body. */
export function errorReportRequest(html: string, config: ReportSettings): HttpRequest {
  const contact = config.contactEmail;
  return {
    url: `${config.smtp2goHost.replace(/\/+$/, '')}${SMTP2GO_PATH}`,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: {
      api_key: config.smtp2goApiKey,
      to: [contact],
      sender: `Administrador<${contact}>`,
      subject: REPORT_SUBJECT,
      text_body: REPORT_TEXT_BODY,
      html_body: html,
      custom_headers: [{ header: 'Reply-To', value: `Administrador Quenlyth <${contact}>` }],
    },
  };
}

export interface ReportBackend {
  kind: 'firebase' | 'embedded';
  store: Store;
  clock: Clock;
  mailer: Mailer;
}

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

/**
 * Mails a stored report. True once the service accepted it (any 2xx). A real send needs the
 * three settings; without them nothing leaves the device and the report counts as not mailed.
 */
export async function mailErrorReport(
  backend: Pick<ReportBackend, 'kind' | 'mailer'>,
  report: ErrorReport,
  config: ReportSettings = appSettings,
): Promise<boolean> {
  if (backend.kind !== 'embedded' && !(config.smtp2goHost && config.smtp2goApiKey && config.contactEmail)) return false;
  const request = errorReportRequest(errorReportHtml(report.user, report.question, report.text), config);
  try {
    const response = await backend.mailer.send(request);
    devLog('error report mail', response.status, response.body);
    return response.status >= 200 && response.status < 300;
  } catch (e) {
    devLog('error report mail failed', e);
    return false;
  }
}
