/** Named colour values; the same in light and dark mode. */
export const baseColors = {
  grey900: 'rgb(33,33,33)',
  grey850: 'rgb(49,49,49)',
  grey800: 'rgb(66,66,66)',
  grey700: 'rgb(97,97,97)',
  grey600: 'rgb(117,117,117)',
  grey550: 'rgb(153,153,153)',
  grey500: 'rgb(158,158,158)',
  grey450: 'rgb(204,204,204)',
  grey400: 'rgb(189,189,189)',
  grey350: 'rgb(221,221,221)',
  grey300: 'rgb(224,224,224)',
  grey200: 'rgb(238,238,238)',
  grey100: 'rgb(245,245,245)',
  grey50: 'rgb(250,250,250)',
  transGrey800: 'rgba(66,66,66,0.0)',
  ninetyFiveGrey850: 'rgba(49,49,49,0.95)',
  fullBlack: 'rgba(0, 0, 0, 0.87)',
  eightyBlack: 'rgba(0, 0, 0, 0.8)',
  lightBlack: 'rgba(0, 0, 0, 0.54)',
  lighterBlack: 'rgba(0, 0, 0, 0.40)',
  minBlack: 'rgba(0, 0, 0, 0.26)',
  faintBlack: 'rgba(0, 0, 0, 0.20)',
  disabled: 'rgba(0, 0, 0, 0.12)',
  fullWhite: 'rgba(255, 255, 255, 1.00)',
  ninetyFiveWhite: 'rgba(255, 255, 255, 0.95)',
  lightWhite: 'rgba(255, 255, 255, 0.70)',
  minWhite: 'rgba(255, 255, 255, 0.30)',
  faintWhite: 'rgba(255, 255, 255, 0.12)',
  transWhite: 'rgba(255, 255, 255, 0.0)',
  error: '#f04f43',
  lightError: '#f4837b',
  warning: 'rgb(255, 169, 0)',
  success: 'rgb(61, 198, 80)',
  primary: '#0498ff',
  secondary: 'rgb(141, 0, 218)',
  tertiary: 'rgb(234, 96, 96)',
  primaryAccent: 'rgb(0, 180, 219)',
  lightPrimary: 'rgba(0, 159, 219, 0.25)',
  transPrimary: 'rgba(0, 159, 219, 0.75)',
  /** Twelve stops from blue to violet. */
  gradient: [
    'rgb(0, 162, 218)',
    'rgb(14, 145, 218)',
    'rgb(26, 131, 218)',
    'rgb(38, 117, 218)',
    'rgb(51, 104, 218)',
    'rgb(64, 89, 218)',
    'rgb(76, 75, 218)',
    'rgb(87, 60, 218)',
    'rgb(101, 46, 218)',
    'rgb(112, 32, 218)',
    'rgb(125, 18, 218)',
    'rgb(136, 4, 218)',
  ],
} as const;

/**
 * The names whose value is one colour string. The gradient is excluded because it holds an array,
 * so looking up a name of this type gives a string.
 */
export type BaseColorName = Exclude<keyof typeof baseColors, 'gradient'>;

/**
 * These constants hold keys of baseColors, not colours: baseColors[PRIMARY] is '#0498ff'. Renaming
 * a key there means changing its constant here.
 */
export const PRIMARY = 'primary';
export const SECONDARY = 'secondary';
export const ERROR = 'error';
export const WARNING = 'warning';
export const SUCCESS = 'success';
/**
 * The one constant here whose name differs from its key: WHITE is 'fullWhite', an opaque white.
 */
export const WHITE = 'fullWhite';

/**
 * With as const this is a read-only tuple of the literal names, so a union type can be taken from
 * its elements; without it they would widen to string.
 */
export const COLOR_TYPES = [PRIMARY, SECONDARY, ERROR, WARNING, SUCCESS, WHITE] as const;
