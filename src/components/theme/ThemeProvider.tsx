/*
 * Builds the theme from the defaults, the store's dark-mode flag and the device's size, and gives
 * it to the components below through context. It needs a Redux provider above it.
 */
import { useMemo, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { appSelectors } from '@/ducks/application';
import { device } from '@/utils/device';
import { darkPalette, lightPalette } from './palette';
import { ThemeContext } from './styleHelpers';
import { defaultTheme, type Theme } from './theme';

/** Provides the theme of the application state's dark-mode flag and the device's screen size. */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  const darkMode = useSelector(appSelectors.getDarkMode);
  // Memoised on the flag, so context readers get a new theme object when the mode flips and not on
  // each render.
  const theme = useMemo<Theme>(
    () => ({
      ...defaultTheme,
      screen: { width: device.width, height: device.height },
      colors: darkMode ? darkPalette : lightPalette,
      isDarkMode: darkMode,
    }),
    [darkMode],
  );
  return <ThemeContext value={theme}>{children}</ThemeContext>;
}
