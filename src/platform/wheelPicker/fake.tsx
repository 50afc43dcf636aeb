import { useEffect } from 'react';
import { act } from '@testing-library/react';
import { Text, View } from 'react-native';
import type { WheelPickerProps, WheelValue } from './index';

let shown: WheelPickerProps | null = null;

/** A wheel for tests: lists its labels; `fakeWheelPicker` turns it. */
export function WheelPicker(props: WheelPickerProps) {
  useEffect(() => {
    shown = props;
    return () => {
      shown = null;
    };
  });
  return (
    <View testID="wheel-picker">
      {props.items.map((item, index) => (
        <Text key={index}>{item.label}</Text>
      ))}
    </View>
  );
}

export const fakeWheelPicker = {
  get props(): WheelPickerProps | null {
    return shown;
  },
  /** Turns the shown wheel to the value, as the user would. */
  turnTo(value: WheelValue | undefined): void {
    const props = shown;
    if (!props) throw new Error('No wheel picker is shown');
    act(() => props.onValueChange(value));
  },
};
