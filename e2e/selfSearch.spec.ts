import type { Page } from '@playwright/test';
import type { DevServiceControl } from '../dev-service/src/controlClient';
import { DEMO_CHURCH, FAMILY, SETUP, SETUP_PASSWORD } from '../dev-service/src/seed/demo';
import { buildSeed } from '../dev-service/src/seed/seed';
import { searchFamilies } from '../dev-service/src/rules/search';
import { expect, test } from './fixtures/devService';
import { watchProblems } from './support/pageProblems';
import { currentRoute, findChurch, keyIn, openStationLogin, stationLogin } from './support/station';

const TABLET = { width: 1024, height: 768 };
const SCREEN_SAVER_WAIT_MS = 10_000;
const JOHNSON_MOBILE = '2105550100';
const GARCIA_MOBILE = '4045550102';
/** A number that more than five families share: a self station's search by it is too broad. */
const SHARED_MOBILE = '5550180';
const UNABLE_TO_FIND = 'Unable to find your family. Please visit a manned check-in station.';

const PROMPT = /^Enter Phone Number\s*or Scan Barcode$/;

/** How many requests the stand-in has answered so far: the mark `requestsTo` counts from. */
async function requestMark(control: DevServiceControl): Promise<number> {
  return (await control.recorded('requests')).length;
}

/** The requests since the mark of one method to a path ending so, in the order they were answered. */
async function requestsTo(control: DevServiceControl, mark: number, method: string, pathEnd: string) {
  const requests = (await control.recorded('requests')).slice(mark);
  return requests.filter((request) => request.method === method && request.path.endsWith(pathEnd));
}

/**
 * Opens a self station as a new station would: church, station, password. Its labels would first
 * send it to the printer connection (that road is e2e/printingRoad.spec.ts); the station's record
 * after the login says it cannot print, so it goes straight to its search.
 */
async function openSelfStation(
  page: Page,
  control: DevServiceControl,
  stationUrl: string,
  setupId: number,
): Promise<void> {
  await control.addFault({
    method: 'GET',
    path: 'checkin/setup',
    status: 200,
    body: { id: setupId, actions: { can_print_labels: { allowed: false, reasons: [] } } },
  });
  await findChurch(page, stationUrl);
  await openStationLogin(page, setupId);
  await stationLogin(page, SETUP_PASSWORD.demo);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
}

/** The self station with the touch screen and the picture: its search shows the number pad. */
async function openKiosk(page: Page, control: DevServiceControl, stationUrl: string): Promise<void> {
  await openSelfStation(page, control, stationUrl, SETUP.kiosk);
  await expect(page.getByTestId('number-pad')).toBeVisible();
}

const display = (page: Page) => page.getByTestId('self-number-pad-display');

/** The family check-in screen has opened on this family: its route, and the family loaded for it. */
async function expectFamilyOpened(
  page: Page,
  control: DevServiceControl,
  mark: number,
  familyId: number,
): Promise<void> {
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'family_checkin');
  await expect
    .poll(async () => (await requestsTo(control, mark, 'GET', `/checkin/families/${familyId}`)).length)
    .toBe(1);
}

test.beforeEach(async ({ devService }) => {
  await devService.control.clearFaults();
});

test.use({ viewport: TABLET });

test('a phone number keyed on the pad opens that family', async ({ page, devService }) => {
  const problems = watchProblems(page);
  await openKiosk(page, devService.control, devService.stationUrl);
  await expect(display(page)).toHaveText(PROMPT);
  const mark = await requestMark(devService.control);

  await keyIn(page, JOHNSON_MOBILE);
  await expect(display(page)).toHaveText('(210) 555-0100');
  await page.getByTestId('number-pad-right').click();

  await expectFamilyOpened(page, devService.control, mark, FAMILY.johnson);
  const searches = await requestsTo(devService.control, mark, 'GET', '/checkin/families');
  expect(searches.map((request) => new URLSearchParams(request.query).get('value'))).toEqual([
    JOHNSON_MOBILE,
  ]);
  expect(problems).toEqual([]);
});

test('at a station without a touch screen, a number typed into the bar and one Enter open that family', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  await openSelfStation(page, devService.control, devService.stationUrl, SETUP.kidsSelf);
  const bar = page.getByPlaceholder('Enter Phone Number or Scan Barcode');
  await expect(bar).toBeFocused();
  await expect(page.getByTestId('number-pad')).toHaveCount(0);
  const mark = await requestMark(devService.control);

  await page.keyboard.type(GARCIA_MOBILE, { delay: 50 });
  // shown formatted, and still a phone number: the search sends its digits
  await expect(bar).toHaveValue('(404)555-0102');
  await page.keyboard.press('Enter');

  await expectFamilyOpened(page, devService.control, mark, FAMILY.garcia);
  const searches = await requestsTo(devService.control, mark, 'GET', '/checkin/families');
  expect(searches.map((request) => new URLSearchParams(request.query).get('value'))).toEqual([GARCIA_MOBILE]);
  expect(problems).toEqual([]);
});

test('a number too many families share asks for a name, and the name opens the family', async ({
  page,
  devService,
}) => {
  // the families of the shared number, and a last name that only one of them has
  const seed = buildSeed(Date.now());
  const byNumber = searchFamilies(seed, DEMO_CHURCH.id, { value: SHARED_MOBILE, includeInactive: false });
  expect(byNumber.length).toBeGreaterThan(5);
  const target = byNumber
    .map((id) => ({ id, lastName: seed.families.get(id)?.last_name ?? '' }))
    .find(
      ({ lastName }) =>
        searchFamilies(seed, DEMO_CHURCH.id, { value: SHARED_MOBILE, name: lastName, includeInactive: false })
          .length === 1,
    );
  if (!target) throw new Error('No family of the shared number has a last name of its own');

  const problems = watchProblems(page);
  await openKiosk(page, devService.control, devService.stationUrl);
  const mark = await requestMark(devService.control);
  await keyIn(page, SHARED_MOBILE);
  await page.getByTestId('number-pad-right').click();

  const dialog = page.getByTestId('modal-card');
  await expect(dialog.getByText('Refine by Name')).toBeVisible();
  await expect(display(page)).toHaveText(PROMPT);
  const name = dialog.getByPlaceholder('Enter name');
  await expect(name).toHaveValue('');
  await expect(name).toBeFocused();
  // the pad is not fed while the dialog is up: a typed name stays in the field
  await name.pressSequentially(target.lastName.slice(0, 2));
  await expect(display(page)).toHaveText(PROMPT);
  await name.fill(target.lastName);
  await dialog.getByText('CONTINUE').click();

  await expectFamilyOpened(page, devService.control, mark, target.id);
  await expect(dialog).toHaveCount(0);
  const searches = await requestsTo(devService.control, mark, 'GET', '/checkin/families');
  expect(searches.map((request) => Object.fromEntries(new URLSearchParams(request.query)))).toEqual([
    { page: '1', value: SHARED_MOBILE, setup_id: String(SETUP.kiosk) },
    { page: '1', setup_id: String(SETUP.kiosk), value: SHARED_MOBILE, name: target.lastName },
  ]);
  await expect(page.getByText(UNABLE_TO_FIND)).toHaveCount(0);
  const searchUrl = `${new URL('/api/v2/checkin/families', devService.stationUrl).href}?page=1&value=${SHARED_MOBILE}&setup_id=${SETUP.kiosk}`;
  expect(problems).toEqual([
    `HTTP 403: ${searchUrl}`,
    'console: Failed to load resource: the server responded with a status of 403 (Forbidden)',
  ]);
});

test('a pre-check barcode typed at a scanner\u2019s speed completes the family\u2019s pre-checks', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  await openKiosk(page, devService.control, devService.stationUrl);
  const mark = await requestMark(devService.control);
  const checkinsBefore = (await devService.control.recorded('checkins')).length;

  await page.keyboard.type(`PC${FAMILY.kim}`, { delay: 15 });
  await page.keyboard.press('Enter');

  await expect(page.getByText('Checked In!')).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
  await expect(display(page)).toHaveText(PROMPT);
  expect(
    await requestsTo(devService.control, mark, 'POST', `/families/${FAMILY.kim}/precheck/complete`),
  ).toHaveLength(1);
  expect(await requestsTo(devService.control, mark, 'GET', '/checkin/families')).toHaveLength(0);
  await expect
    .poll(async () => (await devService.control.recorded('checkins')).length)
    .toBeGreaterThan(checkinsBefore);
  expect(problems).toEqual([]);
});

test.describe('on a tablet-sized touch screen', () => {
  test.use({ viewport: TABLET, hasTouch: true });

  test('the screen saver shows the station\u2019s picture after its wait and goes on a touch', async ({
    page,
    devService,
  }) => {
    test.setTimeout(60_000);
    const problems = watchProblems(page);
    await openKiosk(page, devService.control, devService.stationUrl);
    const mark = await requestMark(devService.control);
    const saver = page.getByTestId('screenSaver');

    // a touch on the pad begins the wait again
    await page.waitForTimeout(SCREEN_SAVER_WAIT_MS - 3000);
    await page.getByTestId('number-pad-4').tap();
    await expect(display(page)).toHaveText('4');
    await page.waitForTimeout(SCREEN_SAVER_WAIT_MS - 3000);
    await expect(saver).toHaveCount(0);

    await expect(saver).toBeVisible({ timeout: 5000 });
    const picture = saver.locator('img');
    await expect(picture).toHaveAttribute('src', /\/media\/setups\/105\/background\.svg$/);
    expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(
      true,
    );
    const box = await saver.boundingBox();
    expect(box).toEqual({ x: 0, y: 0, ...TABLET });

    // the touch lands on a pad key under the saver: it only wakes the saver
    const key = await page.getByTestId('number-pad-7').boundingBox();
    if (!key) throw new Error('The pad key has no box');
    await page.touchscreen.tap(key.x + key.width / 2, key.y + key.height / 2);
    await expect(saver).toHaveCount(0);
    await page.waitForTimeout(1000);
    await expect(display(page)).toHaveText('4');

    // a scanner's burst wakes it too, and no part of the code reaches the pad
    await expect(saver).toBeVisible({ timeout: SCREEN_SAVER_WAIT_MS + 2000 });
    await page.keyboard.type(`PC${FAMILY.kim}`, { delay: 15 });
    await page.keyboard.press('Enter');
    await expect(saver).toHaveCount(0);
    await page.waitForTimeout(1000);
    await expect(display(page)).toHaveText('4');
    expect(await requestsTo(devService.control, mark, 'GET', '/checkin/families')).toHaveLength(0);
    expect(await requestsTo(devService.control, mark, 'GET', `/prechecks`)).toHaveLength(0);
    expect(problems).toEqual([]);
  });
});
