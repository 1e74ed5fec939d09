// Writes of the pill read marks: one `pills_itens_user` document per pill a user has read.
import { COLLECTIONS } from '../types/collections';
import type { Store } from '../platform/types';

export const READ_MARKS = COLLECTIONS.pills_itens_user;

/** Adds the mark of `userId` on the pill `keyItem`; answers the store-chosen id. */
export async function addReadMark(store: Store, keyItem: string, userId: string): Promise<string> {
  return store.add(READ_MARKS, { key_item: keyItem, user_id: userId });
}

/** Deletes marks by their ids. */
export async function deleteReadMarks(store: Store, markKeys: readonly string[]): Promise<void> {
  await Promise.all(markKeys.map((key) => store.delete(READ_MARKS, key)));
}
