/**
 * An account e-mail as the authentication service keeps it: trimmed and in lower case. The
 * `users` document stores it so, since the sign-in looks the document up by the account's e-mail.
 */
export const accountEmail = (typed: string): string => typed.trim().toLowerCase();
