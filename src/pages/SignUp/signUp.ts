import { formatDateTimeText } from '../../lib/records';
import type { Backend, DocData } from '../../platform/types';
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
    email: input.email.trim(),
    is_admin: false,
    avatar: '',
    residence: input.residence,
    is_studenty: input.isStudent,
    date: formatDateTimeText(now),
    active: !input.isStudent,
  };
}

const codeOf = (error: unknown): string => {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
};

/** Creates the account and its document. Never throws. */
export async function createAccount(
  backend: Pick<Backend, 'auth' | 'store' | 'clock'>,
  input: SignUpInput,
): Promise<SignUpOutcome> {
  const email = input.email.trim();
  try {
    await backend.auth.createUser(email, input.password);
  } catch (e) {
    return { kind: 'refused', code: codeOf(e) };
  }
  try {
    await backend.store.add(USERS, newUserDocument(input, backend.clock.now()));
  } catch {
    // An account without its document can neither sign in nor sign up again: take it back.
    await backend.auth.deleteCurrentUser().catch(() => undefined);
    return { kind: 'not-stored' };
  }
  return { kind: 'created', email, student: input.isStudent };
}

/**
 * Asks the server to mail the welcome message to the account just created (its address comes
 * from the sign-in, the paragraphs from the platform); true once the mail service took it. Never throws.
 */
export function sendWelcomeMail(backend: Pick<Backend, 'functions'>, os: string): Promise<boolean> {
  return backend.functions.sendWelcomeMail({ platform: os }).then(
    (answer) => answer?.sent === true,
    () => false,
  );
}
