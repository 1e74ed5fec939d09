// Name search of the selection screens: plain upper-cased containment, so characters such as
// "(" or "[" in the typed text are matched literally and can never throw.

/** True when `name`, upper-cased, contains `text`, upper-cased. An empty text matches nothing. */
export function nameContains(name: unknown, text: string): boolean {
  if (text === '' || typeof name !== 'string') return false;
  return name.toUpperCase().includes(text.toUpperCase());
}

/** The records whose `name` contains `text`, in list order. */
export function searchByName<T extends { name?: unknown }>(list: readonly T[], text: string): T[] {
  if (text === '') return [];
  return list.filter((item) => nameContains(item?.name, text));
}
