/*
 * Draws a 20 by 20 box with a tick and puts a label next to it, the whole row being one press
 * target. The component holds no checked state: a press hands the negated `isChecked` to the
 * caller, and the tick changes only when the caller renders again with the new value.
 */
import type { ReactNode } from 'react';
import { Icon } from '@/components/Icon';
import { Box } from '@/components/layout/Box';
import { TouchableBox } from '@/components/layout/TouchableBox';
import Text, { type TextType } from '@/components/Text';
import { baseColors, useDarkModeEnabled } from '@/components/theme';
import { isLocalizableParam, type Localizable } from '@/localisation/labelContext';

export interface CheckboxProps {
  isChecked: boolean;
  /** Called with the new state; the caller owns `isChecked`. */
  onChecked: (checked: boolean) => void;
  /** A translation key, label context or text; an element is shown unchanged. */
  label?: Localizable | ReactNode;
  /** "small" shows a small label; any other size the regular one. */
  labelSize?: TextType;
  disabled?: boolean;
  testID?: string;
}

/** A check box with its label. */
export function Checkbox({
  isChecked,
  onChecked,
  label = '',
  labelSize = 'regular',
  disabled = false,
  testID,
}: CheckboxProps) {
  const uncheckedBorder = useDarkModeEnabled() ? baseColors.fullWhite : baseColors.lightBlack;
  const isTextLabel = isLocalizableParam(label);
  // A checked box keeps its 2 wide border and only makes it transparent, so ticking does not
  // change the border width. The half opacity of `disabled` covers the box alone, not the label.
  const box = (
    <Box
      center
      width={20}
      height={20}
      borderWidth={2}
      borderRadius={2}
      borderColor={isChecked ? 'transparent' : uncheckedBorder}
      opacity={disabled ? 0.5 : 1}
      {...(isChecked ? { backgroundColor: baseColors.primary } : {})}
      {...(isTextLabel ? { marginRight: 8 } : {})}
    >
      {isChecked ? <Icon name="Check" size={16} variant="secondary" /> : null}
    </Box>
  );
  const labelView = isTextLabel ? (
    <Box flex marginRight="lg">
      <Text numberOfLines={2} type={labelSize === 'small' ? 'small' : 'regular'}>
        {label}
      </Text>
    </Box>
  ) : (
    label
  );
  // Shared by both rows so that layout, test id, role and checked state agree; `as const` keeps
  // values such as 'center' as literal types.
  const rowProps = {
    horizontal: true,
    alignItems: 'center',
    flex: true,
    testID,
    role: 'checkbox',
    'aria-checked': isChecked,
  } as const;
  // The plain box gets no press handler, so `onChecked` cannot fire from a disabled row.
  if (disabled) {
    return (
      <Box {...rowProps} aria-disabled>
        {box}
        {labelView}
      </Box>
    );
  }
  return (
    <TouchableBox {...rowProps} delayPressOut={0} onPress={() => onChecked(!isChecked)}>
      {box}
      {labelView}
    </TouchableBox>
  );
}
