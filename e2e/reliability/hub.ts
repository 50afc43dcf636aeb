import { expect, type Browser, type Page } from '@playwright/test';
import { CAMPUS, SETUP } from '../../dev-service/src/seed/demo';
import { TestClient } from '../../dev-service/src/testing/client';
import type { DevServiceFixture } from '../fixtures/devService';
import { installFakeBluetooth } from '../support/fakeBluetooth';
import { shortenRequestTimeouts } from '../support/shortTimeouts';
import { ROAD_TIMEOUT_MS } from './faultKinds';
import {
  labelCounts,
  openStation,
  PRINTER,
  savedPrinterSettings,
  stationTab,
  storePrinterSettings,
  type Hub,
} from './road';

// A print hub's roads: a station hosts a hub and prints, on its own Bluetooth printer, the jobs
// that a self station posts to it.

export const HUB_NAME = 'Kids Door Hub';
/** The service holds a next-job request 1 s; the hub's own time-out for it is 10 s beyond that. */
export const POLLING = { pollingInterval: 100, pollingMaxNumIntervals: 10 };
const LONG_POLL_TIMEOUT_MS = POLLING.pollingInterval * POLLING.pollingMaxNumIntervals + 10_000;
/** ... which these roads shorten as they shorten the station's 60 s. */
const SHORT_LONG_POLL_MS = 3000;
/** Long enough for a job handed to the hub to come out of its printer. */
const HUB_PRINT_MS = 600;

export const isNextJob = (url: string) => url.includes('/next_job');
export const jobsPath = (hub: Hub) => `checkin/print_hubs/${Buffer.from(hub.id).toString('base64')}/jobs`;

export async function createHub(devService: DevServiceFixture): Promise<Hub> {
  const client = new TestClient(devService.port);
  const created = await client.post<Hub>(
    'checkin/print_hubs',
    { campus_id: CAMPUS.main, name: HUB_NAME },
    { token: await client.setupToken(SETUP.students) },
  );
  expect(created.status).toBe(201);
  return { id: created.body.id, name: created.body.name };
}

export async function stationPage(browser: Browser): Promise<Page> {
  const page = await stationTab(browser);
  await shortenRequestTimeouts(page, ROAD_TIMEOUT_MS, { [LONG_POLL_TIMEOUT_MS]: SHORT_LONG_POLL_MS });
  return page;
}

/** The student ministry's desk, hosting the hub on its Bluetooth printer, polling. */
export async function openHubStation(
  browser: Browser,
  devService: DevServiceFixture,
  hub: Hub,
): Promise<Page> {
  const page = await stationPage(browser);
  await installFakeBluetooth(page, PRINTER, { permitted: true });
  await storePrinterSettings(
    page,
    savedPrinterSettings({ deviceType: 'ble', id: PRINTER.id, name: PRINTER.name }, HUB_NAME),
    hub,
  );
  const polling = page.waitForRequest((request) => isNextJob(request.url()));
  await openStation(page, devService.stationUrl, SETUP.students);
  await polling;
  return page;
}

/** The self station, printing through the hub. */
export async function openClientStation(
  browser: Browser,
  devService: DevServiceFixture,
  hub: Hub,
): Promise<Page> {
  const page = await stationPage(browser);
  await storePrinterSettings(page, savedPrinterSettings({ deviceType: 'hub_client', ...hub }, null));
  await openStation(page, devService.stationUrl);
  return page;
}

/** A new hub, the station hosting it, and the self station printing through it. */
export async function openHubAndClient(browser: Browser, devService: DevServiceFixture) {
  const hub = await createHub(devService);
  const hubPage = await openHubStation(browser, devService, hub);
  const client = await openClientStation(browser, devService, hub);
  return { hub, hubPage, client };
}

/** The hub has asked for its next job since now, so a job waiting for it would have come. */
export async function pollAgain(page: Page): Promise<void> {
  await page.waitForRequest((request) => isNextJob(request.url()), { timeout: 10_000 });
  await page.waitForTimeout(HUB_PRINT_MS);
}

/** The client station's print queue is done with its job: its last post was accepted and answered whole. */
export async function clientDone(devService: DevServiceFixture): Promise<void> {
  await expect
    .poll(async () => {
      const posts = (await devService.control.recorded('requests')).filter(
        (request) => request.method === 'POST' && request.path.endsWith('/jobs'),
      );
      const last = posts.at(-1);
      return last?.status === 201 && last.answer === undefined;
    })
    .toBe(true);
}

/**
 * How far the pages' printers are from one label of each barcode once nothing more can come: 0
 * when each came out exactly once.
 */
export async function printedOnce(
  pages: Page[],
  barcodes: string[],
  done: () => Promise<void>,
): Promise<number> {
  const counts = async () => {
    const total = new Map<string, number>();
    for (const page of pages) {
      for (const [barcode, count] of await labelCounts(page))
        total.set(barcode, (total.get(barcode) ?? 0) + count);
    }
    return barcodes.map((barcode) => total.get(barcode) ?? 0);
  };
  await expect
    .poll(async () => (await counts()).every((count) => count > 0), { message: 'labels', timeout: 20_000 })
    .toBe(true);
  await done();
  await Promise.all(pages.map(pollAgain));
  return (await counts()).reduce((lost, count) => lost + Math.abs(count - 1), 0);
}
