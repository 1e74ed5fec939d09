import { expoImagePicker } from './expo';
import type { ImagePicker, PickerAnswer } from './types';

export type { ImagePicker, PickerAnswer, PickedItem, PickerSource } from './types';

let current: ImagePicker = expoImagePicker;

/** The picker the app uses: expo-image-picker unless a test put another in its place. */
export function getImagePicker(): ImagePicker {
  return current;
}

/** Puts a picker in place of the device's (tests); `null` brings the device's back. */
export function setImagePicker(picker: ImagePicker | null): void {
  current = picker ?? expoImagePicker;
}

/**
 * The local address in an answer: none for a cancel or an error, else the answer's own address,
 * else that of its first picked item.
 */
export function pickedUri(answer: PickerAnswer | null | undefined): string | null {
  if (!answer || answer.canceled || answer.error) return null;
  return answer.uri || answer.assets?.[0]?.uri || null;
}
