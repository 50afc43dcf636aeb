import type { CheckinItem } from '@/api/types';

/** Fields of a test item; an undefined value leaves the field out. */
export type ItemFields = { [K in keyof CheckinItem]?: unknown };

export const START = '2024-05-17T09:00:00-05:00';
export const LATER = '2024-05-17T10:30:00-05:00';
const TIME = '2024-05-17 09:00:00';

export const CHECKED_IN = { checkinTime: TIME, checkoutTime: null };
export const CHECKED_OUT = { checkinTime: TIME, checkoutTime: '2024-05-17 10:00:00' };

/** The fields that an event item and an assignment item share until a test sets them. */
const UNMARKED: ItemFields = {
  start: START,
  checkin: null,
  suggestedEvent: false,
  isLeader: false,
  ratioHold: false,
  eventFull: false,
};

function build(base: ItemFields, fields: ItemFields): CheckinItem {
  const item: Record<string, unknown> = { ...UNMARKED, ...base, ...fields };
  for (const key of Object.keys(item)) if (item[key] === undefined) delete item[key];
  return item as CheckinItem;
}

/** An event item as the service sends it: the fields it has nothing for are null. */
export function eventItem(individualId: number, eventId: number, fields: ItemFields = {}): CheckinItem {
  return build(
    {
      individualId,
      eventId,
      assignmentId: null,
      uniqueId: `${individualId}-${eventId}-0`,
      event: { name: `Event ${eventId}`, group: { name: 'Kids' } },
      assignment: null,
    },
    fields,
  );
}

/** A serving-assignment item as the service sends it. */
export function assignmentItem(
  individualId: number,
  assignmentId: number,
  fields: ItemFields = {},
): CheckinItem {
  return build(
    {
      individualId,
      eventId: null,
      assignmentId,
      uniqueId: `${individualId}-0-${assignmentId}`,
      event: null,
      assignment: { positionName: 'Greeter', status: 'ACCEPTED', shouldPrintCheckinLabel: false },
    },
    fields,
  );
}
