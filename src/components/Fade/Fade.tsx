/*
 * Drives the fade with one Animated value that lives as long as the component and feeds the view's
 * opacity. A change of direction or length stops the running animation and starts another from the
 * opacity reached, towards 1 or 0.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';
import { DEFAULT_DURATION, fadeMilliseconds, flexStyle, type FadeProps } from './fadeProps';

export type { FadeDuration, FadeProps } from './fadeProps';

const useNativeDriver = Platform.OS !== 'web';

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
  const milliseconds = fadeMilliseconds(duration, shown);

  // Depending on the computed number rather than on `duration` keeps a new `{ in: 300 }` object in
  // each render from restarting the fade.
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
