/*
 * Draws two kinds of rows for a list of Bluetooth printers: one for a printer that was found, one
 * that starts the choice of a paired printer. The first splits its descriptor into the device type
 * and the rest and dispatches both through selectPrinter; the second leaves the work to the
 * callback it is given. Neither keeps state, so the drawing follows from the props and the device:
 * a chevron on tablets, a divider on phones.
 */
import { Icon } from '@/components/Icon';
import { Box } from '@/components/layout/Box';
import { Divider } from '@/components/layout/Divider';
import { Row } from '@/components/Row';
import Text from '@/components/Text';
import { baseColors, Color } from '@/components/theme';
import { useAppDispatch } from '@/ducks/store';
import type { PrinterDescriptor } from '@/printing/drivers/AbstractPrinter';
import { PrinterType } from '@/printing/PrinterType';
import { selectPrinter } from '@/printing/selectPrinter';
import { device } from '@/utils/device';

export interface PrinterResultRowProps {
  printer: PrinterDescriptor | null;
  first?: boolean;
  last?: boolean;
}

/** One Bluetooth printer found: its kind and name; a press selects it and opens its settings. */
export function PrinterResultRow({ printer, first = false, last = false }: PrinterResultRowProps) {
  const dispatch = useAppDispatch();
  // The hook above must stay before this return: React needs the same hooks in the same order at
  // each render, with or without a printer.
  if (!printer) return null;
  // The rest keeps the name too: { deviceType, id: 'AA', name: 'X' } leaves { id: 'AA', name: 'X'
  // } as the parameters.
  const { deviceType, ...connectionParams } = printer;
  const press = () => void dispatch(selectPrinter(deviceType, connectionParams));
  // A name that is missing or no string becomes '', so the title stays blank and the testID ends
  // in its dash.
  const name = typeof printer.name === 'string' ? printer.name : '';
  return (
    <>
      <Row onPress={press} first={first} last={last} testID={`printerRow-${deviceType}-${name}`}>
        <Box flex>
          <Text color={Color.secondaryText}>
            {deviceType === PrinterType.Ble ? 'printing.bluetooth.low_energy' : 'printing.bluetooth.paired'}
          </Text>
          <Text type="subtitle" localize={false}>
            {name}
          </Text>
        </Box>
        {device.isTablet ? (
          // the row is the button: its chevron is no second one inside it
          <Icon name="ChevronRight" onPress={press} role="none" aria-hidden focusable={false} />
        ) : null}
      </Row>
      {device.isPhone ? <Divider /> : null}
    </>
  );
}

export interface ChoosePairedPrinterRowProps {
  /**
   * Given to both the row and its tablet chevron, so the two do the same.
   */
  onPress: () => void;
  first?: boolean;
  last?: boolean;
}

/** Where paired printers must be allowed first (a browser): the row that asks the user to allow one. */
export function ChoosePairedPrinterRow({
  onPress,
  first = false,
  last = false,
}: ChoosePairedPrinterRowProps) {
  return (
    <>
      <Row onPress={onPress} first={first} last={last} testID="choosePairedPrinter">
        <Box flex>
          <Text color={Color.secondaryText}>printing.bluetooth.paired</Text>
          <Text type="subtitle" color={baseColors.primary}>
            printing.bluetooth.choose_paired
          </Text>
        </Box>
        {device.isTablet ? (
          <Icon name="ChevronRight" onPress={onPress} role="none" aria-hidden focusable={false} />
        ) : null}
      </Row>
      {device.isPhone ? <Divider /> : null}
    </>
  );
}
