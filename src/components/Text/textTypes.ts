import type { TextStyle } from 'react-native';

export type TextType =
  | 'compact'
  | 'xsmall'
  | 'small'
  | 'caption'
  | 'regular'
  | 'subtitle'
  | 'staticStatus'
  | 'title'
  | 'secure'
  | 'display'
  | 'jumbo';

/** Font size and line height of each text size, in points. */
export const textTypes: Readonly<Record<TextType, Readonly<TextStyle>>> = {
  compact: { fontSize: 12, lineHeight: 14.4 },
  xsmall: { fontSize: 10, lineHeight: 18 },
  small: { fontSize: 12, lineHeight: 18 },
  caption: { fontSize: 14, lineHeight: 20 },
  regular: { fontSize: 16, lineHeight: 22 },
  subtitle: { fontSize: 20, lineHeight: 26 },
  staticStatus: { fontSize: 20, lineHeight: 39 },
  title: { fontSize: 24, lineHeight: 32 },
  secure: { fontSize: 34, lineHeight: 64, textAlign: 'center' },
  display: { fontSize: 34, lineHeight: 40 },
  jumbo: { fontSize: 48, lineHeight: 64 },
};

/** The regular face. */
export const defaultFontFamily = 'ProximaNova';

/** The bold face of the device builds; the web build uses weight 600 of the regular face. */
export const boldFontFamily = 'ProximaNovaBold';
