import type { RandomSource } from '../types/platform';

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random text of letters and digits, one draw per character, as the store's auto ids are. */
export function randomId(random: RandomSource, length: number): string {
  let id = '';
  for (let i = 0; i < length; i += 1) {
    id += ID_ALPHABET[Math.min(ID_ALPHABET.length - 1, Math.floor(random.next() * ID_ALPHABET.length))];
  }
  return id;
}
