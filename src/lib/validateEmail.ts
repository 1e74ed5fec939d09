// Loose on purpose: any run of "x@y.z" without blanks anywhere in the text passes; the
// authentication service is the real judge of an address.
const EMAIL_RUN = /\S+@\S+\.\S+/;

export function validateEmail(text: string): boolean {
  return EMAIL_RUN.test(text);
}
