/*
 * Wraps the shared Button as a flat square of FAB_SIZE with rounded corners, showing one icon and
 * no text. The label is localized and becomes the accessible name, so it is required. It sets no
 * position of its own: FloatingActionButton adds that by wrapping it in an absolutely placed Box.
 */
import Button from '@/components/Button';
import { Icon, type IconName } from '@/components/Icon';
import { baseColors } from '@/components/theme';
import type { Localizable } from '@/localisation/labelContext';
import { useLocalization } from '@/localisation/useLocalization';
import { device } from '@/utils/device';
import { FAB_SIZE } from './footerConstants';

export interface BasicFloatingActionButtonProps {
  icon: IconName;
  iconSize?: number;
  /** The button's accessible name: it shows only its icon. */
  label: Localizable;
  onPress?: () => void;
  testID?: string;
}

/** The round button of the footer and the developer menu, without placement. */
export function BasicFloatingActionButton({
  icon,
  iconSize,
  label,
  onPress,
  testID = 'floatingActionButton',
}: BasicFloatingActionButtonProps) {
  const { localize } = useLocalization();
  // `iconSize` and `onPress` are left out when undefined instead of being passed on as undefined.
  // The icon keeps its fixed test id whatever `testID` the button gets.
  return (
    <Button
      accessibilityLabel={String(localize(label))}
      flat
      width={FAB_SIZE}
      height={FAB_SIZE}
      borderRadius={50}
      backgroundColor={baseColors.primary}
      zIndex={10}
      {...(device.isWeb ? {} : { padding: 'sm' as const })}
      icon={
        <Icon
          name={icon}
          variant="secondary"
          strokeWidth={2}
          testID="QuickNav-icon"
          {...(iconSize === undefined ? {} : { size: iconSize })}
        />
      }
      testID={testID}
      {...(onPress === undefined ? {} : { onPress })}
    />
  );
}
