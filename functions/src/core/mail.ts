// The two mails: the welcome mail of a sign-up (SendGrid) and the error report to the
// maintainers (SMTP2GO). Every value placed in the report's HTML is escaped.
import type { HttpRequest } from './http';
import { serviceUrl } from './http';

export const SENDGRID_PATH = '/v3/mail/send';
export const SMTP2GO_PATH = '/v3/email/send';

export const WELCOME_SUBJECT = 'Conta cadastrada [Quenlyth Zentiq]';

const WELCOME_PARAGRAPHS = [
  'Olá,',
  'Sua conta foi registrada no aplicativo de estudos da Quenlyth Zentiq.',
  'Ficamos muito felizes de você fazer parte do nosso grupo de estudos, mas algumas funcionalidades são exclusivas de nossos alunos. Caso queira fazer parte desse grupo e ter acesso a todas as funcionalidades, basta acessar alguma página restrita e você terá todas as informações.',
  'Bons estudos!',
  'Quenlyth Zentiq',
];

/** The welcome mail's HTML; iOS leaves out the paragraphs about the students' features. */
export function welcomeBody(os: string): string {
  const paragraphs = os === 'ios' ? WELCOME_PARAGRAPHS.slice(0, 2) : WELCOME_PARAGRAPHS;
  return paragraphs.map((text) => `<p>${text}</p>`).join('');
}

export interface SendGridConfig {
  sendGridHost: string;
  sendGridApiKey: string;
}

/** One SendGrid mail, or null when the host is unusable. */
export function sendGridEmail(
  config: SendGridConfig,
  to: string,
  from: string,
  subject: string,
  body: string,
  type = 'text/plain',
): HttpRequest | null {
  const url = serviceUrl(config.sendGridHost, SENDGRID_PATH);
  if (!url) return null;
  return {
    url,
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${config.sendGridApiKey}` },
    body: {
      personalizations: [{ to: [{ email: to }], subject }],
      from: { email: from },
      content: [{ type, value: body }],
    },
  };
}

export const REPORT_SUBJECT = 'Erro apontado em questão [Quenlyth Zentiq]';
export const REPORT_TEXT_BODY = 'Um novo report de erro';

// Shown to the maintainers in place of a field the account or question lacks.
const MISSING = '(não informado)';

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe to place inside HTML: it shows as typed and never becomes markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

const shown = (value: unknown): string => (typeof value === 'string' && value !== '' ? escapeHtml(value) : MISSING);

/** The report the maintainers read: seven paragraphs, every inserted value escaped. */
export function errorReportHtml(user: { name?: unknown; email?: unknown }, question: { description?: unknown }, message: string): string {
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

export interface Smtp2goConfig {
  smtp2goHost: string;
  smtp2goApiKey: string;
  contactEmail: string;
}

/** The SMTP2GO request of an error report, addressed to the maintainers; the key travels in the body. */
export function reportEmail(config: Smtp2goConfig, html: string): HttpRequest | null {
  const url = serviceUrl(config.smtp2goHost, SMTP2GO_PATH);
  if (!url) return null;
  const contact = config.contactEmail;
  return {
    url,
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
