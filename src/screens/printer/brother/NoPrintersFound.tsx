/*
 * Shows a centred help block with two ways on: a button to the app's settings, for the network
 * permission, and the manual entry of an address.
 */
import Button from '@/components/Button';
import { Box } from '@/components/layout/Box';
import Text from '@/components/Text';
import { openAppSettings } from '@/platform/linking';
import { BrotherPrinterManualEntry } from './BrotherPrinterManualEntry';

/**
 * A rejection is swallowed: when the settings cannot be opened, the screen just stays as it is.
 */
const openSettings = () => void openAppSettings().catch(() => undefined);

/** What to do when the network scan found no Brother printer that can be chosen. */
export function NoPrintersFound() {
  return (
    <Box padding="lg" testID="noBrotherPrinters">
      <Text type="title" align="center">
        printing.settings.no_brother_printers
      </Text>
      <Text align="center" marginTop="md">
        printing.connect.allow_network_access
      </Text>
      <Button
        variant="primary"
        text="printing.connect.go_to_settings"
        icon="Settings"
        iconPlacement="right"
        onPress={openSettings}
        marginTop="lg"
      />
      <BrotherPrinterManualEntry />
    </Box>
  );
}
