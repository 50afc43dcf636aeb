import { expect, type Page } from '@playwright/test';
import { readCode128, renderLabel } from '../../src/printing/zpl/testing/labelPictures';
import { SupportedZebraDPI } from '../../src/printing/zpl/SupportedZebraDPI';
import { readFakeBluetooth, type FakePrinterDevice } from './fakeBluetooth';
import { currentRoute } from './station';

/** A label printer as the browser names its printing service and write characteristic. */
export const LOBBY_PRINTER: FakePrinterDevice = {
  id: 'fake-printer-7',
  name: 'ZD421 Lobby',
  service: '38eb4a80-c570-11e3-9507-0002a5d5c51b',
  characteristic: '38eb4a82-c570-11e3-9507-0002a5d5c51b',
};

/** On the connect-printer screen: Bluetooth, the printer from the browser's chooser; gives its settings dialog. */
export async function openBlePrinterSettings(page: Page, printer: FakePrinterDevice = LOBBY_PRINTER) {
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'connect_printer');
  await page.getByTestId('bluetoothPrinterButton').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'bluetooth_printer_results');
  const row = page.getByTestId(`printerRow-ble-${printer.name}`);
  await expect(row).toContainText('Bluetooth Low Energy');
  await row.click();
  const dialog = page.getByTestId('modal-card');
  await expect(dialog.getByText(`${printer.name} Settings`)).toBeVisible();
  return dialog;
}

/**
 * The same, its settings
 * saved as the default; the station then shows the route it goes to after a save.
 */
export async function chooseBlePrinter(
  page: Page,
  printer: FakePrinterDevice = LOBBY_PRINTER,
  after = 'search',
): Promise<void> {
  const dialog = await openBlePrinterSettings(page, printer);
  await dialog.getByTestId('defaultPrinter-yes-button').click();
  await dialog.getByTestId('printerSettingsSave').click();
  await expect(page.getByText('Printer settings saved!')).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute('data-route', after);
}

/** The labels the printer received once its connection for the jobs has closed, as ZPL texts. */
export async function printedLabels(page: Page, jobs: number): Promise<string[]> {
  await expect
    .poll(async () => (await readFakeBluetooth(page)).events.filter((e) => e === 'disconnect').length, {
      timeout: 15_000,
    })
    .toBe(jobs);
  const { writes, overlapped } = await readFakeBluetooth(page);
  expect(overlapped).toBe(false);
  const zpl = Buffer.from(writes.flat()).toString('utf8');
  return zpl.match(/\^XA[\s\S]*?\^XZ/g) ?? [];
}

/** The barcode an independent renderer and decoder read off each label, null where it reads none. */
export function decodeLabels(labels: readonly string[]): Promise<(string | null)[]> {
  return Promise.all(
    labels.map(async (label) => readCode128(await renderLabel(label, SupportedZebraDPI.Low))),
  );
}
