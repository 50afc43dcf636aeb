/*
 * Shows a screen that takes the BLE driver through choosing, connecting and printing, and puts
 * each outcome in a text or data attribute that has its own test ID. Choosing stores the printer
 * in the shared `Printer` registry and printing reads it back from there, so the two buttons share
 * no other state that printing depends on. `prepareBlePrinterCheck` sets up the translations and
 * is a separate step that the component does not run itself.
 */
import { useState } from 'react';
import { Provider } from 'react-redux';
import Button from '@/components/Button';
import { Box } from '@/components/layout/Box';
import Text from '@/components/Text';
import { Color, ThemeProvider } from '@/components/theme';
import { getStore } from '@/ducks/store';
import { i18n, initI18n, loadI18nConfig } from '@/localisation/i18n';
import { Printer } from '../Printer';
import { type PrintJob, type PrinterLabelDetails, PrinterLabelType } from '../printJob';
import { PrinterType } from '../PrinterType';
import { buildZPLFromLabels } from '../zpl/buildZPLFromLabels';
import { BLE_UNSUPPORTED_MESSAGE, type BlePrinter } from './BlePrinter';

/**
 * Repeated calls are harmless: once i18n is initialised, the config is not loaded again.
 */
export async function prepareBlePrinterCheck(): Promise<void> {
  if (!i18n.isInitialized) await initI18n(await loadI18nConfig());
}

/**
 * The caret in `allergies` is also the character that starts a ZPL command, so the job covers text
 * a printer could misread.
 */
const child: PrinterLabelDetails = {
  individualId: 31,
  firstName: 'Zoë',
  lastName: '김지민',
  allergies: 'Peanuts ^ tree nuts',
  securityCode: 'X7K',
  barcode: 'CKW7Q2',
  positionName: '',
  time: '9:30a',
  pager: '12',
  events: [{ name: 'Sunday Kids', time: '9:30a', groupName: 'Preschool', roomDescription: 'Room 104' }],
};

/** A job of a few labels, long enough to go out in several pieces, with names outside ASCII. */
const JOB: PrintJob = {
  labels: [
    { type: PrinterLabelType.Name, details: child },
    { type: PrinterLabelType.Barcode, details: child },
    { type: PrinterLabelType.TearOff, details: child },
  ],
  checkinDetails: {},
};

/**
 * `new Error('No printer chosen')` becomes "Error: No printer chosen"; a thrown value that is no
 * Error is turned into text as it is.
 */
const errorText = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

function BlePrinterCheckPage() {
  const driver = Printer.fromType(PrinterType.Ble) as BlePrinter;
  const [chosen, setChosen] = useState('');
  const [state, setState] = useState('idle');
  const [sent, setSent] = useState('');

  // This return has to stay below the `useState` calls, because React needs the same hooks in the
  // same order on each render.
  if (!driver.isSupported()) {
    return (
      <Box flex backgroundColor={Color.background} padding="md" testID="printer-check">
        <Text testID="printer-check-unsupported">{BLE_UNSUPPORTED_MESSAGE}</Text>
      </Box>
    );
  }

  const choose = () => {
    // Listeners go in before the scan starts, so a printer found at once is not missed.
    driver.registerListeners({
      onPrinterDiscovered: ({ id, name }) => {
        // A printer without a name is stored and shown under its id; `??` leaves an empty name as
        // it is.
        Printer.select(PrinterType.Ble, { id, name: name ?? id });
        setChosen(name ?? id);
      },
    });
    // the browser opens its chooser only while it handles the press
    driver.scan().catch((error: unknown) => setState(errorText(error)));
  };

  // Every failure ends up in `state`, so the button can drop the promise without an unhandled
  // rejection.
  const print = async () => {
    setState('printing');
    try {
      // Built before the printer is looked up, so the ZPL is on the page even when no printer is
      // chosen or the connection fails.
      setSent((await buildZPLFromLabels(JOB.labels)).join(''));
      const selected = Printer.get();
      if (!selected) throw new Error('No printer chosen');
      await selected.connect();
      await selected.print(JOB);
      setState('printed');
    } catch (error) {
      setState(errorText(error));
    }
  };

  return (
    <Box flex backgroundColor={Color.background} padding="md" testID="printer-check">
      <Box horizontal alignItems="center">
        <Button
          fullWidth={false}
          text="printing.connect.select_printer"
          onPress={choose}
          testID="printer-check-choose"
        />
        <Text marginLeft="md" testID="printer-check-chosen">
          {chosen}
        </Text>
      </Box>
      <Box horizontal alignItems="center" marginTop="md">
        <Button fullWidth={false} text="Print" onPress={() => void print()} testID="printer-check-print" />
        <Text marginLeft="md" testID="printer-check-state">
          {state}
        </Text>
      </Box>
      <Box dataSet={{ zpl: sent }} testID="printer-check-sent" />
    </Box>
  );
}

/**
 * A page that chooses a Bluetooth label printer and prints a fixed job on it through the station's
 * driver, keeping the ZPL it sent (development builds only).
 */
export function BlePrinterCheck() {
  return (
    <Provider store={getStore()}>
      <ThemeProvider>
        <BlePrinterCheckPage />
      </ThemeProvider>
    </Provider>
  );
}
