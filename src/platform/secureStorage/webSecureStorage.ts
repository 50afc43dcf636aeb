import type { SecureStorage } from './secureStorageTypes';

const STORE = 'secrets';
const CRYPTO_KEY_ID: IDBValidKey = ['cryptoKey'];
const itemId = (key: string): IDBValidKey => ['item', key];

interface SealedItem {
  /** A fresh random 12-byte IV per write. */
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function completed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

// async: a browser without IndexedDB fails the opening, not the making of the storage
async function openDatabase(name: string): Promise<IDBDatabase> {
  const request = indexedDB.open(name, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(STORE);
  return settled(request);
}

/** The value's own name is bound into its seal, so a sealed value cannot be moved to another name. */
function sealParams(key: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams {
  return { name: 'AES-GCM', iv, additionalData: encoder.encode(key) };
}

/**
 * Protected storage for the web, which has none of its own: every value is sealed with AES-GCM
 * under a non-extractable key, and key and sealed values live in an IndexedDB database of their
 * own. Nothing is ever written in the clear.
 */
export function createWebSecureStorage(databaseName: string): SecureStorage {
  let database: Promise<IDBDatabase> | null = null;
  let cryptoKey: Promise<CryptoKey> | null = null;

  function connection(): Promise<IDBDatabase> {
    if (database) return database;
    const opening = openDatabase(databaseName).then(
      (opened) => {
        const forget = () => {
          if (database === opening) database = null;
        };
        opened.onversionchange = () => {
          opened.close();
          forget();
        };
        opened.onclose = forget;
        return opened;
      },
      (error: unknown) => {
        database = null;
        throw error;
      },
    );
    database = opening;
    return opening;
  }

  async function read<T>(id: IDBValidKey): Promise<T | undefined> {
    const db = await connection();
    return (await settled(db.transaction(STORE, 'readonly').objectStore(STORE).get(id))) as T | undefined;
  }

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await read<CryptoKey>(CRYPTO_KEY_ID);
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another page may have stored its key meanwhile: look again and add ours in one transaction.
    const transaction = (await connection()).transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    let kept = created;
    let refused: unknown = null;
    const existing = store.get(CRYPTO_KEY_ID);
    existing.onsuccess = () => {
      if (existing.result) {
        kept = existing.result as CryptoKey;
        return;
      }
      // a write refused here would escape as the page's own error: it fails the transaction instead
      try {
        store.add(created, CRYPTO_KEY_ID);
      } catch (error) {
        refused = error;
        transaction.abort();
      }
    };
    await completed(transaction).catch((error: unknown) => {
      throw refused ?? error;
    });
    return kept;
  }

  function encryptionKey(): Promise<CryptoKey> {
    cryptoKey ??= loadOrCreateKey().catch((error: unknown) => {
      cryptoKey = null;
      throw error;
    });
    return cryptoKey;
  }

  async function write(mutate: (store: IDBObjectStore) => void): Promise<void> {
    const transaction = (await connection()).transaction(STORE, 'readwrite');
    mutate(transaction.objectStore(STORE));
    await completed(transaction);
  }

  async function openItem(key: string): Promise<string | null> {
    const sealed = await read<SealedItem>(itemId(key));
    if (sealed === undefined) return null;
    const plain = await crypto.subtle.decrypt(sealParams(key, sealed.iv), await encryptionKey(), sealed.data);
    return decoder.decode(plain);
  }

  /**
   * Reads of an item under way, which later reads share while no write or removal has started or
   * ended since the read began (one made during a write may still hold the value before it).
   */
  const reading = new Map<string, { value: Promise<string | null>; changes: number }>();
  /** Writes and removals started or ended, of any name. */
  let changes = 0;

  async function change(key: string, work: () => Promise<void>): Promise<void> {
    changes += 1;
    reading.delete(key);
    try {
      await work();
    } finally {
      changes += 1;
    }
  }

  // A browser takes a while to start its storage for a page (the first open of a new profile takes
  // longest): open at once and look for the stored key, so that this runs beside the page's scripts,
  // not before the first read or write. A missing key is made for the first write only: its write
  // would hold back every read made meanwhile. A failure is left to the first use, which tries again.
  connection()
    .then(() => read<CryptoKey>(CRYPTO_KEY_ID))
    .then((stored) => {
      if (stored) cryptoKey ??= Promise.resolve(stored);
    })
    .catch(() => undefined);

  return {
    getItem(key) {
      const shared = reading.get(key);
      if (shared?.changes === changes) return shared.value;
      const entry = { value: openItem(key), changes };
      reading.set(key, entry);
      void entry.value
        .finally(() => {
          if (reading.get(key) === entry) reading.delete(key);
        })
        .catch(() => undefined);
      return entry.value;
    },

    setItem(key, value) {
      return change(key, async () => {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt(
          sealParams(key, iv),
          await encryptionKey(),
          encoder.encode(value),
        );
        const sealed: SealedItem = { iv, data };
        await write((store) => store.put(sealed, itemId(key)));
      });
    },

    removeItem(key) {
      return change(key, () => write((store) => store.delete(itemId(key))));
    },
  };
}
