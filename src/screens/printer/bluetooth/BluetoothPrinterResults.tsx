/*
 * Lists printers from two sources, the paired-printer driver and a Bluetooth LE scan, and keeps
 * them in separate state that is joined only for rendering. On mount it connects the LE driver,
 * registers listeners and then scans, if a scan may start without a press. The driver's events
 * drive the rest: a scan's start clears both sources and looks the paired printer up again, each
 * discovery may add a row, and the stop ends the spinner. Asynchronous steps check a shared open
 * flag, so that late answers do not touch the state after the screen has gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Header } from '@/components/Header';
import { Box } from '@/components/layout/Box';
import { ScrollBox } from '@/components/layout/ScrollBox';
import { PageContent, Screen } from '@/components/Screen';
import { Spinner } from '@/components/Spinner';
import Text from '@/components/Text';
import { Color } from '@/components/theme';
import type { PrinterDescriptor } from '@/printing/drivers/AbstractPrinter';
import { BLE_UNSUPPORTED_MESSAGE, type BlePrinter } from '@/printing/drivers/BlePrinter';
import { type BluetoothPairedPrinter, isZebraPrinter } from '@/printing/drivers/BluetoothPairedPrinter';
import { Printer } from '@/printing/Printer';
import { PrinterType } from '@/printing/PrinterType';
import { PrinterSettingsModalHost } from '../PrinterSettingsModalHost';
import { ChoosePairedPrinterRow, PrinterResultRow } from './PrinterResultRow';

const bleDriver = () => Printer.fromType(PrinterType.Ble) as BlePrinter;

/** The paired-printer driver; none where this build has no such driver. */
function pairedDriver(): BluetoothPairedPrinter | null {
  // fromType throws when it has no such driver; turning that into null lets the callers treat it
  // as no paired printer.
  try {
    return Printer.fromType(PrinterType.BluetoothPaired) as BluetoothPairedPrinter;
  } catch {
    return null;
  }
}

/** The printer paired with the device, when it answers. */
async function findPairedPrinter(): Promise<PrinterDescriptor | null> {
  const paired = pairedDriver();
  // The descriptor is read only after connect has succeeded; a missing driver and a failed
  // connection both give null.
  return paired && (await paired.connect()) ? paired.toJSON() : null;
}

/**
 * The Bluetooth printers near the station: the paired printer first, then the label printers a
 * Bluetooth LE scan finds. Where the scan is the browser's chooser, it opens from the press that
 * led here, or from Refresh.
 */
export function BluetoothPrinterResults() {
  // Starts as true so that the spinner, not the message about no printers, shows while the driver
  // is still connecting.
  const [scanning, setScanning] = useState(true);
  const [paired, setPaired] = useState<PrinterDescriptor | null>(null);
  const [blePrinters, setBlePrinters] = useState<PrinterDescriptor[]>([]);
  const [unsupported] = useState(() => !bleDriver().isSupported());
  // a browser lets the station use a paired printer only once the user allows it, from a press
  const [canChoosePaired] = useState(() => pairedDriver()?.canChoose() ?? false);
  // A ref rather than state: callbacks created earlier read its current value, and changing it
  // causes no render.
  const open = useRef(true);

  const lookUpPaired = useCallback(async () => {
    const found = await findPairedPrinter();
    // A lookup that finds nothing leaves the present value alone; clearing it is left to the start
    // of a scan.
    if (open.current && found) setPaired(found);
  }, []);

  const choosePaired = useCallback(async () => {
    const driver = pairedDriver();
    if (driver && (await driver.choose()) && open.current) setPaired(driver.toJSON());
  }, []);

  // Does not touch the spinner or the list at the start; the scan-started listener does that, for
  // the first scan and for Refresh alike.
  const scan = useCallback(() => {
    bleDriver()
      .scan()
      .catch(() => {
        // a chooser the browser refused, or a failed scan: it ended with nothing found
        if (open.current) setScanning(false);
      });
  }, []);

  useEffect(() => {
    // Set again here because the cleanup below clears it, and the effect can run more than once
    // for one component, as in React's strict mode.
    open.current = true;
    const driver = bleDriver();
    const start = async () => {
      // A rejected connection counts as not ready, just like an unsupported device. The paired
      // printer is then still looked up, since it does not depend on the LE scan.
      const bleReady = driver.isSupported() && (await driver.connect().catch(() => false));
      if (!open.current) return;
      if (!bleReady) {
        setScanning(false);
        await lookUpPaired();
        return;
      }
      if (!open.current) return;
      // Registered before the scan starts, so that its start event and first discoveries are not
      // missed.
      driver.registerListeners({
        onScanStarted: () => {
          if (!open.current) return;
          setScanning(true);
          setBlePrinters([]);
          setPaired(null);
          // Not awaited, so LE printers can appear while the paired printer is still being
          // checked.
          void lookUpPaired();
        },
        onPrinterDiscovered: (found) => {
          if (!open.current || !isZebraPrinter(found)) return;
          // The functional form works on the latest list even when discoveries arrive close
          // together. A repeated id returns the same array, so the first entry keeps its name and
          // place and React has nothing to update.
          setBlePrinters((listed) =>
            listed.some((printer) => printer.id === found.id)
              ? listed
              : [...listed, { deviceType: PrinterType.Ble, id: found.id, name: found.name }],
          );
        },
        onScanStopped: () => {
          if (open.current) setScanning(false);
        },
      });
      if (driver.canScanNow()) {
        scan();
      } else {
        // No scan will start by itself here, so no stop event would end the spinner, and the
        // paired lookup has to be made directly.
        setScanning(false);
        await lookUpPaired();
      }
    };
    void start();
    return () => {
      open.current = false;
    };
  }, [lookUpPaired, scan]);

  // The first and last flags follow this order. With no paired printer but a choice on offer, the
  // choosing row comes on top, so the printer at index 0 is not marked first.
  const printers = paired ? [paired, ...blePrinters] : blePrinters;
  // Refresh stays disabled during a scan, which keeps a second one from being started over it, and
  // for good where LE is unsupported.
  return (
    <Screen testID="bluetoothPrinterResults">
      <Header
        title="printing.connect.select_printer"
        rightIcon="Refresh"
        rightIconSize={32}
        rightText="printing.refresh"
        rightDisabled={scanning || unsupported}
        rightOnPress={scan}
        rightTestID="refreshPrinters"
      />
      <PageContent>
        <ScrollBox>
          {!paired && canChoosePaired ? (
            <ChoosePairedPrinterRow onPress={() => void choosePaired()} first last={printers.length === 0} />
          ) : null}
          {printers.map((printer, index) => (
            <PrinterResultRow
              key={`${String(printer.deviceType)}-${String(printer.id ?? printer.name)}`}
              printer={printer}
              first={index === 0 && (paired !== null || !canChoosePaired)}
              last={index === printers.length - 1}
            />
          ))}
          {scanning ? (
            <Box padding="lg">
              <Spinner testID="printersScanning" />
            </Box>
          ) : null}
          {!scanning && printers.length === 0 ? (
            <Box center padding="xl" testID="noBluetoothPrinters">
              <Text type="title" align="center">
                printing.bluetooth.no_printers_detected
              </Text>
              <Text align="center" marginTop="md">
                printing.bluetooth.make_sure
              </Text>
            </Box>
          ) : null}
          {unsupported ? (
            <Text align="center" color={Color.secondaryText} padding="md">
              {BLE_UNSUPPORTED_MESSAGE}
            </Text>
          ) : null}
        </ScrollBox>
      </PageContent>
      <PrinterSettingsModalHost />
    </Screen>
  );
}
