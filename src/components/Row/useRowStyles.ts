/*
 * Computes the style of a list row from its position, its state, the device and the theme. All
 * rows share a base of direction, alignment, padding and opacity; the card look is added on top
 * unless the device is a phone.
 */
import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';
import { baseColors, useIsDarkMode } from '@/components/theme';
import { device } from '@/utils/device';

export interface RowStyleOptions {
  first?: boolean | undefined;
  last?: boolean | undefined;
  noFirstTopMargin?: boolean | undefined;
  selected?: boolean | undefined;
  disabled?: boolean | undefined;
}

/** The card row's style: a plain row on phones, a raised card on tablets and the web. */
export function useRowStyles({
  first = false,
  last = false,
  noFirstTopMargin = false,
  selected = false,
  disabled = false,
}: RowStyleOptions): ViewStyle {
  const isDarkMode = useIsDarkMode();
  return useMemo(() => {
    const base: ViewStyle = {
      flexDirection: 'row',
      alignItems: 'center',
      padding: 16,
      opacity: disabled ? 0.5 : 1,
    };
    // On phones position, selection and dark mode have no effect; only `disabled` changes the
    // style.
    if (device.isPhone) return base;
    // A middle row gets 24 above and 2 below, and a sole row, both first and last, gets 40 on each
    // side. `noFirstTopMargin` counts only together with `first`.
    return {
      ...base,
      backgroundColor: isDarkMode ? baseColors.grey800 : baseColors.fullWhite,
      borderRadius: 4,
      marginHorizontal: 10,
      marginTop: first ? (noFirstTopMargin ? 0 : 40) : 24,
      marginBottom: last ? 40 : 2,
      elevation: selected ? 8 : 3,
      shadowOpacity: selected ? 0.8 : 0.3,
      shadowColor: isDarkMode ? baseColors.minBlack : baseColors.lightBlack,
      shadowOffset: { width: 0, height: 2 },
      shadowRadius: 5,
    };
  }, [first, last, noFirstTopMargin, selected, disabled, isDarkMode]);
}
