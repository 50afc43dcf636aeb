import type { Page } from '@playwright/test';

/** A write to the page's storage: its localStorage, or a request on an IndexedDB database. */
export interface StorageWrite {
  store: 'localStorage' | 'indexedDB';
  /** setItem, removeItem, clear; open, put, add, delete, clear */
  op: string;
  /** The key written ("*" for a clear, the database's name for an open). */
  key: string;
  /** Whether this write was made to fail. */
  failed: boolean;
}

/** A write of the road told apart by where it goes and how many writes of that key came before it. */
export interface WriteSite {
  store: StorageWrite['store'];
  op: string;
  key: string;
  /** 0 for the key's first write of this op. */
  occurrence: number;
}

export type StorageFaultKindName = 'quota exceeded' | 'error thrown' | 'transaction aborted';

/**
 * How the write fails. A full localStorage throws a QuotaExceededError; a full IndexedDB aborts
 * the write's transaction with one. A broken storage throws a plain error from the call itself,
 * and IndexedDB may also abort a transaction after its requests were made.
 */
export const STORAGE_FAULT_KINDS: readonly {
  name: StorageFaultKindName;
  stores: readonly StorageWrite['store'][];
}[] = [
  { name: 'quota exceeded', stores: ['localStorage', 'indexedDB'] },
  { name: 'error thrown', stores: ['localStorage', 'indexedDB'] },
  { name: 'transaction aborted', stores: ['indexedDB'] },
];

export interface StorageFault {
  kind: StorageFaultKindName;
  site: WriteSite;
  /** "one": only that write fails; "onward": it and every write after it, a reload included. */
  reach: 'one' | 'onward';
}

/** Every write made so far, in order, as the page's watch recorded it. */
export const storageWrites = (page: Page): Promise<StorageWrite[]> =>
  page.evaluate(() => (window as unknown as { __storageWrites?: StorageWrite[] }).__storageWrites ?? []);

/** The sites of writes as a road made them, each key's writes counted per op. */
export function writeSites(writes: readonly StorageWrite[]): WriteSite[] {
  const seen = new Map<string, number>();
  return writes.map(({ store, op, key }) => {
    const id = `${store} ${op} ${key}`;
    const occurrence = seen.get(id) ?? 0;
    seen.set(id, occurrence + 1);
    return { store, op, key, occurrence };
  });
}

export const siteName = ({ store, op, key, occurrence }: WriteSite) =>
  `${store} ${op} ${key}${occurrence > 0 ? ` (#${occurrence + 1})` : ''}`;

/**
 * Watches every write of the page's localStorage and IndexedDB from its first script on (writes
 * made by init scripts added before this one are not seen), and fails the write the fault names.
 * An "onward" fault keeps failing every write after a reload: the tab's sessionStorage, which is
 * not watched, remembers that it began.
 */
export async function watchStorage(page: Page, fault: StorageFault | null = null): Promise<void> {
  await page.addInitScript((fault: StorageFault | null) => {
    const BEGAN = 'storageFaultBegan';
    const writes: StorageWrite[] = [];
    (window as unknown as { __storageWrites: StorageWrite[] }).__storageWrites = writes;
    const counts = new Map<string, number>();
    let failing = fault?.reach === 'onward' && sessionStorage.getItem(BEGAN) === 'yes';
    const spent = sessionStorage.getItem(BEGAN) !== null;

    /** Whether this write fails; records it either way. */
    function meets(store: StorageWrite['store'], op: string, key: string): boolean {
      const id = `${store} ${op} ${key}`;
      const occurrence = counts.get(id) ?? 0;
      counts.set(id, occurrence + 1);
      const site = fault?.site;
      const isSite =
        !spent &&
        site !== undefined &&
        site.store === store &&
        site.op === op &&
        site.key === key &&
        site.occurrence === occurrence;
      if (isSite) {
        sessionStorage.setItem(BEGAN, 'yes');
        if (fault?.reach === 'onward') failing = true;
      }
      const failed = isSite || failing;
      writes.push({ store, op, key, failed });
      return failed;
    }

    /** The method a prototype had before the watch replaced it. */
    const own = <F>(prototype: object, name: string) =>
      Object.getOwnPropertyDescriptor(prototype, name)?.value as F;
    const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const broken = () => new Error('Storage is broken');

    const local = Storage.prototype;
    for (const op of ['setItem', 'removeItem', 'clear'] as const) {
      const original = own<(this: Storage, ...args: unknown[]) => unknown>(local, op);
      Object.defineProperty(local, op, {
        configurable: true,
        writable: true,
        value(this: Storage, ...args: unknown[]) {
          if (
            this === window.localStorage &&
            meets('localStorage', op, op === 'clear' ? '*' : String(args[0]))
          ) {
            throw fault?.kind === 'quota exceeded' ? quota() : broken();
          }
          return original.apply(this, args);
        },
      });
    }

    /** Aborts the transaction of a request just made; a quota abort tells QuotaExceededError as its error. */
    function abort(transaction: IDBTransaction, asQuota: boolean): void {
      if (asQuota) Object.defineProperty(transaction, 'error', { configurable: true, get: quota });
      transaction.abort();
    }

    const objectStore = IDBObjectStore.prototype;
    for (const op of ['put', 'add', 'delete', 'clear'] as const) {
      const original = own<(this: IDBObjectStore, ...args: unknown[]) => IDBRequest>(objectStore, op);
      Object.defineProperty(objectStore, op, {
        configurable: true,
        writable: true,
        value(this: IDBObjectStore, ...args: unknown[]) {
          const key = op === 'clear' ? '*' : String(op === 'delete' ? args[0] : args[1]);
          if (!meets('indexedDB', op, key)) return original.apply(this, args);
          if (fault?.kind === 'error thrown') throw broken();
          const request = original.apply(this, args);
          abort(this.transaction, fault?.kind === 'quota exceeded');
          return request;
        },
      });
    }

    const factory = IDBFactory.prototype;
    const open = own<IDBFactory['open']>(factory, 'open');
    Object.defineProperty(factory, 'open', {
      configurable: true,
      writable: true,
      value(this: IDBFactory, name: string, version?: number) {
        if (!meets('indexedDB', 'open', name)) return open.call(this, name, version);
        if (fault?.kind === 'error thrown') throw broken();
        // the opening fails as a full or broken profile's does: an error event in place of success
        const request = open.call(this, name, version);
        const error = fault?.kind === 'quota exceeded' ? quota() : new DOMException('Aborted', 'AbortError');
        request.addEventListener(
          'success',
          (event) => {
            event.stopImmediatePropagation();
            request.result.close();
            Object.defineProperty(request, 'error', { configurable: true, get: () => error });
            Object.defineProperty(request, 'result', { configurable: true, get: () => undefined });
            request.dispatchEvent(new Event('error'));
          },
          { once: true },
        );
        return request;
      },
    });
  }, fault);
}
