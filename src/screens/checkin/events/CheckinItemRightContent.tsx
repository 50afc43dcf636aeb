/*
 * Decides what stands at the right edge of an event row and draws it: a label count picker, a
 * status text, a check mark, a combination of the last two, or nothing. The hook settles whether a
 * picker applies and from which base count, and the view falls back to status and check mark when
 * it gives null. Picker changes go straight to the store under the person's id, past the selection
 * being edited in the dialog.
 */
import { memo, useCallback } from 'react';
import { useSelector } from 'react-redux';
import type { CheckinItem } from '@/api/types';
import { Icon } from '@/components/Icon';
import { Box } from '@/components/layout/Box';
import { QuantityPicker } from '@/components/QuantityPicker';
import Text from '@/components/Text';
import { baseColors } from '@/components/theme';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { useAppDispatch } from '@/ducks/store';
import { CheckinDetailStatus } from '@/localisation/CheckinDetailStatus';
import { useLocalization } from '@/localisation/useLocalization';
import { labelQuantitySelector } from '@/selectors/labelQuantitySelector';
import {
  currentSetupSelector,
  defaultLabelQuantitySelector,
  isMannedSetupSelector,
} from '@/selectors/setupSelectors';
import { device } from '@/utils/device';
import { baseLabelQuantity, labelPickerSettings, showsLabelPicker } from './labelPicker';

export interface CheckinItemRightContentProps {
  isAssignment: boolean;
  isSelected: boolean;
  isUnavailable: boolean;
  item: CheckinItem;
  status: CheckinDetailStatus | null;
}

/**
 * Statuses written out in the error colour. The plain check status is left out because it is drawn
 * as an icon alone.
 */
const ERROR_STATUSES: ReadonlySet<CheckinDetailStatus> = new Set([
  CheckinDetailStatus.Full,
  CheckinDetailStatus.RatioHold,
  CheckinDetailStatus.Remove,
]);

/**
 * The base sets the starting point and limits together with the stored count and the kind of
 * station, so a count chosen earlier shows again when the row is mounted anew.
 */
function LabelCountPicker({ item, base }: { item: CheckinItem; base: number }) {
  const dispatch = useAppDispatch();
  const stored = useSelector(labelQuantitySelector(item.individualId));
  const isManned = useSelector(isMannedSetupSelector);
  const { defaultValue, min, max } = labelPickerSettings(base, stored, isManned);
  const individualId = Number(item.individualId);
  // straight to the store, not the dialog's working copy: the count outlives a Cancel
  const onChange = useCallback(
    (quantity: number) => dispatch(currentCheckinActions.addLabelQuantity({ individualId, quantity })),
    [dispatch, individualId],
  );
  return <QuantityPicker defaultValue={defaultValue} min={min} max={max} onChange={onChange} />;
}

/** The label count picker the row of a selected item offers, with the count it starts from; null for none. */
export function useLabelPickerBase(
  item: CheckinItem,
  isSelected: boolean,
  isUnavailable: boolean,
): number | null {
  const setup = useSelector(currentSetupSelector);
  const defaultQuantity = useSelector(defaultLabelQuantitySelector);
  // Stands after the selectors on purpose: hooks must run in the same order on each render, so the
  // early return cannot come before them.
  if (device.isPhone && isUnavailable) return null;
  const base = baseLabelQuantity(item, defaultQuantity);
  return showsLabelPicker(item, isSelected, setup, base) ? base : null;
}

function CheckinItemRightContentView({
  isAssignment,
  isSelected,
  isUnavailable,
  item,
  status,
}: CheckinItemRightContentProps) {
  const { localize } = useLocalization();
  const pickerBase = useLabelPickerBase(item, isSelected, isUnavailable);
  // Needed here as well, because a null base alone would still let the status text through on a
  // phone.
  if (device.isPhone && isUnavailable) return null;
  if (!isAssignment && pickerBase !== null) return <LabelCountPicker item={item} base={pickerBase} />;
  const showStatus = status !== null && ERROR_STATUSES.has(status);
  // For a removable check-in, a wide screen shows the text and the mark together, while a phone
  // shows just the text. Full and ratio hold never get a mark.
  const showCheck =
    status === CheckinDetailStatus.Check || (status === CheckinDetailStatus.Remove && !device.isPhone);
  if (!showStatus && !showCheck) return null;
  return (
    <Box horizontal alignItems="center" marginLeft="md">
      {showStatus ? (
        <Text color={baseColors.error} marginRight="sm" testID="event-row-status">
          {status}
        </Text>
      ) : null}
      {showCheck ? (
        <Icon
          name="Check"
          variant="primary"
          accessibilityLabel={localize(CheckinDetailStatus.Check)}
          testID="event-row-check"
        />
      ) : null}
    </Box>
  );
}

/** The right side of an event row: the label count, or the status and a check mark. */
export const CheckinItemRightContent = memo(CheckinItemRightContentView);
