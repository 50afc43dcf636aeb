import type { Page } from '@playwright/test';
import { SETUP } from '../dev-service/src/seed/demo';
import { expect, test } from './fixtures/devService';
import { watchProblems } from './support/pageProblems';

/** The focused route, as the station writes it on the page's root element. */
const currentRoute = (page: Page) => page.locator('html');

/** A page of another site, opened before the station, where a Back out of the station would land. */
const PAGE_BEFORE = 'data:text/html,<title>before</title><p>the page before the station</p>';

/** Types the church's subdomain in the church finder and waits for the setup list. */
async function findChurch(page: Page, stationUrl: string): Promise<void> {
  await page.goto(stationUrl);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'find_my_church_subdomain');
  await page.getByPlaceholder('Subdomain').fill('demo');
  await page.getByText(/^continue$/i).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
}

/**
 * The browser's Back button, and the page's own answer to it: the station handles the history step
 * within the same task, so one round trip into the page sees its result.
 */
async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  await page.evaluate(() => document.readyState);
}

/** The address is still the station's: same origin, under /checkin/. */
function expectInsideStation(page: Page, stationUrl: string): void {
  const station = new URL(stationUrl);
  const shown = new URL(page.url());
  expect(shown.origin).toBe(station.origin);
  expect(shown.pathname.startsWith('/checkin/')).toBe(true);
}

test.beforeEach(async ({ devService }) => {
  await devService.control.clearFaults();
});

test("Back from a station's login returns to the setup list, and Back never leaves the station", async ({
  page,
  devService,
}) => {
  await page.goto(PAGE_BEFORE);
  const problems = watchProblems(page);
  await findChurch(page, devService.stationUrl);
  await page.getByTestId(`setupRow-${SETUP.kidsSelf}`).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'login');

  await pressBack(page);
  expectInsideStation(page, devService.stationUrl);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
  await expect(page.getByText('Select a Setup')).toBeVisible();

  // the setup list has no back of its own: Back does nothing, however often
  for (let press = 0; press < 3; press += 1) {
    await pressBack(page);
    expectInsideStation(page, devService.stationUrl);
    await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
  }
  await expect(page.getByText('Select a Setup')).toBeVisible();

  // a reload adds no history of its own, and Back still stays
  const length = await page.evaluate(() => window.history.length);
  await page.reload();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
  expect(await page.evaluate(() => window.history.length)).toBe(length);
  await pressBack(page);
  expectInsideStation(page, devService.stationUrl);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');

  // the station still works after all that: a setup opens its login again
  await page.getByTestId(`setupRow-${SETUP.kidsSelf}`).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'login');
  expect(problems).toEqual([]);
});

test('Back closes an open dialog before it leaves its screen', async ({ page, devService }) => {
  await page.goto(PAGE_BEFORE);
  const problems = watchProblems(page);
  await findChurch(page, devService.stationUrl);
  await page.getByTestId('setupFilterRow').click();
  await expect(page.getByText('Filter Setups')).toBeVisible();

  await pressBack(page);
  await expect(page.getByText('Filter Setups')).toHaveCount(0);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
  expectInsideStation(page, devService.stationUrl);

  // the dialog of a login screen: Back closes it, the next Back leaves the login
  await page.getByTestId(`setupRow-${SETUP.adults}`).click();
  await page.getByText('User Login').click();
  await page.getByText('Forgot username or password?').click();
  await expect(page.getByPlaceholder('Email Address')).toBeVisible();
  await pressBack(page);
  await expect(page.getByPlaceholder('Email Address')).toHaveCount(0);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'login');
  await pressBack(page);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
  expectInsideStation(page, devService.stationUrl);
  expect(problems).toEqual([]);
});

test("the church finder's help closes on Back; the finder itself stays", async ({ page, devService }) => {
  await page.goto(PAGE_BEFORE);
  const problems = watchProblems(page);
  await page.goto(devService.stationUrl);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'find_my_church_subdomain');
  await page.getByText("What's my subdomain?").click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'find_my_church_subdomain_help');

  await pressBack(page);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'find_my_church_subdomain');
  await pressBack(page);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'find_my_church_subdomain');
  expectInsideStation(page, devService.stationUrl);
  expect(problems).toEqual([]);
});
