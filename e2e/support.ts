import type { Page } from '@playwright/test';

/** The stand-in the suite's web build talks to (see playwright.config.ts). */
export const STAND_IN_URL = `http://127.0.0.1:${process.env.STAND_IN_PORT ?? 8787}`;

/** The saved snapshot lives in IndexedDB: a database per store, one object store in each. */
export const SNAPSHOT_DB = 'APP_STORAGE/app';
export const SNAPSHOT_KEY = 'APP_STORAGE/app';
/** Unreadable snapshots are moved here, each under this prefix and the time it was kept. */
export const KEPT_DB = 'APP_STORAGE/kept';
export const UNREADABLE_PREFIX = 'APP_STORAGE/app.unreadable/';

type IdbRequest = { db: string; op: 'get' | 'put' | 'entries'; key?: string; value?: string };

/** One operation on an IndexedDB store of the page, run in the page. */
function idb<T>(page: Page, request: IdbRequest): Promise<T> {
  return page.evaluate(
    ({ db, op, key, value }) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open(db);
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const connection = open.result;
          const tx = connection.transaction('keyval', op === 'put' ? 'readwrite' : 'readonly');
          const store = tx.objectStore('keyval');
          let result: () => unknown = () => undefined;
          if (op === 'put') {
            store.put(value, key as string);
          } else if (op === 'get') {
            const got = store.get(key as string);
            result = () => got.result;
          } else {
            const keys = store.getAllKeys();
            const values = store.getAll();
            result = () => keys.result.map((k, i) => [k, values.result[i]]);
          }
          tx.oncomplete = () => {
            connection.close();
            resolve(result());
          };
          tx.onerror = () => {
            connection.close();
            reject(tx.error);
          };
        };
      }),
    request,
  ) as Promise<T>;
}

/** The snapshot text as stored, "" when there is none. */
export async function readSnapshot(page: Page): Promise<string> {
  return (
    (await idb<string | undefined>(page, { db: SNAPSHOT_DB, op: 'get', key: SNAPSHOT_KEY })) ?? ''
  );
}

export function writeSnapshot(page: Page, text: string): Promise<void> {
  return idb(page, { db: SNAPSHOT_DB, op: 'put', key: SNAPSHOT_KEY, value: text });
}

/** The unreadable snapshots kept so far, oldest first. */
export async function readKeptSnapshots(page: Page): Promise<string[]> {
  const entries = await idb<[string, string][]>(page, { db: KEPT_DB, op: 'entries' });
  return entries
    .filter(([key]) => key.startsWith(UNREADABLE_PREFIX))
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([, value]) => value);
}

type Handle = {
  store: { getState(): Record<string, unknown>; dispatch(action: unknown): unknown };
  getLoggerPull(): Array<{ type: string; log: unknown[] }>;
};

/** Collects console errors and uncaught page errors for a clean-log assertion. */
export function watchPageProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console.error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  return problems;
}

/** Waits for the app's browser-suite handle (the store is built on first render). */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((globalThis as { __TOVRA__?: unknown }).__TOVRA__));
}

export function readState<T>(page: Page, pick: (state: Record<string, unknown>) => T): Promise<T> {
  return page.evaluate((source) => {
    const handle = (globalThis as unknown as { __TOVRA__: Handle }).__TOVRA__;
    return new Function('state', `return (${source})(state)`)(handle.store.getState());
  }, pick.toString()) as Promise<T>;
}

export function dispatch(page: Page, action: { type: string; payload?: unknown }): Promise<void> {
  return page.evaluate((value) => {
    (globalThis as unknown as { __TOVRA__: Handle }).__TOVRA__.store.dispatch(value);
  }, action);
}

export function logPull(page: Page): Promise<Array<{ type: string; log: unknown[] }>> {
  return page.evaluate(() =>
    (globalThis as unknown as { __TOVRA__: Handle }).__TOVRA__.getLoggerPull(),
  );
}
