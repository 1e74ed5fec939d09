import type { PickerAnswer } from './types';

export { expoImagePicker as deviceImagePicker } from './expo';
export type { ImagePicker, PickerAnswer, PickerSource } from './types';

/**
 * The local address in an answer: none for a cancel or an error, else the answer's own address,
 * else that of its first picked item.
 */
export function pickedUri(answer: PickerAnswer | null | undefined): string | null {
  if (!answer || answer.canceled || answer.error) return null;
  return answer.uri || answer.assets?.[0]?.uri || null;
}
