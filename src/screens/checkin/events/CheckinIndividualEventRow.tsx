/*
 * Draws one offered event or serving assignment as a card and decides what a press on it does.
 * Selectors and hooks supply the item's availability, status and dialogs; from these the row
 * derives its highlight, its dimming and the line above the name. The selection belongs to the
 * parent: the row reports a toggle through onChange and gets the result back as isSelected.
 * Removing an existing check-in takes another path, through a confirmation dialog.
 */
import { memo, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { checkinEventGuard } from '@/api/checkinItems';
import type { CheckinItem } from '@/api/types';
import { AnimatableView } from '@/components/layout/AnimatableView';
import { Box } from '@/components/layout/Box';
import { TouchableBox } from '@/components/layout/TouchableBox';
import { useRowStyles } from '@/components/Row/useRowStyles';
import Text from '@/components/Text';
import { baseColors, Color } from '@/components/theme';
import { modalActions, ModalKey } from '@/ducks/modals';
import { useAppDispatch } from '@/ducks/store';
import { CheckinDetailStatus } from '@/localisation/CheckinDetailStatus';
import { getIsDisabled, getIsUnavailable, isCheckedIntoEvent } from '@/selectors/checkinAvailability';
import {
  hasCheckedInEventsAtSameTime,
  isLeaderCheckingInWithinFamilySelector,
} from '@/selectors/checkinSelectors';
import { device } from '@/utils/device';
import { useAnimation } from '../useAnimation';
import { useCheckinAnnouncementModal } from '../useCheckinAnnouncementModal';
import { useCurrentlyCheckedInModal } from '../useCurrentlyCheckedInModal';
import { CheckinItemRightContent, useLabelPickerBase } from './CheckinItemRightContent';
import { itemEventId, useCheckinItemRow } from './useCheckinItemRow';
import { useConfirmRemoveEvent } from './useConfirmRemoveEvent';

export interface CheckinIndividualEventRowProps {
  /** The row's place in its time group. */
  index: number;
  /** The dialog's working copy holds the item. */
  isSelected: boolean;
  item: CheckinItem;
  /** The item's time group, the item included. */
  items: readonly CheckinItem[];
  /** The dialog's toggle. */
  onChange: (item: CheckinItem) => void;
}

interface LabelLine {
  label: CheckinDetailStatus;
  color: string;
}

/** The line above the name: why the item cannot be chosen, or what kind of item it is. */
export function getLabelLine(item: CheckinItem, isUnavailable: boolean): LabelLine | null {
  // Unavailability is tested first and hides the other labels. An unavailable suggested assignment
  // reads Unavailable in the primary color, while an unavailable plain event reads the same in the
  // error color.
  const isAssignment = checkinEventGuard.isAssignment(item);
  if (isUnavailable) {
    const quiet = Boolean(item.suggestedEvent) || isAssignment;
    return { label: CheckinDetailStatus.Unavailable, color: quiet ? baseColors.primary : baseColors.error };
  }
  // From here on the item is available. A suggested assignment gets SuggestedServing, so this test
  // must come before the one for plain assignments, which would otherwise label it
  // ServingAssignment.
  if (item.suggestedEvent) {
    return {
      label: isAssignment ? CheckinDetailStatus.SuggestedServing : CheckinDetailStatus.SuggestedEvent,
      color: baseColors.primary,
    };
  }
  if (isAssignment) return { label: CheckinDetailStatus.ServingAssignment, color: baseColors.primary };
  return null;
}

/**
 * Bottom margins on phones: with three rows in a group, the first two get 4 and the last gets 16,
 * which sets the time groups apart.
 */
const PHONE_GAP = 4;
const PHONE_GROUP_GAP = 16;

function CheckinIndividualEventRowView({
  index,
  isSelected,
  item,
  items,
  onChange,
}: CheckinIndividualEventRowProps) {
  const dispatch = useAppDispatch();
  const personId = item.individualId;
  const isAssignment = checkinEventGuard.isAssignment(item);
  const isLeaderCheckingIn = useSelector(isLeaderCheckingInWithinFamilySelector(itemEventId(item)));
  const hasSameTimeCheckin = useSelector(hasCheckedInEventsAtSameTime(personId, item));
  const { isSelfSetup, status } = useCheckinItemRow(item, isSelected);
  const checkedInNotice = useCurrentlyCheckedInModal(personId, item);
  const showAnnouncement = useCheckinAnnouncementModal(item);
  const { modalParams: removalParams } = useConfirmRemoveEvent(item);
  const { ref, onAnimate } = useAnimation('shake');

  const isUnavailable = getIsUnavailable(item, isLeaderCheckingIn);
  // The status counts as well as the selection, so a row marked Remove is highlighted although the
  // working copy may not hold it.
  const highlighted =
    isSelected || status === CheckinDetailStatus.Check || status === CheckinDetailStatus.Remove;
  // An unavailable row is dimmed even when highlighted. A check-in at the same time dims only rows
  // that are not highlighted, so the row showing Remove keeps its full look while its neighbours
  // at that time fade.
  const dimmed = isUnavailable || (hasSameTimeCheckin && !highlighted);
  const labelLine = getLabelLine(item, isUnavailable);
  // Assignments are named by their position and show no group line. A missing name is drawn as
  // empty text.
  const name = isAssignment ? item.assignment?.positionName : item.event?.name;
  const group = isAssignment ? undefined : item.event?.group?.name;
  // Holds only if index and items describe the same group; a list from another group would
  // misplace the end styling and the wider phone gap.
  const isLast = index === items.length - 1;
  // the picker's buttons sit beside the row's press target, never inside it
  const hasPicker = useLabelPickerBase(item, isSelected, isUnavailable) !== null;

  const rowStyle = useRowStyles({
    first: index === 0,
    last: isLast,
    selected: highlighted,
    disabled: dimmed,
  });
  const style = useMemo(() => {
    // Away from phones, a row without highlight keeps a transparent border of the same width 2, so
    // highlighting it does not shift its content. On phones the border grows from 1 to 2.
    const border = highlighted
      ? { borderWidth: 2, borderColor: baseColors.primary }
      : device.isPhone
        ? { borderWidth: 1, borderColor: baseColors.grey300 }
        : { borderWidth: 2, borderColor: 'transparent' };
    const spacing = device.isPhone ? { marginBottom: isLast ? PHONE_GROUP_GAP : PHONE_GAP } : null;
    // the card keeps its look; its padding goes to the press target, so that all of it takes presses
    return [rowStyle, border, spacing, { padding: 0 }];
  }, [rowStyle, highlighted, isLast]);

  // judged at the moment of the press; a dimmed row still takes presses
  const onPress = () => {
    // The order of these branches matters. The currently-checked-in notice goes before everything
    // else, and the disabled check must precede the toggle, or a blocked item would enter the
    // working copy.
    if (checkedInNotice.showModal) {
      checkedInNotice.handleOpenModal();
    } else if (getIsDisabled(item, items, isLeaderCheckingIn, isSelfSetup)) {
      // A blocked press changes nothing; the shake is its only answer.
      onAnimate();
    } else if (!isCheckedIntoEvent(item)) {
      onChange(item);
      // isSelected still holds the value from before this press, so the announcement appears when
      // the item is being added and not when it is taken out.
      if (!isSelected) showAnnouncement();
    } else {
      // The item is already checked in, so the press leaves the working copy alone and asks for
      // confirmation with the parameters prepared by useConfirmRemoveEvent.
      dispatch(modalActions.open(ModalKey.ConfirmEvent, removalParams));
    }
  };

  // Built once and placed in one of two spots below: inside the press target, or beside it when it
  // holds the picker's buttons.
  const rightContent = (
    <CheckinItemRightContent
      isAssignment={isAssignment}
      isSelected={isSelected}
      isUnavailable={isUnavailable}
      item={item}
      status={status}
    />
  );

  return (
    <AnimatableView ref={ref}>
      <Box style={style} testID={`event-row-${item.uniqueId}`}>
        <TouchableBox
          flex
          horizontal
          alignItems="center"
          padding="md"
          onPress={onPress}
          aria-pressed={isSelected}
          testID={`event-row-press-${item.uniqueId}`}
        >
          <Box flex>
            {labelLine ? (
              <Text type="caption" color={labelLine.color} numberOfLines={1} ellipsizeMode="tail">
                {labelLine.label}
              </Text>
            ) : null}
            <Text type="subtitle" localize={false} numberOfLines={1} ellipsizeMode="tail">
              {name ?? ''}
            </Text>
            {group ? (
              <Text localize={false} color={Color.secondaryText} numberOfLines={1} ellipsizeMode="tail">
                {group}
              </Text>
            ) : null}
          </Box>
          {hasPicker ? null : rightContent}
        </TouchableBox>
        {hasPicker ? <Box paddingRight="md">{rightContent}</Box> : null}
      </Box>
    </AnimatableView>
  );
}

/** One offered event or serving assignment in the event choice dialog. */
export const CheckinIndividualEventRow = memo(CheckinIndividualEventRowView);
