import type { Page } from '@playwright/test';
import { FAMILY, SETUP, SETUP_PASSWORD } from '../dev-service/src/seed/demo';
import { readCode128, renderLabel } from '../src/printing/zpl/testing/labelPictures';
import { SupportedZebraDPI } from '../src/printing/zpl/SupportedZebraDPI';
import { expect, test, type DevServiceFixture } from './fixtures/devService';
import { installFakeBluetooth, readFakeBluetooth, removeBluetooth } from './support/fakeBluetooth';
import { watchProblems } from './support/pageProblems';
import { currentRoute, findChurch, openStationLogin, stationLogin } from './support/station';

/** A label printer as the browser names its printing service and write characteristic. */
const PRINTER = {
  id: 'fake-printer-7',
  name: 'ZD421 Lobby',
  service: '38eb4a80-c570-11e3-9507-0002a5d5c51b',
  characteristic: '38eb4a82-c570-11e3-9507-0002a5d5c51b',
};

const GARCIA_MOBILE = '4045550102';

test.use({ viewport: { width: 1024, height: 768 } });

test.beforeEach(async ({ devService }) => {
  await devService.control.reset();
});

/** Logs the lobby kiosk in with its password, as staff setting up a new station would. */
async function logInKiosk(page: Page, devService: DevServiceFixture): Promise<void> {
  await findChurch(page, devService.stationUrl);
  await openStationLogin(page, SETUP.kiosk);
  await stationLogin(page, SETUP_PASSWORD.demo);
}

/** On the connect-printer screen: Bluetooth, the printer from the browser's chooser, its settings saved as the default. */
async function choosePrinter(page: Page): Promise<void> {
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'connect_printer');
  await page.getByTestId('bluetoothPrinterButton').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'bluetooth_printer_results');
  const row = page.getByTestId(`printerRow-ble-${PRINTER.name}`);
  await expect(row).toContainText('Bluetooth Low Energy');
  await row.click();
  const dialog = page.getByTestId('modal-card');
  await expect(dialog.getByText(`${PRINTER.name} Settings`)).toBeVisible();
  await dialog.getByTestId('defaultPrinter-yes-button').click();
  await dialog.getByTestId('printerSettingsSave').click();
  await expect(page.getByText('Printer settings saved!')).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
}

/** Keys the Garcias' number in, taps Sofia (one tap chooses her suggested event) and checks her in. */
async function checkInSofia(page: Page): Promise<void> {
  for (const digit of GARCIA_MOBILE) await page.getByTestId(`number-pad-${digit}`).click();
  await page.getByTestId('number-pad-right').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'family_checkin');
  const sofia = page.locator('[data-testid^="memberCard-"]').filter({ hasText: 'Sofia' });
  await expect(sofia.getByTestId('memberRowSpinner')).toHaveCount(0);
  await sofia.click();
  await expect(sofia.getByTestId('memberRowLabel')).toBeVisible();
  await page.getByRole('button', { name: 'Check In' }).click();
  await expect(page.getByText('Labels added to queue!')).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
}

/** The labels the printer received once its connection for the job has closed, as ZPL texts. */
async function printedLabels(page: Page, jobs: number): Promise<string[]> {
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

/** The barcodes an independent renderer and decoder read off the labels. */
async function decodedBarcodes(labels: readonly string[]): Promise<string[]> {
  const read = await Promise.all(
    labels.map(async (label) => readCode128(await renderLabel(label, SupportedZebraDPI.Low))),
  );
  return read.filter((code): code is string => code !== null);
}

/** The barcode the service gave Sofia's new check-in. */
async function sofiasBarcodes(devService: DevServiceFixture): Promise<string[]> {
  const checkins = await devService.control.recorded('checkins');
  return checkins
    .filter((checkin) => checkin.family_id === FAMILY.garcia && checkin.setup_id === SETUP.kiosk)
    .map((checkin) => String(checkin.barcode));
}

test('a new station chooses its Bluetooth printer on its own screens, and a check-in\u2019s labels reach it', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  await installFakeBluetooth(page, PRINTER);
  await logInKiosk(page, devService);
  await choosePrinter(page);
  // the chooser was asked for label printers only, from the press
  expect((await readFakeBluetooth(page)).requests).toEqual([
    { filters: [{ services: [PRINTER.service] }], optionalServices: [PRINTER.service] },
  ]);

  await checkInSofia(page);
  const [barcode] = await sofiasBarcodes(devService);
  expect(barcode).toMatch(/^CK[0-9A-Z]{4}$/);
  const labels = await printedLabels(page, 1);
  expect(labels.length).toBeGreaterThan(0);
  expect(labels.join('')).toContain('Sofia');
  expect(await decodedBarcodes(labels)).toContain(barcode);
  expect(problems).toEqual([]);
});

test('after a reload and a new login the station reconnects its printer by itself and prints on it', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  await installFakeBluetooth(page, PRINTER);
  await logInKiosk(page, devService);
  await choosePrinter(page);

  await page.reload();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
  await openStationLogin(page, SETUP.kiosk);
  await stationLogin(page, SETUP_PASSWORD.demo);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
  await expect(page.getByText('Default Printer Not Found')).toHaveCount(0);
  // no chooser this time: the browser still permits the printer
  expect((await readFakeBluetooth(page)).requests).toEqual([]);

  await checkInSofia(page);
  const [barcode] = await sofiasBarcodes(devService);
  expect(await decodedBarcodes(await printedLabels(page, 1))).toContain(barcode);
  expect(problems).toEqual([]);
});

test('a browser without Web Bluetooth says so on the connect-printer screen, and still offers the print hubs', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  await removeBluetooth(page);
  await logInKiosk(page, devService);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'connect_printer');
  await expect(page.getByTestId('bluetoothUnsupported')).toHaveText(
    'This browser cannot connect to Bluetooth printers. Open the station in a browser that supports Web Bluetooth.',
  );
  await expect(page.getByTestId('bluetoothPrinterButton')).toBeDisabled();
  await expect(page.getByTestId('printHubPrinterButton')).toBeEnabled();
  expect(problems).toEqual([]);
});
