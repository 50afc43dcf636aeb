import { lightPalette, type Palette } from './palette';

/** Gutter sizes in points, by name; `none` is no space. */
export const Size = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 16,
  lg: 24,
  xl: 32,
  none: 0,
} as const;

export type GutterName = keyof typeof Size;

/** A gutter prop: a gutter name, true for `md`, false for none, a number of points, or "auto". */
export type Gutter = GutterName | 'auto' | boolean | number;

/** Corner radius of a layout view whose `borderRadius` is simply switched on. */
export const DEFAULT_BORDER_RADIUS = 4;

export interface Theme {
  colors: Palette;
  isDarkMode: boolean;
  statusBarHeight: number;
  screen: { width: number; height: number };
  gutters: typeof Size;
}

/** The theme outside any provider. */
export const defaultTheme: Theme = {
  colors: lightPalette,
  isDarkMode: false,
  statusBarHeight: 0,
  screen: { width: 0, height: 0 },
  gutters: Size,
};

/** The gutter props that layout views and texts take. */
export interface GutterProps {
  padding?: Gutter;
  paddingTop?: Gutter;
  paddingRight?: Gutter;
  paddingBottom?: Gutter;
  paddingLeft?: Gutter;
  paddingHorizontal?: Gutter;
  paddingVertical?: Gutter;
  margin?: Gutter;
  marginTop?: Gutter;
  marginRight?: Gutter;
  marginBottom?: Gutter;
  marginLeft?: Gutter;
  marginHorizontal?: Gutter;
  marginVertical?: Gutter;
}
