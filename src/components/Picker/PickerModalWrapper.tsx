import { memo, type ReactNode } from 'react';
import { Modal } from 'react-native';
import { Button } from '@/components/Button';
import { Box } from '@/components/layout/Box';
import { Divider } from '@/components/layout/Divider';
import { baseColors, Color } from '@/components/theme';
import { useBackAction } from '@/navigation/backActions';

export interface PickerModalWrapperProps {
  visible: boolean;
  onCancel: () => void;
  onDone: () => void;
  children?: ReactNode;
}

const PANEL_HEIGHT = 236;
// The sheet closes only by Cancel, Done or a choice, not by the system's back request.
const ignoreBackRequest = () => undefined;

function PickerModalWrapperView({ visible, onCancel, onDone, children }: PickerModalWrapperProps) {
  useBackAction(visible ? ignoreBackRequest : undefined);
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={ignoreBackRequest}>
      <Box flex backgroundColor={Color.overlay} justifyContent="flex-end">
        <Box horizontal justifyContent="space-between" backgroundColor={Color.cardBackground} padding>
          <Button flat text="common.cancel" textColor={Color.secondaryText} onPress={onCancel} />
          <Button flat text="common.done" textColor={baseColors.primary} onPress={onDone} />
        </Box>
        <Divider leftOffset={0} background-grey-100 />
        <Box height={PANEL_HEIGHT} backgroundColor={Color.cardBackground}>
          {children}
        </Box>
      </Box>
    </Modal>
  );
}

/** The bottom sheet of a picker: Cancel and Done over a panel holding the choices. */
export const PickerModalWrapper = memo(PickerModalWrapperView);
