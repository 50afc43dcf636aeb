import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';
import { heldItems } from './heldItems';

/** The keys of the persistent settings. */
export const LocalStorageKey = {
  ApiBaseUrl: 'apiBaseUrl',
  DarkMode: 'darkMode',
  GrantType: 'grantType',
  HasSkippedBiometricPrompt: 'hasSkippedBiometricPrompt',
  IsBiometricIdEnabled: 'isBiometricIdEnabled',
  Passcode: 'passcode',
  PasscodeAttempts: 'passcodeAttempts',
  PrintHub: 'printHub',
  PrinterSettings: 'printerSettings',
  SelectedChurchCampus: 'selectedChurchCampus',
  SetupFilters: 'setupFilters',
  Tokens: 'tokens',
  WhichCamera: 'whichCameraType',
} as const;

export type LocalStorageKey = (typeof LocalStorageKey)[keyof typeof LocalStorageKey];

/** The settings removed at logout. */
export const LOGGED_IN_KEYS: readonly LocalStorageKey[] = [
  LocalStorageKey.IsBiometricIdEnabled,
  LocalStorageKey.HasSkippedBiometricPrompt,
  LocalStorageKey.Passcode,
];

const ALL_KEYS: readonly LocalStorageKey[] = Object.values(LocalStorageKey);

/** Settings kept in protected storage. */
const PROTECTED_KEYS = [LocalStorageKey.Tokens, LocalStorageKey.Passcode] as const;
const protectedKeys: ReadonlySet<string> = new Set(PROTECTED_KEYS);

const GET_FAILED = 'Error getting item from local storage: ';
const SET_FAILED = 'Error setting item in local storage: ';
const REMOVE_FAILED = 'Error removing item from local storage: ';
const CLEAR_FAILED = 'Error removing all items in local storage: ';

function errorName(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'name' in error && typeof error.name === 'string') {
    return error.name;
  }
  return typeof error;
}

/** A failure of a protected key is told by the key and the error's name only: its message may quote the secret. */
function report(message: string, key: LocalStorageKey | null, error: unknown): void {
  if (key !== null && protectedKeys.has(key)) console.log(message, `${errorName(error)} (${key})`);
  else console.log(message, error);
}

/** The value of a settled read, or its error thrown. */
function valueOf<T>(read: PromiseSettledResult<T>): T {
  if (read.status === 'rejected') throw read.reason;
  return read.value;
}

/**
 * Reads a protected key, first moving a value left in plain storage by an earlier version. Both
 * stores are read side by side; the plain copy counts only when the protected store has none.
 */
async function readProtected(key: LocalStorageKey): Promise<string | null> {
  const [securedRead, plainRead] = await Promise.allSettled([
    secureStorage.getItem(key),
    storage.getItem(key),
  ]);
  const secured = valueOf(securedRead);
  if (secured) return secured;
  const plain = valueOf(plainRead);
  if (!plain) return null;
  try {
    await secureStorage.setItem(key, plain);
    await storage.removeItem(key);
  } catch (error) {
    report(GET_FAILED, key, error);
  }
  return plain;
}

/** The text under the key: the one held since a write that storage refused, else the stored one. */
function readText(key: LocalStorageKey): Promise<string | null> {
  if (heldItems.has(key)) return Promise.resolve(heldItems.get(key) ?? null);
  return protectedKeys.has(key) ? readProtected(key) : storage.getItem(key);
}

/**
 * The value stored under the key, or null when it holds none or cannot be read. After a write or
 * removal that storage refused, the value meant is read from memory until one succeeds.
 */
export async function getLocalItem<T = unknown>(key: LocalStorageKey): Promise<T | null> {
  let text: string | null;
  try {
    text = await readText(key);
  } catch (error) {
    report(GET_FAILED, key, error);
    return null;
  }
  if (!text) return null;
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    // A text that another program wrote without JSON reads back as itself.
    report(GET_FAILED, key, error);
    return text as T;
  }
}

/**
 * Stores the value's JSON text under the key; a failure is only reported to the console, and the
 * text is held in memory for this run, so that the station goes on with it.
 */
export async function setLocalItem(key: LocalStorageKey, value: unknown): Promise<void> {
  let text: unknown;
  try {
    text = JSON.stringify(value);
    if (typeof text !== 'string') throw new TypeError(`A value of type ${typeof value} has no JSON text`);
  } catch (error) {
    report(SET_FAILED, key, error);
    return;
  }
  try {
    await (protectedKeys.has(key) ? secureStorage : storage).setItem(key, text);
    heldItems.delete(key);
  } catch (error) {
    heldItems.set(key, text);
    report(SET_FAILED, key, error);
  }
}

/**
 * Removes the key; a storage failure rejects, and the key reads as removed for this run all the
 * same. A protected key also loses any plain copy left to move.
 */
export async function removeLocalItem(key: LocalStorageKey): Promise<void> {
  try {
    if (protectedKeys.has(key)) await Promise.all([secureStorage.removeItem(key), storage.removeItem(key)]);
    else await storage.removeItem(key);
    heldItems.delete(key);
  } catch (error) {
    heldItems.set(key, null);
    throw error;
  }
}

/**
 * Removes the key where a failed removal must not stop the caller: the failure is only reported to
 * the console, as a failed write is. True when removed.
 */
export async function tryRemoveLocalItem(key: LocalStorageKey): Promise<boolean> {
  try {
    await removeLocalItem(key);
    return true;
  } catch (error) {
    report(REMOVE_FAILED, key, error);
    return false;
  }
}

/** Removes every setting from both stores; failures are only reported to the console. */
export async function clearAllLocalItems(): Promise<void> {
  const results = await Promise.allSettled([
    storage.clear(),
    ...PROTECTED_KEYS.map((key) => secureStorage.removeItem(key)),
  ]);
  // a key that storage may still hold reads as removed for this run
  const [plainCleared, ...securedRemoved] = results.map((result) => result.status === 'fulfilled');
  for (const key of ALL_KEYS) {
    const index = PROTECTED_KEYS.indexOf(key as (typeof PROTECTED_KEYS)[number]);
    if (plainCleared && (index < 0 || securedRemoved[index])) heldItems.delete(key);
    else heldItems.set(key, null);
  }
  results.forEach((result, index) => {
    if (result.status === 'rejected') report(CLEAR_FAILED, PROTECTED_KEYS[index - 1] ?? null, result.reason);
  });
}
