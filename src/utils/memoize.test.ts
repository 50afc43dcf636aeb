/*
 * Checks `memoize` by counting calls of the wrapped function and, where that function returns a
 * new object per run, by comparing references: the same reference proves a kept result.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoize } from './memoize';

describe('memoize', () => {
  it.each([
    ['a number', 7, 7],
    ['a text', 'a', 'a'],
    ['nothing', undefined, undefined],
    ['NaN', Number.NaN, Number.NaN],
  ])('computes once per argument for %s', (_case, first, again) => {
    // NaN works as an argument because a Map finds it as a key, although NaN does not equal
    // itself.
    const fn = vi.fn((arg: unknown) => ({ arg }));
    const memoized = memoize(fn);
    expect(memoized(again)).toBe(memoized(first));
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('keeps one result per object, and an equal copy is another argument', () => {
    const fn = vi.fn((arg: { id: number }) => arg.id * 2);
    const memoized = memoize(fn);
    const item = { id: 3 };
    memoized(item);
    memoized(item);
    memoized({ id: 3 });
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('tells 1 from "1"', () => {
    const memoized = memoize((arg: unknown) => typeof arg);
    expect([memoized(1), memoized('1')]).toEqual(['number', 'string']);
  });

  it('drops the least recently used value beyond its size', () => {
    const fn = vi.fn((arg: number) => ({ arg }));
    const memoized = memoize(fn, 2);
    const one = memoized(1);
    memoized(2);
    expect(memoized(1)).toBe(one); // 1 used again: 2 is now the oldest
    // The map now holds 2, 1, 3, one above its size, so its first key, 2, is dropped.
    memoized(3);
    expect(memoized(1)).toBe(one);
    expect(fn).toHaveBeenCalledTimes(3);
    memoized(2);
    expect(fn).toHaveBeenCalledTimes(4);
  });
});
