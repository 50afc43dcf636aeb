/*
 * Draws one person's card inside a box of fixed height and connects it to the row's state. The
 * person comes from the store by id, while the row hook supplies the label, the selection, the
 * loading flag and the press handler. That hook is handed the shake animation and the modal
 * opener, so a press can end in either one. While loading, the card is disabled and a spinner
 * takes the place of the details on the right.
 */
import { memo } from 'react';
import { useSelector } from 'react-redux';
import { AnimatableView } from '@/components/layout/AnimatableView';
import { Box } from '@/components/layout/Box';
import { PersonRow, PersonRowLabelPosition } from '@/components/PersonRow';
import { InlineSpinner } from '@/components/Spinner';
import Text from '@/components/Text';
import { baseColors, Color, type ColorProp } from '@/components/theme';
import { isMannedSetupSelector } from '@/selectors/setupSelectors';
import { device } from '@/utils/device';
import { CheckinDetail } from './CheckinDetail';
import { isStatusKey, RowLabelColor, type RowLabel } from './checkinFamilyRowRules';
import { useMemberRowHeight } from './familyListLayout';
import { memberSelector } from './memberRowSelectors';
import { useAnimation } from './useAnimation';
import { useCheckinFamilyRow } from './useCheckinFamilyRow';
import { useCurrentlyCheckedInModal } from './useCurrentlyCheckedInModal';

export interface CheckinFamilyMemberRowProps {
  id: number;
  /** The row's place in its section; 0 when not given. */
  index?: number;
  /** The number of people in its section. */
  count: number;
  /**
   * Passed through to the row hook. The list sets it for each row unless the family is lazily
   * loaded, and then only for people in view.
   */
  shouldLoadEvents: boolean;
}

/**
 * The Record type makes a new label color a compile error until it is mapped here. Undefined means
 * that CardLabel leaves the color prop out, so Text keeps its own default.
 */
const labelColors: Record<RowLabelColor, ColorProp | undefined> = {
  primary: baseColors.primary,
  error: baseColors.error,
  secondary: Color.secondaryText,
  default: undefined,
};

/**
 * Only a status key is localized; a composed text such as a time with an event name is shown as it
 * stands.
 */
function CardLabel({ label }: { label: RowLabel }) {
  const color = labelColors[label.color];
  return (
    <Text
      {...(color === undefined ? {} : { color })}
      numberOfLines={1}
      ellipsizeMode="tail"
      localize={isStatusKey(label.text)}
      testID="memberRowLabel"
    >
      {label.text}
    </Text>
  );
}

/** One person of the family: the card, the person's choice at a glance, and the way to choose. */
function CheckinFamilyMemberRowView({ id, index = 0, count, shouldLoadEvents }: CheckinFamilyMemberRowProps) {
  // Can be missing for an id. The box is still rendered then, empty but at full height, so the
  // rows below keep the offsets the list computed.
  const person = useSelector(memberSelector(id));
  const isManned = useSelector(isMannedSetupSelector);
  const { ref, onAnimate } = useAnimation('shake');
  const { showModal, handleOpenModal } = useCurrentlyCheckedInModal(id);
  // Has to come after the animation and modal hooks, whose results it takes as arguments.
  const row = useCheckinFamilyRow(id, onAnimate, handleOpenModal, showModal, person, shouldLoadEvents);
  // The same hook gives the list its row height for the layout, so the two must stay in step.
  const height = useMemberRowHeight();

  return (
    <Box height={height} testID={`memberRow-${id}`}>
      {person ? (
        <AnimatableView ref={ref}>
          <PersonRow
            person={person}
            onPress={row.onPress}
            disabled={row.isLoading}
            checked={row.isSelected}
            celebrateBirthday
            // the card fills its fixed-height row, without the spacing the kit puts above a card
            first
            noFirstTopMargin
            showBirthday={isManned}
            {...(row.label ? { label: <CardLabel label={row.label} /> } : {})}
            labelPosition={device.isPhone ? PersonRowLabelPosition.Bottom : PersonRowLabelPosition.Top}
            last={index === count - 1}
            rightContent={
              row.isLoading ? <InlineSpinner testID="memberRowSpinner" /> : <CheckinDetail id={id} />
            }
            testID={`memberCard-${id}`}
          />
        </AnimatableView>
      ) : null}
    </Box>
  );
}

/**
 * All props are primitives, so the shallow comparison holds when the list re-renders: if one
 * person scrolls into view, only the row whose shouldLoadEvents flips has changed props.
 */
export const CheckinFamilyMemberRow = memo(CheckinFamilyMemberRowView);
