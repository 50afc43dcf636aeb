/*
 * Binds the style helpers to the default theme, so that whatever is taken from here shares one
 * theme context, and builds two mappers with them. One turns spacing props into sizes from the
 * theme's gutters, the other resolves colour roles against the theme's palette. Both leave out
 * props that are null or undefined.
 */
import { createStyleHelpers } from './createStyleHelpers';
import { resolveColor } from './palette';
import { defaultTheme, type Theme } from './theme';

export const { ThemeContext, useTheme, buildStyleProps, withStyleProps, useStyle, useStyleProps } =
  createStyleHelpers(defaultTheme);

/** A gutter value in points: true is `md`, false 0, numbers and "auto" as given, else a gutter name. */
export function mapGutterSize(value: unknown, theme: Theme): number | 'auto' {
  if (typeof value === 'boolean') return value ? theme.gutters.md : 0;
  if (typeof value === 'number') return value;
  if (value === 'auto') return 'auto';
  // Own keys only: `toString` is inherited, so it falls through to `md` like an unknown name.
  if (typeof value === 'string' && Object.hasOwn(theme.gutters, value)) {
    return theme.gutters[value as keyof Theme['gutters']];
  }
  return theme.gutters.md;
}

export const gutterPropNames = [
  'padding',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
  'paddingHorizontal',
  'paddingVertical',
  'margin',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'marginHorizontal',
  'marginVertical',
] as const;

export const gutterStyleProps = buildStyleProps<unknown>({
  styleProps: gutterPropNames,
  mapStyle: mapGutterSize,
});

export const colorStyleProps = buildStyleProps<unknown>({
  styleProps: ['color', 'backgroundColor'],
  mapStyle: (value, theme) => resolveColor(value, theme.colors),
});
