import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Everything the app keeps on the phone, and the page stack it holds in memory. */
export interface AtRest {
  indexedDB: Record<string, Record<string, unknown[]>>;
  localStorage: Record<string, string | null>;
  sessionStorage: Record<string, string | null>;
  /** Each stack entry's location and route argument, as JSON (null outside stand-in builds). */
  pageStack: string | null;
}

export async function readAtRest(page: Page): Promise<AtRest> {
  return page.evaluate(async () => {
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const databases: AtRest['indexedDB'] = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await request(indexedDB.open(name));
      const stores: Record<string, unknown[]> = {};
      for (const store of db.objectStoreNames)
        stores[store] = await request(db.transaction(store).objectStore(store).getAll());
      db.close();
      databases[name] = stores;
    }
    const entries = (storage: Storage) =>
      Object.fromEntries(Object.keys(storage).map((key) => [key, storage.getItem(key)]));
    const app = (window as { vrqLocalApp?: { pageStackDump(): string } }).vrqLocalApp;
    return {
      indexedDB: databases,
      localStorage: entries(localStorage),
      sessionStorage: entries(sessionStorage),
      pageStack: app ? app.pageStackDump() : null,
    };
  });
}

const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** Where each secret shows up in `atRest` (as a text, in any case): nowhere, when all is well. */
export function secretsFound(
  atRest: Partial<AtRest>,
  secrets: Record<string, string>,
): Record<string, string[]> {
  const found: Record<string, string[]> = {};
  for (const [place, value] of Object.entries(atRest)) {
    const text = (typeof value === 'string' ? value : JSON.stringify(value)).toLowerCase();
    const hits = Object.entries(secrets)
      .filter(([, secret]) =>
        new RegExp(`(^|[^0-9a-z])${literal(secret.toLowerCase())}($|[^0-9a-z])`).test(text),
      )
      .map(([name]) => name);
    if (hits.length > 0) found[place] = hits;
  }
  return found;
}

/** Reads what the app keeps and fails when any of the secrets is in it. */
export async function expectNothingLeftBehind(
  page: Page,
  secrets: Record<string, string>,
): Promise<AtRest> {
  const atRest = await readAtRest(page);
  expect(atRest.pageStack, 'the page stack is readable').not.toBeNull();
  expect(secretsFound(atRest, secrets)).toEqual({});
  return atRest;
}
