import { Color, useIsDarkMode } from '@/components/theme';

export type ButtonVariant = 'primary' | 'secondary';

export interface ButtonColors {
  /** Text and icon. */
  color: Color;
  background: Color;
  /** None in the primary look and in dark mode. */
  border: Color | null;
}

const primaryColors: ButtonColors = {
  color: Color.buttonColor,
  background: Color.buttonBackground,
  border: null,
};

/** The colour roles of a button's look; any variant but "primary" is the secondary look. */
export function useButtonColors(variant?: string | null): ButtonColors {
  const isDarkMode = useIsDarkMode();
  if (variant === 'primary') return primaryColors;
  return {
    color: Color.buttonSecondaryColor,
    background: Color.buttonSecondaryBackground,
    border: isDarkMode ? null : Color.separator,
  };
}
