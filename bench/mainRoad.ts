// The main road at a staffed station, in the built station against the stand-in: a search answer to
// its rows drawn, and the Check In press to the print job handed to the printer driver.
import { expect, type Browser, type Page } from '@playwright/test';
import { LOGINS, SETUP } from '../dev-service/src/seed/demo';
import type { DevService } from '../dev-service/src/server';
import type { TestClient } from '../dev-service/src/testing/client';
import { withSavedPrinter } from '../e2e/support/familyScreens';
import { trackServiceRequests } from '../e2e/support/openRequests';
import { currentRoute, findChurch, openStationLogin, userLogin } from '../e2e/support/station';
import { BIG_FAMILY_NAME, removeCheckins, type BigFamily } from './families';

/** A staffed children's desk with name labels, which checks a family in without asking for recipients. */
export const MAIN_ROAD_SETUP = SETUP.northDesk;
const MAIN_ROAD_CAMPUS = 'North Campus';

const SEARCH_PLACEHOLDER = 'Search by Name, Phone, or Barcode';

/**
 * What the page keeps for the bench: every answer's timings (far more than the browser keeps by
 * default), the time of the last click, and a wait for the frame that draws an element. Texts, not
 * functions: the bench's TypeScript runner adds helpers to functions that the page lacks.
 */
const PAGE_PROBES = `
  performance.setResourceTimingBufferSize(100000);
  document.addEventListener('click', (event) => { window.__benchClickAt = event.timeStamp; }, true);
  window.__benchDrawn = (selector) => new Promise((resolve) => {
    const check = () => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      if (!box || box.width === 0 || box.height === 0) return requestAnimationFrame(check);
      // this frame draws it: the next task runs once the frame's drawing is done
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(check);
  });`;

/** The time the answers of the service spent in the service itself between two moments, overlaps counted once. */
const serviceTimeBetween = (from: number, to: number) => `
  (() => {
    const spans = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/api/') && entry.startTime >= ${from} && entry.responseEnd <= ${to})
      .flatMap((entry) => entry.serverTiming
        .filter((timing) => timing.name === 'app')
        .map((timing) => [Math.max(${from}, entry.responseStart - timing.duration), entry.responseStart]))
      .sort((a, b) => a[0] - b[0]);
    let total = 0;
    let end = -Infinity;
    for (const [start, stop] of spans) {
      if (stop <= end) continue;
      total += stop - Math.max(start, end);
      end = stop;
    }
    return total;
  })()`;

/** When the answer of the last family search with this name ended. */
const searchAnswerEnd = (name: string) => `
  performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.includes('/checkin/families?') && entry.name.includes(${JSON.stringify(`value=${name}`)}))
    .at(-1)?.responseEnd ?? null`;

/** A wait in the page that fails after a minute, rather than leaving the bench waiting for ever. */
export function withinAMinute<T>(waiting: Promise<T>, what: string): Promise<T> {
  let giveUp: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    giveUp = setTimeout(() => reject(new Error(`No ${what} within a minute`)), 60_000);
  });
  return Promise.race([waiting, late]).finally(() => clearTimeout(giveUp));
}

export interface MainRoadRun {
  /** From the search's answer to the frame that draws its rows. */
  searchToRowsMs: number;
  /** From the Check In press to the print job at the printer driver, less the service's own time. */
  checkinToDriverMs: number;
  /** The service's own time within the above, left out of it. */
  serviceMs: number;
}

export interface StaffedStation {
  page: Page;
  close(): Promise<void>;
}

/**
 * A tablet-sized browser at the staffed desk, its CPU slowed down, logged in by a user, with the
 * Bluetooth printer chosen in an earlier visit.
 */
export async function openStaffedStation(
  browser: Browser,
  service: DevService,
  cpuSlowdown: number,
): Promise<StaffedStation> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
  const page = await context.newPage();
  // the browser tests' page helpers are functions, to which the bench's TypeScript runner adds calls
  // of a naming helper of its own: the page gets one that leaves the function as it is
  await page.addInitScript('globalThis.__name = (target) => target;');
  await withSavedPrinter(page);
  await page.addInitScript(PAGE_PROBES);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await findChurch(page, service.stationUrl);
  await page.getByTestId('setupFilterRow').click();
  await page.getByRole('radio', { name: MAIN_ROAD_CAMPUS }).click();
  await page.getByText(/^apply$/i).click();
  await openStationLogin(page, MAIN_ROAD_SETUP);
  await userLogin(page, LOGINS.admin);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
  return { page, close: () => context.close() };
}

/** Searches the family's name and measures its answer to the frame that draws its rows. */
async function searchFamily(page: Page, family: BigFamily): Promise<number> {
  const field = page.getByPlaceholder(SEARCH_PLACEHOLDER);
  await field.fill('');
  await expect(page.locator('[data-testid^="familyRow-"]')).toHaveCount(0);
  const drawn = page.evaluate<number>(
    `window.__benchDrawn(${JSON.stringify(`[data-testid="familyRow-${family.id}"] [data-testid="otherMembers"]`)})`,
  );
  await field.fill(BIG_FAMILY_NAME);
  const drawnAt = await withinAMinute(drawn, 'rows of the search');
  const answeredAt = await page.evaluate<number | null>(searchAnswerEnd(BIG_FAMILY_NAME));
  if (answeredAt === null) throw new Error('The search answer was not seen');
  return drawnAt - answeredAt;
}

/** Opens the family and chooses every child's suggested event. */
async function chooseChildren(page: Page, family: BigFamily): Promise<void> {
  const requests = trackServiceRequests(page);
  await page.getByTestId(`familyRow-${family.id}`).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'family_checkin');
  for (const child of family.children) {
    const card = page.getByTestId(`memberCard-${child}`);
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByTestId('memberRowSpinner')).toHaveCount(0);
    await expect(card.getByTestId('memberRowLabel')).toBeVisible();
    await card.click();
  }
  await requests.settled();
}

/**
 * When the printer driver next takes up a job, in the page's time: its first look at the printer (it
 * asks whether the printer is still connected), or else its first call on it. The wait is set up in
 * the page, so that nothing of the bench runs there meanwhile.
 */
const NEXT_JOB_AT_DRIVER = `
  (async () => {
    const [device] = await navigator.bluetooth.getDevices();
    const server = device.gatt;
    const own = Object.getOwnPropertyDescriptor(server, 'connected');
    const record = window.fakeBluetooth;
    const push = record.events.push;
    window.__benchJobAtDriver = new Promise((resolve) => {
      const done = (at) => {
        Object.defineProperty(server, 'connected', own);
        record.events.push = push;
        resolve(at);
      };
      Object.defineProperty(server, 'connected', {
        configurable: true,
        get() {
          done(performance.now());
          return own.get.call(server);
        },
      });
      record.events.push = function (...events) {
        done(performance.now());
        return push.apply(this, events);
      };
    });
  })()`;

/** Checks the chosen children in and measures the press to the job at the printer driver. */
async function checkIn(page: Page): Promise<Omit<MainRoadRun, 'searchToRowsMs'>> {
  const checkInButton = page.getByTestId('checkinFamily').getByTestId('rightButton');
  await expect(checkInButton).toHaveText('Check In');
  await page.evaluate(NEXT_JOB_AT_DRIVER);
  await checkInButton.click();
  const atDriver = await withinAMinute(
    page.evaluate<number>('window.__benchJobAtDriver'),
    'print job at the printer driver',
  );
  const pressAt = await page.evaluate<number>('window.__benchClickAt');
  const serviceMs = await page.evaluate<number>(serviceTimeBetween(pressAt, atDriver));
  // the job printed and the station is back at the search before the next repetition
  await expect
    .poll(() => page.evaluate<string | undefined>('window.fakeBluetooth.events.at(-1)'), { timeout: 120_000 })
    .toBe('disconnect');
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
  return { checkinToDriverMs: atDriver - pressAt - serviceMs, serviceMs };
}

/** One repetition of the road; the check-ins it made are removed again afterwards. */
export async function mainRoadRun(
  station: StaffedStation,
  service: DevService,
  client: TestClient,
  family: BigFamily,
): Promise<MainRoadRun> {
  const { page } = station;
  await page.evaluate('performance.clearResourceTimings()');
  const searchToRowsMs = await searchFamily(page, family);
  await chooseChildren(page, family);
  const recordedBefore = (await service.control.recorded('checkins')).length;
  const checkin = await checkIn(page);
  const made = (await service.control.recorded('checkins')).slice(recordedBefore) as {
    individual_id: number;
    event_id: number;
  }[];
  const children = new Set(family.children);
  const ofFamily = made.filter((entry) => children.has(entry.individual_id));
  if (ofFamily.length !== family.children.length) {
    throw new Error(`${ofFamily.length} of the ${family.children.length} children were checked in`);
  }
  await removeCheckins(
    client,
    MAIN_ROAD_SETUP,
    ofFamily.map(({ individual_id, event_id }) => ({ individual_id, event_id })),
  );
  return { searchToRowsMs, ...checkin };
}
