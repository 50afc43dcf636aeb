import { checkinEntityHelpers } from '@velmora/api-types';
import type { CheckinItem } from './types';

/** Tells event check-ins from serving assignments. */
export const checkinEventGuard = {
  isEvent: (item: Partial<CheckinItem>): boolean => checkinEntityHelpers.isCheckinIndividualEvent(item),
  isAssignment: (item: Partial<CheckinItem>): boolean =>
    checkinEntityHelpers.isCheckinIndividualAssignment(item),
};

/** The three values joined by "-". */
export function getIndividualEventIdKey(first: unknown, second: unknown, third: unknown): string {
  return `${String(first)}-${String(second)}-${String(third)}`;
}

/** "{individualId}-{eventId}-{assignmentId}", with 0 for an absent event or assignment. */
export function getItemUniqueId(
  item: Pick<Partial<CheckinItem>, 'eventId' | 'assignmentId'> & { individualId?: unknown },
): string {
  return getIndividualEventIdKey(item.individualId, item.eventId ?? 0, item.assignmentId ?? 0);
}

export type CheckinItemIds =
  | { individualId: number; eventId: number }
  | { individualId: number; assignmentId: number }
  | { individualId: number };

/** The person and the event or assignment of a unique id. */
export function getIdsFromUniqueId(uniqueId: string): CheckinItemIds {
  const [individual = '', event = '0', assignment = '0'] = uniqueId.split('-');
  const individualId = Number(individual);
  const eventId = Number(event);
  const assignmentId = Number(assignment);
  if (eventId !== 0) return { individualId, eventId };
  if (assignmentId !== 0) return { individualId, assignmentId };
  return { individualId };
}
