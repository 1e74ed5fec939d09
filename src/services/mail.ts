// Outgoing mail through the backend's mailer: the real HTTP call in the Firebase build, the
// embedded backend's outbox in the demo and the tests.
import type { Backend } from '../platform/types';
import { devLog } from '../providers/devLog';
import { settings, type Settings } from './settings';

export type MailBackend = Pick<Backend, 'kind' | 'mailer'>;

/** How a POST ended: `ok` only for a 2xx reply; `status` is null when no reply came. */
export interface PostResult {
  ok: boolean;
  status: number | null;
}

/** POSTs a JSON body. Never throws: a network failure is `{ ok: false, status: null }`. */
export async function postJson(
  backend: Pick<Backend, 'mailer'>,
  url: string,
  headers: Record<string, string>,
  body: unknown,
): Promise<PostResult> {
  try {
    const { status } = await backend.mailer.send({ url, method: 'POST', headers, body });
    return { ok: status >= 200 && status < 300, status };
  } catch {
    return { ok: false, status: null };
  }
}

/**
 * Whether a mail service can be called. The outbox always can; a real send needs every one of
 * the service's settings, otherwise nothing leaves the device.
 */
export function mailConfigured(backend: Pick<Backend, 'kind'>, ...values: string[]): boolean {
  return backend.kind === 'embedded' || values.every((value) => value !== '');
}

/** A service's address: its host (trailing slashes dropped) and the path. */
export const serviceUrl = (host: string, path: string): string => `${host.replace(/\/+$/, '')}${path}`;

export const SENDGRID_PATH = '/v3/mail/send';
export const SENDGRIDURL = serviceUrl(settings.sendGridHost, SENDGRID_PATH);

function sendEmail(
  backend: MailBackend,
  apiKey: string,
  to: string,
  from: string,
  subject: string,
  body: string,
  type: string,
): Promise<PostResult> {
  return postJson(
    backend,
    SENDGRIDURL,
    { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${apiKey}` },
    {
      personalizations: [{ to: [{ email: to }], subject }],
      from: { email: from },
      content: [{ type, value: body }],
    },
  );
}

/** Sends one mail through SendGrid. True only once the service accepted it (any 2xx); never throws. */
export async function sendGridEmail(
  backend: MailBackend,
  apiKey: string,
  to: string,
  from: string,
  subject: string,
  body: string,
  type = 'text/plain',
): Promise<boolean> {
  if (!mailConfigured(backend, settings.sendGridHost, apiKey, from)) return false;
  return (await sendEmail(backend, apiKey, to, from, subject, body, type)).ok;
}

export const SMTP2GO_PATH = '/v3/email/send';
export const REPORT_SUBJECT = 'Erro apontado em questão [Quenlyth Zentiq]';
export const REPORT_TEXT_BODY = 'Um novo report de erro';

export type Smtp2goSettings = Pick<Settings, 'smtp2goHost' | 'smtp2goApiKey' | 'contactEmail'>;

/** The SMTP2GO body of an error report, addressed to the maintainers; the key travels in it. */
export function reportEmailBody(html: string, config: Smtp2goSettings) {
  const contact = config.contactEmail;
  return {
    api_key: config.smtp2goApiKey,
    to: [contact],
    sender: `Administrador<${contact}>`,
    subject: REPORT_SUBJECT,
    text_body: REPORT_TEXT_BODY,
    html_body: html,
    custom_headers: [{ header: 'Reply-To', value: `Administrador Quenlyth <${contact}>` }],
  };
}

/**
 * Mails an error report (its HTML, already escaped) to the maintainers through SMTP2GO. True
 * only once the service accepted it (any 2xx); never throws.
 */
export async function sendReportEmail(backend: MailBackend, html: string, config: Smtp2goSettings = settings): Promise<boolean> {
  if (!mailConfigured(backend, config.smtp2goHost, config.smtp2goApiKey, config.contactEmail)) return false;
  const result = await postJson(
    backend,
    serviceUrl(config.smtp2goHost, SMTP2GO_PATH),
    { 'Content-Type': 'application/json' },
    reportEmailBody(html, config),
  );
  devLog('error report mail', result.status);
  return result.ok;
}
