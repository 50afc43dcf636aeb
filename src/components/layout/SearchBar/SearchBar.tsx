import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { defaultFontFamily, textTypes } from '@/components/Text';
import { Color, useTheme } from '@/components/theme';
import { useLocalization } from '@/localisation/useLocalization';
import { Box } from '../Box';
import { Divider } from '../Divider';
import { elevationStyle } from '../boxStyleProps';
import { useSearchBarStyles } from './useSearchBarStyles';

export interface SearchBarHandle {
  /** Empties the bar (and tells `onChange`). */
  onClear: () => void;
  focus: () => void;
}

export interface SearchBarProps {
  /** Translation key shown while the bar is empty. */
  placeholder?: string;
  value?: string;
  /** Called with the text on each edit. */
  onChange?: (text: string) => void;
  autoFocus?: boolean;
  /** Takes the focus back when it is lost, except while a dialog is open or after a Tab out of it. */
  autoReFocus?: boolean;
  /** Keeps the focus after clearing. */
  focusOnClear?: boolean;
  divider?: boolean;
  /** 0 or 2. */
  elevation?: number;
  inputProps?: Omit<TextInputProps, 'value' | 'onChangeText'>;
  isModalOpen?: boolean;
  ref?: Ref<SearchBarHandle>;
}

const INPUT_HEIGHT = 48;

/** The search input. */
export function SearchBar({
  placeholder,
  value = '',
  onChange,
  autoFocus = false,
  autoReFocus = false,
  focusOnClear = false,
  divider = true,
  elevation = 0,
  inputProps,
  isModalOpen = false,
  ref,
}: SearchBarProps) {
  const theme = useTheme();
  const { localize } = useLocalization();
  const barStyle = useSearchBarStyles(elevation);
  const input = useRef<TextInput>(null);
  const [text, setText] = useState(value);
  const [lastValue, setLastValue] = useState(value);
  if (value !== lastValue) {
    setLastValue(value);
    setText(value);
  }

  const change = (next: string) => {
    setText(next);
    onChange?.(next);
  };

  useImperativeHandle(ref, () => ({
    onClear: () => {
      setText('');
      onChange?.('');
      if (focusOnClear) input.current?.focus();
    },
    focus: () => input.current?.focus(),
  }));

  // back in front once the dialog that took the focus has gone
  const refocusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (autoReFocus && !isModalOpen) input.current?.focus();
  }, [autoReFocus, isModalOpen]);
  useEffect(() => () => clearTimeout(refocusTimer.current), []);
  // Tab moves a keyboard user on to the screen's other controls: that focus is left where it went
  const tabbedOut = useRef(false);

  return (
    <Box fullWidth style={[barStyle, elevationStyle(elevation)]}>
      <TextInput
        ref={input}
        autoFocus={autoFocus}
        autoCorrect={false}
        allowFontScaling={false}
        placeholderTextColor={theme.colors[Color.secondaryText]}
        {...inputProps}
        {...(placeholder === undefined ? {} : { placeholder: localize(placeholder) })}
        value={text}
        onChangeText={change}
        onKeyPress={(event) => {
          inputProps?.onKeyPress?.(event);
          tabbedOut.current = event.nativeEvent.key === 'Tab';
        }}
        onBlur={(event) => {
          inputProps?.onBlur?.(event);
          const byTab = tabbedOut.current;
          tabbedOut.current = false;
          // after the blur has run its course, or the browser moves the focus on anyway
          if (autoReFocus && !isModalOpen && !byTab) {
            clearTimeout(refocusTimer.current);
            refocusTimer.current = setTimeout(() => input.current?.focus(), 0);
          }
        }}
        style={[
          {
            ...textTypes.regular,
            fontFamily: defaultFontFamily,
            height: INPUT_HEIGHT,
            paddingHorizontal: theme.gutters.md,
            color: theme.colors[Color.primaryText],
          },
          inputProps?.style,
        ]}
      />
      {divider ? <Divider /> : null}
    </Box>
  );
}
