import type { Browser, Page } from '@playwright/test';
import { SETUP_PASSWORD } from '../../dev-service/src/seed/demo';
import { expect, test, type DevServiceFixture } from '../fixtures/devService';
import { tryAndRecord } from '../support/figures';
import { shortenRequestTimeouts } from '../support/shortTimeouts';
import { currentRoute, findChurch, openStationLogin, stationLogin } from '../support/station';
import { ROAD_TIMEOUT_MS } from './faultKinds';
import {
  checkedInOnce,
  checkInAgain,
  chooseChild,
  closeToast,
  GARCIA_MOBILE,
  labelCounts,
  memberCard,
  printingStation,
  ROAD_SETUP,
  search,
  sendCheckin,
  sofiaAndMaria,
  toast,
} from './road';
import {
  siteName,
  STORAGE_FAULT_KINDS,
  storageWrites,
  watchStorage,
  writeSites,
  type StorageFault,
  type WriteSite,
} from './storageFaults';

// Every write the main road makes to the browser's storage, the opening of its IndexedDB included,
// fails once, and separately fails with every write after it: as a full storage, as a broken one
// (the call throws) and, in IndexedDB, as an aborted transaction. The self station still checks
// the child in once and prints the labels once, keeps sending to the church's own API base,
// checks the next family in, raises no page error, and after a reload opens again (logging in
// anew where it could not keep the login). storage.spec.ts fills the storage by the write's
// number instead; this road names each write by its key.

const API_PATH = '/api/v2/';
const LOST_AS = "check-ins or labels lost or doubled, church's API base left, stuck, page errors";
/** What one faulted road may take at most, reload included. */
const TRIAL_MS = 40_000;
/** A road cannot meet more writes than this; more would be a station writing in a loop. */
const MAX_SITES = 40;

test.use({ viewport: { width: 1024, height: 768 } });

test.beforeEach(async ({ devService }) => {
  await devService.control.reset();
});

interface Station {
  page: Page;
  /** Uncaught errors of the page. */
  errors: string[];
  /** The addresses of the service's API that the page asked, in order. */
  apiRequests: string[];
  close(): Promise<void>;
}

async function openTab(browser: Browser, fault: StorageFault | null): Promise<Station> {
  // the printer choice is stored before the watch begins: a station set up on an earlier day
  const page = await printingStation(browser);
  await shortenRequestTimeouts(page, ROAD_TIMEOUT_MS);
  await watchStorage(page, fault);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const apiRequests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith(API_PATH)) apiRequests.push(request.url());
  });
  return { page, errors, apiRequests, close: () => page.context().close() };
}

/**
 * One family's check-in from the search: the station says the labels are queued (trying once more
 * when it says the check-in failed), and the service holds the child's one check-in, whose labels
 * came out once. Returns what was lost.
 */
async function checkInSofia(page: Page, devService: DevServiceFixture): Promise<number> {
  const { staff, sofia, maria } = await sofiaAndMaria(devService.port);
  const queued = page.getByText('Labels added to queue!');
  const failed = page.getByText('Failed to check-in.');
  const labelsBefore = await labelCounts(page);
  await search(page, GARCIA_MOBILE);
  await chooseChild(page, 'Sofia Garcia');
  await sendCheckin(page);
  await expect(queued.or(failed)).toBeVisible();
  if (await failed.isVisible()) {
    await closeToast(page);
    await checkInAgain(page);
    await expect(queued).toBeVisible();
  }
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
  await closeToast(page);
  const { checkins, lost } = await checkedInOnce(page, devService.control, sofia.id, labelsBefore);
  for (const checkin of checkins) await staff.checkOut(String(checkin.barcode), maria.id);
  return lost;
}

/** After a reload the station opens where what it kept lets it, and logs in again from there. */
async function reopen(page: Page): Promise<void> {
  await page.reload();
  const route = currentRoute(page);
  await expect(route).toHaveAttribute('data-route', /^(search|login|setups|find_my_church_subdomain)$/);
  if ((await route.getAttribute('data-route')) === 'find_my_church_subdomain') {
    await page.getByPlaceholder('Subdomain').fill('demo');
    await page.getByText(/^continue$/i).click();
    await expect(route).toHaveAttribute('data-route', 'setups');
  }
  if ((await route.getAttribute('data-route')) === 'setups') await openStationLogin(page, ROAD_SETUP);
  if ((await route.getAttribute('data-route')) === 'login') await stationLogin(page, SETUP_PASSWORD.demo);
  await expect(route).toHaveAttribute('data-route', 'search');
  await search(page, GARCIA_MOBILE);
  await expect(memberCard(page, 'Sofia Garcia')).toBeVisible();
}

/** The main road, the next family's check-in and a reload, at a station whose storage meets the fault. */
async function road(browser: Browser, devService: DevServiceFixture, fault: StorageFault | null) {
  const station = await openTab(browser, fault);
  try {
    const { page } = station;
    await findChurch(page, devService.stationUrl);
    const sinceChurch = station.apiRequests.length;
    await openStationLogin(page, ROAD_SETUP);
    await stationLogin(page, SETUP_PASSWORD.demo);
    await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
    let lost = await checkInSofia(page, devService);
    lost += await checkInSofia(page, devService);
    const writes = await storageWrites(page);
    // once chosen, the church's own API base takes every request, stored or not
    const churchBase = `http://demo.localhost:${devService.port}${API_PATH}`;
    const elsewhere = station.apiRequests.slice(sinceChurch).filter((url) => !url.startsWith(churchBase));
    expect(elsewhere, "requests that left the church's API base").toEqual([]);
    await reopen(page);
    await expect(toast(page)).toHaveCount(0);
    expect(station.errors, 'uncaught page errors').toEqual([]);
    return { lost, writes };
  } finally {
    await station.close();
  }
}

/** The writes of a plain road, found once per file run. */
let roadSites: Promise<WriteSite[]> | null = null;

function plainRoadSites(browser: Browser, devService: DevServiceFixture): Promise<WriteSite[]> {
  roadSites ??= road(browser, devService, null).then(({ lost, writes }) => {
    expect(lost, 'a plain road loses nothing').toBe(0);
    expect(writes.filter((write) => write.failed)).toEqual([]);
    return writes.length > 0 ? writeSites(writes) : [];
  });
  return roadSites;
}

for (const kind of STORAGE_FAULT_KINDS) {
  for (const reach of ['one', 'onward'] as const) {
    const reachName = reach === 'one' ? 'that write alone' : 'that write and every one after it';
    test(`storage ${kind.name}, ${reachName}: every write of the main road, no check-in lost and the station goes on`, async ({
      browser,
      devService,
    }) => {
      test.setTimeout(3 * TRIAL_MS);
      const sites = (await plainRoadSites(browser, devService)).filter((site) =>
        kind.stores.includes(site.store),
      );
      expect(sites.length, 'the road writes to this storage').toBeGreaterThan(0);
      expect(sites.length).toBeLessThanOrEqual(MAX_SITES);
      test.setTimeout((sites.length + 2) * TRIAL_MS);
      // one row per kind and reach: each write of the road counts once in it
      const figureName = `${kind.stores.length === 1 ? 'IndexedDB' : 'storage'} ${kind.name} at each write of the main road, ${reach === 'one' ? 'once' : 'onward'} (Chromium)`;
      for (const site of sites) {
        await test.step(`${kind.name}, ${reachName}: ${siteName(site)}`, async () => {
          const lost = await tryAndRecord(
            { area: 'storage', tried: figureName, lostAs: LOST_AS },
            async () => {
              const { lost, writes } = await road(browser, devService, { kind: kind.name, site, reach });
              expect(
                writes.some((write) => write.failed),
                'the write was met',
              ).toBe(true);
              return lost;
            },
          );
          expect(lost).toBe(0);
        });
      }
    });
  }
}
