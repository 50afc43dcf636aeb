import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { HEADER_HEIGHT } from '@/components/Header/headerConstants';
import { Box, type BoxProps } from '@/components/layout/Box';
import { Color, useIsDarkMode } from '@/components/theme';
import { device } from '@/utils/device';

export interface ScreenProps extends BoxProps {
  children?: ReactNode;
  /** The screen's header has the modal look: on the web it is sticky and takes its own room. */
  modal?: boolean;
}

// the web header is fixed at the top of the page, so the screen leaves room for it; viewport units
// exist on the web only, hence the cast
const webLayout = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  paddingTop: HEADER_HEIGHT,
  minHeight: '100vh',
  minWidth: '100vw',
} as unknown as ViewStyle;

const webModalLayout = { ...webLayout, paddingTop: 0 } as ViewStyle;

/** The container of a full screen: fills its parent on the theme's background. */
export function Screen({ children, modal = false, style, ...props }: ScreenProps) {
  const isDarkMode = useIsDarkMode();
  return (
    <Box
      flex
      alignItems="center"
      justifyContent="flex-start"
      backgroundColor={Color.background}
      dataSet={{ theme: isDarkMode ? 'dark' : 'light' }}
      {...props}
      style={device.isWeb ? [modal ? webModalLayout : webLayout, style] : style}
    >
      {children}
    </Box>
  );
}
