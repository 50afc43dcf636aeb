import type { ReactNode, Ref } from 'react';
import { TouchableOpacity, type TouchableOpacityProps, type View } from 'react-native';
import { colorStyleProps, gutterStyleProps, withStyleProps } from '@/components/theme';
import { boxStyleProps, type BoxStyleProps } from './boxStyleProps';

export interface TouchableBoxProps extends Omit<TouchableOpacityProps, 'children'>, BoxStyleProps {
  children?: ReactNode;
  ref?: Ref<View>;
}

/**
 * The pressable layout view: `onPress` on a tap unless `disabled`; dims while pressed. It is a
 * button to assistive technology, which Enter and Space press, unless given another `role`.
 */
export const TouchableBox = withStyleProps<TouchableBoxProps>(
  TouchableOpacity,
  [boxStyleProps, gutterStyleProps, colorStyleProps],
  { role: 'button' },
);
