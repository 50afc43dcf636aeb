import { useSelector } from 'react-redux';
import { checkinEventGuard } from '@/api/checkinItems';
import type { CheckinItem } from '@/api/types';
import { CheckinDetailStatus } from '@/localisation/CheckinDetailStatus';
import { isCheckedIntoEvent } from '@/selectors/checkinAvailability';
import { isLeaderCheckingInWithinFamilySelector } from '@/selectors/checkinSelectors';
import { isSelfSetupSelector } from '@/selectors/setupSelectors';

/** The item's event id; 0 for a serving assignment. */
export function itemEventId(item: CheckinItem): number {
  return checkinEventGuard.isAssignment(item) ? 0 : Number(item.eventId ?? 0);
}

/** The status an event row shows, first matching rule winning; null for none. */
export function getCheckinItemStatus(
  item: CheckinItem,
  isSelected: boolean,
  isLeaderCheckingIn: boolean,
  isSelfSetup: boolean,
): CheckinDetailStatus | null {
  const checkedIn = isCheckedIntoEvent(item);
  if (!isSelfSetup && checkedIn && itemEventId(item) !== 0) return CheckinDetailStatus.Remove;
  if (isSelected || checkedIn) return CheckinDetailStatus.Check;
  // leaders are held by neither limit, and a leader of the family lifts the ratio hold
  if (item.isLeader || isLeaderCheckingIn) return null;
  if (item.ratioHold) return CheckinDetailStatus.RatioHold;
  if (item.eventFull) return CheckinDetailStatus.Full;
  return null;
}

/** Whether the station is a self station, and the status of the item's row. */
export function useCheckinItemRow(
  item: CheckinItem,
  isSelected: boolean,
): { isSelfSetup: boolean; status: CheckinDetailStatus | null } {
  const isSelfSetup = useSelector(isSelfSetupSelector);
  const isLeaderCheckingIn = useSelector(isLeaderCheckingInWithinFamilySelector(itemEventId(item)));
  return { isSelfSetup, status: getCheckinItemStatus(item, isSelected, isLeaderCheckingIn, isSelfSetup) };
}
