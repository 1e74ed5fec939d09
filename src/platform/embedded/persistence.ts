import type { DeviceStorage, DocData } from '../types';
import type { EmbeddedAccounts, PasswordHash, SavedAccount, SavedAccounts } from './accounts';
import type { DocumentDatabase, SavedDocument } from './database';
import type { EmbeddedFiles } from './files';
import type { Collections, EmbeddedStore } from './store';
import { fromJson, isMap, sanitizeDoc } from './values';

/** Where the documents were kept before they had a database: a collection per entry. */
export const EMBEDDED_STORE_KEY = '@appQuenlyth:embeddedStore';
/** The documents in device storage, where there is no browser database. */
export const EMBEDDED_DOCUMENTS_KEY = '@appQuenlyth:embeddedDocuments';
export const EMBEDDED_ACCOUNTS_KEY = '@appQuenlyth:embeddedAccounts';
export const EMBEDDED_FILES_KEY = '@appQuenlyth:embeddedFiles';
const VERSION = 2;

const keyOf = (collection: string, id: string) => `${collection}/${id}`;

function holds(doc: DocData): boolean {
  try {
    sanitizeDoc(doc);
    return true;
  } catch {
    return false;
  }
}

/**
 * Keeps the demo's written documents in a database, each on its own, so a tap costs the size of
 * the document it touched, and the rest comes from the seed at each start. A write settles once
 * its document is saved and fails when it cannot be. Other tabs' saves are laid over this tab's
 * documents as they come, the latest revision of each winning.
 */
export class StorePersistence {
  private revs = new Map<string, number>();
  // Saves of this tab under way, by document; other tabs' saves of it wait for them.
  private saving = new Map<string, number>();
  private held = new Map<string, SavedDocument>();
  private unsaved = new Set<Promise<unknown>>();
  private early: SavedDocument[] | null = [];

  constructor(
    private readonly store: EmbeddedStore,
    private readonly database: DocumentDatabase,
    private readonly legacy?: { storage: DeviceStorage; key?: string },
  ) {}

  /** Loads the saved documents over the seed (after moving older saved data in); unreadable ones keep the seed's. */
  async load(): Promise<void> {
    this.database.listen((saved) => this.heard(saved));
    try {
      await this.moveLegacy();
    } catch {
      // Tried again at the next start.
    }
    let saved: SavedDocument[] = [];
    try {
      saved = await this.database.readAll();
    } catch {
      // Unreadable: the seed stands.
    }
    const all = this.store.dump();
    for (const record of saved) {
      if (record.doc && !holds(record.doc)) continue;
      this.revs.set(keyOf(record.collection, record.id), record.rev);
      if (record.doc) (all[record.collection] ??= {})[record.id] = record.doc;
      else delete all[record.collection]?.[record.id];
    }
    try {
      this.store.replaceAll(all);
    } catch {
      // Nothing saved the store cannot hold gets here; should it, the seed stands.
    }
    const early = this.early ?? [];
    this.early = null;
    early.forEach((record) => this.heard(record));
  }

  /** Saves a written document (undefined: deleted); the write waits for it. */
  noteWrite(collection: string, id: string, doc: DocData | undefined): Promise<void> {
    const key = keyOf(collection, id);
    this.saving.set(key, (this.saving.get(key) ?? 0) + 1);
    const run = this.database
      .save(collection, id, doc ?? null)
      .then((saved) => {
        if (saved.rev > (this.revs.get(key) ?? 0)) this.revs.set(key, saved.rev);
      })
      .finally(() => {
        const left = (this.saving.get(key) ?? 1) - 1;
        if (left > 0) {
          this.saving.set(key, left);
          return;
        }
        this.saving.delete(key);
        const held = this.held.get(key);
        this.held.delete(key);
        if (held) this.heard(held);
      });
    this.unsaved.add(run);
    void run.then(
      () => this.unsaved.delete(run),
      () => this.unsaved.delete(run),
    );
    return run;
  }

  /** Settles once every write made so far is saved or has failed. */
  flush(): Promise<void> {
    return Promise.allSettled([...this.unsaved]).then(() => undefined);
  }

  private heard(record: SavedDocument): void {
    if (this.early) {
      this.early.push(record);
      return;
    }
    const key = keyOf(record.collection, record.id);
    if (record.rev <= (this.revs.get(key) ?? 0)) return;
    if (this.saving.has(key)) {
      const held = this.held.get(key);
      if (!held || held.rev < record.rev) this.held.set(key, record);
      return;
    }
    if (record.doc && !holds(record.doc)) return;
    this.revs.set(key, record.rev);
    this.store.receive(record.collection, record.id, record.doc ?? undefined);
  }

  /** The documents saved a collection per entry, moved into the database, then those entries dropped. */
  private async moveLegacy(): Promise<void> {
    if (!this.legacy) return;
    const { storage, key = EMBEDDED_STORE_KEY } = this.legacy;
    const names = parseIndex(await storage.getItem(key));
    if (!names) return;
    const entry = (name: string) => `${key}/${name}`;
    const saved = parseCollections(names, await Promise.all(names.map((name) => storage.getItem(entry(name)))));
    if (!saved) return;
    const seeded = this.store.dump(names);
    const docs: { collection: string; id: string; doc: DocData | null }[] = [];
    for (const name of names) {
      for (const [id, doc] of Object.entries(saved[name])) docs.push({ collection: name, id, doc });
      // Gone from a saved collection: deleted.
      for (const id of Object.keys(seeded[name] ?? {})) if (!(id in saved[name])) docs.push({ collection: name, id, doc: null });
    }
    await this.database.saveMissing(docs);
    await Promise.all([...names.map(entry), key].map((k) => storage.removeItem(k)));
  }
}

function parseIndex(text: string | null): string[] | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isMap(parsed) || parsed.version !== VERSION || !Array.isArray(parsed.collections)) return null;
    return parsed.collections.every((n) => typeof n === 'string') ? (parsed.collections as string[]) : null;
  } catch {
    return null;
  }
}

function parseCollections(names: string[], texts: (string | null)[]): Collections | null {
  const out: Record<string, unknown> = {};
  for (let i = 0; i < names.length; i += 1) {
    const docs = parseSaved(texts[i]);
    if (!docs) return null;
    out[names[i]] = docs;
  }
  return out as Collections;
}

function parseSaved(text: string | null): Record<string, unknown> | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isMap(parsed)) return null;
  const docs = fromJson(parsed) as Record<string, unknown>;
  return Object.values(docs).every(isMap) ? docs : null;
}

const ACCOUNTS_VERSION = 1;
const FILES_VERSION = 1;
const noop = () => undefined;

const isText = (value: unknown): value is string => typeof value === 'string';
const isHex = (value: unknown): value is string => isText(value) && value.length > 0 && /^(?:[0-9a-f]{2})+$/.test(value);

function isPasswordHash(value: unknown): value is PasswordHash {
  return isMap(value) && isHex(value.salt) && isHex(value.hash) && Number.isInteger(value.rounds) && (value.rounds as number) > 0;
}

function isSavedAccount(value: unknown): value is SavedAccount {
  return isMap(value) && isText(value.uid) && value.uid !== '' && isText(value.email) && isPasswordHash(value.password);
}

/** Saved accounts, or null for missing or corrupt text (the seed stands then). */
export function parseSavedAccounts(text: string | null): SavedAccounts | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isMap(parsed) || parsed.version !== ACCOUNTS_VERSION) return null;
    const { accounts, removed } = parsed;
    if (!Array.isArray(accounts) || !accounts.every(isSavedAccount)) return null;
    if (!Array.isArray(removed) || !removed.every(isText)) return null;
    return { accounts, removed };
  } catch {
    return null;
  }
}

/**
 * Keeps the demo's accounts with its documents: the created and changed ones (their passwords
 * only as salted hashes) and the removed ones. The seed's accounts come from the bundle.
 */
export function persistAccounts(accounts: EmbeddedAccounts, storage: DeviceStorage, key = EMBEDDED_ACCOUNTS_KEY): Promise<void> {
  const loading = (async () => {
    const saved = parseSavedAccounts(await storage.getItem(key).catch(() => null));
    if (saved) accounts.restore(saved);
  })();
  accounts.waitFor(loading);
  // Every save writes all changes so far, so a failed one is made good by the next; what other
  // tabs saved meanwhile is read in first, so it stays.
  accounts.onChange = async () => {
    try {
      const others = parseSavedAccounts(await storage.getItem(key));
      if (others) accounts.restore(others);
      await storage.setItem(key, JSON.stringify({ version: ACCOUNTS_VERSION, ...accounts.toSaved() }));
    } catch (e) {
      console.warn('Embedded accounts: saving failed', e);
    }
  };
  return loading;
}

/** Reads a picked local file (a file:, blob: or data: address) as a data address. */
export async function readAsDataUrl(localUri: string): Promise<string> {
  if (localUri.startsWith('data:')) return localUri;
  const blob = await (await fetch(localUri)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable file')));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'));
    reader.readAsDataURL(blob);
  });
}

function parseFileIndex(text: string | null): string[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isMap(parsed) || parsed.version !== FILES_VERSION || !Array.isArray(parsed.paths)) return [];
    return parsed.paths.filter(isText);
  } catch {
    return [];
  }
}

/**
 * Keeps the demo's uploads across reloads, each as a data address under its own entry, listed
 * in an index. An upload succeeds only once both are saved.
 */
export function keepFiles(
  files: EmbeddedFiles,
  storage: DeviceStorage,
  read: (localUri: string) => Promise<string> = readAsDataUrl,
  key = EMBEDDED_FILES_KEY,
): Promise<void> {
  const entry = (path: string) => `${key}/${path}`;
  let paths: string[] = [];
  let chain: Promise<unknown> = Promise.resolve();

  const loading = (async () => {
    const listed = parseFileIndex(await storage.getItem(key).catch(() => null));
    const texts = await Promise.all(listed.map((path) => storage.getItem(entry(path)).catch(() => null)));
    listed.forEach((path, i) => {
      const data = texts[i];
      // A missing or damaged entry is left out, as if never uploaded.
      if (isText(data) && data.startsWith('data:')) {
        files.put(path, data);
        paths.push(path);
      }
    });
  })();

  const save = async (path: string, data: string) => {
    await storage.setItem(entry(path), data);
    // Other tabs' uploads listed since stay listed.
    const stored = new Set(parseFileIndex(await storage.getItem(key).catch(() => null)));
    const next = [...new Set([...stored, ...paths, path])];
    if (next.length === stored.size) {
      paths = next;
      return;
    }
    try {
      await storage.setItem(key, JSON.stringify({ version: FILES_VERSION, paths: next }));
    } catch (e) {
      if (!stored.has(path) && !paths.includes(path)) await storage.removeItem(entry(path)).catch(noop);
      throw e;
    }
    paths = next;
  };

  files.keepWith(
    {
      read,
      save: (path, data) => {
        const run = chain.then(() => save(path, data));
        chain = run.catch(noop);
        return run;
      },
    },
    loading,
  );
  return loading;
}
