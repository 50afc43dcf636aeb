import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';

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

/** Settings kept in protected storage. */
const PROTECTED_KEYS = [LocalStorageKey.Tokens, LocalStorageKey.Passcode] as const;
const protectedKeys: ReadonlySet<string> = new Set(PROTECTED_KEYS);

const GET_FAILED = 'Error getting item from local storage: ';
const SET_FAILED = 'Error setting item in local storage: ';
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

/** The value stored under the key, or null when it holds none or cannot be read. */
export async function getLocalItem<T = unknown>(key: LocalStorageKey): Promise<T | null> {
  let text: string | null;
  try {
    text = protectedKeys.has(key) ? await readProtected(key) : await storage.getItem(key);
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

/** Stores the value's JSON text under the key; a failure is only reported to the console. */
export async function setLocalItem(key: LocalStorageKey, value: unknown): Promise<void> {
  try {
    const text: unknown = JSON.stringify(value);
    if (typeof text !== 'string') throw new TypeError(`A value of type ${typeof value} has no JSON text`);
    await (protectedKeys.has(key) ? secureStorage : storage).setItem(key, text);
  } catch (error) {
    report(SET_FAILED, key, error);
  }
}

/** Removes the key; a storage failure rejects. A protected key also loses any plain copy left to move. */
export async function removeLocalItem(key: LocalStorageKey): Promise<void> {
  if (protectedKeys.has(key)) await Promise.all([secureStorage.removeItem(key), storage.removeItem(key)]);
  else await storage.removeItem(key);
}

const REMOVE_FAILED = 'Error removing item from local storage: ';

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
  results.forEach((result, index) => {
    if (result.status === 'rejected') report(CLEAR_FAILED, PROTECTED_KEYS[index - 1] ?? null, result.reason);
  });
}
