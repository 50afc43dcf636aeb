import { checkinEntityHelpers } from '@velmora/api-types';
import type { CheckinItem } from './types';

/** Tells event check-ins from serving assignments. */
export const checkinEventGuard = {
  isEvent: (item: Partial<CheckinItem>): boolean => checkinEntityHelpers.isCheckinIndividualEvent(item),
  isAssignment: (item: Partial<CheckinItem>): boolean =>
    checkinEntityHelpers.isCheckinIndividualAssignment(item),
};
