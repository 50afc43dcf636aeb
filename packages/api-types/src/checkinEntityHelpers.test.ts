/*
 * Checks that the event test and the assignment test sort each sample item into exactly one kind.
 * The samples are told apart by id, by `type`, by record alone, or by nothing at all.
 */
import { describe, expect, it } from 'vitest';
import { CheckinType } from './checkin';
import { checkinEntityHelpers, type CheckinEntity } from './checkinEntityHelpers';

const { isCheckinIndividualEvent, isCheckinIndividualAssignment } = checkinEntityHelpers;

describe('checkinEntityHelpers', () => {
  // The rows probe the helper's precedence: `assignmentId`, then `eventId`, then `type`, then the
  // records. So event 7 with assignment 3 is an assignment, while an item typed as an event stays
  // one although it has an assignment record.
  it.each<[string, CheckinEntity, 'event' | 'assignment']>([
    ['a service event item', { eventId: 7, event: { name: 'Kids' } }, 'event'],
    ['a service assignment item', { assignmentId: 3, assignment: { positionName: 'Greeter' } }, 'assignment'],
    ['a service event item with a null assignment id', { eventId: 7, assignmentId: null }, 'event'],
    ['a service assignment item with a null event id', { eventId: null, assignmentId: 3 }, 'assignment'],
    ['an assignment item that also names its event', { eventId: 7, assignmentId: 3 }, 'assignment'],
    [
      'a test event item',
      { type: CheckinType.Event, event: { name: 'Kids' }, assignment: { positionName: 'Leader' } },
      'event',
    ],
    [
      'a test assignment item',
      { type: CheckinType.Assignment, assignment: { positionName: 'Greeter' } },
      'assignment',
    ],
    ['an item with only an assignment record', { assignment: { positionName: 'Greeter' } }, 'assignment'],
    ['an item with only an event record', { event: { name: 'Kids' } }, 'event'],
    ['an item with neither', {}, 'event'],
  ])('tells %s', (_, item, kind) => {
    // Both tests are asserted for each row, so an item counted as both kinds, or as neither,
    // fails.
    expect(isCheckinIndividualEvent(item)).toBe(kind === 'event');
    expect(isCheckinIndividualAssignment(item)).toBe(kind === 'assignment');
  });
});
