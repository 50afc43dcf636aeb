import { StyleSheet, View, type ViewProps } from 'react-native';
import {
  baseColors,
  Color,
  getDisabledOpacity,
  mapGutterSize,
  useTheme,
  type Gutter,
} from '@/components/theme';

export interface DividerProps extends ViewProps {
  /** Space before the line starts, 0 or 16. */
  leftOffset?: number;
  /** Draws the line in the error colour. */
  hasError?: boolean;
  'background-error'?: boolean;
  /** Draws the line in `grey100`. */
  'background-grey-100'?: boolean;
  disabled?: boolean;
  /** Space above and below the line. */
  gutter?: Gutter;
}

/** A hairline in the `separator` role. */
export function Divider({
  leftOffset = 0,
  hasError = false,
  'background-error': backgroundError = false,
  'background-grey-100': backgroundGrey100 = false,
  disabled = false,
  gutter,
  style,
  ...props
}: DividerProps) {
  const theme = useTheme();
  const color =
    hasError || backgroundError
      ? baseColors.error
      : backgroundGrey100
        ? baseColors.grey100
        : theme.colors[Color.separator];
  return (
    <View
      {...props}
      style={[
        {
          height: StyleSheet.hairlineWidth,
          backgroundColor: color,
          marginLeft: leftOffset,
          opacity: getDisabledOpacity(disabled),
        },
        gutter === undefined ? null : { marginVertical: mapGutterSize(gutter, theme) },
        style,
      ]}
    />
  );
}
