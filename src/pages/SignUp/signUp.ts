import { formatDateTimeText } from '../../lib/records';
import { errorCode, type Backend, type DocData } from '../../platform/types';
import { accountEmail } from '../../providers/auth/email';
import { sendGridEmail, type MailBackend } from '../../services/mail';
import { settings } from '../../services/settings';
import type { ResidenceYear } from '../ChangeProfileResidence/residence';

export const USERS = 'users';

export interface SignUpInput {
  name: string;
  email: string;
  password: string;
  residence: ResidenceYear;
  isStudent: boolean;
}

export type SignUpOutcome =
  | { kind: 'created'; email: string; student: boolean }
  /** The authentication service refused the account, with its code. */
  | { kind: 'refused'; code: string }
  /** The account's document could not be stored (the account was removed again). */
  | { kind: 'not-stored' };

/** Alert titles of the refusals the person can act on; any other refusal is silent. */
export const REFUSAL_TITLES: Readonly<Record<string, string>> = {
  'auth/email-already-in-use': 'Email já cadastrado',
  'auth/invalid-email': 'Email invalido!',
};

/** The new account's `users` document. A student waits for the maintainers to activate it. */
export function newUserDocument(input: SignUpInput, now: Date): DocData {
  return {
    name: input.name,
    email: accountEmail(input.email),
    is_admin: false,
    avatar: '',
    residence: input.residence,
    is_studenty: input.isStudent,
    date: formatDateTimeText(now),
    active: !input.isStudent,
  };
}

const ignore = () => undefined;

/**
 * Creates the account and its document. Never throws. Creating an account signs it in to the
 * authentication service; it is signed out again once done, so no session of a new (for a
 * student, inactive) account stays behind the signed-out screens.
 */
export async function createAccount(
  backend: Pick<Backend, 'auth' | 'store' | 'clock'>,
  input: SignUpInput,
): Promise<SignUpOutcome> {
  const email = accountEmail(input.email);
  try {
    await backend.auth.createUser(email, input.password);
  } catch (e) {
    return { kind: 'refused', code: errorCode(e) };
  }
  try {
    await backend.store.add(USERS, newUserDocument(input, backend.clock.now()));
  } catch {
    // An account without its document can neither sign in nor sign up again: take it back.
    await backend.auth.deleteCurrentUser().catch(() => backend.auth.signOut().catch(ignore));
    return { kind: 'not-stored' };
  }
  await backend.auth.signOut().catch(ignore);
  return { kind: 'created', email, student: input.isStudent };
}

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

/** Mails the welcome message to a new non-student account; true once the service accepted it. */
export function sendWelcomeMail(backend: MailBackend, email: string, os: string): Promise<boolean> {
  return sendGridEmail(backend, settings.sendGridApiKey, email, settings.contactEmail, WELCOME_SUBJECT, welcomeBody(os), 'text/html');
}
