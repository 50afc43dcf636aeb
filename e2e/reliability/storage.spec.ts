import type { Browser, Page } from '@playwright/test';
import { FAMILY } from '../../dev-service/src/seed/demo';
import { expect, test, type DevServiceFixture } from '../fixtures/devService';
import { failStorage, storageWrites, type StorageFailure } from '../support/failingStorage';
import { tryAndRecord } from '../support/figures';
import {
  checkedInOnce,
  checkInChild,
  GARCIA_MOBILE,
  openStation,
  printingStation,
  search,
  staffClient,
} from './road';

// The main road in Chromium with the browser's storage full: from each of the station's writes on,
// local storage and IndexedDB keep nothing more. The station writes only up to its login (the
// road without failures shows it), so the check-in after the failure is the station going on:
// it is made once and prints once.

const CHILDREN = ['Sofia', 'Mateo'] as const;

test.beforeEach(async ({ devService }) => {
  await devService.control.reset();
});

async function stationWith(browser: Browser, failure: StorageFailure): Promise<Page> {
  // the printer chosen before the storage filled up
  const page = await printingStation(browser);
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
    await checkInChild(page, `${name} Garcia`);
    const child = await staff.member(FAMILY.garcia, name);
    lost += (await checkedInOnce(page, devService.control, child.id)).lost;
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
