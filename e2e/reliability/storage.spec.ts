import type { Browser, Page } from '@playwright/test';
import { FAMILY } from '../../dev-service/src/seed/demo';
import { expect, test, type DevServiceFixture } from '../fixtures/devService';
import { failStorage, storageWrites, type StorageFailure } from '../support/failingStorage';
import { tryAndRecord } from '../support/figures';
import { currentRoute } from '../support/station';
import {
  activeCheckins,
  chooseChild,
  closeToast,
  labelCounts,
  openStation,
  search,
  sendCheckin,
  staffClient,
  withBluetoothPrinter,
} from './road';

// The main road in Chromium with the browser's storage full: from each of the station's writes on,
// local storage and IndexedDB keep nothing more. The station writes only up to its login (the
// road without failures shows it), so the check-in after the failure is the station going on:
// it is made once and prints once.

const GARCIA_MOBILE = '4045550102';
const CHILDREN = ['Sofia', 'Mateo'] as const;

test.beforeEach(async ({ devService }) => {
  await devService.control.reset();
});

async function stationWith(browser: Browser, failure: StorageFailure): Promise<Page> {
  const page = await (await browser.newContext({ viewport: { width: 1024, height: 768 } })).newPage();
  // the printer chosen before the storage filled up
  await withBluetoothPrinter(page);
  await failStorage(page, failure);
  return page;
}

/** Checks the children in, one after the other; gives how far it is from each made once and printed once. */
async function checkIn(
  page: Page,
  devService: DevServiceFixture,
  children: readonly string[],
): Promise<number> {
  const staff = await staffClient(devService.port);
  let lost = 0;
  for (const name of children) {
    await search(page, GARCIA_MOBILE);
    await chooseChild(page, `${name} Garcia`);
    await sendCheckin(page);
    await expect(page.getByText('Labels added to queue!')).toBeVisible();
    await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
    await closeToast(page);
    const child = await staff.member(FAMILY.garcia, name);
    const checkins = await activeCheckins(devService.control, child.id);
    const barcode = String(checkins[0]?.barcode);
    await expect.poll(async () => (await labelCounts(page)).get(barcode) ?? 0).toBeGreaterThan(0);
    lost += Math.abs(checkins.length - 1) + Math.abs(((await labelCounts(page)).get(barcode) ?? 0) - 1);
  }
  return lost;
}

test('a storage that fills up at any write of the main road loses no check-in, and the station goes on', async ({
  browser,
  devService,
}) => {
  test.setTimeout(240_000);
  const counting = await stationWith(browser, { from: null, kinds: ['local', 'indexedDB'] });
  await openStation(counting, devService.stationUrl);
  const { count: writes } = await storageWrites(counting);
  // check-ins write nothing: every write of the road comes before the first one
  expect(await checkIn(counting, devService, CHILDREN)).toBe(0);
  expect((await storageWrites(counting)).count).toBe(writes);
  await counting.context().close();
  expect(writes).toBeGreaterThan(3);

  for (let from = 1; from <= writes; from += 1) {
    await test.step(`full from write ${from}`, async () => {
      await devService.control.reset();
      const page = await stationWith(browser, { from, kinds: ['local', 'indexedDB'] });
      const lost = await tryAndRecord(
        {
          area: 'storage',
          tried: 'browser storage full from each write of the main road (Chromium)',
          lostAs: 'check-ins lost or doubled, labels missing or doubled, station stuck',
        },
        async () => {
          await openStation(page, devService.stationUrl);
          return checkIn(page, devService, CHILDREN.slice(0, 1));
        },
      );
      expect((await storageWrites(page)).failed.length).toBeGreaterThan(0);
      await page.context().close();
      expect(lost).toBe(0);
    });
  }
});
