import { emptySeed, type Seed } from '../seed';

/** A slice of the demo data (accounts, some collections, some files); parts are merged into one seed. */
export type SeedPart = Partial<Seed>;

/**
 * Merges parts collection by collection. A document id that two parts both define is a mistake in the
 * data (one would silently replace the other), so it throws instead.
 */
export function mergeSeedParts(...parts: SeedPart[]): Seed {
  const seed = emptySeed();
  for (const part of parts) {
    for (const [name, docs] of Object.entries(part.collections ?? {})) {
      const into = (seed.collections[name] ??= {});
      for (const [id, doc] of Object.entries(docs)) {
        if (id in into) throw new Error(`Duplicate demo document ${name}/${id}`);
        into[id] = doc;
      }
    }
    for (const account of part.accounts ?? []) {
      if (seed.accounts.some((a) => a.email === account.email || a.uid === account.uid)) {
        throw new Error(`Duplicate demo account ${account.email}`);
      }
      seed.accounts.push(account);
    }
    for (const [path, file] of Object.entries(part.files ?? {})) {
      if (path in seed.files && seed.files[path] !== file) throw new Error(`Duplicate demo file ${path}`);
      seed.files[path] = file;
    }
  }
  return seed;
}
