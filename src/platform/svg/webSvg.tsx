import type { ReactElement } from 'react';
import { unstable_createElement, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type {
  CircleProps,
  DefsProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
  TSpanProps,
} from './svgTypes';

/**
 * The element as inline SVG, made the way the platform makes its views: the style, test id and
 * pointer handling props work as on a view; the others are the element's attributes.
 */
function element(tag: string, props: object): ReactElement {
  if (!unstable_createElement) throw new Error('This build has no web element factory.');
  return unstable_createElement(tag, props);
}

/** The text props that SVG takes as style rather than as attributes. */
function withFont<P extends TextProps | TSpanProps>({ fontFamily, fontSize, fontWeight, ...props }: P) {
  const font: TextStyle = {
    ...(fontFamily !== undefined && { fontFamily }),
    ...(fontSize !== undefined && { fontSize }),
    ...(fontWeight !== undefined && { fontWeight }),
  };
  return { ...props, style: font as StyleProp<ViewStyle> };
}

export function Svg(props: SvgProps) {
  return element('svg', props);
}

export function Path(props: PathProps) {
  return element('path', props);
}

export function Circle(props: CircleProps) {
  return element('circle', props);
}

export function Rect(props: RectProps) {
  return element('rect', props);
}

export function Defs(props: DefsProps) {
  return element('defs', props);
}

export function LinearGradient(props: LinearGradientProps) {
  return element('linearGradient', props);
}

export function Stop(props: StopProps) {
  return element('stop', props);
}

export function SvgText(props: TextProps) {
  return element('text', withFont(props));
}

export function TSpan(props: TSpanProps) {
  return element('tspan', withFont(props));
}
