/*
 * Fixes the rules that decide whether a person's event or assignment can be checked in, as tables
 * of one case per row. The functions build on one idea of a live check-in but treat missing data
 * differently: the availability filter refuses a missing flag, while the unavailable check lets it
 * pass. The last table combines an item with the others of its time group, the family leader and
 * the station kind.
 */
import { describe, expect, it } from 'vitest';
import type { CheckinItem } from '@/api/types';
import {
  EMPTY_DATE_TIME,
  getEventsAvailableForCheckin,
  getIsDisabled,
  getIsUnavailable,
  isCheckedIntoEvent,
} from './checkinAvailability';
import { assignmentItem, CHECKED_IN, CHECKED_OUT, eventItem, type ItemFields } from './testing/checkinItems';

/**
 * Without fields this is event 10 with both room limits clear. A given eventId also becomes the
 * item's id, so several events in one group stay apart.
 */
const event = (fields: ItemFields = {}): CheckinItem => eventItem(1, Number(fields.eventId ?? 10), fields);
/**
 * The same for assignments, with 7 as the id when none is given.
 */
const assignment = (fields: ItemFields = {}): CheckinItem =>
  assignmentItem(1, Number(fields.assignmentId ?? 7), fields);

const checkedIn = CHECKED_IN;
const checkedOut = CHECKED_OUT;
/**
 * A real check-in time, for the row that has a time but lacks the check-out field.
 */
const TIME = CHECKED_IN.checkinTime;

describe('isCheckedIntoEvent', () => {
  // A check-in is live when its checkoutTime is null and its time is neither null nor
  // EMPTY_DATE_TIME. The two fields differ when absent: a missing time still counts as checked in,
  // a missing check-out does not. An assignment also counts by its CHECKED_IN status alone, which
  // is ignored on an event.
  it.each<[string, CheckinItem | null | undefined, boolean]>([
    ['no item', undefined, false],
    ['null', null, false],
    ['an event without a check-in', event(), false],
    ['a check-in field that was left out', { individualId: 1, eventId: 10, uniqueId: '1-10-0' }, false],
    ['a check-in at a real time, not checked out', event({ checkin: checkedIn }), true],
    [
      'a check-in whose time was never set',
      event({ checkin: { checkinTime: EMPTY_DATE_TIME, checkoutTime: null } }),
      false,
    ],
    ['a check-in with a null time', event({ checkin: { checkinTime: null, checkoutTime: null } }), false],
    ['a check-in without a time field, not checked out', event({ checkin: { checkoutTime: null } }), true],
    ['a checked-out check-in', event({ checkin: checkedOut }), false],
    ['a check-in without a check-out field', event({ checkin: { checkinTime: TIME } }), false],
    [
      'an assignment whose status is CHECKED_IN, without a check-in',
      assignment({ assignment: { status: 'CHECKED_IN' } }),
      true,
    ],
    ['an accepted assignment with a live check-in', assignment({ checkin: checkedIn }), true],
    ['an accepted assignment without one', assignment(), false],
    [
      'an event whose stray assignment record says CHECKED_IN',
      event({ assignment: { status: 'CHECKED_IN' } }),
      false,
    ],
  ])('%s: %s', (_case, item, expected) => {
    expect(isCheckedIntoEvent(item)).toBe(expected);
  });

  // The copy keeps all the other fields of the first item, ids included, so an answer remembered
  // by id instead of by object would fail here.
  it('answers afresh for a new copy of an item', () => {
    const before = event();
    expect(isCheckedIntoEvent(before)).toBe(false);
    expect(isCheckedIntoEvent({ ...before, checkin: checkedIn })).toBe(true);
  });
});

describe('getEventsAvailableForCheckin', () => {
  // Someone who is not a leader needs both flags to be clear; null or undefined refuses just as
  // true does. A leader passes whatever the flags say, but a check-in shuts out everyone, even
  // when it is already checked out.
  it.each<[string, ItemFields, boolean]>([
    ['both limits clear', {}, true],
    ['a room on ratio hold', { ratioHold: true }, false],
    ['a full room', { eventFull: true }, false],
    ['a missing room-full flag', { eventFull: undefined }, false],
    ['a null ratio flag', { ratioHold: null }, false],
    [
      'a leader with both flags missing',
      { isLeader: true, ratioHold: undefined, eventFull: undefined },
      true,
    ],
    ['a leader of a full room on hold', { isLeader: true, ratioHold: true, eventFull: true }, true],
    ['a live check-in', { checkin: checkedIn }, false],
    ['a checked-out check-in', { checkin: checkedOut }, false],
    ['a leader with a checked-out check-in', { isLeader: true, checkin: checkedOut }, false],
  ])('%s: %s', (_case, fields, available) => {
    const item = event(fields);
    // The expected list holds the item itself or nothing, so each row tests one decision of the
    // filter.
    expect(getEventsAvailableForCheckin([item])).toEqual(available ? [item] : []);
  });

  it('keeps the order and drops empty entries', () => {
    const first = event({ eventId: 1 });
    const second = assignment();
    const full = event({ eventId: 3, eventFull: true });
    // Of five entries the two empty ones and the full event go, and the event and the assignment
    // stay in the order given.
    expect(getEventsAvailableForCheckin([null, first, full, undefined, second])).toEqual([first, second]);
    expect(getEventsAvailableForCheckin([])).toEqual([]);
  });
});

describe('getIsUnavailable', () => {
  // A selected family leader lifts the ratio hold but not a full room, so with both set the room
  // stays unavailable. The leader of the event itself is held back by neither. Missing flags count
  // as clear here, unlike in the availability filter.
  it.each<[string, ItemFields, boolean, boolean]>([
    ['an open room', {}, false, false],
    ['a full room', { eventFull: true }, false, true],
    ['a full room, a family leader selected', { eventFull: true }, true, true],
    ['a ratio hold', { ratioHold: true }, false, true],
    ['a ratio hold, a family leader selected', { ratioHold: true }, true, false],
    [
      'a ratio hold and a full room, a family leader selected',
      { ratioHold: true, eventFull: true },
      true,
      true,
    ],
    ['the leader of a full room on hold', { isLeader: true, ratioHold: true, eventFull: true }, false, false],
    ['missing flags', { ratioHold: undefined, eventFull: undefined }, false, false],
  ])('%s (leader in family %s): %s', (_case, fields, leaderInFamily, expected) => {
    expect(getIsUnavailable(event(fields), leaderInFamily)).toBe(expected);
  });
});

// The items shared by the rows have different ids, so that an item can be told from the others of
// its group.
describe('getIsDisabled', () => {
  const live = event({ eventId: 10, checkin: checkedIn });
  const other = event({ eventId: 11 });
  const held = event({ eventId: 12, ratioHold: true });
  const full = event({ eventId: 13, eventFull: true });
  // Checked in by its status alone, with no check-in record.
  const servingIn = assignment({ assignment: { status: 'CHECKED_IN' } });
  const serving = assignment({ assignmentId: 8 });

  // An assignment is refused only once it is checked in; a full time or a checked-in event beside
  // it does not matter. A checked-in event stays open at a manned station, where a press removes
  // the check-in, and is refused at a self station. Any other event is refused when its group has
  // a checked-in event, and otherwise by the room limits. A checked-in assignment or a checked-out
  // event in the group does not block it.
  it.each<[string, CheckinItem, CheckinItem[], boolean, boolean, boolean]>([
    // item, time group, leader in family, self station, refused
    ['a checked-in assignment', servingIn, [servingIn], false, false, true],
    ['a checked-in assignment at a self station', servingIn, [servingIn], false, true, true],
    ['an assignment beside a checked-in event', serving, [live, serving], false, false, false],
    ['an assignment at a full time', assignment({ eventFull: true }), [serving], false, false, false],
    ['a checked-in event at a manned station (removal)', live, [live, other], false, false, false],
    ['a checked-in event at a self station', live, [live, other], false, true, true],
    ['another event of a slot with a checked-in event', other, [live, other], false, false, true],
    ['an event beside a checked-in assignment only', other, [servingIn, other], false, false, false],
    [
      'an event beside a checked-out one',
      other,
      [event({ checkin: checkedOut }), other],
      false,
      false,
      false,
    ],
    ['an open event', other, [other], false, false, false],
    ['an event on ratio hold', held, [held], false, false, true],
    ['an event on ratio hold, a family leader selected', held, [held], true, false, false],
    ['a full room, a family leader selected', full, [full], true, false, true],
    ['the leader of a full room', event({ isLeader: true, eventFull: true }), [], false, false, false],
  ])('%s', (_case, item, group, leaderInFamily, selfStation, expected) => {
    expect(getIsDisabled(item, group, leaderInFamily, selfStation)).toBe(expected);
  });

  // The fourth argument is left out: with true the same item is refused, as the table shows, so
  // the default must be false.
  it('counts a missing self-station flag as not a self station', () => {
    expect(getIsDisabled(live, [live], false)).toBe(false);
  });
});
