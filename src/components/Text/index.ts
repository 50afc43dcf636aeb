/*
 * Makes `Text` the folder's default export and gathers the unstyled variants, type table and font
 * names.
 */
import { Text } from './Text';

export default Text;
export { Text, type TextProps } from './Text';
export { boldFontFamily, defaultFontFamily, textTypes, type TextType } from './textTypes';
export {
  LocalizedRNText,
  LocalizedText,
  type LocalizableChildren,
  type LocalizedRNTextProps,
} from './LocalizedRNText';
