/*
 * Checks that building a check-in item's unique id and splitting it again agree on 0 as the mark
 * of an absent event or assignment.
 */
import { describe, expect, it } from 'vitest';
import { getIdsFromUniqueId, getIndividualEventIdKey, getItemUniqueId } from './checkinItems';

describe('unique ids of check-in items', () => {
  it.each([
    ['an event item', { individualId: 12, eventId: 345 }, '12-345-0'],
    ['an assignment item', { individualId: 12, eventId: null, assignmentId: 7 }, '12-0-7'],
    ['an item of neither', { individualId: 12 }, '12-0-0'],
    ['a person id given as text', { individualId: '12', eventId: 345 }, '12-345-0'],
  ])('%s', (_name, item, expected) => {
    expect(getItemUniqueId(item)).toBe(expected);
  });

  it('joins three values with "-"', () => {
    expect(getIndividualEventIdKey(1, 'a', 0)).toBe('1-a-0');
  });

  // In the last row the split yields one part, so the other two fall back to '0' and drop out.
  it.each([
    ['12-345-0', { individualId: 12, eventId: 345 }],
    ['12-0-7', { individualId: 12, assignmentId: 7 }],
    ['12-0-0', { individualId: 12 }],
    ['12', { individualId: 12 }],
  ])('getIdsFromUniqueId of %s', (uniqueId, expected) => {
    // toStrictEqual also fails on a key that is present but undefined, so an absent id must be
    // left out altogether.
    expect(getIdsFromUniqueId(uniqueId)).toStrictEqual(expected);
  });
});
