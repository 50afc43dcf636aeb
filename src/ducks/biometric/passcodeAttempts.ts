import { getLocalItem, LocalStorageKey, removeLocalItem, setLocalItem } from '@/utils/localStorage';

/** Wrong codes in a row that may be tried without waiting. */
export const FREE_PASSCODE_TRIES = 5;
/** The wait after the last free try; each further wrong code doubles it, up to the longest wait. */
export const FIRST_PASSCODE_WAIT_MS = 30_000;
export const LONGEST_PASSCODE_WAIT_MS = 60 * 60_000;

/** The wrong codes entered in a row at the lock, kept across restarts so that a reload resets nothing. */
export interface PasscodeAttempts {
  failures: number;
  /** milliseconds since 1970 */
  lastFailureAt: number;
}

export const NO_PASSCODE_ATTEMPTS: PasscodeAttempts = Object.freeze({ failures: 0, lastFailureAt: 0 });

/** How long the next try must wait after this many wrong codes in a row. */
export function passcodeWait(failures: number): number {
  if (failures < FREE_PASSCODE_TRIES) return 0;
  return Math.min(FIRST_PASSCODE_WAIT_MS * 2 ** (failures - FREE_PASSCODE_TRIES), LONGEST_PASSCODE_WAIT_MS);
}

/** When the next try may be made; a failure stamped in the future (the clock went back) counts as now. */
export function nextPasscodeTryAt(attempts: PasscodeAttempts, now: number): number {
  return Math.min(attempts.lastFailureAt, now) + passcodeWait(attempts.failures);
}

function isAttempts(value: unknown): value is PasscodeAttempts {
  if (typeof value !== 'object' || value === null) return false;
  const { failures, lastFailureAt } = value as Partial<PasscodeAttempts>;
  return (
    typeof failures === 'number' &&
    Number.isSafeInteger(failures) &&
    failures >= 0 &&
    typeof lastFailureAt === 'number' &&
    Number.isFinite(lastFailureAt)
  );
}

export async function readPasscodeAttempts(): Promise<PasscodeAttempts> {
  const stored = await getLocalItem(LocalStorageKey.PasscodeAttempts);
  return isAttempts(stored) ? stored : NO_PASSCODE_ATTEMPTS;
}

/** Counts one more wrong code, now. */
export async function recordPasscodeFailure(now: number): Promise<PasscodeAttempts> {
  const attempts = { failures: (await readPasscodeAttempts()).failures + 1, lastFailureAt: now };
  await setLocalItem(LocalStorageKey.PasscodeAttempts, attempts);
  return attempts;
}

/** A right code (or a new passcode) starts the count again. */
export async function clearPasscodeAttempts(): Promise<void> {
  try {
    await removeLocalItem(LocalStorageKey.PasscodeAttempts);
  } catch {
    // a count left behind only makes the next wrong code wait sooner
  }
}
