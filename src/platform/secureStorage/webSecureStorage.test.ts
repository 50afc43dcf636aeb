/*
 * Exercises createWebSecureStorage on an in-memory IndexedDB, both through its own calls and by
 * reading the 'secrets' store directly. Each storage under test gets a fresh database name, so no
 * key or item carries over between tests; a second storage made on the same name plays a later
 * session or another page. Spies on Web Crypto and IndexedDB count, delay or fail single calls,
 * and afterEach restores them.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebSecureStorage } from './webSecureStorage';

let databaseCount = 0;
const freshName = () => `secure-test-${(databaseCount += 1)}`;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('request failed'));
  });
}

/** Every entry of the database as stored, read around the storage under test. */
async function rawEntries(name: string): Promise<{ id: IDBValidKey; value: unknown }[]> {
  // Opened without a version, so it takes the database as the storage left it. Call this only
  // after a write: on an unused name it would create a database without the store, and the
  // transaction would throw.
  const db = await request(indexedDB.open(name));
  const store = db.transaction('secrets').objectStore('secrets');
  // Both requests are made before anything is awaited, while the transaction is still active. Both
  // answer in key order, so the same index pairs an id with its value.
  const [ids, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
  db.close();
  return ids.map((id, index) => ({ id, value: values[index] as unknown }));
}

async function putRaw(name: string, id: IDBValidKey, value: unknown): Promise<void> {
  const db = await request(indexedDB.open(name));
  // The store has no key path, so the id is passed beside the value.
  await request(db.transaction('secrets', 'readwrite').objectStore('secrets').put(value, id));
  db.close();
}

/**
 * The stored CryptoKey has neither member, so this tells sealed items from the key's entry.
 */
const isSealed = (value: unknown): value is { iv: Uint8Array; data: ArrayBuffer } =>
  typeof value === 'object' && value !== null && 'iv' in value && 'data' in value;

const bytesOf = (value: string) => Array.from(new TextEncoder().encode(value));

function containsBytes(haystack: number[], needle: number[]): boolean {
  // Needs no bounds check: past the end the haystack gives undefined, which equals no byte. With
  // [1, 2, 3] and [3, 4], start 2 matches the 3, then compares undefined with 4 and fails.
  return haystack.some((_, start) => needle.every((byte, i) => haystack[start + i] === byte));
}

/** True when the text, or its UTF-8 bytes, appear anywhere in the stored value. */
function holdsInClear(value: unknown, secret: string): boolean {
  if (typeof value === 'string') return value.includes(secret);
  // A view may cover only part of its buffer, so its offset and length limit what is searched.
  if (ArrayBuffer.isView(value)) {
    return containsBytes(
      Array.from(new Uint8Array(value.buffer, value.byteOffset, value.byteLength)),
      bytesOf(secret),
    );
  }
  // The tag is the same for a buffer made in another realm, where instanceof would answer false.
  if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') {
    return containsBytes(Array.from(new Uint8Array(value as ArrayBuffer)), bytesOf(secret));
  }
  if (typeof value === 'object' && value !== null) {
    // Object.values walks arrays too, so the whole list of entries can be passed in, ids included.
    return Object.values(value).some((member) => holdsInClear(member, secret));
  }
  return false;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('createWebSecureStorage', () => {
  // The empty text must come back as '' and not as null: only an item missing from the store reads
  // as null.
  it.each([
    ['a token set', '{"accessToken":"abc","refreshToken":"def","grantType":"password"}'],
    ['a passcode', '"1234"'],
    ['an empty text', ''],
    ['text outside ASCII', '"暗証 ✓ контроль"'],
  ])('reads back %s as written', async (_, value) => {
    const storage = createWebSecureStorage(freshName());
    await storage.setItem('tokens', value);
    expect(await storage.getItem('tokens')).toBe(value);
  });

  it('reads null for a name never written and after removing', async () => {
    const storage = createWebSecureStorage(freshName());
    expect(await storage.getItem('passcode')).toBeNull();
    await storage.setItem('passcode', '"1234"');
    await storage.setItem('tokens', '{"accessToken":"abc"}');
    await storage.removeItem('passcode');
    expect(await storage.getItem('passcode')).toBeNull();
    expect(await storage.getItem('tokens')).toBe('{"accessToken":"abc"}');
    // IndexedDB's delete succeeds for an absent key, so removing needs no check beforehand.
    await expect(storage.removeItem('never-written')).resolves.toBeUndefined();
  });

  it('replaces the value on a second write', async () => {
    const storage = createWebSecureStorage(freshName());
    await storage.setItem('passcode', '"1234"');
    await storage.setItem('passcode', '"9876"');
    expect(await storage.getItem('passcode')).toBe('"9876"');
  });

  it('keeps only ciphertext at rest, under a non-extractable key', async () => {
    const name = freshName();
    const storage = createWebSecureStorage(name);
    const secret = 'refresh-token-0123456789';
    await storage.setItem('tokens', secret);

    const entries = await rawEntries(name);
    const sealed = entries.map((entry) => entry.value).filter(isSealed);
    const keys = entries.map((entry) => entry.value).filter((value) => value instanceof CryptoKey);
    // One entry is the key under ['cryptoKey'], the other the item under ['item', 'tokens'].
    expect(entries).toHaveLength(2);
    expect(sealed).toHaveLength(1);
    expect(keys).toHaveLength(1);
    expect(keys[0]?.extractable).toBe(false);
    // AES-GCM adds a 16-byte authentication tag by default: the 24 ASCII characters here become 40
    // bytes.
    expect(sealed[0]?.data.byteLength).toBeGreaterThan(secret.length);
    expect(holdsInClear(entries, secret)).toBe(false);
  });

  it('seals each write with a fresh 12-byte IV', async () => {
    const name = freshName();
    const storage = createWebSecureStorage(name);
    const ivs: number[][] = [];
    for (let i = 0; i < 2; i += 1) {
      // The same text under the same key both times: a repeated IV would give the same ciphertext,
      // and GCM loses its protection when an IV is reused under one key.
      await storage.setItem('passcode', '"1234"');
      const sealed = (await rawEntries(name)).map((entry) => entry.value).filter(isSealed);
      ivs.push(Array.from(sealed[0]?.iv ?? []));
    }
    expect(ivs[0]).toHaveLength(12);
    expect(ivs[1]).toHaveLength(12);
    expect(ivs[0]).not.toEqual(ivs[1]);
  });

  it('makes one key for concurrent first uses and reuses it in later sessions', async () => {
    const name = freshName();
    const generateKey = vi.spyOn(crypto.subtle, 'generateKey');
    const storage = createWebSecureStorage(name);
    // Both writes ask for the key before it exists and share the one promise kept for it. The read
    // of 'x' finds no item and answers null without needing a key.
    await Promise.all([
      storage.setItem('tokens', 'a'),
      storage.setItem('passcode', 'b'),
      storage.getItem('x'),
    ]);
    await storage.setItem('tokens', 'c');
    expect(generateKey).toHaveBeenCalledTimes(1);

    // This storage starts without a key in memory, so it can open the two items only with the
    // stored one.
    const nextSession = createWebSecureStorage(name);
    expect(await nextSession.getItem('tokens')).toBe('c');
    expect(await nextSession.getItem('passcode')).toBe('b');
    expect(generateKey).toHaveBeenCalledTimes(1);
  });

  it('makes no key before the first write, and looks up a stored one when it is made', async () => {
    const name = freshName();
    const generateKey = vi.spyOn(crypto.subtle, 'generateKey');
    const storage = createWebSecureStorage(name);
    // A missing item is answered before the key is asked for, so a read alone makes none.
    expect(await storage.getItem('tokens')).toBeNull();
    expect(generateKey).not.toHaveBeenCalled();
    await storage.setItem('tokens', 'a');
    expect(generateKey).toHaveBeenCalledTimes(1);

    // Spied on before the next storage is made, because making it already begins the key lookup.
    const get = vi.spyOn(IDBObjectStore.prototype, 'get');
    const nextSession = createWebSecureStorage(name);
    await vi.waitFor(() => expect(get).toHaveBeenCalledWith(['cryptoKey']));
    expect(await nextSession.getItem('tokens')).toBe('a');
    // The lookup begun at creation supplies the key, so opening the item does not look for it
    // again.
    expect(get.mock.calls.filter(([id]) => JSON.stringify(id) === '["cryptoKey"]')).toHaveLength(1);
  });

  it('answers reads of one name made together with one read, and reads anew after a write or removal', async () => {
    const storage = createWebSecureStorage(freshName());
    await storage.setItem('tokens', 'a');
    const get = vi.spyOn(IDBObjectStore.prototype, 'get');
    // The id is a new array on each call, so it is compared as JSON text and not by identity.
    const itemReads = () =>
      get.mock.calls.filter(([id]) => JSON.stringify(id) === '["item","tokens"]').length;

    expect(await Promise.all([storage.getItem('tokens'), storage.getItem('tokens')])).toEqual(['a', 'a']);
    expect(itemReads()).toBe(1);

    // a read still opening its value when the item is written or removed is not shared after that
    const decrypt = crypto.subtle.decrypt.bind(crypto.subtle);
    let release = () => {};
    // The executor runs at once, so release is the real resolver before anything calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(crypto.subtle, 'decrypt').mockImplementationOnce(async (...args) => {
      await held;
      return decrypt(...args);
    });
    // Starts with the change count at 2, from the start and end of the first write. Its decrypt is
    // the one held, so it is still pending while 'b' is written.
    const before = storage.getItem('tokens');
    await storage.setItem('tokens', 'b');
    // The write has dropped the shared entry and raised the count to 4, so this reads the store
    // itself instead of waiting for the held read.
    const after = storage.getItem('tokens');
    release();
    expect([await before, await after]).toEqual(['a', 'b']);

    // nor is one made during a write, which may still hold the value from before it
    let releaseDuring = () => {};
    const heldDuring = new Promise<void>((resolve) => (releaseDuring = resolve));
    vi.spyOn(crypto.subtle, 'decrypt').mockImplementationOnce(async (...args) => {
      await heldDuring;
      return decrypt(...args);
    });
    const writing = storage.setItem('tokens', 'c');
    // Begun at count 5, after the write started. Its entry stays in the map because its decrypt is
    // held.
    const during = storage.getItem('tokens');
    await writing;
    // The end of the write made the count 6, so the entry from count 5 no longer matches and the
    // item is read anew. Counting only the start of a write would share the older read here.
    const afterWrite = storage.getItem('tokens');
    releaseDuring();
    await during;
    expect(await afterWrite).toBe('c');

    await storage.removeItem('tokens');
    expect(await storage.getItem('tokens')).toBeNull();
  });

  it('settles on one stored key when two pages start at once', async () => {
    const name = freshName();
    const first = createWebSecureStorage(name);
    const second = createWebSecureStorage(name);
    // Each storage may find no key and generate its own. Each then looks again inside a readwrite
    // transaction, and IndexedDB runs those one after another on the same store, so the later one
    // adopts the key already stored.
    await Promise.all([first.setItem('tokens', 'from first'), second.setItem('passcode', 'from second')]);

    // A third storage can read both items only if both were sealed under the one key that was
    // kept.
    const later = createWebSecureStorage(name);
    expect(await later.getItem('tokens')).toBe('from first');
    expect(await later.getItem('passcode')).toBe('from second');
  });

  it('does not open a value that was moved under another name', async () => {
    const name = freshName();
    const storage = createWebSecureStorage(name);
    await storage.setItem('passcode', '"1234"');
    const sealed = (await rawEntries(name)).find((entry) => isSealed(entry.value));
    await putRaw(name, ['item', 'tokens'], sealed?.value);
    // The name is authenticated along with the data, so decryption under 'tokens' fails even
    // though key, IV and ciphertext are unchanged.
    await expect(storage.getItem('tokens')).rejects.toThrow();
  });

  it('opens its database when it is made, before the first read', () => {
    const open = vi.spyOn(indexedDB, 'open');
    const name = freshName();
    createWebSecureStorage(name);
    // Checked without awaiting anything: the open call is made before createWebSecureStorage
    // returns.
    expect(open).toHaveBeenCalledWith(name, 1);
  });

  it('opens again on the first read when the opening on creation failed', async () => {
    const open = vi.spyOn(indexedDB, 'open');
    open.mockImplementationOnce(() => {
      const failing = {} as IDBOpenDBRequest;
      // The storage sets onerror only after open has returned, so the failure has to come later; a
      // microtask is late enough.
      queueMicrotask(() => {
        failing.onerror?.call(failing, new Event('error'));
      });
      return failing;
    });
    const storage = createWebSecureStorage(freshName());
    // Lets the failed opening settle and be forgotten. A write made sooner would share that
    // opening's promise and reject with it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await storage.setItem('tokens', 'a');
    expect(await storage.getItem('tokens')).toBe('a');
    // One opening failed at creation and the write made the second; the read reuses that
    // connection.
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('is made where the browser has no IndexedDB, and fails its reads there', async () => {
    vi.stubGlobal('indexedDB', undefined);
    try {
      const storage = createWebSecureStorage(freshName());
      // Creation swallows its own failed opening, so the error shows only when the read tries to
      // open again.
      await expect(storage.getItem('tokens')).rejects.toThrow();
    } finally {
      // Restoring mocks in afterEach does not undo a stubbed global, so it is put back here even
      // when an expectation fails.
      vi.unstubAllGlobals();
    }
  });

  it('tries again after a failed key generation', async () => {
    vi.spyOn(crypto.subtle, 'generateKey').mockRejectedValueOnce(new Error('no key'));
    const storage = createWebSecureStorage(freshName());
    await expect(storage.setItem('tokens', 'a')).rejects.toThrow('no key');
    // Succeeds because the rejected key promise was dropped; had it been kept, each later write
    // would fail with 'no key' too.
    await storage.setItem('tokens', 'a');
    expect(await storage.getItem('tokens')).toBe('a');
  });
});

describe('a storage that refuses to keep the key', () => {
  it.each([
    ['with a quota error', new DOMException('The quota has been exceeded.', 'QuotaExceededError')],
    ['with a plain error', new Error('Storage is broken')],
  ])('fails the write %s, raises nothing of its own, and keeps the key the next time', async (_, refusal) => {
    const raised: unknown[] = [];
    // An exception thrown inside an IndexedDB event handler is reported on the window and rejects
    // no promise, so a listener is needed to notice one.
    const onError = (event: ErrorEvent) => raised.push(event.error);
    window.addEventListener('error', onError);
    // Only the key is stored with add, items with put, so this refuses the key alone.
    const add = vi.spyOn(IDBObjectStore.prototype, 'add').mockImplementationOnce(() => {
      throw refusal;
    });
    try {
      const storage = createWebSecureStorage(freshName());
      // The very error that add threw comes back, not a general one about the aborted transaction.
      await expect(storage.setItem('tokens', 'a')).rejects.toBe(refusal);
      await storage.setItem('tokens', 'b');
      expect(await storage.getItem('tokens')).toBe('b');
      // One add was refused and one stored the key. The first write failed while waiting for its
      // key, so its item was never put.
      expect(add).toHaveBeenCalledTimes(2);
      expect(raised).toEqual([]);
    } finally {
      window.removeEventListener('error', onError);
    }
  });
});
