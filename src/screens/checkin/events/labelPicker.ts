import { CheckinLabelType } from '@velmora/api-types';
import { checkinEventGuard } from '@/api/checkinItems';
import type { CheckinItem, Setup } from '@/api/types';
import { hasField } from '@/selectors/checkinAvailability';
import { checkCanPrintLabels } from '@/selectors/setupPermissionChecks';
import { convertToInt } from '@/utils/general';

/** The most labels a person's count may ask for, unless the event itself asks for more. */
export const LABEL_QUANTITY_MAX = 2;

export interface LabelPickerSettings {
  defaultValue: number;
  min: number;
  max: number;
}

/**
 * The labels an item prints unless the person's count says otherwise: the station's default,
 * or for an event the event's own count when it has one.
 */
export function baseLabelQuantity(item: CheckinItem, defaultLabelQuantity: number): number {
  const own = checkinEventGuard.isEvent(item) && hasField(item.checkinLabelQuantity);
  return convertToInt(own ? item.checkinLabelQuantity : defaultLabelQuantity, 0);
}

/** Whether a selected item's row offers the label count: an event, at a station that prints secure labels. */
export function showsLabelPicker(
  item: CheckinItem,
  isSelected: boolean,
  setup: Setup | null,
  base: number,
): boolean {
  return (
    isSelected &&
    checkinEventGuard.isEvent(item) &&
    checkCanPrintLabels(setup) &&
    setup?.labelType === CheckinLabelType.Secure &&
    base > 0
  );
}

/**
 * The picker's start and bounds. It starts at the person's stored count (0 included), else at the
 * base. A manned station may go down to 0, others not below the base. The top is 2, or the base
 * when that is higher: so the bounds never cross, and a self station keeps the event's own count.
 */
export function labelPickerSettings(
  base: number,
  stored: number | false,
  isMannedSetup: boolean,
): LabelPickerSettings {
  const min = isMannedSetup ? 0 : base;
  return {
    defaultValue: stored === false ? base : stored,
    min,
    max: Math.max(LABEL_QUANTITY_MAX, base),
  };
}
