/*
 * The stepper holds its own count and shows it between a minus and a plus button, with a label
 * that takes the count as its parameter. A press works out the next count, drops it if it would
 * pass the bound in that direction, and otherwise stores it and reports it to the caller. The
 * caller gets counts but cannot set them after the first render.
 */
import { memo, useState } from 'react';
import { Icon } from '@/components/Icon';
import { Box } from '@/components/layout/Box';
import Text from '@/components/Text';
import { Color } from '@/components/theme';
import { useLocalization } from '@/localisation/useLocalization';

export interface QuantityPickerProps {
  /** The starting count; `min` when absent. Not clamped. */
  defaultValue?: number;
  min?: number;
  max?: number;
  onChange?: (count: number) => void;
}

const doNothing = () => undefined;

function QuantityPickerView({ defaultValue, min = 0, max = 10, onChange = doNothing }: QuantityPickerProps) {
  // The initial value is read on the first render only, so a later `defaultValue` or `min` leaves
  // the count alone.
  const [count, setCount] = useState(defaultValue ?? min);
  const { localize } = useLocalization();
  const change = (next: number) => {
    setCount(next);
    onChange(next);
  };
  const decrement = () => {
    // Only the lower bound matters here, so a count of 5 with max 2 can step down to 4.
    if (count - 1 >= min) change(count - 1);
  };
  const increment = () => {
    if (count + 1 <= max) change(count + 1);
  };
  return (
    <Box horizontal alignItems="center">
      <Icon
        name="Subtract"
        variant="primary"
        disabled={!(count > min)}
        onPress={decrement}
        accessibilityLabel={localize('common.remove')}
        testID="quantity-picker-subtract"
      />
      <Box center>
        <Text type="title">{count}</Text>
        <Text type="small" color={Color.secondaryText}>
          {{ label: 'printing.reprint_labels.label', params: { count } }}
        </Text>
      </Box>
      <Icon
        name="Add"
        variant="primary"
        disabled={!(count < max)}
        onPress={increment}
        accessibilityLabel={localize('common.add')}
        testID="quantity-picker-add"
      />
    </Box>
  );
}

/** A minus and plus stepper of a label count between `min` and `max`. */
export const QuantityPicker = memo(QuantityPickerView);
