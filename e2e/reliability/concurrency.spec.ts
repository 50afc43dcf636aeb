/*
 * Brings two station pages to the same point and sends their check-ins together, for three rounds.
 * Each round compares the service's active check-ins with the labels at each station's printer,
 * then checks the child out through the staff client so that the next round starts afresh. Surplus
 * or missing check-ins add up in a tally that must end at zero.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test } from '../fixtures/devService';
import { tallyAndRecord } from '../support/figures';
import { currentRoute } from '../support/station';
import {
  activeCheckins,
  chooseChild,
  closeToast,
  GARCIA_MOBILE,
  labelCounts,
  openStation,
  printingStation,
  search,
  sendCheckin,
  sofiaAndMaria,
  toast,
} from './road';

// Two self stations, each with its own printer, where two parents check the same child in at the
// same moment: the service makes one check-in, and both stations go on.

const ROUNDS = 3;

test.beforeEach(async ({ devService }) => {
  await devService.control.reset();
});

async function selfStation(browser: Browser, stationUrl: string): Promise<Page> {
  const page = await printingStation(browser);
  await openStation(page, stationUrl);
  return page;
}

test('two stations checking the same child in at once leave one check-in, and both go on', async ({
  browser,
  devService,
}) => {
  test.setTimeout(90_000);
  const { staff, sofia, maria } = await sofiaAndMaria(devService.port);
  const stations = await Promise.all([
    selfStation(browser, devService.stationUrl),
    selfStation(browser, devService.stationUrl),
  ]);

  const { lost } = await tallyAndRecord(
    {
      area: 'concurrency',
      tried: 'two stations checking one child in at once',
      lostAs: 'check-ins lost or made twice, a station stuck',
    },
    async (tally) => {
      for (let round = 0; round < ROUNDS; round += 1) {
        await Promise.all(
          stations.map(async (page) => {
            await search(page, GARCIA_MOBILE);
            await chooseChild(page, 'Sofia Garcia');
          }),
        );
        // Sending starts only when both pages have the child chosen; otherwise the quicker one
        // could finish before the other had even searched.
        await Promise.all(stations.map(sendCheckin));
        for (const page of stations) {
          await expect(toast(page)).toHaveText('Labels added to queue!');
          await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
          await closeToast(page);
        }
        const checkins = await activeCheckins(devService.control, sofia.id);
        // Counts the distance from one in both directions: no check-in adds 1, one adds 0, three
        // add 2.
        tally.lost += Math.abs(checkins.length - 1);
        const barcode = String(checkins[0]?.barcode);
        for (const page of stations) {
          // Polled because labels may arrive after the toast. Each printer must hold one label
          // with this barcode, though the service made a single check-in.
          await expect.poll(async () => (await labelCounts(page)).get(barcode) ?? 0).toBe(1);
        }
        await staff.checkOut(barcode, maria.id);
        tally.times += 1;
      }
    },
  );
  expect(lost).toBe(0);
});
