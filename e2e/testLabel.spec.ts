import type { Page } from '@playwright/test';
import { SETUP_PASSWORD } from '../dev-service/src/seed/demo';
import { expect, test, type DevServiceFixture } from './fixtures/devService';
import { decodeLabels, LOBBY_PRINTER, printedLabels } from './support/blePrinterChoice';
import { watchProblems } from './support/pageProblems';
import { kioskWithBlePrinter } from './support/selfStation';
import { currentRoute } from './support/station';

test.use({ viewport: { width: 1024, height: 768 } });

test.beforeEach(async ({ devService }) => {
  await devService.control.reset();
});

const kioskWithPrinter = (page: Page, devService: DevServiceFixture) =>
  kioskWithBlePrinter(page, devService.stationUrl);

const storedPrinterSettings = (page: Page) => page.evaluate(() => localStorage.getItem('printerSettings'));

test('the test label from the station menu, behind the setup password, reaches the printer and decodes', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  await kioskWithPrinter(page, devService);

  await page.getByRole('button', { name: 'Settings' }).click();
  const sheet = page.getByTestId('action-sheet');
  await sheet.getByRole('button', { name: 'Print Test Label' }).click();
  const gate = page.getByTestId('authenticate-user');
  await gate.getByPlaceholder('Setup Password').fill(SETUP_PASSWORD.demo);
  await gate.getByRole('button', { name: 'Enter' }).click();
  await expect(page.getByText('Labels added to queue!')).toBeVisible();

  // a Secure station: the fake person's barcode label, then the pick-up ticket with the same code
  const labels = await printedLabels(page, 1);
  expect(labels).toHaveLength(2);
  const [barcodeLabel = '', ticket = ''] = labels;
  for (const text of ['Jane', 'Doe', 'gluten, tree nuts', 'Sunday School', '1st Grade', '8QT']) {
    expect(barcodeLabel).toContain(text);
  }
  expect(ticket).toContain('8QT');
  // this station has no pagers: no pager line
  expect(labels.join('')).not.toContain('Pager');
  expect((await decodeLabels(labels))[0]).toBe('2!78');
  expect(problems).toEqual([]);
});

test('the printer debugger prints fake check-ins under its own label settings and leaves the station as it was', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  await kioskWithPrinter(page, devService);
  const saved = await storedPrinterSettings(page);

  await page.getByRole('button', { name: 'Developer Menu' }).click();
  await page.getByText('Enter Printer Debugging Mode').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'printer_debugger');
  await expect(page.getByText(`Printer: ${LOBBY_PRINTER.name}`)).toBeVisible();

  // two fake people, two name tags each
  await page.getByTestId('addFakeCheckin').click();
  const names = await page.getByTestId('fakeCheckin').allInnerTexts();
  expect(names).toHaveLength(2);
  await page.getByTestId('labelQuantity-2-button').click();
  await page.getByTestId('labelType-NAME-button').click();
  await expect(page.getByText('Security Code Format')).toHaveCount(0);
  await page.getByTestId('printFakeCheckins').click();
  await expect(page.getByText('Labels added to queue!')).toBeVisible();
  const labels = await printedLabels(page, 1);
  expect(labels).toHaveLength(4);
  // people go on labels in the order of their ids: each name is on two of the four
  for (const name of names) {
    const [firstName = '', lastName = ''] = name.trim().split(' ');
    const own = labels.filter((label) => label.includes(firstName) && label.includes(lastName));
    expect(own.length).toBeGreaterThanOrEqual(2);
  }

  await page.getByTestId('printerDebuggerDone').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
  expect(await storedPrinterSettings(page)).toBe(saved);

  // the kiosk is itself again: its test label is a Secure one, with the pick-up ticket
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByTestId('action-sheet').getByRole('button', { name: 'Print Test Label' }).click();
  const gate = page.getByTestId('authenticate-user');
  await gate.getByPlaceholder('Setup Password').fill(SETUP_PASSWORD.demo);
  await gate.getByRole('button', { name: 'Enter' }).click();
  const all = await printedLabels(page, 2);
  expect(all.slice(4)).toHaveLength(2);
  expect((await decodeLabels(all.slice(4)))[0]).toBe('2!78');
  expect(problems).toEqual([]);
});
