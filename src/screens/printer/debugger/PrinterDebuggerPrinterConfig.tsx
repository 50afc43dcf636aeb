/*
 * Renders a printer descriptor as a heading above two pressable texts parted by a bar. One press
 * goes through the store and opens the printer settings modal; the other leaves through the
 * navigation service for the route where a printer is connected. No state is held here, so the
 * heading follows the `printer` prop.
 */
import { HorizontalStack } from '@/components/layout/Stack';
import { Box } from '@/components/layout/Box';
import Text from '@/components/Text';
import { modalActions, ModalKey } from '@/ducks/modals';
import { useAppDispatch } from '@/ducks/store';
import { AppRoute } from '@/navigation/AppRoute';
import type { PrinterDescriptor } from '@/printing/drivers/AbstractPrinter';
import { navigate } from '@/utils/navigationService';
import { ActionText } from './ActionText';
import { PrinterDebuggerHeaderText } from './PrinterDebuggerHeaderText';

export interface PrinterDebuggerPrinterConfigProps {
  printer: PrinterDescriptor;
}

/** The selected printer's name, with the ways to change its settings or choose another. */
export function PrinterDebuggerPrinterConfig({ printer }: PrinterDebuggerPrinterConfigProps) {
  const dispatch = useAppDispatch();
  // A descriptor's name need not be a string. Anything else becomes an empty string, so the
  // heading ends after `Printer: ` instead of showing `undefined`.
  const name = typeof printer.name === 'string' ? printer.name : '';
  return (
    <Box testID="printerDebuggerPrinter">
      <PrinterDebuggerHeaderText
        localize={false}
        marginBottom="sm"
      >{`Printer: ${name}`}</PrinterDebuggerHeaderText>
      <HorizontalStack spacing={8} vAlign="center">
        <ActionText localize={false} onPress={() => dispatch(modalActions.open(ModalKey.PrinterSettings))}>
          Update Settings
        </ActionText>
        <Text localize={false}>|</Text>
        <ActionText localize={false} onPress={() => navigate(AppRoute.ConnectPrinter)}>
          Change Printer
        </ActionText>
      </HorizontalStack>
    </Box>
  );
}
