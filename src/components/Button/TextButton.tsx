/*
 * Draws a compact button whose background, border and label colours come from `useButtonColors`.
 * The remaining layout props are spread last, so a caller can replace any padding, radius or
 * colour set here.
 */
import { TouchableBox, type TouchableBoxProps } from '@/components/layout/TouchableBox';
import Text, { type LocalizableChildren } from '@/components/Text';
import { baseColors } from '@/components/theme';
import { useButtonColors } from './useButtonColors';

export interface TextButtonProps extends Omit<TouchableBoxProps, 'children'> {
  /** The label, looked up by `Text`. */
  children?: LocalizableChildren;
  /** The label in the error colour. */
  isDestructive?: boolean;
  /**
   * Only "primary" changes the look; any other text gives the secondary one.
   */
  variant?: string;
}

/** A compact bordered text button. */
export function TextButton({
  children,
  onPress,
  disabled = false,
  isDestructive = false,
  variant = 'secondary',
  ...layoutProps
}: TextButtonProps) {
  const colors = useButtonColors(variant);
  // A null border leaves out all three border props. `disabled` goes to the box, which blocks
  // presses, and to `Text`, which dims the label.
  return (
    <TouchableBox
      horizontal
      center
      backgroundColor={colors.background}
      {...(colors.border === null ? {} : { border: true, borderWidth: 1, borderColor: colors.border })}
      borderRadius
      paddingHorizontal="md"
      paddingVertical="sm"
      {...(onPress === undefined ? {} : { onPress })}
      disabled={disabled}
      {...layoutProps}
    >
      <Text color={isDestructive ? baseColors.error : colors.color} disabled={disabled}>
        {children}
      </Text>
    </TouchableBox>
  );
}
