import { AssignmentStatus } from '@velmora/api-types';
import { checkinEventGuard } from '@/api/checkinItems';
import type { CheckinItem } from '@/api/types';
import { memoize } from '@/utils/memoize';

/** The service's check-in time of a check-in that was never made. */
export const EMPTY_DATE_TIME = '0000-00-00 00:00:00';

/** The status of a serving assignment the person has checked into. */
export const ASSIGNMENT_CHECKED_IN: string = AssignmentStatus.CheckedIn;

/** The service sends null for a field it has nothing for, so null counts as absent. */
export const hasField = (value: unknown): boolean => value !== undefined && value !== null;

const checkedIn = memoize((item: CheckinItem): boolean => {
  if (checkinEventGuard.isAssignment(item) && item.assignment?.status === ASSIGNMENT_CHECKED_IN) return true;
  const checkinTime = item.checkin?.checkinTime;
  // without a check-in its check-out time is missing rather than null, so the item is not checked in
  return checkinTime !== null && checkinTime !== EMPTY_DATE_TIME && item.checkin?.checkoutTime === null;
});

/** The person is checked into this item now. Kept per item object: items are replaced, never changed. */
export function isCheckedIntoEvent(item: CheckinItem | null | undefined): boolean {
  return item ? checkedIn(item) : false;
}

const isOpen = (item: CheckinItem | null | undefined): item is CheckinItem =>
  Boolean(item) &&
  !hasField(item?.checkin) &&
  // a non-leader item is open only when the service says both limits are clear
  (Boolean(item?.isLeader) || (item?.ratioHold === false && item.eventFull === false));

/**
 * The items open for a new check-in, in their order: present, never checked into (a checked-out
 * check-in counts too), and either led by the person or with both room limits reported clear.
 */
export function getEventsAvailableForCheckin(
  items: readonly (CheckinItem | null | undefined)[],
): CheckinItem[] {
  return items.filter(isOpen);
}

/**
 * The room's limits refuse the item: a full room always, a ratio hold unless a leader of the same
 * event is among the family's selection. Leaders are never held.
 */
export function getIsUnavailable(item: CheckinItem, isLeaderCheckingIn: boolean): boolean {
  if (item.isLeader) return false;
  if (item.eventFull) return true;
  return Boolean(item.ratioHold) && !isLeaderCheckingIn;
}

/**
 * A press on the item's row is refused. `timeGroup` is the person's items of the same start, the
 * item included. A checked-in event is refused only at a self station; elsewhere a press removes it.
 */
export function getIsDisabled(
  item: CheckinItem,
  timeGroup: readonly CheckinItem[],
  isLeaderCheckingIn: boolean,
  isSelfSetup = false,
): boolean {
  if (checkinEventGuard.isAssignment(item)) return isCheckedIntoEvent(item);
  if (isCheckedIntoEvent(item)) return isSelfSetup;
  // a time slot that already holds a checked-in event is not changed from here
  if (timeGroup.some((other) => checkinEventGuard.isEvent(other) && isCheckedIntoEvent(other))) return true;
  return getIsUnavailable(item, isLeaderCheckingIn);
}
