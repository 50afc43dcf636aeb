import { CheckinType } from './checkin';

/** The fields that tell an event check-in item from a serving-assignment one. */
export interface CheckinEntity {
  eventId?: number | null | undefined;
  assignmentId?: number | null | undefined;
  type?: string | null | undefined;
  event?: unknown;
  assignment?: unknown;
}

/**
 * Service items carry `eventId` or `assignmentId`; locally built items carry `type` and the
 * `event` or `assignment` record instead. Anything not recognised as an assignment is an event,
 * so exactly one of the two tests holds for every item.
 */
function isAssignment(item: CheckinEntity): boolean {
  if (item.assignmentId != null) return true;
  if (item.eventId != null) return false;
  if (item.type === CheckinType.Assignment) return true;
  if (item.type === CheckinType.Event) return false;
  return item.assignment != null && item.event == null;
}

export const checkinEntityHelpers = {
  isCheckinIndividualEvent: (item: CheckinEntity): boolean => !isAssignment(item),
  isCheckinIndividualAssignment: (item: CheckinEntity): boolean => isAssignment(item),
};
