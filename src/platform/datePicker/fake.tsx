/*
 * Replaces the platform date picker in tests: the mounted component leaves its props in a module
 * variable, through which fakeDatePicker calls onChange inside act.
 */
import { useEffect } from 'react';
import { act } from '@testing-library/react';
import { Text, View } from 'react-native';
import type { NativeDatePickerProps } from './index';

let shown: NativeDatePickerProps | null = null;

/** A date picker for tests: shows its date; `fakeDatePicker` picks or dismisses. */
export function NativeDatePicker(props: NativeDatePickerProps) {
  // With no dependency list this runs after each render, so pick and dismiss reach the newest
  // onChange; unmounting clears it.
  useEffect(() => {
    shown = props;
    return () => {
      shown = null;
    };
  });
  return (
    <View testID="native-date-picker">
      <Text>{props.value.toISOString()}</Text>
    </View>
  );
}

function current(): NativeDatePickerProps {
  if (!shown) throw new Error('No date picker is shown');
  return shown;
}

export const fakeDatePicker = {
  get props(): NativeDatePickerProps | null {
    return shown;
  },
  pick(date: Date): void {
    const props = current();
    act(() => props.onChange(date));
  },
  dismiss(): void {
    const props = current();
    act(() => props.onChange());
  },
};
