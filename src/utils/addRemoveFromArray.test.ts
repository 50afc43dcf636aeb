import { describe, expect, it } from 'vitest';
import { addRemoveFromArray } from './addRemoveFromArray';

const entry = (individualId: number, authorizedId: number) => ({
  barcode: 'CK1',
  individualId,
  authorizedId,
});

describe('addRemoveFromArray', () => {
  it.each<[string, unknown, boolean, unknown[], unknown[], boolean]>([
    ['adding a new id appends it', 3, true, [1, 2], [1, 2, 3], true],
    ['adding an id already there', 2, true, [1, 2], [1, 2], false],
    ['removing an id', 1, false, [1, 2], [2], true],
    ['removing an absent id', 5, false, [1, 2], [1, 2], false],
    ['removing an id listed twice drops both', 1, false, [1, 2, 1], [2], true],
    ['adding to a list that repeats a value keeps its first occurrence only', 3, true, [1, 1], [1, 3], true],
    ['adding a record equal to one listed', entry(7, 9), true, [entry(7, 9)], [entry(7, 9)], false],
    [
      'adding a record that differs in one field',
      entry(7, 8),
      true,
      [entry(7, 9)],
      [entry(7, 9), entry(7, 8)],
      true,
    ],
    ['removing a record by its content', entry(7, 9), false, [entry(7, 9), entry(8, 9)], [entry(8, 9)], true],
  ])('%s', (_case, value, add, list, expected, changed) => {
    const before = structuredClone(list);
    const result = addRemoveFromArray(value, add, list);
    expect(result).toEqual({ returnArray: expected, changed });
    // the caller's list is never changed
    expect(list).toEqual(before);
  });
});
