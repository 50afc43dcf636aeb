import {
  memo,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
  type Ref,
} from 'react';
import {
  Platform,
  StyleSheet,
  TextInput as PlatformTextInput,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
} from 'react-native';
import { defaultFontFamily } from '@/components/Text';
import { baseColors, withDarkMode, type DarkModeProps } from '@/components/theme';
import { useLocalization } from '@/localisation/useLocalization';
import { device } from '@/utils/device';
import { getTextInputStyles, type TextInputStyle } from './getTextInputStyles';

/** What a caller's reference to a `TextInput` can do. */
export interface TextInputHandle {
  focus(): void;
  blur(): void;
}

export interface TextInputProps extends Omit<PlatformTextInputProps, 'style' | 'placeholder' | 'ref'> {
  /** A translation key or text; read once, when the input is first shown. */
  placeholder?: string;
  /** Merged over the kit style; may carry `placeholderTextColor` and `selectionColor`. */
  style?: StyleProp<TextInputStyle>;
  /** A white selection colour, unless the style names one. */
  white?: boolean;
  ref?: Ref<TextInputHandle>;
}

type TextInputViewProps = TextInputProps & DarkModeProps;

const defaultKeyboardType: KeyboardTypeOptions = device.isIOS ? 'ascii-capable' : 'default';
const doNothing = () => undefined;

type FocusHandler = NonNullable<PlatformTextInputProps['onFocus']>;
type BlurHandler = NonNullable<PlatformTextInputProps['onBlur']>;

// The web input has no outline: while focused it draws a line along its bottom edge instead, inside
// its box, so the focus moves nothing and the resting look stays as it is.
const focusLine = (color: string): TextStyle => ({ boxShadow: `inset 0 -2px 0 ${color}` });
const focusStyles = { primary: focusLine(baseColors.primary), white: focusLine(baseColors.fullWhite) };

/**
 * Whether the input has the focus, passing the focus and blur on to the caller's handlers. An input
 * that takes the focus as it mounts starts out focused, so that its focus event draws nothing
 * again; should the focus not have come, it is drawn unfocused before the first frame.
 */
function useFocusState(
  inputRef: RefObject<PlatformTextInput | null>,
  focusesOnMount: boolean,
  onFocus?: FocusHandler,
  onBlur?: BlurHandler,
) {
  const [focused, setFocused] = useState(focusesOnMount);
  useLayoutEffect(() => {
    if (focusesOnMount && !inputRef.current?.isFocused()) setFocused(false);
    // the first mount only: a later autoFocus does not focus the input
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const handleFocus = useCallback<FocusHandler>(
    (event) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback<BlurHandler>(
    (event) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  return { focused, handleFocus, handleBlur };
}

function whiteSelectionColor(): string {
  return Platform.OS === 'ios' ? 'white' : baseColors.minWhite;
}

function useMergedStyle(style: TextInputProps['style'], isDarkMode: boolean, multiline: boolean) {
  return useMemo(() => {
    const own: TextInputStyle = StyleSheet.flatten(style) ?? {};
    const { placeholderTextColor, selectionColor, ...inputStyle } = {
      ...getTextInputStyles(isDarkMode, multiline),
      ...own,
    };
    return { inputStyle, placeholderTextColor, ownSelectionColor: own.selectionColor ?? selectionColor };
  }, [style, isDarkMode, multiline]);
}

function TextInputView({
  placeholder,
  style,
  keyboardType = defaultKeyboardType,
  white = false,
  onChangeText = doNothing,
  multiline,
  secureTextEntry,
  isDarkMode,
  onFocus,
  onBlur,
  autoFocus,
  ref,
  ...props
}: TextInputViewProps) {
  const inputRef = useRef<PlatformTextInput | null>(null);
  // only the web draws the focus
  const { focused, handleFocus, handleBlur } = useFocusState(
    inputRef,
    autoFocus === true && device.isWeb,
    onFocus,
    onBlur,
  );
  const { localize } = useLocalization();
  const [shownPlaceholder] = useState(() => (placeholder === undefined ? undefined : localize(placeholder)));
  const { inputStyle, placeholderTextColor, ownSelectionColor } = useMergedStyle(
    style,
    isDarkMode,
    Boolean(multiline),
  );
  const selectionColor = ownSelectionColor ?? (white ? whiteSelectionColor() : undefined);
  const showsFocus = focused && device.isWeb;
  const shownStyle = useMemo(
    () => (showsFocus ? [inputStyle, white ? focusStyles.white : focusStyles.primary] : inputStyle),
    [showsFocus, inputStyle, white],
  );

  const fontFixed = useRef(false);
  const attach = useCallback(
    (node: PlatformTextInput | null) => {
      inputRef.current = node;
      // Android draws a password entry in its own font unless told again once attached.
      if (node && !fontFixed.current && Platform.OS === 'android' && secureTextEntry) {
        fontFixed.current = true;
        node.setNativeProps({ style: { fontFamily: defaultFontFamily } });
      }
    },
    [secureTextEntry],
  );
  useImperativeHandle(
    ref,
    () => ({
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
    }),
    [],
  );

  return (
    <PlatformTextInput
      {...props}
      {...(autoFocus === undefined ? {} : { autoFocus })}
      {...(multiline === undefined ? {} : { multiline })}
      {...(secureTextEntry === undefined ? {} : { secureTextEntry })}
      ref={attach}
      onChangeText={onChangeText}
      onFocus={handleFocus}
      onBlur={handleBlur}
      style={shownStyle}
      {...(shownPlaceholder === undefined ? {} : { placeholder: shownPlaceholder })}
      {...(placeholderTextColor === undefined ? {} : { placeholderTextColor })}
      keyboardType={keyboardType}
      keyboardAppearance={isDarkMode ? 'dark' : 'default'}
      underlineColorAndroid="transparent"
      {...(selectionColor === undefined ? {} : { selectionColor })}
    />
  );
}

/** The themed single- or multi-line text input; renders again only when its props change. */
export const TextInput = withDarkMode<TextInputViewProps, TextInputHandle>(memo(TextInputView), true);

export default TextInput;
