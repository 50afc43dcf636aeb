import type { TextStyle } from 'react-native';
import { defaultFontFamily } from '@/components/Text';
import { baseColors } from '@/components/theme';
import { device } from '@/utils/device';

/** The input's style; `placeholderTextColor` and `selectionColor` travel in it and are taken out before use. */
export type TextInputStyle = TextStyle & { placeholderTextColor?: string; selectionColor?: string };

const cache = new Map<string, Readonly<TextInputStyle>>();

function buildStyle(isDarkMode: boolean, multiline: boolean): TextInputStyle {
  const style: TextInputStyle = {
    fontFamily: defaultFontFamily,
    fontSize: 20,
    lineHeight: 23,
    width: '100%',
    height: 56,
    minHeight: 56,
    textAlignVertical: 'center',
    color: isDarkMode ? baseColors.fullWhite : baseColors.fullBlack,
    placeholderTextColor: isDarkMode ? baseColors.lightWhite : baseColors.lightBlack,
  };
  if (device.isWeb) {
    Object.assign(style, { outlineWidth: 0, outlineStyle: 'none' });
    if (multiline) style.paddingTop = 16;
  }
  return style;
}

/** The kit style of a text input, one object per pair of flags. */
export function getTextInputStyles(isDarkMode: boolean, multiline: boolean): Readonly<TextInputStyle> {
  const key = `${isDarkMode}-${multiline}`;
  let style = cache.get(key);
  if (!style) {
    style = buildStyle(isDarkMode, multiline);
    cache.set(key, style);
  }
  return style;
}
