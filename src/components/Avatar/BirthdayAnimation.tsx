/*
 * Loops one animated value from 0 to 1 and derives all movement from it: the cake's scale, and the
 * confetti's fall and fade. The loop starts on mount and has no end of its own, so the parent ends
 * it by unmounting.
 */
import { mdiCakeVariant } from '@mdi/js';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { Circle, Path, Svg } from '@/platform/svg';
import { baseColors } from '@/components/theme';

/**
 * Milliseconds per loop; the 6000 that `Avatar` shows it for hold four loops.
 */
const CYCLE = 1500;
/**
 * The web has no native animation driver, so the values are driven from JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

// confetti around the cake, in a 24-unit box
const confetti = [
  { cx: 3, cy: 4, color: baseColors.primary },
  { cx: 20, cy: 3, color: baseColors.warning },
  { cx: 6, cy: 11, color: baseColors.success },
  { cx: 21, cy: 10, color: baseColors.error },
  { cx: 12, cy: 1.5, color: baseColors.secondary },
] as const;

/** A cake that bounces in a shower of confetti, for as long as it is shown. */
export function BirthdayAnimation({ size }: { size: number }) {
  // Kept in state so that a new render does not restart the movement.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver,
      }),
    );
    animation.start();
    return () => animation.stop();
  }, [progress]);

  // Starts and ends at 0.85, so the loop restarts without a jump.
  const scale = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.85, 1, 0.85] });
  const fall = progress.interpolate({ inputRange: [0, 1], outputRange: [-size / 8, size / 8] });
  // Confetti is fully faded at 1, which hides its leap back to the top.
  const fade = progress.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 1, 0] });

  return (
    <Animated.View style={{ width: size, height: size }}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade, transform: [{ translateY: fall }] }]}>
        <Svg width={size} height={size} viewBox="0 0 24 24">
          {confetti.map(({ cx, cy, color }) => (
            <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={1} fill={color} />
          ))}
        </Svg>
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}>
        <Svg width={size} height={size} viewBox="-4 -4 32 32">
          <Path d={mdiCakeVariant} fill={baseColors.tertiary} />
        </Svg>
      </Animated.View>
    </Animated.View>
  );
}
