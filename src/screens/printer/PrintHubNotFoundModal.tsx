import { useSelector } from 'react-redux';
import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Box } from '@/components/layout/Box';
import { Modal } from '@/components/Modal';
import Text from '@/components/Text';
import { printingSelectors } from '@/ducks/printing';
import { useAppDispatch } from '@/ducks/store';
import { makeLabelContext } from '@/localisation/labelContext';
import { removePrintHub } from '@/printing/removePrintHub';
import { showPrinterSettingsModal } from '@/printing/showPrinterSettingsModal';

/**
 * Tells a station that hosted a print hub that the service no longer has it, and leads to the
 * printer settings, where a new hub can be named. It has no other way out.
 */
export function PrintHubNotFoundModal() {
  const dispatch = useAppDispatch();
  const visible = useSelector(printingSelectors.get('showPrintHubNotFoundModal'));
  const printHubName = useSelector(printingSelectors.get('showPrintHubNotFoundModalPrintHubName'));
  if (!printHubName) return null;

  const onContinue = async () => {
    await dispatch(removePrintHub());
    await dispatch(showPrinterSettingsModal());
  };

  return (
    <Modal visible={visible === true} variant="popup" size="sm" centered>
      <Box padding="lg" testID="printHubNotFound">
        <Icon name="Api" size={80} variant="warning" alignItems="center" marginBottom="md" />
        <Text type="display" align="center">
          printing.not_found.title
        </Text>
        <Text type="subtitle" align="center" marginVertical="md">
          {makeLabelContext('printing.not_found.create_new', { printHubName })}
        </Text>
        <Button variant="primary" text="common.continue" onPress={() => void onContinue()} />
      </Box>
    </Modal>
  );
}
