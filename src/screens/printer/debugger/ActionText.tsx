import Text, { type TextProps } from '@/components/Text';
import { baseColors } from '@/components/theme';

export interface ActionTextProps extends TextProps {
  onPress: () => void;
}

/** A text that acts when pressed: bold, in the primary colour. */
export function ActionText(props: ActionTextProps) {
  return <Text bold color={baseColors.primary} role="button" {...props} />;
}
