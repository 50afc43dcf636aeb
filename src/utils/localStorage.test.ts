/*
 * Runs the settings functions against fakes of the two platform stores. A value written by
 * `setLocalItem` goes as JSON text to the store its key belongs to, and `getLocalItem` reads it
 * back, moving a protected value found only in plain storage. The tests fill and inspect the
 * stores through `entries`, and make an operation fail with `failNext`. Most functions report a
 * failure to the console instead of rejecting, so a spy on `console.log` shows what was told and
 * that no secret was in it.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { secureStorage } from '@/platform/secureStorage';
import type { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { storage } from '@/platform/storage';
import type { FakeKeyValueStorage } from '@/platform/storage/fake';
import {
  clearAllLocalItems,
  getLocalItem,
  LOGGED_IN_KEYS,
  LocalStorageKey,
  removeLocalItem,
  setLocalItem,
  tryRemoveLocalItem,
} from './localStorage';

/**
 * The casts reach `entries`, `failNext` and `reset`; they hold only while the platform modules
 * resolve to the fakes in a test run.
 */
const plain = storage as FakeKeyValueStorage;
const secure = secureStorage as FakeSecureStorage;

/**
 * These repeat the module's own prefixes, which it does not export, so a change of wording there
 * must be made here too.
 */
const GET_FAILED = 'Error getting item from local storage: ';
const SET_FAILED = 'Error setting item in local storage: ';
const CLEAR_FAILED = 'Error removing all items in local storage: ';

/** A value for every setting, as the station writes them. */
const SETTINGS: Record<LocalStorageKey, unknown> = {
  apiBaseUrl: 'https://demo.example.org/api/v1',
  darkMode: false,
  grantType: 'checkin_auth',
  hasSkippedBiometricPrompt: true,
  isBiometricIdEnabled: true,
  passcode: '0428',
  passcodeAttempts: { failures: 2, lastFailureAt: 1716109200000 },
  printHub: { id: 'hub-1', name: 'Front desk' },
  printerSettings: { printerType: 'zebra', labelSize: [2, 1] },
  selectedChurchCampus: { churchId: 12, subdomain: 'demo' },
  setupFilters: { campusId: 3, stationType: 'self' },
  tokens: { accessToken: 'access-abc', refreshToken: 'refresh-def', grantType: 'password' },
  whichCameraType: 'front',
};
const ALL_KEYS = Object.values(LocalStorageKey);

let log: MockInstance<Console['log']>;

/** Everything the console was given, as one text. */
const logged = () => log.mock.calls.map((call) => call.map(String).join(' ')).join('\n');

/**
 * A failed write would not reject here, since `setLocalItem` only reports it.
 */
async function writeAll(): Promise<void> {
  for (const key of ALL_KEYS) await setLocalItem(key, SETTINGS[key]);
}

// The fakes are shared by the whole file, so a value left by one test could be read by the next.
// The spy keeps expected messages off the console and records them.
beforeEach(() => {
  plain.reset();
  secure.reset();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Puts back `console.log`, and the `setItem` replaced in the test of a failed move.
afterEach(() => {
  vi.restoreAllMocks();
});

// Each case runs for both kinds of key: `home` is the store that must hold the value, `other` the
// one that must not.
describe.each([
  ['a plain key', LocalStorageKey.PrintHub, plain, secure],
  ['a protected key', LocalStorageKey.Tokens, secure, plain],
] as const)('%s', (_, key, home, other) => {
  it.each<[string, unknown]>([
    ['a text', 'https://demo.example.org'],
    ['a number', 42],
    ['0', 0],
    ['false', false],
    ['true', true],
    ['null', null],
    ['a list', [1, 'two', { three: 3 }]],
    ['a record', { churchId: 12, subdomain: 'demo', nested: { on: false } }],
  ])('reads back %s as written, stored as JSON in its own store', async (_label, value) => {
    await setLocalItem(key, value);
    // The stored text is never empty: 0 becomes "0", and false becomes "false". That is why the
    // check for an empty text in `getLocalItem` does not take these values for missing ones.
    expect(home.entries.get(key)).toBe(JSON.stringify(value));
    expect(other.entries.has(key)).toBe(false);
    expect(await getLocalItem(key)).toStrictEqual(value);
    expect(log).not.toHaveBeenCalled();
  });

  it('reads null when never written or holding an empty text', async () => {
    expect(await getLocalItem(key)).toBeNull();
    // `JSON.parse` would throw on an empty text, so null is returned before parsing and nothing is
    // logged. For the protected key, an empty entry counts as absent and plain storage is looked
    // at next.
    home.entries.set(key, '');
    expect(await getLocalItem(key)).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it('reads null, with the message, when the storage fails', async () => {
    await setLocalItem(key, SETTINGS[key]);
    // For the protected key, `readProtected` lets both reads settle and then throws this error
    // again, so it is reported once, just as for a plain key.
    home.failNext(new Error('disk gone'));
    expect(await getLocalItem(key)).toBeNull();
    expect(log).toHaveBeenCalledOnce();
    expect(log.mock.calls[0]?.[0]).toBe(GET_FAILED);
  });

  it('completes, with the message, when the storage fails to write', async () => {
    home.failNext(new Error('disk full'));
    await expect(setLocalItem(key, SETTINGS[key])).resolves.toBeUndefined();
    expect(home.entries.has(key)).toBe(false);
    expect(log).toHaveBeenCalledOnce();
    expect(log.mock.calls[0]?.[0]).toBe(SET_FAILED);
  });

  // `JSON.stringify` gives undefined for the first two, which `setLocalItem` turns into a
  // TypeError, and throws by itself for the record that holds itself. Either way the store is not
  // called.
  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['a function', () => 1],
    [
      'a record that holds itself',
      (() => {
        const record: Record<string, unknown> = { secret: 'refresh-def' };
        record.self = record;
        return record;
      })(),
    ],
  ])('writes nothing, with the message, for %s, which has no JSON text', async (_label, value) => {
    await setLocalItem(key, value);
    expect(home.entries.has(key)).toBe(false);
    expect(log.mock.calls[0]?.[0]).toBe(SET_FAILED);
  });
});

describe('getLocalItem of a text that is not JSON', () => {
  it('reads a plain key back as the text itself, with the parse error', async () => {
    // Written past `setLocalItem`, so without the quotes that JSON needs around a text.
    plain.entries.set(LocalStorageKey.GrantType, 'password');
    expect(await getLocalItem(LocalStorageKey.GrantType)).toBe('password');
    expect(log).toHaveBeenCalledOnce();
    expect(log.mock.calls[0]?.[0]).toBe(GET_FAILED);
    expect(log.mock.calls[0]?.[1]).toBeInstanceOf(SyntaxError);
  });

  it('reads a protected key back as itself and reports only the key and the error name', async () => {
    // No JSON number has a digit after a leading zero, so parsing fails. The message of a parse
    // error may quote the text, here the passcode, so the message must stay out of the log.
    secure.entries.set(LocalStorageKey.Passcode, '04x28');
    expect(await getLocalItem(LocalStorageKey.Passcode)).toBe('04x28');
    expect(log).toHaveBeenCalledOnce();
    expect(log.mock.calls[0]?.[0]).toBe(GET_FAILED);
    expect(logged()).toContain('SyntaxError');
    expect(logged()).toContain('passcode');
    expect(logged()).not.toContain('04x28');
  });
});

describe('failures of protected keys', () => {
  // The message quotes the token that the tests write, so logging the error itself would reveal
  // it.
  const leaky = new Error('could not store "refresh-def"');

  it.each([
    ['reading', () => getLocalItem(LocalStorageKey.Tokens), GET_FAILED],
    ['writing', () => setLocalItem(LocalStorageKey.Tokens, SETTINGS.tokens), SET_FAILED],
    ['clearing', () => clearAllLocalItems(), CLEAR_FAILED],
  ])('when %s, name the key and the error, never the value', async (_, run, message) => {
    // When clearing, this hits the removal of the tokens, the first protected key. Its result has
    // index 1, after that of the plain store, and `PROTECTED_KEYS[1 - 1]` gives the name to
    // report.
    secure.failNext(leaky);
    await run();
    expect(log.mock.calls[0]?.[0]).toBe(message);
    expect(logged()).toContain('tokens');
    expect(logged()).toContain('Error');
    expect(logged()).not.toContain('refresh-def');
  });
});

describe('a protected value left in plain storage', () => {
  it.each([LocalStorageKey.Tokens, LocalStorageKey.Passcode])(
    'moves "%s" into protected storage on reading',
    async (key) => {
      // Put in directly, because `setLocalItem` would send a protected key to the other store.
      plain.entries.set(key, JSON.stringify(SETTINGS[key]));
      expect(await getLocalItem(key)).toStrictEqual(SETTINGS[key]);
      expect(secure.entries.get(key)).toBe(JSON.stringify(SETTINGS[key]));
      expect(plain.entries.has(key)).toBe(false);
      // The plain copy is gone by now, so this read can only be answered by protected storage.
      expect(await getLocalItem(key)).toStrictEqual(SETTINGS[key]);
    },
  );

  it('is ignored while protected storage holds a value', async () => {
    plain.entries.set(LocalStorageKey.Tokens, '{"accessToken":"old"}');
    // Writing does not remove the old plain copy, so both stores hold a value when the key is
    // read.
    await setLocalItem(LocalStorageKey.Tokens, { accessToken: 'new' });
    expect(await getLocalItem(LocalStorageKey.Tokens)).toStrictEqual({ accessToken: 'new' });
  });

  it('a failing plain store does not keep a protected value from being read', async () => {
    await setLocalItem(LocalStorageKey.Tokens, { accessToken: 'new' });
    // The two reads run side by side, but the plain one's error is thrown only if its result is
    // needed. A value found in protected storage returns before that.
    plain.failNext(new Error('plain storage down'));
    expect(await getLocalItem(LocalStorageKey.Tokens)).toStrictEqual({ accessToken: 'new' });
    expect(log).not.toHaveBeenCalled();
  });

  it('is still read, and stays for the next try, when the move fails', async () => {
    plain.entries.set(LocalStorageKey.Passcode, '"0428"');
    // Only this write fails. The plain copy is removed after the write has succeeded, so the
    // failure leaves it in place and the passcode is not lost.
    vi.spyOn(secure, 'setItem').mockRejectedValueOnce(new Error('locked'));
    expect(await getLocalItem(LocalStorageKey.Passcode)).toBe('0428');
    expect(plain.entries.get(LocalStorageKey.Passcode)).toBe('"0428"');
    expect(log.mock.calls[0]?.[0]).toBe(GET_FAILED);
    expect(logged()).not.toContain('0428');

    expect(await getLocalItem(LocalStorageKey.Passcode)).toBe('0428');
    expect(plain.entries.has(LocalStorageKey.Passcode)).toBe(false);
    expect(secure.entries.get(LocalStorageKey.Passcode)).toBe('"0428"');
  });

  it('does not come back after the key is removed', async () => {
    plain.entries.set(LocalStorageKey.Passcode, '"1111"');
    await setLocalItem(LocalStorageKey.Passcode, '0428');
    // Both copies have to go: with "1111" left in plain storage, the next read would find
    // protected storage empty and bring the old passcode back.
    await removeLocalItem(LocalStorageKey.Passcode);
    expect(await getLocalItem(LocalStorageKey.Passcode)).toBeNull();
  });
});

describe('removeLocalItem', () => {
  it('removing the logged-in keys leaves every other key as it was', async () => {
    await writeAll();
    for (const key of LOGGED_IN_KEYS) await removeLocalItem(key);
    for (const key of ALL_KEYS) {
      expect(await getLocalItem(key)).toStrictEqual(LOGGED_IN_KEYS.includes(key) ? null : SETTINGS[key]);
    }
  });

  it.each([
    ['a plain key', LocalStorageKey.DarkMode, plain],
    ['a protected key', LocalStorageKey.Tokens, secure],
  ] as const)('passes a storage failure of %s on to the caller', async (_, key, store) => {
    const failure = new Error('storage failure');
    store.failNext(failure);
    // The caller gets the very error object of the store, not a wrapped one.
    await expect(removeLocalItem(key)).rejects.toBe(failure);
  });
});

describe('tryRemoveLocalItem', () => {
  it.each([
    ['a plain key', LocalStorageKey.ApiBaseUrl, plain],
    ['a protected key', LocalStorageKey.Tokens, secure],
  ] as const)(
    'removes %s, and only reports a storage failure, by name for a protected one',
    async (_, key, store) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await setLocalItem(key, 'value-1');
      expect(await tryRemoveLocalItem(key)).toBe(true);
      expect(await getLocalItem(key)).toBeNull();
      // The message carries a marker, to tell whether the log holds the whole error or only its
      // name.
      store.failNext(new Error('storage failure: value-2'));
      expect(await tryRemoveLocalItem(key)).toBe(false);
      expect(log).toHaveBeenCalledOnce();
      // The arguments are made into texts first, since `JSON.stringify` turns an Error into an
      // empty object.
      expect(JSON.stringify(log.mock.calls[0]?.map(String)).includes('value-2')).toBe(store === plain);
    },
  );
});

describe('clearAllLocalItems', () => {
  it('removes every key from both stores; the settings reset then keeps only dark mode', async () => {
    await writeAll();
    await clearAllLocalItems();
    for (const key of ALL_KEYS) expect(await getLocalItem(key)).toBeNull();
    // A null from `getLocalItem` could also mean an empty text or a failed read, so the stores
    // themselves are counted.
    expect(plain.entries.size + secure.entries.size).toBe(0);

    await setLocalItem(LocalStorageKey.DarkMode, true);
    const held = [];
    for (const key of ALL_KEYS) if ((await getLocalItem(key)) !== null) held.push(key);
    expect(held).toEqual([LocalStorageKey.DarkMode]);
  });

  it('completes, with the message, when the plain storage fails, and still clears protected storage', async () => {
    await writeAll();
    const failure = new Error('storage failure');
    plain.failNext(failure);
    await expect(clearAllLocalItems()).resolves.toBeUndefined();
    // The plain store's result has index 0, which matches no protected key, so the error is logged
    // whole.
    expect(log).toHaveBeenCalledWith(CLEAR_FAILED, failure);
    expect(secure.entries.size).toBe(0);
  });
});
