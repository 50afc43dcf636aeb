/*
 * Browser tests that follow a self station's Bluetooth printer from the connection screens to
 * labels in a fake printer, and the screen shown when the browser has no Web Bluetooth. Two of the
 * tests check Sofia in through the page, ask the dev service which barcode it recorded, and look
 * for it among the barcodes decoded from the printed labels, so service, station and print have to
 * agree. The service is reset before each test, because the tests take the first matching check-in
 * and could otherwise pick up an older one.
 */
import type { Page } from '@playwright/test';
import { FAMILY, SETUP, SETUP_PASSWORD } from '../dev-service/src/seed/demo';
import { expect, test, type DevServiceFixture } from './fixtures/devService';
import { decodeLabels, LOBBY_PRINTER as PRINTER, printedLabels } from './support/blePrinterChoice';
import { readFakeBluetooth, removeBluetooth } from './support/fakeBluetooth';
import { watchProblems } from './support/pageProblems';
import { checkInByMobile, kioskWithBlePrinter, logInStation } from './support/selfStation';
import { currentRoute, openStationLogin, stationLogin } from './support/station';

const GARCIA_MOBILE = '4045550102';

test.use({ viewport: { width: 1024, height: 768 } });

test.beforeEach(async ({ devService }) => {
  await devService.control.reset();
});

/** Logs the lobby kiosk in with its password, as staff setting up a new station would. */
const logInKiosk = (page: Page, devService: DevServiceFixture) =>
  logInStation(page, devService.stationUrl, SETUP.kiosk);

/** Keys the Garcias' number in, taps Sofia and checks her in; the kiosk goes back to its search. */
async function checkInSofia(page: Page): Promise<void> {
  await checkInByMobile(page, GARCIA_MOBILE, 'Sofia');
  // Callers read the service's record and the printer right after this returns, so the wait for
  // the search route keeps them from looking too early.
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
}

/** The barcodes an independent renderer and decoder read off the labels. */
async function decodedBarcodes(labels: readonly string[]): Promise<string[]> {
  // Null entries are dropped and the type guard narrows the rest to string: a code, a null and a
  // code give two barcodes.
  return (await decodeLabels(labels)).filter((code): code is string => code !== null);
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
  // Watching starts before the station is opened, so that problems during loading are in the list
  // compared with an empty one at the end.
  const problems = watchProblems(page);
  await kioskWithBlePrinter(page, devService.stationUrl);
  // the chooser was asked for label printers only, from the press
  expect((await readFakeBluetooth(page)).requests).toEqual([
    { filters: [{ services: [PRINTER.service] }], optionalServices: [PRINTER.service] },
  ]);

  await checkInSofia(page);
  const [barcode] = await sofiasBarcodes(devService);
  // CK7Q2Z would pass, ck7q2z would not. An undefined barcode, which an empty record gives, fails
  // here too.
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
  await kioskWithBlePrinter(page, devService.stationUrl);

  await page.reload();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
  await openStationLogin(page, SETUP.kiosk);
  await stationLogin(page, SETUP_PASSWORD.demo);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
  await expect(page.getByText('Default Printer Not Found')).toHaveCount(0);
  // no chooser this time: the browser still permits the printer
  expect((await readFakeBluetooth(page)).requests).toEqual([]);

  await checkInSofia(page);
  // If the service recorded nothing for this family and setup, barcode is undefined, which the
  // decoded list of strings cannot contain, so the test fails.
  const [barcode] = await sofiasBarcodes(devService);
  expect(await decodedBarcodes(await printedLabels(page, 1))).toContain(barcode);
  expect(problems).toEqual([]);
});

test('a browser without Web Bluetooth says so on the connect-printer screen, and still offers the print hubs', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  // Has to come before the login, which opens the station's page, so that the page starts without
  // Bluetooth.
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
