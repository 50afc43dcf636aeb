import { useWindowDimensions } from 'react-native';

/** The least window width, in points, at which the tablet layout has room for itself. */
export const NARROW_WINDOW_WIDTH = 600;

/**
 * Whether the window is narrower than a tablet's, such as the web build in a phone-wide browser:
 * the tablet layout then gives up the fixed widths that would not fit. Follows the window's resizes.
 */
export function useIsNarrowWindow(): boolean {
  return useWindowDimensions().width < NARROW_WINDOW_WIDTH;
}
