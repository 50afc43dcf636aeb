/*
 * Draws a found Brother printer as a row whose behaviour hangs on one test, canPrinterBeSelected.
 * With an address, the row and its tablet chevron share a press that selects the printer and then
 * stops the scan. Without one, the row gets no press handler, and a warning icon is drawn on
 * phones and tablets alike. The texts are read from the record through a string check, and a blank
 * address or name falls back to a translated text.
 */
import { Icon } from '@/components/Icon';
import { Box } from '@/components/layout/Box';
import { Divider } from '@/components/layout/Divider';
import { Row } from '@/components/Row';
import Text from '@/components/Text';
import { baseColors, Color } from '@/components/theme';
import { useAppDispatch } from '@/ducks/store';
import { PrinterType } from '@/printing/PrinterType';
import { selectPrinter } from '@/printing/selectPrinter';
import { device } from '@/utils/device';
import { brotherDiscovery } from './brotherDiscovery';
import { type BrotherPrinterRecord, canPrinterBeSelected } from './brotherPrinterRecord';

/**
 * Anything but a string counts as missing, so the fallbacks below need to test only for ''.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface BrotherPrinterResultRowProps {
  printer: BrotherPrinterRecord;
  first?: boolean;
  last?: boolean;
}

/** One Brother printer found; one without an address is shown dimmed, with a warning, and cannot be chosen. */
export function BrotherPrinterResultRow({
  printer,
  first = false,
  last = false,
}: BrotherPrinterResultRowProps) {
  const dispatch = useAppDispatch();
  const selectable = canPrinterBeSelected(printer);
  const press = async () => {
    // The whole record goes along, not just its address. The scan is stopped once the selection
    // has gone through; a rejection here skips that step.
    await dispatch(selectPrinter(PrinterType.Brother, printer));
    await brotherDiscovery().stopScan();
  };
  const ipAddress = textOf(printer.ipAddress);
  const name = textOf(printer.name);
  return (
    <>
      <Row
        {...(selectable ? { onPress: () => void press() } : {})}
        disabled={!selectable}
        first={first}
        last={last}
        testID={`brotherPrinterRow-${ipAddress}`}
      >
        <Box flex>
          <Text color={Color.secondaryText} localize={ipAddress === ''}>
            {ipAddress || 'printing.connect.no_ip_address'}
          </Text>
          <Text type="subtitle" localize={name === ''}>
            {name || 'printing.connect.no_printer_name'}
          </Text>
          <Text type="caption" localize={false}>
            {textOf(printer.nodeName)}
          </Text>
        </Box>
        {!selectable ? (
          <Icon name="WarningTriangleFilled" color={baseColors.error} testID="brotherPrinterNoAddress" />
        ) : device.isTablet ? (
          // the row is the button: its chevron is no second one inside it
          <Icon name="ChevronRight" onPress={() => void press()} role="none" aria-hidden focusable={false} />
        ) : null}
      </Row>
      {device.isPhone ? <Divider /> : null}
    </>
  );
}
