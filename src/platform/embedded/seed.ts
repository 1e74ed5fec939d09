import type { DocData } from '../types';

/** An account of the embedded backend. */
export interface SeedAccount {
  uid: string;
  email: string;
  password: string;
  /** When the account was made; unknown for seeded accounts. */
  createdAt?: Date;
}

/**
 * What a fresh embedded backend starts with: documents by collection and id, accounts, and
 * stored files (a storage path to a bundled asset module or a web address).
 */
export interface Seed {
  collections: Record<string, Record<string, DocData>>;
  accounts: SeedAccount[];
  files: Record<string, number | string>;
}

export const emptySeed = (): Seed => ({ collections: {}, accounts: [], files: {} });
