import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export const DEFAULT_DURATION = 150;

export type FadeDuration = number | { in?: number; out?: number };

export interface FadeProps extends Omit<ViewProps, 'style' | 'children'> {
  /** True fades to full opacity, false to none. */
  in?: boolean;
  /** Milliseconds, for both directions or for each. */
  duration?: FadeDuration;
  /** True is flex 1; a number is used as it is. */
  flex?: boolean | number;
  /** Renders the children only while `in`. */
  lazy?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The milliseconds of the fade towards `shown`. */
export function fadeMilliseconds(duration: FadeDuration, shown: boolean): number {
  return typeof duration === 'number' ? duration : ((shown ? duration.in : duration.out) ?? DEFAULT_DURATION);
}

export function flexStyle(flex: boolean | number | undefined): ViewStyle | null {
  if (flex === undefined || flex === false) return null;
  return { flex: flex === true ? 1 : flex };
}
