import type { ReactNode, Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import { useTheme } from '@/components/theme';
import { device } from '@/utils/device';

export interface ScrollBoxProps extends ScrollViewProps {
  /** Keeps the focused input clear of the on-screen keyboard. */
  keyboardAware?: boolean;
  /** Receives the scroll view. */
  innerRef?: Ref<ScrollView>;
  /** Leaves room under the content for the bottom edge of the screen. */
  addBottomPadding?: boolean;
  children?: ReactNode;
}

/** A scrolling column. */
export function ScrollBox({
  keyboardAware = false,
  innerRef,
  contentContainerStyle,
  addBottomPadding = false,
  children,
  ...props
}: ScrollBoxProps) {
  const theme = useTheme();
  const bottomPadding = addBottomPadding ? { paddingBottom: theme.gutters.xl + device.iPhoneXBottom } : null;
  return (
    <ScrollView
      // the browser scrolls a focused input into view by itself; iOS needs the insets adjusted
      {...(keyboardAware
        ? { keyboardShouldPersistTaps: 'handled', automaticallyAdjustKeyboardInsets: true }
        : {})}
      {...props}
      {...(innerRef === undefined ? {} : { ref: innerRef })}
      contentContainerStyle={[bottomPadding, contentContainerStyle]}
    >
      {children}
    </ScrollView>
  );
}
