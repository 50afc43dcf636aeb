import { Icon, type IconName } from '@/components/Icon';
import { TouchableBox } from '@/components/layout/TouchableBox';
import Text from '@/components/Text';
import { baseColors } from '@/components/theme';

export interface MannedFamilyActionProps {
  iconName: IconName;
  /** A translation key. */
  text: string;
  onPress: () => void;
  testID: string;
}

/** One button of the staffed search's action row: the icon above its bold label. */
export function MannedFamilyAction({ iconName, text, onPress, testID }: MannedFamilyActionProps) {
  return (
    <TouchableBox alignItems="center" padding="sm" onPress={onPress} testID={testID}>
      <Icon name={iconName} variant="primary" size={32} />
      <Text bold align="center" color={baseColors.primary}>
        {text}
      </Text>
    </TouchableBox>
  );
}
