/*
 * Wraps the platform's `View` with the box, gutter and colour style props, so that callers set
 * layout through props of one component instead of writing style objects.
 */
import type { ReactNode, Ref } from 'react';
import { View, type ViewProps } from 'react-native';
import { colorStyleProps, gutterStyleProps, withStyleProps } from '@/components/theme';
import { boxStyleProps, type BoxStyleProps } from './boxStyleProps';

export interface BoxProps extends Omit<ViewProps, 'children'>, BoxStyleProps {
  children?: ReactNode;
  ref?: Ref<View>;
}

/** The plain layout view: a column unless `horizontal`. */
export const Box = withStyleProps<BoxProps>(View, [boxStyleProps, gutterStyleProps, colorStyleProps]);
