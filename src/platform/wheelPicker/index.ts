import type { ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type WheelValue = number | string;

export interface WheelPickerItem {
  label: string;
  /** Absent for the blank item. */
  value: WheelValue | undefined;
}

/** The iOS wheel of labelled values. */
export interface WheelPickerProps {
  items: readonly WheelPickerItem[];
  selectedValue: WheelValue | null | undefined;
  /** Called as the wheel turns. */
  onValueChange: (value: WheelValue | undefined) => void;
  enabled: boolean;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<TextStyle>;
}

/**
 * The platform wheel. Only iOS has one and the kit shows it only there; the web build has none,
 * so this renders nothing. A device build fills this layer with the platform's picker.
 */
export const WheelPicker: ComponentType<WheelPickerProps> = () => null;
