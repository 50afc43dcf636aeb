import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/devService';
import { devServerUrl } from './support/devServer';
import { installFakeBluetooth, readFakeBluetooth, removeBluetooth } from './support/fakeBluetooth';
import { watchProblems } from './support/pageProblems';

// the development server of playwright.config.ts's webServer: the page exists in development builds only
const PAGE_URL = devServerUrl('printer-check');

/** The label printer's printing service and write characteristic, as a browser names them. */
const PRINTER = {
  id: 'fake-printer-1',
  name: 'ZD421 Front Desk',
  service: '38eb4a80-c570-11e3-9507-0002a5d5c51b',
  characteristic: '38eb4a82-c570-11e3-9507-0002a5d5c51b',
};

const sentZpl = async (page: Page) =>
  (await page.getByTestId('printer-check-sent').getAttribute('data-zpl')) ?? '';

test('a Bluetooth printer chosen in the browser chooser receives the job\u2019s bytes in order, in pieces the browser accepts', async ({
  page,
}) => {
  const problems = watchProblems(page);
  await installFakeBluetooth(page, PRINTER);
  await page.goto(PAGE_URL);

  await page.getByTestId('printer-check-choose').click();
  await expect(page.getByTestId('printer-check-chosen')).toHaveText(PRINTER.name);
  // the chooser lists printers only, and the page may then use their printing service
  expect((await readFakeBluetooth(page)).requests).toEqual([
    { filters: [{ services: [PRINTER.service] }], optionalServices: [PRINTER.service] },
  ]);

  await page.getByTestId('printer-check-print').click();
  await expect(page.getByTestId('printer-check-state')).toHaveText('printed');

  const zpl = await sentZpl(page);
  // the job's three labels, a name outside ASCII and the control character of the label header
  expect(zpl.match(/\^XA/g)).toHaveLength(3);
  expect(zpl).toContain('Zoë');
  expect(zpl).toContain('\u0010');
  const expected = [...Buffer.from(zpl, 'utf8')];
  expect(expected.length).toBeGreaterThan(2 * 512);

  const { writes, overlapped, events } = await readFakeBluetooth(page);
  expect(writes.flat()).toEqual(expected);
  // every piece but the last as long as the browser takes; each one sent after the one before was answered
  const sizes = writes.map((write) => write.length);
  expect(sizes.slice(0, -1).every((size) => size === 512)).toBe(true);
  expect(sizes.at(-1)).toBeLessThanOrEqual(512);
  expect(overlapped).toBe(false);
  // connected for the job only
  expect(events[0]).toBe('connect');
  expect(events.at(-1)).toBe('disconnect');
  expect(events.filter((event) => event === 'connect')).toHaveLength(1);
  expect(problems).toEqual([]);
});

test('a browser without Web Bluetooth says so where the printer would be chosen', async ({ page }) => {
  const problems = watchProblems(page);
  await removeBluetooth(page);
  await page.goto(PAGE_URL);
  await expect(page.getByTestId('printer-check-unsupported')).toHaveText(
    'This browser cannot connect to Bluetooth printers. Open the station in a browser that supports Web Bluetooth.',
  );
  await expect(page.getByTestId('printer-check-choose')).toHaveCount(0);
  expect(problems).toEqual([]);
});
