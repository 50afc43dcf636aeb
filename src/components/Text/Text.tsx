/*
 * Builds the themed text element by wrapping the localized platform text in three style mappers:
 * one for the text's own properties, one for gutters and one for colours. `textStyleProps` takes
 * out the properties it understands, turns them into a style and hands the rest on as
 * `extraProps`. Within it a later assignment replaces an earlier one, so the order of its steps
 * decides which setting wins.
 */
import type { TextStyle } from 'react-native';
import {
  Color,
  colorStyleProps,
  gutterStyleProps,
  withStyleProps,
  type ColorProp,
  type GutterProps,
  type StyleMapper,
} from '@/components/theme';
import { device } from '@/utils/device';
import { LocalizedRNText, type LocalizedRNTextProps } from './LocalizedRNText';
import { boldFontFamily, defaultFontFamily, textTypes, type TextType } from './textTypes';

export interface TextProps extends LocalizedRNTextProps, GutterProps {
  type?: TextType;
  color?: ColorProp;
  backgroundColor?: ColorProp;
  align?: TextStyle['textAlign'];
  bold?: boolean;
  /** Draws the text at opacity 0.5. */
  disabled?: boolean;
  /** Replaces the type's font size; 0 counts as not given. */
  fontSize?: number;
  /** Replaces the type's line height; 0 counts as not given. */
  lineHeight?: number;
  textDecorationLine?: TextStyle['textDecorationLine'];
  textTransform?: TextStyle['textTransform'];
}

/**
 * The web selects the bold file by weight within one family, so 600 has to match the weight
 * registered in `fontFaceRules`.
 */
const boldStyle: TextStyle = device.isWeb ? { fontWeight: '600' } : { fontFamily: boldFontFamily };

const textStyleProps: StyleMapper = (props) => {
  const {
    disabled,
    align,
    textDecorationLine,
    textTransform,
    type,
    lineHeight,
    fontSize,
    bold,
    ...extraProps
  } = props;
  const styles: TextStyle = {
    opacity: disabled ? 0.5 : 1,
    fontFamily: defaultFontFamily,
  };
  if (align != null) styles.textAlign = align as TextStyle['textAlign'];
  if (textDecorationLine != null) {
    styles.textDecorationLine = textDecorationLine as TextStyle['textDecorationLine'];
  }
  if (textTransform != null) styles.textTransform = textTransform as TextStyle['textTransform'];
  // `Object.hasOwn` keeps inherited names such as `toString` from passing as a type. The row is
  // copied after `align`, so the `textAlign` of `secure` wins over the caller's.
  if (typeof type === 'string' && Object.hasOwn(textTypes, type)) {
    Object.assign(styles, textTypes[type as TextType]);
  }
  // Both overrides follow the type so that they replace its values singly: `title` with `fontSize`
  // 36 alone keeps line height 32.
  if (typeof lineHeight === 'number' && lineHeight !== 0) styles.lineHeight = lineHeight;
  if (typeof fontSize === 'number' && fontSize !== 0) styles.fontSize = fontSize;
  // Comes after the default family is set, which the bold style of a device build must replace.
  if (bold) Object.assign(styles, boldStyle);
  return { styles: styles as Record<string, unknown>, extraProps };
};

/** The text element of every screen: looked up at display time, sized by type, themed. */
export const Text = withStyleProps<TextProps>(
  LocalizedRNText,
  [textStyleProps, gutterStyleProps, colorStyleProps],
  {
    color: Color.primaryText,
    type: 'regular',
    bold: false,
    disabled: false,
    allowFontScaling: false,
  },
);
