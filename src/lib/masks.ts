// A Brazilian mobile number has at most 11 digits (area code and 9 digits): "(DD) DDDDD-DDDD".
const MAX_PHONE_DIGITS = 11;

/**
 * Masks a phone number as it is typed. The whole text is masked afresh from its digits, so
 * typing or deleting a mark changes nothing and the marks come back.
 */
export function celularMask(text: string): string {
  return text
    .replace(/\D/g, '')
    .slice(0, MAX_PHONE_DIGITS)
    .replace(/(\d{2})(\d)/, '($1) $2')
    .replace(/(\d{5})(\d)/, '$1-$2');
}
