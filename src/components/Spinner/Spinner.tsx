import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { baseColors } from '@/components/theme';

export type SpinnerProps = Omit<ActivityIndicatorProps, 'size'>;

/** A centred busy indicator. */
export function Spinner({ style, ...props }: SpinnerProps) {
  return (
    <ActivityIndicator
      size="large"
      color={baseColors.primary}
      {...props}
      style={[{ alignSelf: 'center' }, style]}
    />
  );
}

/** A small busy indicator that sits inside a row. */
export function InlineSpinner(props: SpinnerProps) {
  return <ActivityIndicator size="small" color={baseColors.primary} {...props} />;
}
