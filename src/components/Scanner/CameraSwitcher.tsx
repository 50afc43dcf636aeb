import Button from '@/components/Button';
import { Box } from '@/components/layout/Box';
import { baseColors } from '@/components/theme';
import { useLocalization } from '@/localisation/useLocalization';

export interface CameraSwitcherProps {
  handleSwitchCamera?: () => void;
}

/** The button that switches between the back and the front camera. */
export function CameraSwitcher({ handleSwitchCamera }: CameraSwitcherProps) {
  const { localize } = useLocalization();
  return (
    <Box marginTop="sm" testID="cameraSwitcher">
      <Button
        flat
        icon="Swap"
        // the button shows only its icon
        accessibilityLabel={localize('family.search.switch_camera')}
        textColor={baseColors.fullWhite}
        testID="switcherButton"
        {...(handleSwitchCamera === undefined ? {} : { onPress: handleSwitchCamera })}
      />
    </Box>
  );
}
