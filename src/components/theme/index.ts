export { baseColors, COLOR_TYPES, ERROR, PRIMARY, SECONDARY, SUCCESS, WARNING, WHITE } from './colors';
export type { BaseColorName } from './colors';
export {
  Color,
  darkPalette,
  isColorRole,
  lightPalette,
  makeDarkPalette,
  resolveColor,
  type ColorProp,
  type Palette,
} from './palette';
export {
  DEFAULT_BORDER_RADIUS,
  defaultTheme,
  Size,
  type Gutter,
  type GutterName,
  type GutterProps,
  type Theme,
} from './theme';
export { createStyleHelpers, type StyleMapper, type StyleMapping } from './createStyleHelpers';
export {
  buildStyleProps,
  colorStyleProps,
  gutterStyleProps,
  mapGutterSize,
  ThemeContext,
  useStyle,
  useStyleProps,
  useTheme,
  withStyleProps,
} from './styleHelpers';
export { ThemeProvider } from './ThemeProvider';
export {
  getDisabledOpacity,
  getDisabledOpacityStyle,
  useDarkModeEnabled,
  useIsDarkMode,
  useThemeColor,
  withDarkMode,
  type DarkModeProps,
} from './themeHooks';
