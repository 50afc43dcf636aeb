import type { Page } from '@playwright/test';

/** How the page's storage fails: every write from the `from`-th on (a full storage), or none. */
export interface StorageFailure {
  /** 1 for the first write the station makes; null to fail none and only count. */
  from: number | null;
  /** Which storage: the page's local storage, its IndexedDB, or both. */
  kinds: ('local' | 'indexedDB')[];
}

declare global {
  interface Window {
    stationStorageWrites?: { count: number; failed: string[] };
  }
}

/**
 * Puts a storage into the page that fails as a full browser storage does: each write from the
 * given one on changes nothing and fails (local storage's setItem, removeItem and clear throw a
 * QuotaExceededError; IndexedDB's put, add, delete and clear abort their transaction). Writes are counted from the page's
 * first script on, across reloads within the tab.
 */
export async function failStorage(page: Page, failure: StorageFailure): Promise<void> {
  await page.addInitScript(({ from, kinds }: StorageFailure) => {
    const KEY = 'stationStorageWrites';
    const record = JSON.parse(sessionStorage.getItem(KEY) ?? '{"count":0,"failed":[]}') as {
      count: number;
      failed: string[];
    };
    window.stationStorageWrites = record;
    const keep = () => sessionStorage.setItem(KEY, JSON.stringify(record));
    const session = window.sessionStorage;
    /** Counts a write, and tells whether it fails. */
    const fails = (what: string) => {
      record.count += 1;
      const failing = from !== null && record.count >= from;
      if (failing) record.failed.push(`${record.count} ${what}`);
      keep();
      return failing;
    };
    const full = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

    if (kinds.includes('local')) {
      const prototype = Storage.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
      for (const method of ['setItem', 'removeItem', 'clear']) {
        const write = prototype[method];
        if (!write) continue;
        prototype[method] = function (this: Storage, ...args: unknown[]) {
          // the tab's session storage is the test's own
          if (this === session) return write.apply(this, args);
          if (fails(`localStorage.${method} ${typeof args[0] === 'string' ? args[0] : ''}`)) throw full();
          return write.apply(this, args);
        };
      }
    }
    if (kinds.includes('indexedDB')) {
      const prototype = IDBObjectStore.prototype as unknown as Record<
        string,
        (...args: unknown[]) => unknown
      >;
      for (const method of ['put', 'add', 'delete', 'clear']) {
        const write = prototype[method];
        if (!write) continue;
        prototype[method] = function (this: IDBObjectStore, ...args: unknown[]) {
          const request = write.apply(this, args);
          // as a full database does: the write's transaction aborts, and nothing of it is kept
          if (fails(`indexedDB.${method} ${this.name}`)) this.transaction.abort();
          return request;
        };
      }
    }
  }, failure);
}

/** The writes counted so far, and those that failed. */
export function storageWrites(page: Page): Promise<{ count: number; failed: string[] }> {
  return page.evaluate(() => window.stationStorageWrites ?? { count: 0, failed: [] });
}
