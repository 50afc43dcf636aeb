import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Platform } from 'react-native';
import { Fade, type FadeProps } from '@/components/Fade/Fade';

/** The animations a view can play on request. */
export type AnimationName = 'shake';

export interface AnimatableViewHandle {
  /** Plays the named animation over the given milliseconds. */
  animate: (name: AnimationName, duration: number) => void;
}

export interface AnimatableViewProps extends Omit<FadeProps, 'in' | 'duration' | 'lazy'> {
  /** The entrance played once on mount. */
  animation?: 'fadeIn';
  /** Milliseconds. */
  duration?: number;
  ref?: Ref<AnimatableViewHandle>;
}

const useNativeDriver = Platform.OS !== 'web';
/** The sideways offsets of a shake, in points, played at even steps. */
const SHAKE_OFFSETS = [-10, 10, -8, 8, -5, 5, 0];

/**
 * A view that plays its entrance once when it is mounted, and a shake when asked through its ref.
 * For the shake's duration the view carries its name as `data-animation`.
 */
export function AnimatableView({
  animation = 'fadeIn',
  duration,
  ref,
  style,
  ...props
}: AnimatableViewProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [playing, setPlaying] = useState<AnimationName | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      animate: (name, milliseconds) => {
        // a newer shake replaces one still playing
        if (timer.current) clearTimeout(timer.current);
        setPlaying(name);
        timer.current = setTimeout(() => setPlaying(null), milliseconds);
        const step = milliseconds / SHAKE_OFFSETS.length;
        Animated.sequence(
          SHAKE_OFFSETS.map((toValue) =>
            Animated.timing(offset, { toValue, duration: step, useNativeDriver }),
          ),
        ).start();
      },
    }),
    [offset],
  );

  return (
    <Fade
      {...props}
      in
      {...(animation === 'fadeIn' && duration !== undefined ? { duration } : {})}
      // the offset is applied only while a shake plays, so a resting view keeps its own layout
      style={playing ? [style, { transform: [{ translateX: offset }] }] : style}
      {...(playing ? { dataSet: { animation: playing } } : {})}
    />
  );
}
