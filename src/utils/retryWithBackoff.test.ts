import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BackoffOptions, backoffDelay, retryWithBackoff } from './retryWithBackoff';

const options: BackoffOptions = {
  retries: 100,
  factor: 2,
  minTimeout: 10,
  maxTimeout: 1000,
  randomize: true,
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('backoffDelay', () => {
  it.each([
    [0, 0, 10],
    [1, 0, 20],
    [2, 0, 40],
    [6, 0, 640],
    [7, 0, 1000],
    [50, 0, 1000],
    [0, 0.5, 15],
    [3, 0.999, 159.92],
    [6, 0.9, 1000],
  ])('retry %i with the random number %d waits %d ms', (retry, random, expected) => {
    expect(backoffDelay(retry, { ...options, random: () => random })).toBeCloseTo(expected, 6);
  });

  it('without randomize ignores the random number', () => {
    expect(backoffDelay(2, { ...options, randomize: false, random: () => 0.9 })).toBe(40);
  });
});

describe('retryWithBackoff', () => {
  /** An attempt that fails `failures` times, with the errors "1", "2", ..., then answers "done". */
  function flaky(failures: number) {
    const startedAt: number[] = [];
    const attempt = vi.fn((_attemptNumber: number) => {
      startedAt.push(Date.now());
      return startedAt.length > failures
        ? Promise.resolve('done')
        : Promise.reject(new Error(String(startedAt.length)));
    });
    return { attempt, startedAt };
  }

  it('waits the growing delays between attempts and answers the first success', async () => {
    const { attempt, startedAt } = flaky(3);
    const result = retryWithBackoff(attempt, { ...options, random: () => 0 });
    await vi.runAllTimersAsync();
    await expect(result).resolves.toBe('done');
    const start = startedAt[0] ?? 0;
    expect(startedAt.map((at) => at - start)).toEqual([0, 10, 30, 70]);
    expect(attempt.mock.calls.map(([attemptNumber]) => attemptNumber)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    [0, 1],
    [3, 4],
  ])('with %i retries makes %i attempts, then passes on the last error', async (retries, attempts) => {
    const { attempt } = flaky(10);
    const result = retryWithBackoff(attempt, { ...options, retries, random: () => 0 });
    const settled = expect(result).rejects.toThrow(String(attempts));
    await vi.runAllTimersAsync();
    await settled;
    expect(attempt).toHaveBeenCalledTimes(attempts);
  });

  it('starts no retry once the time limit would be reached, and passes on the last error', async () => {
    const { attempt, startedAt } = flaky(1000);
    const result = retryWithBackoff(attempt, { ...options, maxRetryTime: 30000, random: () => 0.99 });
    const settled = expect(result).rejects.toThrow();
    await vi.runAllTimersAsync();
    await settled;
    const start = startedAt[0] ?? 0;
    const last = (startedAt.at(-1) ?? 0) - start;
    expect(last).toBeLessThan(30000);
    // the next pause (1000 ms at most) would have passed the limit
    expect(last).toBeGreaterThanOrEqual(29000);
    await expect(result).rejects.toThrow(String(startedAt.length));
  });
});
