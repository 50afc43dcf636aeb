/*
 * Types the props of the drawing elements, so that code which draws depends on these shapes and
 * not on a vector library. Path, circle, rectangle and text share the paint props, and text adds
 * the font props on top. Nothing here exists at run time.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The drawing elements the station uses, with the props it passes them; a device build binds the
// platform's vector library, which takes the same.

type Length = number | string;

interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: Length;
}

/**
 * The web drawings split exactly these three off into a style; a key added here alone would reach
 * the element as an attribute instead.
 */
interface Font {
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: TextWeight;
}

type TextWeight = 'normal' | 'bold' | '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

export interface SvgProps {
  width?: Length;
  height?: Length;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  testID?: string;
  children?: ReactNode;
}

export interface PathProps extends Paint {
  d: string;
}

export interface CircleProps extends Paint {
  cx: Length;
  cy: Length;
  r: Length;
}

export interface RectProps extends Paint {
  x?: Length;
  y?: Length;
  width: Length;
  height: Length;
  rx?: Length;
}

export interface DefsProps {
  children?: ReactNode;
}

export interface LinearGradientProps {
  id: string;
  x1?: Length;
  y1?: Length;
  x2?: Length;
  y2?: Length;
  children?: ReactNode;
}

export interface StopProps {
  offset: Length;
  stopColor: string;
}

export interface TextProps extends Paint, Font {
  x?: Length;
  y?: Length;
  children?: ReactNode;
}

export interface TSpanProps extends Paint, Font {
  children?: ReactNode;
}
