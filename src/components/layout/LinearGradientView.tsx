/*
 * Draws an SVG rectangle filled with a vertical gradient over the whole view and puts the children
 * after it, so they appear on top.
 */
import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from '@/platform/svg';

export interface LinearGradientViewProps extends ViewProps {
  /** The stops, blended evenly from top to bottom. */
  colors: readonly string[];
  children?: ReactNode;
}

/** A view whose background blends the colours from top to bottom. */
export function LinearGradientView({ colors, style, children, ...props }: LinearGradientViewProps) {
  // Characters other than letters, digits, `_` and `-` are stripped from React's id so it can
  // stand unquoted inside `url(#...)`.
  const gradientId = `gradient${useId().replace(/[^\w-]/g, '')}`;
  // At least 1, so that a single colour gets offset 0/1 = 0 instead of 0/0, which is NaN.
  const last = Math.max(colors.length - 1, 1);
  return (
    <View {...props} style={[{ overflow: 'hidden' }, style]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            {colors.map((color, index) => (
              <Stop key={index} offset={index / last} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      {children}
    </View>
  );
}
