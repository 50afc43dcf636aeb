/*
 * Checks the texts at the right of a member row, from the single name helpers up to the function
 * that picks between items, suggestion and status. Two small factories build events and serving
 * assignments that differ only in id, start and names. The expected names are localization keys
 * wherever a status stands in for a group, and plain group names otherwise.
 */
import { describe, expect, it } from 'vitest';
import type { CheckinItem } from '@/api/types';
import {
  chooseEvents,
  getCheckedInEventDetails,
  getCheckinDetails,
  getEventPositionName,
  getGroupTeamName,
  noEvents,
  sortEvents,
} from './checkinDetails';

const event = (
  eventId: number,
  start: string,
  name = `Event ${eventId}`,
  group = 'Nursery',
): CheckinItem => ({
  individualId: 5,
  eventId,
  uniqueId: `5-${eventId}-0`,
  start,
  event: { name, group: { name: group } },
});
/**
 * Has an assignmentId and a type but no eventId or event, so the position name is the only name it
 * can show.
 */
const assignment = (assignmentId: number, start: string, positionName = 'Greeter'): CheckinItem => ({
  individualId: 5,
  assignmentId,
  uniqueId: `5-0-${assignmentId}`,
  type: 'ASSIGNMENT',
  start,
  assignment: { positionName },
});

const nine = event(1, '2024-06-16T09:00:00', 'Babies');
const halfPastTen = event(2, '2024-06-16T10:30:00', 'Toddlers');
/**
 * Shares its start with the first event but not its name, which lets a case prove that times are
 * merged by their text: 9a, 9a, 10:30a becomes "9a • 10:30a".
 */
const nineAgain = event(3, '2024-06-16T09:00:00', 'Crafts');
const greeter = assignment(7, '2024-06-16T09:15:00');

describe('the texts of a checked-in or chosen item', () => {
  it.each([
    ['one event', [nine], { detail: '9a • Babies', name: 'Nursery' }],
    [
      'one serving assignment',
      [greeter],
      { detail: '9:15a • Greeter', name: 'family.checkin.status.serving' },
    ],
    [
      'two events, the later one first',
      [halfPastTen, nine],
      { detail: '9a • 10:30a', name: 'family.checkin.status.multiple_events' },
    ],
    [
      'two events at one time: the time once',
      [nine, nineAgain, halfPastTen],
      { detail: '9a • 10:30a', name: 'family.checkin.status.multiple_events' },
    ],
  ])('%s', (_case, items, details) => {
    expect(getCheckedInEventDetails(items)).toEqual(details);
  });

  // The event without details falls through the optional chaining to the empty default, and null
  // returns before anything is read from it.
  it('names an event without a name or group with empty texts', () => {
    const bare: CheckinItem = { individualId: 5, eventId: 9, uniqueId: '5-9-0' };
    expect([getEventPositionName(bare), getGroupTeamName([bare], bare), getEventPositionName(null)]).toEqual([
      '',
      '',
      '',
    ]);
  });

  // Subtracting a missing start would give NaN, which sort treats as equal, so the comparator
  // ranks such items explicitly. Here the item without a start goes in first and must come out
  // last.
  it('orders by start, keeping items without a start last', () => {
    const noStart: CheckinItem = { individualId: 5, eventId: 4, uniqueId: '5-4-0' };
    expect(sortEvents([noStart, halfPastTen, nine]).map((item) => item.eventId)).toEqual([1, 2, 4]);
  });
});

describe('getCheckinDetails', () => {
  // Differs from the nine o'clock item in time, name and group, so a result shows which of the two
  // was used. It is also passed where nothing is left to choose, proving that this check comes
  // before the suggestion.
  const suggestion = event(8, '2024-06-16T10:00:00', 'Preschool', 'Pre-K');
  it.each([
    [
      'items given, whatever else holds',
      [nine],
      suggestion,
      false,
      { detail: '9a • Babies', name: 'Nursery' },
    ],
    ['no items and nothing to choose', [], suggestion, false, noEvents],
    ['a suggestion', [], suggestion, true, { detail: '10a • Preschool', name: 'Pre-K' }],
    ['no suggestion', [], null, true, chooseEvents],
  ])('%s', (_case, items, given, hasCurrentEvents, details) => {
    expect(getCheckinDetails(items, given, hasCurrentEvents)).toEqual(details);
  });
});
