import Button from '@/components/Button';
import { Box } from '@/components/layout/Box';
import { baseColors } from '@/components/theme';

export interface CameraSwitcherProps {
  handleSwitchCamera?: () => void;
}

/** The button that switches between the back and the front camera. */
export function CameraSwitcher({ handleSwitchCamera }: CameraSwitcherProps) {
  return (
    <Box marginTop="sm" testID="cameraSwitcher">
      <Button
        flat
        icon="Swap"
        textColor={baseColors.fullWhite}
        testID="switcherButton"
        {...(handleSwitchCamera === undefined ? {} : { onPress: handleSwitchCamera })}
      />
    </Box>
  );
}
