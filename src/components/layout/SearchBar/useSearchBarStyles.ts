/*
 * Picks a background by dark mode and elevation, then adds a thin rounded border on tablets at any
 * elevation but 0. The style is memoised, so it stays the same object until the elevation or the
 * mode changes.
 */
import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';
import { baseColors, useIsDarkMode } from '@/components/theme';
import { device } from '@/utils/device';

/** The search bar's background, and on tablets a border, for its elevation. */
export function useSearchBarStyles(elevation: number): ViewStyle {
  const isDarkMode = useIsDarkMode();
  return useMemo(() => {
    const raised = elevation === 2;
    const backgroundColor = isDarkMode
      ? raised
        ? baseColors.grey900
        : baseColors.grey800
      : raised
        ? baseColors.fullWhite
        : baseColors.grey100;
    // Elevation 1 on a light tablet gives grey100 with a grey500 border. In dark mode the border
    // takes the background's colour: it can't be seen but still takes up its 1 point.
    if (elevation === 0 || !device.isTablet) return { backgroundColor };
    return {
      backgroundColor,
      borderWidth: 1,
      borderRadius: 4,
      borderColor: isDarkMode ? backgroundColor : baseColors.grey500,
    };
  }, [elevation, isDarkMode]);
}
