import type { DeviceStorage } from '../types';
import type { Collections, EmbeddedStore } from './store';
import { fromJson, isMap, toJson } from './values';

export const EMBEDDED_STORE_KEY = '@appQuenlyth:embeddedStore';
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
