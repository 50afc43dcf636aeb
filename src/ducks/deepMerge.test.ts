/*
 * Checks deepMerge through its results and, just as much, through object identity. The first table
 * compares merged values strictly, so a field held as undefined differs from an absent one. The
 * later tests use toBe or === to see whether an unchanged record comes back as the same object,
 * which lets callers detect a change by comparing references.
 */
import { describe, expect, it } from 'vitest';
import { deepMerge } from './deepMerge';

describe('deepMerge', () => {
  it.each([
    ['keeps old fields and adds new ones', { a: 1 }, { b: 2 }, { a: 1, b: 2 }],
    [
      'merges nested records field by field',
      { p: { page: 1, total: 40 } },
      { p: { page: 2 } },
      { p: { page: 2, total: 40 } },
    ],
    ['replaces lists whole', { items: [1, 2] }, { items: [5] }, { items: [5] }],
    ['lets null replace a value', { status: 200 }, { status: null }, { status: null }],
    [
      'lets a present undefined replace a number',
      { status: 200 },
      { status: undefined },
      { status: undefined },
    ],
    ['replaces a record by a list', { x: { a: 1 } }, { x: [1] }, { x: [1] }],
    ['replaces a list by a record', { x: [1] }, { x: { a: 1 } }, { x: { a: 1 } }],
  ])('%s', (_name, previous, next, expected) => {
    // toStrictEqual tells a present undefined from a missing field
    expect(deepMerge<Record<string, unknown>>(previous, next)).toStrictEqual(expected);
  });

  it('keeps untouched branches by identity and leaves both inputs unchanged', () => {
    const kept = { id: 1 };
    const previous = { kept, changed: { a: 1 } };
    const next = { changed: { b: 2 } };
    // next has no kept field, so the merge never visits it; the shallow copy of previous carries
    // the reference over.
    const merged = deepMerge(previous, next);
    expect(merged.kept).toBe(kept);
    expect(previous).toStrictEqual({ kept: { id: 1 }, changed: { a: 1 } });
    expect(next).toStrictEqual({ changed: { b: 2 } });
  });

  it('merging nothing gives the old value itself', () => {
    const previous = { a: 1 };
    // An empty next returns before any copy is made.
    expect(deepMerge(previous, {})).toBe(previous);
  });

  it.each([
    ['the same values again', { a: 1, b: { c: 'x' } }, true],
    ['a part of them', { b: { c: 'x' } }, true],
    ['a changed value deep down', { b: { c: 'y' } }, false],
    ['a new field', { e: undefined }, false],
    // a list is replaced whole, even by one with the same items
    ['an equal list', { d: [1] }, false],
  ])('merging %s keeps the old state itself (%s)', (_name, next, kept) => {
    // The list d makes the last row differ: lists are not walked into, so [1] against another [1]
    // fails Object.is and forces a copy.
    const previous = { a: 1, b: { c: 'x' }, d: [1] };
    expect(deepMerge(previous, next) === previous).toBe(kept);
  });

  it('copies only the records on the way to a change', () => {
    const kept = { id: 1 };
    const previous = { table: { '1': kept, '2': { id: 2, name: 'A' } } };
    // Entry 1 gets its own id again and comes back as kept; entry 2 changes its name, so it, table
    // and the root are copied.
    const merged = deepMerge(previous, { table: { '1': { id: 1 }, '2': { name: 'B' } } });
    expect(merged).not.toBe(previous);
    expect(merged.table['1']).toBe(kept);
    expect(merged.table['2']).toStrictEqual({ id: 2, name: 'B' });
  });
});
