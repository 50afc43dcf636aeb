import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';
import { Icon } from '@/components/Icon';
import { isIconName, type IconName } from '@/components/Icon/glyphs';
import { Box } from '@/components/layout/Box';
import { TouchableBox, type TouchableBoxProps } from '@/components/layout/TouchableBox';
import Text, { type TextType } from '@/components/Text';
import { getDisabledOpacity, useTheme, useThemeColor, type ColorProp } from '@/components/theme';
import { isLocalizableParam, type Localizable } from '@/localisation/labelContext';
import { device } from '@/utils/device';
import { useButtonColors } from './useButtonColors';

export interface ButtonProps extends Omit<TouchableBoxProps, 'children'> {
  /** A translation key, label context, list or number is shown as text; an element as it is. */
  text?: Localizable | number | ReactNode;
  textType?: TextType;
  variant?: string;
  /** A text link: no background, not full width, regular weight. */
  flat?: boolean;
  textColor?: ColorProp;
  backgroundColor?: ColorProp;
  /** A glyph name drawn in the text colour, or an element. */
  icon?: IconName | ReactElement;
  iconPlacement?: 'left' | 'right';
  /** Dims the button and shows a busy indicator; presses still count. */
  pending?: boolean;
}

const BUTTON_PADDING = device.isPhone ? 12 : 17;
const BUTTON_RADIUS = 4;

/** The full-width filled button of forms and dialogs, or a flat text link. */
export function Button({
  text,
  textType = 'regular',
  onPress,
  disabled = false,
  variant,
  flat = false,
  textColor,
  backgroundColor,
  icon,
  iconPlacement = 'left',
  pending = false,
  ...layoutProps
}: ButtonProps) {
  const theme = useTheme();
  const colors = useButtonColors(variant);
  const color = textColor ?? colors.color;
  const indicatorColor = String(useThemeColor(color));
  const background = backgroundColor ?? (flat ? undefined : colors.background);

  const label =
    isLocalizableParam(text) || typeof text === 'number' ? (
      <Text color={color} bold={!flat} type={textType} align="center">
        {text}
      </Text>
    ) : (
      text
    );
  const iconView = isIconName(icon) ? <Icon name={icon} color={color} /> : icon;
  const iconGap = icon != null && label != null ? theme.gutters.sm : 0;

  return (
    <TouchableBox
      horizontal
      center
      padding={BUTTON_PADDING}
      borderRadius={BUTTON_RADIUS}
      opacity={getDisabledOpacity(pending || disabled)}
      fullWidth={!flat}
      {...(background === undefined ? {} : { backgroundColor: background })}
      {...(onPress === undefined ? {} : { onPress })}
      disabled={disabled}
      {...layoutProps}
    >
      {iconPlacement === 'left' && iconView != null ? <Box marginRight={iconGap}>{iconView}</Box> : null}
      {label}
      {iconPlacement === 'right' && iconView != null ? <Box marginLeft={iconGap}>{iconView}</Box> : null}
      {pending ? (
        <ActivityIndicator size="small" color={indicatorColor} style={{ marginLeft: theme.gutters.sm }} />
      ) : null}
    </TouchableBox>
  );
}
