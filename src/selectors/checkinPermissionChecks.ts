import { checkEntityActionFactory } from '@velmora/api-types';
import type { BarcodeCheckin, Family } from '@/api/types';

/** Whether the family's check-in message may be edited. */
export const checkCanEditCheckinMessage: (family: Family | null | undefined) => boolean =
  checkEntityActionFactory('canEditCheckinMessage', false);

/** Whether the attendance of a check-in found by its barcode may be removed at check-out. */
export const checkCanRemoveAttendance: (checkin: BarcodeCheckin | null | undefined) => boolean =
  checkEntityActionFactory('canRemoveAttendance', false);
