/*
 * Drives a station page through the requests of a check-in while the dev service spoils them one
 * at a time. Each test gives eachFault the request to spoil, an action that sends it, two locators
 * that tell failure from success, and a clean-up that returns what was lost. eachFault repeats
 * this for each entry of FAULT_KINDS on the same page, so a clean-up must bring the station back
 * to where the action can start again. Several tests then take the step once more without a fault,
 * to show that the station still works.
 */
import type { Locator, Page } from '@playwright/test';
import { SETUP_PASSWORD } from '../../dev-service/src/seed/demo';
import { expect, test, type DevServiceFixture } from '../fixtures/devService';
import { tryAndRecord } from '../support/figures';
import { shortenRequestTimeouts } from '../support/shortTimeouts';
import {
  currentRoute,
  findChurch,
  openChurchFinder,
  openStationLogin,
  stationLogin,
} from '../support/station';
import {
  FAULT_KINDS,
  OUTCOME_WAIT_MS,
  ROAD_TIMEOUT_MS,
  type FaultedRequest,
  type FaultKind,
  type FaultOutcome,
  triedUnderEachFault,
} from './faultKinds';
import {
  checkedInOnce,
  checkInAgain,
  checkInChild,
  chooseChild,
  closeToast,
  GARCIA_MOBILE,
  memberCard,
  memberCardOf,
  openStation,
  ROAD_SETUP,
  search,
  sendCheckin,
  sofiaAndMaria,
  toast,
  withBluetoothPrinter,
} from './road';

// Every request of the main road meets each fault once, at a self station that prints its labels
// on its own Bluetooth printer: the station shows what the service's failure means, or recovers,
// and goes on; no check-in is lost or made twice and no label is printed twice or left unprinted.

const UNABLE_TO_FIND = 'Unable to find your family. Please visit a manned check-in station.';
const LOST_AS = 'station stuck, wrong outcome shown';
const LOST_AS_CHECKIN = 'check-ins lost or doubled, labels missing or doubled, station stuck';

test.use({ viewport: { width: 1024, height: 768 } });

test.beforeEach(async ({ page, devService }) => {
  await devService.control.reset();
  // Set before the test opens the station. With the limit at 3000 ms, the "slow" answer, held back
  // for 4500 ms, comes 1500 ms too late; under a longer limit it could still arrive in time.
  await shortenRequestTimeouts(page, ROAD_TIMEOUT_MS);
  await withBluetoothPrinter(page);
});

interface Road {
  devService: DevServiceFixture;
}

interface Trial {
  kind: FaultKind;
  /** Whether the request came out right in the end (the station saw no failure). */
  recovered: boolean;
}

/**
 * Meets each fault kind once on the request: `act` sends it and `signs` tell failure from
 * success as the station shows them; `after` checks and tidies up, returning what was lost.
 */
async function eachFault(
  { devService }: Road,
  name: string,
  request: FaultedRequest & { path: string },
  steps: {
    /**
     * Runs once for each of the six kinds, so it has to work from the state that `after` leaves
     * behind.
     */
    act: () => Promise<void>;
    /**
     * A sign still on screen from the previous kind would be taken for this one's result, which is
     * why the clean-ups close toasts and leave screens.
     */
    failed: () => Locator;
    succeeded: () => Locator;
    /**
     * Returns the number of things lost or doubled; anything other than 0 fails the step.
     */
    after: (trial: Trial) => Promise<number>;
    lostAs?: string;
    /** What the station makes of the kind here, where that is not the kind's own. */
    outcome?: (kind: FaultKind) => FaultOutcome | undefined;
  },
): Promise<void> {
  for (const kind of FAULT_KINDS) {
    await test.step(`${name}: ${kind.name}`, async () => {
      const lost = await tryAndRecord(
        { area: 'faults', tried: triedUnderEachFault(name), lostAs: steps.lostAs ?? LOST_AS },
        async () => {
          await devService.control.addFault({
            method: request.method,
            path: request.path,
            ...kind.fault(request),
          });
          await steps.act();
          const failed = steps.failed();
          const succeeded = steps.succeeded();
          // Waits up to 8500 ms, the 4500 ms of a slow answer plus 4000 ms for the station to
          // react. The `first()` is needed because both signs may match at once, and a visibility
          // check takes a single element.
          await expect(failed.or(succeeded).first()).toBeVisible({ timeout: OUTCOME_WAIT_MS });
          // Read without further waiting, since one of the signs has just been seen. If both are
          // visible, the try counts as recovered.
          const recovered = await succeeded.first().isVisible();
          // A step's own outcome wins, and undefined falls back to the kind's. For a GET with a
          // token, "401 expired" gives "recovers" and so demands true, 403 gives "fails" and
          // demands false, and 408 gives "either", which skips the comparison but still passes
          // `recovered` on.
          const expected = steps.outcome?.(kind) ?? kind.outcome(request);
          if (expected !== 'either') expect(recovered, 'the station recovered').toBe(expected === 'recovers');
          // A fault leaves the service's list once a request has met it. Without this check, a
          // path that matched no request would look like a station that recovered.
          await expect.poll(() => devService.control.faults(), { message: 'the fault was met' }).toEqual([]);
          return steps.after({ kind, recovered });
        },
      );
      expect(lost).toBe(0);
    });
  }
}

/**
 * After the family's check-in went through: how far the service and the printer are from one
 * check-in of the child and one label of it; the child is checked out again for the next try.
 */
async function checkedInOnceThenOut(
  page: Page,
  devService: DevServiceFixture,
  { staff, sofia, maria }: Awaited<ReturnType<typeof sofiaAndMaria>>,
): Promise<number> {
  const { barcode, lost } = await checkedInOnce(page, devService.control, sofia.id);
  // The check-out needs the barcode found by the count, so it comes second. A child left checked
  // in would spoil the count for the next kind.
  await staff.checkOut(barcode, maria.id);
  return lost;
}

/** Forgets the church and everything stored, and opens the church finder afresh. */
async function forgetEverything(page: Page, stationUrl: string): Promise<void> {
  await page.evaluate(async () => {
    localStorage.clear();
    await new Promise<void>((resolve) => {
      const deletion = indexedDB.deleteDatabase('checkin-secure');
      // If a connection to the database is still open, the deletion reports "blocked" and is
      // carried out once that connection closes. Resolving on that event and on an error as well
      // keeps the test from hanging here.
      deletion.onsuccess = deletion.onerror = deletion.onblocked = () => resolve();
    });
  });
  await openChurchFinder(page, stationUrl);
}

test('church lookup: every failure says the subdomain was not found, and the next try finds the church', async ({
  page,
  devService,
}) => {
  await openChurchFinder(page, devService.stationUrl);
  const subdomain = page.getByPlaceholder('Subdomain');
  await eachFault(
    { devService },
    'church lookup',
    { method: 'GET', path: '/api/church', withToken: false },
    {
      act: async () => {
        await subdomain.fill('demo');
        await page.getByText(/^continue$/i).click();
      },
      failed: () => toast(page).filter({ hasText: 'That subdomain does not exist, please try again.' }),
      succeeded: () => page.getByText('Select a Setup'),
      after: async ({ recovered }) => {
        // Only 408 may succeed here, because a request without a token meets a plain 401 under
        // "401 expired". A successful lookup has moved on to the setups, so the station must
        // forget the church before the next try; after a failure it is still on the finder and
        // only the toast has to go.
        if (recovered) await forgetEverything(page, devService.stationUrl);
        else await closeToast(page);
        await expect(currentRoute(page)).toHaveAttribute('data-route', 'find_my_church_subdomain');
        return 0;
      },
    },
  );
  await subdomain.fill('demo');
  await page.getByText(/^continue$/i).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
});

test('station login: every failure is told as a refused login, and the next try logs in', async ({
  page,
  devService,
}) => {
  await findChurch(page, devService.stationUrl);
  await openStationLogin(page, ROAD_SETUP);
  await eachFault(
    { devService },
    'station login token',
    { method: 'POST', path: 'oauth/token', withToken: false },
    {
      act: () => stationLogin(page, SETUP_PASSWORD.demo),
      failed: () => toast(page).filter({ hasText: 'Password is incorrect.' }),
      succeeded: () => page.getByPlaceholder('Enter Phone Number or Scan Barcode'),
      after: async ({ recovered }) => {
        // A login that got through has left the password screen, so the whole way there is walked
        // again from an empty store. After a refusal the station is still on that screen.
        if (recovered) {
          await forgetEverything(page, devService.stationUrl);
          await findChurch(page, devService.stationUrl);
          await openStationLogin(page, ROAD_SETUP);
        } else {
          await closeToast(page);
        }
        await expect(currentRoute(page)).toHaveAttribute('data-route', 'login');
        return 0;
      },
    },
  );
  await stationLogin(page, SETUP_PASSWORD.demo);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
});

test('setup list: a failed load shows no setups, and the station shows them again once reloaded', async ({
  page,
  devService,
}) => {
  await findChurch(page, devService.stationUrl);
  const row = page.getByTestId(`setupRow-${ROAD_SETUP}`);
  await eachFault(
    { devService },
    'setup list',
    { method: 'GET', path: 'checkin/setups', withToken: true },
    {
      // `reload` resolves to a response or null, while `act` has to be a promise of nothing, hence
      // the `then`.
      act: () => page.reload().then(() => undefined),
      failed: () => page.getByText('No Results'),
      succeeded: () => row,
      // Nothing needs undoing, whichever way the try ended: the next one reloads the same route.
      after: async () => {
        await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
        return 0;
      },
    },
  );
  // The last kind, "slow", leaves the list without setups, so it has to be loaded again before a
  // station can be picked.
  await page.reload();
  await openStationLogin(page, ROAD_SETUP);
  await stationLogin(page, SETUP_PASSWORD.demo);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
});

test('family search: a 403 asks for a name, any other failure says no family was found, and the next search opens it', async ({
  page,
  devService,
}) => {
  await openStation(page, devService.stationUrl);
  await eachFault(
    { devService },
    'family search',
    { method: 'GET', path: 'checkin/families', withToken: true },
    {
      act: () => search(page, GARCIA_MOBILE),
      // Either sign counts as a failure here; `after` then checks that the one shown belongs to
      // the kind.
      failed: () => toast(page).filter({ hasText: UNABLE_TO_FIND }).or(page.getByText('Refine by Name')),
      succeeded: () => memberCard(page, 'Sofia Garcia'),
      after: async ({ kind, recovered }) => {
        // A search that succeeded has opened the family and a 403 has opened the name prompt, so
        // both are left by going back. The other failures leave the station on its search with
        // just a toast to close.
        if (recovered) {
          await page.goBack();
        } else if (kind.name === '403') {
          // the Part's answer to a search too broad: a name is asked for
          await expect(page.getByText('Refine by Name')).toBeVisible();
          await page.goBack();
          await expect(page.getByText('Refine by Name')).toHaveCount(0);
        } else {
          await expect(toast(page)).toHaveText(UNABLE_TO_FIND);
          await closeToast(page);
        }
        await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
        return 0;
      },
    },
  );
  await search(page, GARCIA_MOBILE);
  await expect(memberCard(page, 'Sofia Garcia')).toBeVisible();
});

test('check-in: each failure ends with the child checked in once and the labels printed once', async ({
  page,
  devService,
}) => {
  // Six tries that may each wait 8.5 s for their outcome already come to 51 s, before the
  // searches, second sends and check-outs are added.
  test.setTimeout(120_000);
  const garcias = await sofiaAndMaria(devService.port);
  await openStation(page, devService.stationUrl);
  const queued = page.getByText('Labels added to queue!');
  const failed = page.getByText('Failed to check-in.');

  await eachFault(
    { devService },
    'check-in',
    { method: 'POST', path: 'checkin', withToken: true },
    {
      lostAs: LOST_AS_CHECKIN,
      act: async () => {
        await search(page, GARCIA_MOBILE);
        await chooseChild(page, 'Sofia Garcia');
        await sendCheckin(page);
      },
      failed: () => failed,
      succeeded: () => queued,
      after: async ({ recovered }) => {
        if (!recovered) {
          // the family tries again
          await closeToast(page);
          // After a 5xx or a slow answer the service has already carried out the first POST. This
          // second send must therefore not make a second check-in or a second label, which is what
          // the count below looks for.
          await checkInAgain(page);
          await expect(queued).toBeVisible();
        }
        await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
        // out of the way of the next family
        await closeToast(page);
        return checkedInOnceThenOut(page, devService, garcias);
      },
    },
  );
});

test('token renewal: a renewal refused fails the request that needed it, one whose answer was lost is sent again, and the station goes on', async ({
  page,
  devService,
}) => {
  await openStation(page, devService.stationUrl);
  const sofia = memberCard(page, 'Sofia Garcia');
  // By the kinds' own outcomes "5xx", "cut" and "slow" would be expected to fail. The `outcome`
  // given here turns these three into "recovers", because the station repeats a renewal that got
  // no usable answer, and the search then goes through.
  await eachFault(
    { devService },
    'token renewal',
    { method: 'POST', path: 'oauth/token', withToken: false },
    {
      // Two faults wait at this point: the one under test on the token path, added by eachFault,
      // and the expired token on the family search. The search meets the second and the renewal it
      // sets off meets the first, so the list is empty only when both have been used.
      act: async () => {
        // the search meets its token expired, so the station renews it first
        await devService.control.addFault({ method: 'GET', path: 'checkin/families', expire_token: true });
        await search(page, GARCIA_MOBILE);
      },
      failed: () => toast(page).filter({ hasText: UNABLE_TO_FIND }),
      succeeded: () => sofia,
      // a refusal is an answer; a lost answer may have spent the refresh token, which is why it is sent again
      outcome: (kind) =>
        kind.name === '401 expired' || kind.name === '403'
          ? 'fails'
          : kind.name === '408'
            ? 'either'
            : 'recovers',
      after: async ({ recovered }) => {
        // The second search meets no fault and must find the family, which shows that a failed
        // renewal does not leave the station stuck. Both branches then stand on the family's
        // screen, so one step back suits either.
        if (!recovered) {
          await closeToast(page);
          await search(page, GARCIA_MOBILE);
          await expect(sofia).toBeVisible();
        }
        await page.goBack();
        await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
        return 0;
      },
    },
  );
});

// Requests of the family's screen whose failure leaves the family shown: its members came with
// the search's answer, and nothing more is needed to check the child in.
for (const { name, path } of [
  { name: 'family load', path: 'checkin/families/*' },
  { name: 'family pre-checks', path: 'checkin/families/*/prechecks' },
]) {
  test(`${name}: the family found by the search is shown all the same, and its child is checked in once`, async ({
    page,
    devService,
  }) => {
    test.setTimeout(90_000);
    const garcias = await sofiaAndMaria(devService.port);
    await openStation(page, devService.stationUrl);
    const card = memberCard(page, 'Sofia Garcia');
    await eachFault(
      { devService },
      name,
      { method: 'GET', path, withToken: true },
      {
        lostAs: LOST_AS_CHECKIN,
        act: () => search(page, GARCIA_MOBILE),
        // The card is shown whether the request fails or not, so both signs are the same locator
        // and `recovered` says nothing here. That is why the outcome is "either"; what this test
        // proves is that the fault was met and that the child can still be checked in once.
        failed: () => card,
        succeeded: () => card,
        outcome: () => 'either',
        after: async () => {
          await checkInChild(page);
          return checkedInOnceThenOut(page, devService, garcias);
        },
      },
    );
  });
}

test('person\u2019s events: a failed load shows the child without events, and the family opened again checks her in once', async ({
  page,
  devService,
}) => {
  test.setTimeout(90_000);
  const garcias = await sofiaAndMaria(devService.port);
  await openStation(page, devService.stationUrl);
  // Found by the id that also stands in the spoiled path, so the card being watched is the one
  // whose events fail to load.
  const card = memberCardOf(page, garcias.sofia.id);
  await eachFault(
    { devService },
    'person\u2019s events',
    { method: 'GET', path: `checkin/individuals/${garcias.sofia.id}/events`, withToken: true },
    {
      lostAs: LOST_AS_CHECKIN,
      act: () => search(page, GARCIA_MOBILE),
      failed: () => card.filter({ hasText: 'No Events Found' }),
      // A card still loading shows no "No Events Found" either. Without the spinner condition it
      // would pass for a success before the failure had a chance to appear.
      succeeded: () =>
        card
          .filter({ hasNot: page.getByTestId('memberRowSpinner') })
          .filter({ hasNotText: 'No Events Found' }),
      after: async ({ recovered }) => {
        if (!recovered) {
          // no retry on the row: the family opened again loads the child's events anew
          await page.goBack();
          await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
          await search(page, GARCIA_MOBILE);
        }
        await checkInChild(page, card);
        return checkedInOnceThenOut(page, devService, garcias);
      },
    },
  );
});

test('setup events check: a failed check says the station has no events, and choosing it again opens its login', async ({
  page,
  devService,
}) => {
  await findChurch(page, devService.stationUrl);
  const row = page.getByTestId(`setupRow-${ROAD_SETUP}`);
  const noEvents = page.getByText(/There are no included events that match the event criteria/);
  await eachFault(
    { devService },
    'setup events check',
    { method: 'GET', path: 'checkin/setup/events', withToken: true },
    {
      act: () => row.click(),
      failed: () => noEvents,
      succeeded: () => page.getByPlaceholder('Setup Password'),
      after: async ({ recovered }) => {
        // Success leads to the password screen, which is left by going back; a failure shows the
        // message, which has its own button to the list.
        if (recovered) await page.goBack();
        else await page.getByText('Choose another setup').click();
        // The message must be gone before the next kind, which would otherwise read it as its own
        // failure sign at once.
        await expect(noEvents).toHaveCount(0);
        await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
        return 0;
      },
    },
  );
  await openStationLogin(page, ROAD_SETUP);
  await stationLogin(page, SETUP_PASSWORD.demo);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
});

test('station setup: a failed load after the login leaves the station at work with the listed setup, printing its labels once', async ({
  page,
  devService,
}) => {
  test.setTimeout(120_000);
  const garcias = await sofiaAndMaria(devService.port);
  await findChurch(page, devService.stationUrl);
  await openStationLogin(page, ROAD_SETUP);
  await eachFault(
    { devService },
    'station setup',
    { method: 'GET', path: 'checkin/setup', withToken: true },
    {
      lostAs: LOST_AS_CHECKIN,
      act: () => stationLogin(page, SETUP_PASSWORD.demo),
      // No toast is expected for any kind here. If one appears without the search bar, the wait
      // ends right away and the try fails, instead of using up its full time.
      failed: () => toast(page),
      succeeded: () => page.getByPlaceholder('Enter Phone Number or Scan Barcode'),
      // the setup listed before the login stands in for the one that failed to load
      outcome: () => 'recovers',
      after: async () => {
        // Reaching the search is not enough: a whole check-in is made to show that the listed
        // setup also serves for sending it and printing its label.
        await search(page, GARCIA_MOBILE);
        await checkInChild(page);
        const lost = await checkedInOnceThenOut(page, devService, garcias);
        // a reload leaves the station's login for the setup list: the next try logs in again
        await page.reload();
        await openStationLogin(page, ROAD_SETUP);
        return lost;
      },
    },
  );
});

test('church app token: whatever its token request meets, the station finds the church with the app token it holds', async ({
  page,
  devService,
}) => {
  await openChurchFinder(page, devService.stationUrl);
  // The station requests tokens on this same path when it starts. A fault added before those
  // requests are done could be used up by one of them and never reach the lookup.
  await page.waitForLoadState('networkidle');
  const subdomain = page.getByPlaceholder('Subdomain');
  await eachFault(
    { devService },
    'church app token',
    { method: 'POST', path: 'oauth/token', withToken: false },
    {
      act: async () => {
        // Confirms that the fault is still unused just before the lookup is sent; if a start-up
        // request had taken it, the try would prove nothing about the lookup.
        expect(await devService.control.faults(), 'the fault waits for the lookup').toHaveLength(1);
        await subdomain.fill('demo');
        await page.getByText(/^continue$/i).click();
      },
      failed: () => toast(page).filter({ hasText: 'That subdomain does not exist, please try again.' }),
      succeeded: () => page.getByTestId(`setupRow-${ROAD_SETUP}`),
      // the app token the station took at its start serves the lookup while no new one comes
      outcome: (kind) => (kind.name === '408' ? 'either' : 'recovers'),
      after: async ({ recovered }) => {
        // Forgetting everything opens the finder afresh and so sets off the start-up requests
        // again, which is why the network has to fall quiet below.
        if (recovered) await forgetEverything(page, devService.stationUrl);
        else await closeToast(page);
        await expect(currentRoute(page)).toHaveAttribute('data-route', 'find_my_church_subdomain');
        // the start-up's own token requests are done before the next fault waits
        await page.waitForLoadState('networkidle');
        return 0;
      },
    },
  );
  await subdomain.fill('demo');
  await page.getByText(/^continue$/i).click();
  await expect(page.getByTestId(`setupRow-${ROAD_SETUP}`)).toBeVisible();
});
