/*
 * Checks the pure rules behind the duplicates bar: the parameters built from a member, when a
 * search is due, when the bar shows and how the keyboard's height is read. The tables start from
 * one complete member and change a field or two per row, so a failing row points at the rule it
 * breaks.
 */
import { describe, expect, it } from 'vitest';
import {
  buildDuplicateNoticeParams,
  getKeyboardHeight,
  shouldShowDuplicateNotice,
  shouldTriggerDuplicateNotice,
  type DuplicateSearchValues,
} from './duplicateNoticeRules';

const member = (fields: Partial<DuplicateSearchValues> & { mobile?: string } = {}): DuplicateSearchValues => {
  // `mobile` is taken out and nested under `phone`; the other given fields come last and override
  // the defaults, so `lastName: ''` really clears the name.
  const { mobile = '', ...rest } = fields;
  return { firstName: 'Ana', lastName: 'Reyes', email: '', phone: { mobile }, ...rest };
};

describe('buildDuplicateNoticeParams', () => {
  // All but digits and dots leaves the mobile number before the empty check, so "( ) -" becomes an
  // empty text and is dropped, not sent as a blank `phone`.
  it.each<[string, DuplicateSearchValues, object]>([
    ['both names alone: no empty e-mail or mobile', member(), { firstName: 'Ana', lastName: 'Reyes' }],
    [
      'a mobile typed with brackets, blanks and a dash as its digits',
      member({ mobile: '(512) 555-0143', email: 'ana@example.org' }),
      { firstName: 'Ana', lastName: 'Reyes', email: 'ana@example.org', phone: '5125550143' },
    ],
    [
      'dots kept, letters dropped',
      member({ mobile: '512.555.0143 ext' }),
      { firstName: 'Ana', lastName: 'Reyes', phone: '512.555.0143' },
    ],
    ['a mobile of no digits as none', member({ mobile: '( ) -' }), { firstName: 'Ana', lastName: 'Reyes' }],
    ['blank names as none', member({ firstName: ' ', lastName: '' }), {}],
    [
      'a member without a phone record',
      { firstName: 'Ana', lastName: 'Reyes', email: '', phone: null },
      { firstName: 'Ana', lastName: 'Reyes' },
    ],
  ])('%s', (_case, values, expected) => {
    expect(buildDuplicateNoticeParams(values)).toEqual(expected);
  });
});

describe('shouldTriggerDuplicateNotice', () => {
  const before = member({ mobile: '5125550143', email: 'ana@example.org' });
  // Fields are compared by value, so a copied object is no change. With no previous member, "Ana"
  // differs from undefined and a search is due. Clearing the last name is a change too, but the
  // check for both names comes first and answers false.
  it.each<[string, DuplicateSearchValues, DuplicateSearchValues | null, boolean]>([
    ['a first name alone', member({ lastName: '' }), member({ firstName: '', lastName: '' }), false],
    ['the last name added to the first', member(), member({ lastName: '' }), true],
    ['the first values, both names given', member(), null, true],
    ['the same values again', { ...before }, before, false],
    ['a changed e-mail', { ...before, email: 'a@example.org' }, before, true],
    ['a changed mobile number', member({ mobile: '5125550144', email: 'ana@example.org' }), before, true],
    [
      'a changed gender or address',
      { ...before, gender: 'FEMALE', addresses: {} } as DuplicateSearchValues,
      before,
      false,
    ],
    ['the last name cleared', { ...before, lastName: '' }, before, false],
  ])('%s: %s', (_case, current, previous, expected) => {
    expect(shouldTriggerDuplicateNotice(current, previous)).toBe(expected);
  });
});

describe('shouldShowDuplicateNotice', () => {
  // Each row that expects false breaks just one of the three conditions, so none can be dropped
  // unnoticed.
  it.each<[string, number[], boolean, DuplicateSearchValues, boolean]>([
    ['candidates, shown, both names', [1], false, member(), true],
    ['no candidates', [], false, member(), false],
    ['hidden', [1, 2], true, member(), false],
    ['the last name cleared', [1], false, member({ lastName: '' }), false],
  ])('%s', (_case, duplicates, hidden, values, expected) => {
    expect(shouldShowDuplicateNotice({ duplicates, hidden, member: values })).toBe(expected);
  });
});

it("reads the keyboard's height from its final frame", () => {
  expect(getKeyboardHeight({ endCoordinates: { height: 291 } })).toBe(291);
  // A missing event counts as height 0, which leaves the bar at the bottom.
  expect(getKeyboardHeight(undefined)).toBe(0);
});
