import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

const DEFAULT_DURATION = 150;
const useNativeDriver = Platform.OS !== 'web';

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

function flexStyle(flex: boolean | number | undefined): ViewStyle | null {
  if (flex === undefined || flex === false) return null;
  return { flex: flex === true ? 1 : flex };
}

/** Fades its content in, from transparent on mount, or out; faded out it takes no touches. */
export function Fade({
  in: shown = true,
  duration = DEFAULT_DURATION,
  flex,
  lazy = false,
  style,
  children,
  ...props
}: FadeProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const milliseconds =
    typeof duration === 'number' ? duration : ((shown ? duration.in : duration.out) ?? DEFAULT_DURATION);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: milliseconds,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, milliseconds, opacity]);

  return (
    <Animated.View
      {...props}
      pointerEvents={shown ? 'auto' : 'none'}
      style={[{ opacity }, flexStyle(flex), style]}
    >
      {lazy && !shown ? null : children}
    </Animated.View>
  );
}
