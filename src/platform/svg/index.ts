// Vector drawings: inline SVG on the web, without the device vector library and its parsers.
export { Circle, Defs, LinearGradient, Path, Rect, Stop, Svg, SvgText, TSpan } from './webSvg';
export type {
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
