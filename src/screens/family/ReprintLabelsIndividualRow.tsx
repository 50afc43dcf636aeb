import { memo, useCallback } from 'react';
import { useSelector } from 'react-redux';
import type { Individual } from '@/api/types';
import { Icon } from '@/components/Icon';
import { PersonRow } from '@/components/PersonRow';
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
  const onPress = useCallback(
    () => onSelectIndividual(individual.id, !selected),
    [individual.id, onSelectIndividual, selected],
  );
  const right = !selected ? null : canPrintLabels ? (
    // made when the row becomes selected, so it starts from the stored count each time
    <LabelCount individualId={individual.id} />
  ) : (
    <Icon name="Check" variant="primary" size={device.isPhone ? 24 : 32} />
  );
  return (
    <PersonRow
      person={individual}
      checked={selected}
      onPress={onPress}
      first={index === 0}
      last={index === count - 1}
      rightContent={right}
      testID={`reprintRow-${individual.id}`}
    />
  );
});
