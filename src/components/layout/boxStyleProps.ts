/*
 * Turns a box's layout props into one style object and hands the props it doesn't use on to its
 * caller. The mapper writes the style in steps, and a later step overwrites an earlier one, so
 * their order decides which prop wins. Border colours are resolved against the theme's colours,
 * and the shadow comes from elevationStyle, which also works on its own.
 */
import { Platform, StyleSheet, type DimensionValue, type ViewStyle } from 'react-native';
import {
  Color,
  DEFAULT_BORDER_RADIUS,
  resolveColor,
  type ColorProp,
  type GutterProps,
  type StyleMapper,
} from '@/components/theme';

/** The layout props of `Box` and `TouchableBox`, beside the gutter and colour props. */
export interface BoxStyleProps extends GutterProps {
  /** A row instead of a column. */
  horizontal?: boolean;
  /** Centres the content both ways. */
  center?: boolean;
  /** True is flex 1. */
  flex?: boolean | number;
  fullWidth?: boolean;
  fullHeight?: boolean;
  /** Covers the parent. */
  fillParent?: boolean;
  alignItems?: ViewStyle['alignItems'];
  justifyContent?: ViewStyle['justifyContent'];
  backgroundColor?: ColorProp;
  borderColor?: ColorProp;
  /** True is the default corner radius. */
  borderRadius?: boolean | number;
  /** A border, 1 point in the `separator` role unless told otherwise. */
  border?: boolean;
  borderWidth?: number;
  elevation?: number;
  opacity?: number;
  width?: DimensionValue;
  height?: DimensionValue;
  minWidth?: DimensionValue;
  maxWidth?: DimensionValue;
  minHeight?: DimensionValue;
  maxHeight?: DimensionValue;
  position?: ViewStyle['position'];
  top?: DimensionValue;
  right?: DimensionValue;
  bottom?: DimensionValue;
  left?: DimensionValue;
  zIndex?: number;
}

/**
 * Copied to the style under the same name with the value unchanged. A name added here is also
 * consumed, through the spread below.
 */
const passedStyles = [
  'alignItems',
  'justifyContent',
  'opacity',
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'zIndex',
] as const;

/**
 * Props that end here instead of going on in extraProps. The gutter props and backgroundColor are
 * not listed, so they are passed on.
 */
const consumed: ReadonlySet<string> = new Set<string>([
  ...passedStyles,
  'horizontal',
  'center',
  'flex',
  'fullWidth',
  'fullHeight',
  'fillParent',
  'borderColor',
  'borderRadius',
  'border',
  'borderWidth',
  'elevation',
]);

/** A shadow for an elevation: the platform's own on Android, a box shadow elsewhere. */
export function elevationStyle(elevation: number): ViewStyle {
  // Zero and negative elevations add no shadow keys at all.
  if (elevation <= 0) return {};
  if (Platform.OS === 'android') return { elevation };
  // Elevation 3 gives an offset of ceil(1.5) = 2 and a blur of 4.5: '0px 2px 4.5px'.
  return {
    boxShadow: `0px ${Math.ceil(elevation / 2)}px ${elevation * 1.5}px rgba(0, 0, 0, 0.24)`,
  };
}

export const boxStyleProps: StyleMapper = (props, theme) => {
  const p = props as BoxStyleProps;
  const extraProps: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    if (!consumed.has(name)) extraProps[name] = value;
  }
  const style: ViewStyle = { flexDirection: p.horizontal ? 'row' : 'column' };
  // Set before the passed styles, so an explicit alignItems or justifyContent overrides its half
  // of the centring.
  if (p.center) Object.assign(style, { alignItems: 'center', justifyContent: 'center' });
  // False sets flex to 0, which differs from leaving the prop out, where no flex is written.
  if (p.flex != null) style.flex = typeof p.flex === 'number' ? p.flex : p.flex ? 1 : 0;
  if (p.fullWidth) style.width = '100%';
  if (p.fullHeight) style.height = '100%';
  // Also before the passed styles: an explicit top, for example, replaces that edge and keeps the
  // others.
  if (p.fillParent) Object.assign(style, StyleSheet.absoluteFill);
  for (const name of passedStyles) {
    // The test is for null and undefined, so zeros such as opacity 0 or top 0 still get through.
    if (p[name] != null) (style as Record<string, unknown>)[name] = p[name];
  }
  // False leaves the radius unset, while 0 is written as a radius of 0.
  if (p.borderRadius != null && p.borderRadius !== false) {
    style.borderRadius = p.borderRadius === true ? DEFAULT_BORDER_RADIUS : p.borderRadius;
  }
  // A borderWidth is enough to ask for a border; border alone gets a width of 1.
  if (p.border || p.borderWidth != null) {
    style.borderWidth = p.borderWidth ?? 1;
    style.borderStyle = 'solid';
    style.borderColor = resolveColor(p.borderColor ?? Color.separator, theme.colors);
  } else if (p.borderColor != null) {
    // A colour without a border sets just the colour, leaving width and style to whatever else
    // styles the view.
    style.borderColor = resolveColor(p.borderColor, theme.colors);
  }
  if (p.elevation != null) Object.assign(style, elevationStyle(p.elevation));
  return { styles: style as Record<string, unknown>, extraProps };
};
