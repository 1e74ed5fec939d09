import { errorCode, type Backend } from '@/platform/types';
import { accountEmail } from '@/providers/auth/email';
import type { ResidenceYear } from '@/lib/residence';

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

const ignore = () => undefined;

/**
 * Creates the account and has the server store its `users` document. Never throws. Creating an account signs it in to the
 * authentication service; `whileSignedIn` (the welcome mail, which the server sends only to a
 * signed-in caller) runs then, and the account is signed out once done, so no session of a new
 * (for a student, inactive) account stays behind the signed-out screens.
 */
export async function createAccount(
  backend: Pick<Backend, 'auth' | 'functions' | 'clock'>,
  input: SignUpInput,
  whileSignedIn?: () => Promise<unknown>,
): Promise<SignUpOutcome> {
  const email = accountEmail(input.email);
  try {
    await backend.auth.createUser(email, input.password);
  } catch (e) {
    return { kind: 'refused', code: errorCode(e) };
  }
  try {
    // The server writes the document, so that one e-mail never holds two.
    await backend.functions.createUserRecord({
      name: input.name,
      residence: input.residence,
      isStudent: input.isStudent,
      utcOffsetMinutes: -backend.clock.now().getTimezoneOffset(),
    });
  } catch {
    // An account without its document can neither sign in nor sign up again: take it back.
    await backend.auth.deleteCurrentUser().catch(() => backend.auth.signOut().catch(ignore));
    return { kind: 'not-stored' };
  }
  await whileSignedIn?.().catch(ignore);
  await backend.auth.signOut().catch(ignore);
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
