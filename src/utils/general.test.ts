/*
 * Tables of edge cases for the value checks and number conversions, chiefly where they differ from
 * JavaScript's own truthiness and `Number`.
 */
import { describe, expect, it } from 'vitest';
import { convertAllToInts, convertToInt, hasValue, isNumber, isNumeric, mapIndexed, noop } from './general';

describe('hasValue', () => {
  // Zero is a value though it is falsy, and so is a date though it has no keys of its own. A list
  // or record counts by its length or keys, not by what it holds, so [null] and { a: undefined }
  // pass.
  it.each([
    [0, true],
    [true, true],
    [new Date(0), true],
    ['x', true],
    [[null], true],
    [{ a: undefined }, true],
    [false, false],
    [null, false],
    [undefined, false],
    ['', false],
    ['  ', false],
    ['\n\t', false],
    [[], false],
    [{}, false],
  ])('%j gives %s', (value, expected) => {
    expect(hasValue(value)).toBe(expected);
  });
});

describe('isNumeric', () => {
  // Only the start of the text has to read as a number, so '12abc' passes and 'x7' does not.
  it.each([
    ['12', true],
    [12, true],
    [' 7', true],
    ['-3', true],
    ['12abc', true],
    ['x7', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j gives %s', (value, expected) => {
    expect(isNumeric(value)).toBe(expected);
  });
});

describe('number conversions', () => {
  it.each([
    [5, false, 5],
    ['42', false, 42],
    [undefined, false, false],
    [null, false, false],
    ['', false, false],
    [undefined, 3, 3],
    ['abc', 0, 0],
  ])('convertToInt(%j, %j) gives %j', (value, fallback, expected) => {
    expect(convertToInt(value, fallback)).toBe(expected);
  });

  it('convertAllToInts converts lists and records', () => {
    // With no fallback given, what cannot be converted becomes false, not 0.
    expect(convertAllToInts(['1', 2, undefined])).toEqual([1, 2, false]);
    expect(convertAllToInts({ page: '2', total: undefined }, 0)).toEqual({ page: 2, total: 0 });
  });

  it('isNumber takes every number and no text', () => {
    // The check is by type alone, so NaN passes too.
    expect([NaN, Infinity, 0].every(isNumber)).toBe(true);
    expect(isNumber('12')).toBe(false);
  });
});

it('mapIndexed passes the index and noop gives null', () => {
  expect(mapIndexed((value: string, index) => `${index}${value}`, ['a', 'b'])).toEqual(['0a', '1b']);
  expect(noop(1, 2)).toBeNull();
});
