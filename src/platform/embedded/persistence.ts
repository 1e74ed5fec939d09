import type { DeviceStorage } from '../types';
import type { Collections, EmbeddedStore } from './store';
import { fromJson, isMap, toJson } from './values';

export const EMBEDDED_STORE_KEY = '@appQuenlyth:embeddedStore';
const VERSION = 1;

/**
 * Keeps the demo's documents in device storage. Only the collections the app has written are
 * saved (whole); the others come from the seed at each start, which keeps the saved text small
 * and lets the bundled content change between builds.
 */
export class StorePersistence {
  private written = new Set<string>();
  private chain: Promise<void> = Promise.resolve();
  private queued = false;

  constructor(
    private readonly store: EmbeddedStore,
    private readonly storage: DeviceStorage,
    private readonly key: string = EMBEDDED_STORE_KEY,
  ) {}

  /** Loads the saved collections over the seed; missing or corrupt text keeps the seed. */
  async load(): Promise<void> {
    let text: string | null = null;
    try {
      text = await this.storage.getItem(this.key);
    } catch {
      return;
    }
    const saved = parseSaved(text);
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
    if (this.queued) return;
    this.queued = true;
    this.chain = this.chain
      .then(() => {
        this.queued = false;
        const all = this.store.dump();
        const saved: Collections = {};
        this.written.forEach((name) => {
          saved[name] = all[name] ?? {};
        });
        return this.storage.setItem(this.key, JSON.stringify({ version: VERSION, collections: toJson(saved) }));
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

function parseSaved(text: string | null): Collections | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isMap(parsed) || parsed.version !== VERSION || !isMap(parsed.collections)) return null;
  const collections = fromJson(parsed.collections) as Record<string, unknown>;
  for (const docs of Object.values(collections)) {
    if (!isMap(docs) || !Object.values(docs).every(isMap)) return null;
  }
  return collections as Collections;
}
