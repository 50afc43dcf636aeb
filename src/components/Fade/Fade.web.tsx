import { Animated, StyleSheet } from 'react-native';
import { DEFAULT_DURATION, fadeMilliseconds, flexStyle, type FadeProps } from './fadeProps';

export type { FadeDuration, FadeProps } from './fadeProps';

const EASING = 'ease-in-out';

const styles = StyleSheet.create({
  // plays whenever the content turns shown, on mount too
  fadingIn: {
    opacity: 1,
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationTimingFunction: EASING,
  },
  fadedOut: { opacity: 0, transitionProperty: 'opacity', transitionTimingFunction: EASING },
});

/**
 * Fades its content in, from transparent on mount, or out; faded out it takes no touches. The
 * browser runs the fades (an animation in, a transition out), so they cost the page's script nothing.
 */
export function Fade({
  in: shown = true,
  duration = DEFAULT_DURATION,
  flex,
  lazy = false,
  style,
  children,
  ...props
}: FadeProps) {
  const milliseconds = `${fadeMilliseconds(duration, shown)}ms`;
  return (
    // animated, so callers may add animated styles of their own (a shake's offset)
    <Animated.View
      {...props}
      pointerEvents={shown ? 'auto' : 'none'}
      style={[
        shown
          ? [styles.fadingIn, { animationDuration: milliseconds }]
          : [styles.fadedOut, { transitionDuration: milliseconds }],
        flexStyle(flex),
        style,
      ]}
    >
      {lazy && !shown ? null : children}
    </Animated.View>
  );
}
