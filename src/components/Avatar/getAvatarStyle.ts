import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { baseColors } from '@/components/theme';
import { hasValue } from '@/utils/general';

export interface AvatarStyles {
  /** The outer circle. */
  wrapper: ViewStyle;
  /** The picture's circle, with the ring. */
  avatar: ViewStyle;
  /** The check circle of a selected avatar. */
  check: ViewStyle;
  /** The initials. */
  text: TextStyle;
}

function circle(diameter: number): ViewStyle {
  return { width: diameter, height: diameter, borderRadius: diameter / 2, overflow: 'hidden' };
}

function buildStyles(
  fontSize: number,
  primary: boolean,
  diameter: number,
  style: StyleProp<ViewStyle>,
  hasPhoto: boolean,
  editIndividual: boolean,
  active: boolean,
): AvatarStyles {
  const ringColor = !active ? baseColors.error : primary ? baseColors.primary : 'transparent';
  return {
    wrapper: StyleSheet.flatten([
      circle(diameter),
      { borderWidth: primary && !editIndividual ? 1 : 0 },
      style,
    ]),
    avatar: StyleSheet.flatten([
      circle(diameter),
      {
        backgroundColor: primary ? baseColors.primary : 'transparent',
        borderColor: ringColor,
        borderWidth: primary || !active ? 1 : 0,
      },
      style,
    ]),
    check: StyleSheet.flatten([
      circle(diameter),
      { alignItems: 'center', justifyContent: 'center', borderWidth: 0 },
      hasPhoto
        ? { backgroundColor: baseColors.transPrimary, position: 'absolute', top: 0, left: 0 }
        : { backgroundColor: baseColors.primary },
      style,
    ]),
    text: { fontSize, lineHeight: fontSize + 6 },
  };
}

// one entry per combination; the photo only counts as there or not, and a caller's style
// object is keyed by identity (and forgotten with it)
const byPlainStyle = new Map<string, AvatarStyles>();
const byStyleObject = new WeakMap<object, Map<string, AvatarStyles>>();

/** The circles of an avatar, computed once per combination of inputs. */
export function getAvatarStyle(
  fontSize: number,
  primary: boolean,
  diameter: number,
  size: string,
  style: StyleProp<ViewStyle>,
  uri: unknown,
  editIndividual = false,
  active = true,
): AvatarStyles {
  const hasPhoto = hasValue(uri);
  const key = [fontSize, primary, diameter, size, hasPhoto, editIndividual, active].join('|');
  let cache = byPlainStyle;
  // the other styles are nothing, or a registered style's number
  let entryKey = `${key}|${typeof style === 'number' ? style : 'none'}`;
  if (typeof style === 'object' && style !== null) {
    cache = byStyleObject.get(style) ?? new Map<string, AvatarStyles>();
    byStyleObject.set(style, cache);
    entryKey = key;
  }
  let styles = cache.get(entryKey);
  if (!styles) {
    styles = buildStyles(fontSize, primary, diameter, style, hasPhoto, editIndividual, active);
    cache.set(entryKey, styles);
  }
  return styles;
}
