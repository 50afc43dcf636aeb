import { memo, useCallback } from 'react';
import { useSelector } from 'react-redux';
import type { Individual } from '@/api/types';
import { Icon } from '@/components/Icon';
import { Box } from '@/components/layout/Box';
import { PersonRow } from '@/components/PersonRow';
import { useRowStyles } from '@/components/Row/useRowStyles';
import { QuantityPicker } from '@/components/QuantityPicker';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { useAppDispatch } from '@/ducks/store';
import { labelQuantitySelector } from '@/selectors/labelQuantitySelector';
import { checkCanPrintLabels } from '@/selectors/setupPermissionChecks';
import { useCurrentSetup } from '@/selectors/setupSelectors';
import { device } from '@/utils/device';

export interface ReprintLabelsIndividualRowProps {
  count: number;
  index: number;
  individual: Individual;
  onSelectIndividual: (individualId: number, selected: boolean) => void;
  selected: boolean;
}

const MAX_LABELS = 2;
/** Room at the card's right for the label count, which lies over the card beside the row's press target. */
const PICKER_WIDTH = 150;

/** The number of labels a selected person gets: from the setup's default up to two. */
function LabelCount({ individualId }: { individualId: number }) {
  const dispatch = useAppDispatch();
  const stored = useSelector(labelQuantitySelector(individualId));
  const base = useCurrentSetup()?.defaultLabelQuantity ?? 0;
  const onChange = useCallback(
    (quantity: number) => dispatch(currentCheckinActions.addLabelQuantity({ individualId, quantity })),
    [dispatch, individualId],
  );
  return (
    <QuantityPicker
      defaultValue={stored === false || stored === 0 ? base : stored}
      min={base}
      max={MAX_LABELS}
      onChange={onChange}
    />
  );
}

/** One person offered for a reprint; a selected person shows how many labels they get. */
export const ReprintLabelsIndividualRow = memo(function ReprintLabelsIndividualRow({
  count,
  index,
  individual,
  onSelectIndividual,
  selected,
}: ReprintLabelsIndividualRowProps) {
  const canPrintLabels = checkCanPrintLabels(useCurrentSetup());
  const first = index === 0;
  const last = index === count - 1;
  const onPress = useCallback(
    () => onSelectIndividual(individual.id, !selected),
    [individual.id, onSelectIndividual, selected],
  );
  const hasPicker = selected && canPrintLabels;
  // the count lies over the card itself, clear of the card's outer spacing
  const cardStyle = useRowStyles({ first, last });
  const right = !selected ? null : hasPicker ? (
    <Box width={PICKER_WIDTH} />
  ) : (
    <Icon name="Check" variant="primary" size={device.isPhone ? 24 : 32} />
  );
  return (
    <Box testID={`reprintRow-${individual.id}`}>
      <PersonRow
        person={individual}
        checked={selected}
        onPress={onPress}
        first={first}
        last={last}
        rightContent={right}
        testID={`reprintCard-${individual.id}`}
      />
      {hasPicker ? (
        // a control of its own, never inside the row's press target: one control is never within another
        <Box
          position="absolute"
          top={Number(cardStyle.marginTop ?? 0)}
          right={Number(cardStyle.marginHorizontal ?? 0)}
          bottom={Number(cardStyle.marginBottom ?? 0)}
          width={PICKER_WIDTH}
          center
        >
          {/* made when the row becomes selected, so it starts from the stored count each time */}
          <LabelCount individualId={individual.id} />
        </Box>
      ) : null}
    </Box>
  );
});
