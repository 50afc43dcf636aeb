import { memo } from 'react';
import { Icon } from '@/components/Icon';
import { Box } from '@/components/layout/Box';
import { TouchableBox } from '@/components/layout/TouchableBox';
import Text from '@/components/Text';
import { baseColors, Color } from '@/components/theme';
import { hasValue } from '@/utils/general';

export interface PickerRowProps {
  /** The chosen item's label; the placeholder shows while it is empty. */
  label: string;
  placeholder?: string;
  floatingLabel?: string | undefined;
  disabled?: boolean;
  onPress?: () => void;
}

function PickerRowView({
  label,
  placeholder = 'Pick One',
  floatingLabel,
  disabled = false,
  onPress,
}: PickerRowProps) {
  const color = disabled ? baseColors.grey400 : hasValue(label) ? Color.primaryText : baseColors.grey500;
  return (
    <TouchableBox paddingVertical="sm" disabled={disabled} {...(onPress ? { onPress } : {})}>
      {floatingLabel ? <Text paddingBottom="xs">{floatingLabel}</Text> : null}
      <Box horizontal alignItems="center" justifyContent="space-between">
        <Text type="subtitle" color={color}>
          {hasValue(label) ? label : placeholder}
        </Text>
        {disabled ? null : <Icon name="TriangleDown" />}
      </Box>
    </TouchableBox>
  );
}

/** The display row of a picker: an optional title, the choice or placeholder, and a drop-down mark. */
export const PickerRow = memo(PickerRowView);
