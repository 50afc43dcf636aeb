/*
 * Runs each pair in both orders, since the comparison walks the keys of its first argument and
 * must not depend on which side that is.
 */
import { describe, expect, it } from 'vitest';
import { isDeepEqual } from './isDeepEqual';

describe('isDeepEqual', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['copies of a nested record', { a: 1, b: { c: [1, 2] } }, { b: { c: [1, 2] }, a: 1 }, true],
    ['a nested value that differs', { a: { b: 1 } }, { a: { b: 2 } }, false],
    ['a field missing on one side', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['an extra field', { a: 1 }, { a: 1, b: 2 }, false],
    ['null against an empty record', null, {}, false],
    ['a list against a record of the same keys', [1], { 0: 1 }, false],
    ['lists in another order', [1, 2], [2, 1], false],
    ['a number against its text', 1, '1', false],
  ])('%s', (_case, a, b, expected) => {
    expect(isDeepEqual(a, b)).toBe(expected);
    expect(isDeepEqual(b, a)).toBe(expected);
  });
});
