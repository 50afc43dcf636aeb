import Button from '@/components/Button';
import { Icon, type IconName } from '@/components/Icon';
import { baseColors } from '@/components/theme';
import { device } from '@/utils/device';
import { FAB_SIZE } from './footerConstants';

export interface BasicFloatingActionButtonProps {
  icon: IconName;
  iconSize?: number;
  onPress?: () => void;
  testID?: string;
}

/** The round button of the footer and the developer menu, without placement. */
export function BasicFloatingActionButton({
  icon,
  iconSize,
  onPress,
  testID = 'floatingActionButton',
}: BasicFloatingActionButtonProps) {
  return (
    <Button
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
