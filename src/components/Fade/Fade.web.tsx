import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { DEFAULT_DURATION, fadeMilliseconds, flexStyle, type FadeProps } from './fadeProps';

export type { FadeDuration, FadeProps } from './fadeProps';

/**
 * Fades its content in, from transparent on mount, or out; faded out it takes no touches. The
 * browser runs the fade as a transition, so that it costs the page's script no frames.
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
  // Transparent for the first drawn frame, so that the change to the target is a transition. The
  // second frame is the first one sure to follow the drawing of the first.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let next = 0;
    const first = requestAnimationFrame(() => {
      next = requestAnimationFrame(() => setDrawn(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(next);
    };
  }, []);

  return (
    <View
      {...props}
      pointerEvents={shown ? 'auto' : 'none'}
      style={[
        {
          opacity: drawn && shown ? 1 : 0,
          transitionProperty: 'opacity',
          transitionDuration: `${fadeMilliseconds(duration, shown)}ms`,
          transitionTimingFunction: 'ease-in-out',
        },
        flexStyle(flex),
        style,
      ]}
    >
      {lazy && !shown ? null : children}
    </View>
  );
}
