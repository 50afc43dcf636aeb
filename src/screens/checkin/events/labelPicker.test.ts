/*
 * Runs three plain functions against tables of cases, without a store or any rendering. In the
 * code under test, a base count is first worked out from an item and the station default; that
 * base then decides whether the picker shows and sets its start and bounds. The tests pass the
 * base in by hand, so a failure in one function does not spread to the others' cases.
 */
import { describe, expect, it } from 'vitest';
import { CheckinLabelType, CheckinSetupType } from '@velmora/api-types';
import type { Setup } from '@/api/types';
import { assignmentItem, eventItem } from '@/selectors/testing/checkinItems';
import { baseLabelQuantity, labelPickerSettings, showsLabelPicker } from './labelPicker';

describe('labelPickerSettings', () => {
  // A stored value of false means no count was stored, which must stay distinct from 0: false
  // starts the picker at the base, 0 starts it at 0.
  it.each<[string, number, number | false, boolean, { defaultValue: number; min: number; max: number }]>([
    ['self station, base 1: never below the base', 1, false, false, { defaultValue: 1, min: 1, max: 2 }],
    ['manned station, base 1: down to none', 1, false, true, { defaultValue: 1, min: 0, max: 2 }],
    ['self station, base 2', 2, false, false, { defaultValue: 2, min: 2, max: 2 }],
    ['a stored count wins over the base', 1, 2, false, { defaultValue: 2, min: 1, max: 2 }],
    ['a stored 0 is a count too', 1, 0, true, { defaultValue: 0, min: 0, max: 2 }],
    // above 2 the bounds would cross: the top rises to the base, the event's own count
    ['self station, base 3: the top rises to the base', 3, false, false, { defaultValue: 3, min: 3, max: 3 }],
    ['manned station, base 3: the base stays in reach', 3, false, true, { defaultValue: 3, min: 0, max: 3 }],
    [
      'a stored count above another event’s top is shown as it is',
      1,
      3,
      false,
      { defaultValue: 3, min: 1, max: 2 },
    ],
  ])('%s', (_case, base, stored, manned, expected) => {
    const settings = labelPickerSettings(base, stored, manned);
    expect(settings).toEqual(expected);
    // Only the bounds are compared, because the start may lie outside them: base 1 with 3 stored
    // gives a start of 3 over a top of 2.
    expect(settings.min).toBeLessThanOrEqual(settings.max);
  });
});

describe('baseLabelQuantity', () => {
  // A count of 0 is kept while null falls back, so a plain truthiness check would break the 0 row
  // by giving 1.
  it.each([
    ['the station default for an event without its own count', eventItem(1, 5), 1, 1],
    ['the event’s own count', eventItem(1, 5, { checkinLabelQuantity: 2 }), 1, 2],
    ['the event’s own 0', eventItem(1, 5, { checkinLabelQuantity: 0 }), 1, 0],
    ['the default when the event’s count is null', eventItem(1, 5, { checkinLabelQuantity: null }), 2, 2],
    [
      'the default for an assignment, whatever its count',
      assignmentItem(1, 7, { checkinLabelQuantity: 3 }),
      1,
      1,
    ],
  ])('%s', (_case, item, defaultQuantity, expected) => {
    expect(baseLabelQuantity(item, defaultQuantity)).toBe(expected);
  });
});

describe('showsLabelPicker', () => {
  // Meets every station condition, so each row below that expects false spoils a single input.
  const secure: Setup = {
    id: 1,
    campusId: 1,
    name: 'Desk',
    type: CheckinSetupType.Manned,
    labelType: CheckinLabelType.Secure,
    actions: { canPrintLabels: { allowed: true, reasons: [] } },
  };
  const event = eventItem(1, 5);

  it.each<[string, boolean, Setup | null, number, boolean]>([
    ['a selected event at a secure station that prints', true, secure, 1, true],
    ['an event not selected', false, secure, 1, false],
    ['a base of 0', true, secure, 0, false],
    ['name labels', true, { ...secure, labelType: CheckinLabelType.Name }, 1, false],
    ['a station that may not print', true, { ...secure, actions: {} }, 1, false],
    ['no station', true, null, 1, false],
  ])('%s: %s', (_case, selected, setup, base, expected) => {
    expect(showsLabelPicker(event, selected, setup, base)).toBe(expected);
  });

  // The same arguments give true for an event in the table's first row, so the item's kind alone
  // decides here.
  it('never for a serving assignment', () => {
    expect(showsLabelPicker(assignmentItem(1, 7), true, secure, 1)).toBe(false);
  });
});
