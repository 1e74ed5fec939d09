/*
 * Reads the demo's stored documents straight from IndexedDB inside the page, so a test can check
 * what was persisted instead of what is displayed.
 */
import type { Page } from '@playwright/test';

import { DEMO_DATABASE } from '../../src/platform/embedded/database';

type Docs = Record<string, Record<string, Record<string, unknown>>>;

/** The documents the demo has saved in the browser's database, by collection and id (deleted ones left out). */
export function savedDocuments(page: Page): Promise<Docs> {
  // The callback runs in the browser and cannot see variables of the test process, so the database
  // name is passed in as an argument.
  return page.evaluate(
    (name) =>
      new Promise<Docs>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const all = db.transaction('documents').objectStore('documents').getAll();
          all.onerror = () => reject(all.error);
          all.onsuccess = () => {
            const out: Docs = {};
            for (const { collection, id, doc } of all.result as { collection: string; id: string; doc: Record<string, unknown> | null }[]) {
              if (doc) (out[collection] ??= {})[id] = doc;
            }
            // An open connection could block a later upgrade or deletion of the database.
            db.close();
            resolve(out);
          };
        };
      }),
    DEMO_DATABASE,
  );
}
