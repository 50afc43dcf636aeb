/*
 * Runs the Bluetooth results screen against a fake Bluetooth LE central and a fake pairing
 * service, with the real drivers between them and the screen. Each test gets a fresh store, fakes
 * and drivers, and may change the fakes before it calls openResults, which renders the screen and
 * waits until it is listening. From there tests play the hardware by emitting events on the
 * central, and read the result from the rows, the store or the selected printer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderScreens } from '@/components/testing/renderScreens';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { ModalKey } from '@/ducks/modals';
import { FakeBleCentral } from '@/platform/ble/fake';
import { BlePrinter } from '@/printing/drivers/BlePrinter';
import { FakeBluetoothPrinting } from '@/platform/pairedPrinter/fake';
import { BluetoothPairedPrinter } from '@/printing/drivers/BluetoothPairedPrinter';
import { installFakePrinters, resetPrinters } from '@/printing/drivers/fakePrinter';
import { Printer } from '@/printing/Printer';
import { BluetoothPrinterResults } from './BluetoothPrinterResults';

let store: ReturnType<typeof makeTestStore>;
let central: FakeBleCentral;
let ble: BlePrinter;
let pairing: FakeBluetoothPrinting;

beforeAll(startTranslations);
beforeEach(() => {
  store = makeTestStore();
  central = new FakeBleCentral();
  ble = new BlePrinter(central);
  pairing = new FakeBluetoothPrinting();
  // No paired printer by default, so a test that wants one has to set it before opening the
  // screen.
  pairing.printer = null;
  installFakePrinters(ble, new BluetoothPairedPrinter(pairing));
});
// The installed drivers and the selected printer are shared beyond a single test, so they are
// reset after each one.
afterEach(resetPrinters);

/** The results screen, once its first scan has started. */
async function openResults({ scanStarts = true } = {}) {
  const view = renderScreens(
    store,
    { bluetooth_printer_results: BluetoothPrinterResults },
    { instant: true },
  );
  // the central starts first, which takes its settling time
  const started = { timeout: 3000 };
  // A recorded scan shows that the screen is ready for events. Where no scan will start by itself,
  // the discover listener is the sign to wait for instead.
  if (scanStarts) await waitFor(() => expect(central.scans).toHaveLength(1), started);
  else await waitFor(() => expect(central.listenerCount('discover')).toBe(1), started);
  // Emitting inside act lets React apply the state updates before the test looks at the rows.
  const report = (id: string, name: string | null) =>
    act(() => {
      central.emit('discover', { id, name });
    });
  const endScan = () =>
    act(() => {
      central.emit('stopScan', undefined);
    });
  // Each entry is the row's whole text, the connection label directly followed by the printer
  // name, in document order.
  const rows = () =>
    [...view.container.querySelectorAll('[data-testid^="printerRow-"]')].map((row) => row.textContent);
  const refresh = () => screen.getByTestId('refreshPrinters');
  return { ...view, report, endScan, rows, refresh };
}

describe('the Bluetooth results screen', () => {
  it('scans for ten seconds without duplicates, and lists each label printer once, in the order found', async () => {
    const results = await openResults();
    expect(central.scans[0]).toMatchObject({ seconds: 10, allowDuplicates: false });
    results.report('AA', 'ZD421 Lobby');
    // The speaker and the nameless device must be left out, while the lower-case zq520 must be
    // kept.
    results.report('BB', 'Kitchen speaker');
    results.report('CC', null);
    results.report('DD', 'zq520 Desk');
    // The same id under a new name must neither add a row nor rename the first one.
    results.report('AA', 'ZD421 Lobby (again)');
    expect(results.rows()).toEqual(['Bluetooth Low EnergyZD421 Lobby', 'Bluetooth Low Energyzq520 Desk']);
    expect(screen.getByTestId('printersScanning')).toBeTruthy();
    results.endScan();
    expect(screen.queryByTestId('printersScanning')).toBeNull();
  });

  it('lists the paired printer first, labelled Paired', async () => {
    // Set before the screen opens, because the lookup starts along with the first scan.
    pairing.printer = { name: 'Desk ZQ630' };
    const results = await openResults();
    results.report('AA', 'ZD421 Lobby');
    // the paired printer is checked after its driver's pause
    await waitFor(
      () => expect(results.rows()).toEqual(['PairedDesk ZQ630', 'Bluetooth Low EnergyZD421 Lobby']),
      { timeout: 3000 },
    );
  });

  it('after a scan that found nothing says so; Refresh waits for the scan, then empties the list and scans again', async () => {
    const results = await openResults();
    // Refresh is disabled while the first scan is still running, and becomes usable once endScan
    // has been called.
    expect(results.refresh().getAttribute('aria-disabled')).toBe('true');
    results.endScan();
    expect(screen.getByText('No Bluetooth Printers Detected')).toBeTruthy();
    expect(screen.getByText('Make sure your printer is powered on and in range.')).toBeTruthy();

    fireEvent.click(results.refresh());
    await waitFor(() => expect(central.scans).toHaveLength(2));
    expect(screen.queryByText('No Bluetooth Printers Detected')).toBeNull();
    // Puts a row in the list, so that the empty list after the third scan proves that a new scan
    // clears it.
    results.report('AA', 'ZD421 Lobby');
    results.endScan();
    fireEvent.click(results.refresh());
    await waitFor(() => expect(central.scans).toHaveLength(3));
    expect(results.rows()).toEqual([]);
  });

  it('where a scan needs the user\u2019s press, waits for Refresh to open the chooser', async () => {
    // Must come before openResults, as the screen asks whether it can scan while it is starting.
    central.scannable = false;
    const results = await openResults({ scanStarts: false });
    await waitFor(() => expect(screen.getByText('No Bluetooth Printers Detected')).toBeTruthy());
    // Only the press on Refresh may start the scan here, so none is recorded up to this point.
    expect(central.scans).toEqual([]);
    fireEvent.click(results.refresh());
    await waitFor(() => expect(central.scans).toHaveLength(1));
  });

  it('where the user must allow a paired printer, offers it first, and the one allowed is listed', async () => {
    // The screen asks once, on its first render, whether a paired printer can be chosen, so the
    // chooser has to be in place by then.
    pairing.withChooser();
    pairing.chosenPrinter = { name: 'Bluetooth serial printer' };
    const results = await openResults();
    results.report('AA', 'ZD421 Lobby');
    results.endScan();
    // looking the printer up never opens the chooser: it opens from the row's own press
    expect(pairing.log.map(({ call }) => call)).not.toContain('choosePairedPrinter');
    fireEvent.click(screen.getByTestId('choosePairedPrinter'));
    await waitFor(
      () =>
        expect(results.rows()).toEqual(['PairedBluetooth serial printer', 'Bluetooth Low EnergyZD421 Lobby']),
      { timeout: 3000 },
    );
    // Once a paired printer is known, the row that offers the choice gives way to the printer's
    // own row.
    expect(screen.queryByTestId('choosePairedPrinter')).toBeNull();
  });

  it('a chosen printer is selected with its id and name, and its settings open', async () => {
    const results = await openResults();
    results.report('AA:01', 'ZD421 Lobby');
    // The row's test id carries the printer's name, whereas the selection below must carry its id
    // as well.
    fireEvent.click(screen.getByTestId('printerRow-ble-ZD421 Lobby'));
    await waitFor(() => expect(store.getState().modals[ModalKey.PrinterSettings]?.visible).toBe(true));
    expect(store.getState().modals[ModalKey.PrinterSettings]?.params).toEqual({ formType: 'set' });
    // The selected printer must be the very driver instance installed for the test, now holding
    // the chosen id and name.
    expect(Printer.get()).toBe(ble);
    expect(ble.toJSON()).toEqual({ deviceType: 'ble', id: 'AA:01', name: 'ZD421 Lobby' });
  });
});
