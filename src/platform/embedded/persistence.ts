import type { DeviceStorage } from '../types';
import type { EmbeddedAccounts, PasswordHash, SavedAccount, SavedAccounts } from './accounts';
import type { EmbeddedFiles } from './files';
import type { Collections, EmbeddedStore } from './store';
import { fromJson, isMap, toJson } from './values';

export const EMBEDDED_STORE_KEY = '@appQuenlyth:embeddedStore';
export const EMBEDDED_ACCOUNTS_KEY = '@appQuenlyth:embeddedAccounts';
export const EMBEDDED_FILES_KEY = '@appQuenlyth:embeddedFiles';
const VERSION = 2;

/**
 * Keeps the demo's documents in device storage. Only the collections the app has written are
 * saved, each under its own entry, and only those written since the last save are written again,
 * so a tap costs the size of what it touched, not of the whole bank. The others come from the
 * seed at each start, which keeps the saved text small and lets the bundled content change.
 */
export class StorePersistence {
  private written = new Set<string>();
  private dirty = new Set<string>();
  private chain: Promise<void> = Promise.resolve();
  private queued = false;

  constructor(
    private readonly store: EmbeddedStore,
    private readonly storage: DeviceStorage,
    private readonly key: string = EMBEDDED_STORE_KEY,
  ) {}

  private entry(name: string): string {
    return `${this.key}/${name}`;
  }

  /** Loads the saved collections over the seed; missing or corrupt text keeps the seed. */
  async load(): Promise<void> {
    let saved: Collections | null = null;
    try {
      const names = parseIndex(await this.storage.getItem(this.key));
      if (!names) return;
      const texts = await Promise.all(names.map((name) => this.storage.getItem(this.entry(name))));
      saved = parseCollections(names, texts);
    } catch {
      return;
    }
    if (!saved) return;
    try {
      this.store.replaceAll({ ...this.store.dump(), ...saved });
      Object.keys(saved).forEach((name) => this.written.add(name));
    } catch {
      // A saved document the store cannot hold: start from the seed.
    }
  }

  /** Called after each write; writes made in one turn are saved together, promptly. */
  noteWrite(collection: string): void {
    this.written.add(collection);
    this.dirty.add(collection);
    if (this.queued) return;
    this.queued = true;
    this.chain = this.chain
      .then(async () => {
        this.queued = false;
        const names = [...this.dirty];
        this.dirty.clear();
        const saved = this.store.dump(names);
        try {
          for (const name of names) {
            await this.storage.setItem(this.entry(name), JSON.stringify(toJson(saved[name] ?? {})));
          }
          await this.storage.setItem(this.key, JSON.stringify({ version: VERSION, collections: [...this.written] }));
        } catch (e) {
          // Saved again with the next write, so a passing failure loses nothing.
          names.forEach((name) => this.dirty.add(name));
          throw e;
        }
      })
      .catch((e: unknown) => {
        this.queued = false;
        console.warn('Embedded store: saving failed', e);
      });
  }

  /** Settles once every write made so far is saved. */
  flush(): Promise<void> {
    return this.chain;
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
  // Every save writes all changes so far, so a failed one is made good by the next.
  accounts.onChange = () =>
    storage.setItem(key, JSON.stringify({ version: ACCOUNTS_VERSION, ...accounts.toSaved() })).catch((e: unknown) => {
      console.warn('Embedded accounts: saving failed', e);
    });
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
    if (paths.includes(path)) return;
    const next = [...paths, path];
    try {
      await storage.setItem(key, JSON.stringify({ version: FILES_VERSION, paths: next }));
    } catch (e) {
      await storage.removeItem(entry(path)).catch(noop);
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
