/*
 * Shows the state of one person's check-in beside their row, as text with an icon, or as the icon
 * alone on phones. Store selectors keyed by the person's id supply the checked-in, selected and
 * suggested items; one helper turns them into words and another picks the icon. The width of the
 * window affects only the text layout, while the device type decides whether there is text at all.
 */
import { memo, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { Icon } from '@/components/Icon';
import { Box } from '@/components/layout/Box';
import { useIsNarrowWindow } from '@/components/layout/useNarrowWindow';
import Text from '@/components/Text';
import { baseColors } from '@/components/theme';
import {
  individualCheckedInEventsSelector,
  individualHasCurrentEventsSelector,
  individualSuggestedItemSelector,
  selectedCheckinEventsSelector,
} from '@/selectors/checkinSelectors';
import { device } from '@/utils/device';
import { getCheckinDetails } from './checkinDetails';
import { getDetailIcon, isStatusKey } from './checkinFamilyRowRules';
import { useCurrentlyCheckedInModal } from './useCurrentlyCheckedInModal';

const DETAIL_MAX_WIDTH = 260;
/** In a phone-wide window the detail leaves the person's name and age the larger part of the card. */
const NARROW_DETAIL_MAX_WIDTH = 120;

/** The right side of a member row: what is checked in, chosen or suggested, and its icon. */
function CheckinDetailView({ id }: { id: number }) {
  const checkedIn = useSelector(individualCheckedInEventsSelector(id));
  const hasCurrentEvents = useSelector(individualHasCurrentEventsSelector(id));
  const selected = useSelector(selectedCheckinEventsSelector(id));
  const suggested = useSelector(individualSuggestedItemSelector(id));
  // Used here only as an input to the icon choice; this component opens no dialog itself.
  const { showModal: checkedInNoticeApplies } = useCurrentlyCheckedInModal(id);
  const narrowWindow = useIsNarrowWindow();
  // The cap always applies to the two-line detail, but to the single error text only in a narrow
  // window.
  const maxWidth = narrowWindow ? NARROW_DETAIL_MAX_WIDTH : DETAIL_MAX_WIDTH;

  // Checked-in events come before selected ones in the list. A suggestion counts only when it is
  // the sole one: with two, null is passed. The memo saves work only while the selectors return
  // the same array references.
  const details = useMemo(
    () =>
      getCheckinDetails(
        [...checkedIn, ...selected],
        suggested.length === 1 ? suggested[0] : null,
        hasCurrentEvents,
      ),
    [checkedIn, selected, suggested, hasCurrentEvents],
  );
  const icon = getDetailIcon({
    isPhone: device.isPhone,
    checkedInNoticeApplies,
    hasCheckedIn: checkedIn.length > 0,
    hasSelected: selected.length > 0,
    hasCurrentEvents,
  });
  // The variant prop is spread in for Warning alone, so other icons receive no variant prop and
  // keep their default.
  const iconView = icon ? (
    <Icon
      name={icon}
      size={24}
      {...(icon === 'Warning' ? { variant: 'error' as const } : {})}
      testID="checkinDetailIcon"
    />
  ) : null;

  // Must stay below the hooks, so that they run in the same order on each render. Past this point,
  // a `text` key in details marks the single-message form; otherwise there is a detail line, shown
  // untranslated, and a name that is translated only when it is a status key.
  if (device.isPhone) return iconView;
  return (
    <Box horizontal alignItems="center" testID="checkinDetail">
      {'text' in details ? (
        <Text
          color={baseColors.error}
          marginRight="sm"
          {...(narrowWindow ? { align: 'right' as const, style: { maxWidth } } : {})}
          testID="checkinDetailText"
        >
          {details.text}
        </Text>
      ) : (
        <Box alignItems="flex-end" maxWidth={maxWidth} marginRight="sm">
          <Text
            color={baseColors.primary}
            numberOfLines={1}
            ellipsizeMode="tail"
            localize={false}
            testID="checkinDetailLine"
          >
            {details.detail}
          </Text>
          <Text
            color={baseColors.primary}
            localize={isStatusKey(details.name)}
            {...(narrowWindow ? { numberOfLines: 1, ellipsizeMode: 'tail' as const } : {})}
            testID="checkinDetailName"
          >
            {details.name}
          </Text>
        </Box>
      )}
      {iconView}
    </Box>
  );
}

/**
 * A parent's re-render with the same id is skipped; store changes still get through, because the
 * selectors subscribe inside the component.
 */
export const CheckinDetail = memo(CheckinDetailView);
