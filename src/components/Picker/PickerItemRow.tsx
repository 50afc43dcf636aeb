/*
 * A pressable row that shows a label and, on a press, hands its value rather than the label to the
 * caller, keeping no record of the choice itself.
 */
import { TouchableBox } from '@/components/layout/TouchableBox';
import Text from '@/components/Text';
import type { PickerValue } from './pickerTypes';

export interface PickerItemRowProps {
  value: PickerValue;
  label: string;
  onPress: (value: PickerValue) => void;
}

/** One choice in the list of a picker sheet. */
export function PickerItemRow({ value, label, onPress }: PickerItemRowProps) {
  return (
    <TouchableBox horizontal paddingVertical="sm" paddingHorizontal onPress={() => onPress(value)}>
      <Text>{label}</Text>
    </TouchableBox>
  );
}
