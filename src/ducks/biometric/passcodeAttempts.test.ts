/*
 * Checks the lockout arithmetic alone: the clock is passed in as a number, so no timers or storage
 * take part.
 */
import { describe, expect, it } from 'vitest';
import { nextPasscodeTryAt, passcodeWait } from './passcodeAttempts';

describe('the wait after wrong passcodes', () => {
  // Eleven failures give 30 s * 2^6 = 1,920 s; twelve would give 3,840 s, so the one-hour cap
  // applies.
  it.each([
    [0, 0],
    [4, 0],
    [5, 30_000],
    [6, 60_000],
    [7, 120_000],
    [11, 1_920_000],
    [12, 3_600_000],
    [40, 3_600_000],
  ])('after %i wrong codes in a row the next try waits %i ms', (failures, wait) => {
    expect(passcodeWait(failures)).toBe(wait);
  });

  it('counts from the last wrong code, or from now when that lies in the future', () => {
    const now = 1_000_000;
    expect(nextPasscodeTryAt({ failures: 5, lastFailureAt: now - 10_000 }, now)).toBe(now + 20_000);
    expect(nextPasscodeTryAt({ failures: 5, lastFailureAt: now + 86_400_000 }, now)).toBe(now + 30_000);
    expect(nextPasscodeTryAt({ failures: 2, lastFailureAt: now }, now)).toBe(now);
  });
});
