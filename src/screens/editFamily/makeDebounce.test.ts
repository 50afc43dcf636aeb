/*
 * Runs the debouncer on a fake clock, so each wait is exact to the millisecond and takes no real
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDebounce } from './makeDebounce';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('makeDebounce', () => {
  it('runs only the last operation, 250 ms after it by default', () => {
    const runs: string[] = [];
    const { debounce } = makeDebounce();
    debounce(() => runs.push('a'));
    vi.advanceTimersByTime(200);
    debounce(() => runs.push('b'));
    // The second call at 200 ms restarted the wait, so it ends at 450; at 449 neither operation
    // has run, although the first would have been due at 250.
    vi.advanceTimersByTime(249);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(['b']);
  });

  it('clear cancels the pending operation; each debouncer has its own timer', () => {
    const runs: string[] = [];
    const first = makeDebounce(100);
    const second = makeDebounce(100);
    first.debounce(() => runs.push('first'));
    second.debounce(() => runs.push('second'));
    first.clear();
    vi.advanceTimersByTime(100);
    expect(runs).toEqual(['second']);
  });
});
