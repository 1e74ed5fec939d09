/** One picked file: its local address. */
export interface PickedItem {
  uri?: string | null;
}

/**
 * The picker's answer: a cancel or an error mark, or a local file address (its own or that of
 * its first picked item).
 */
export interface PickerAnswer {
  canceled?: boolean;
  error?: unknown;
  uri?: string | null;
  assets?: PickedItem[] | null;
}

export type PickerSource = 'camera' | 'gallery';

/** Camera or gallery. A launch that cannot be started rejects. */
export interface ImagePicker {
  launch(source: PickerSource): Promise<PickerAnswer>;
}
