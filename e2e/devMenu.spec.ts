/*
 * Drives the station's developer menu in a browser: the demo church is offered it, the riverside
 * church is not. The first test is one long sequence in which later steps lean on earlier ones:
 * dark mode is switched on, then a version override is set and removed. Setting and removing each
 * reload the page, so the menu has to be opened again before its fields can be read. The problem
 * and request recorders are attached before the first navigation and read at the very end, so they
 * cover the reloads too.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/devService';
import { watchProblems } from './support/pageProblems';
import { currentRoute, findChurch } from './support/station';

const COOKIE = 'checkin-version-override';

/** Every address the page asks for, from the moment this is called. */
function watchRequests(page: Page): string[] {
  // The array is returned at once and keeps growing with the page's requests, so it has to be read
  // after the steps it should cover.
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Developer Menu' }).click();
  await expect(page.getByText('App Version: 4.8.4+634')).toBeVisible();
}

test('the demo church, a test church, has the developer menu: dark mode and the version override', async ({
  page,
  context,
  devService,
}) => {
  const problems = watchProblems(page);
  const requests = watchRequests(page);
  await findChurch(page, devService.stationUrl);

  await openMenu(page);
  const darkMode = page.getByTestId('dev-menu-dark-mode');
  await expect(darkMode).toHaveAttribute('aria-checked', 'false');
  await darkMode.click();
  await expect(darkMode).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator('[data-theme="dark"]').first()).toBeAttached();
  expect(await page.evaluate(() => localStorage.getItem('darkMode'))).toBe('true');

  const field = page.getByPlaceholder('Set version override');
  await expect(page.getByRole('button', { name: 'Set', exact: true })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Unset' })).toBeDisabled();
  await field.fill('4.9.0+700');
  // The wait starts before the click; a load event that fired before anyone listened would be
  // missed and the test would time out.
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: 'Set', exact: true }).click();
  await reloaded;

  const cookies = await context.cookies(devService.stationUrl);
  // The plus sign is stored percent-encoded, as %2B. Comparing the filtered list as a whole also
  // fails if a second cookie of this name is left beside the first.
  expect(cookies.filter((cookie) => cookie.name === COOKIE)).toEqual([
    expect.objectContaining({ value: '4.9.0%2B700', path: '/checkin', sameSite: 'Strict' }),
  ]);
  // the reload starts the station again on its church, still dark
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
  await openMenu(page);
  await expect(page.getByTestId('dev-menu-dark-mode')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByPlaceholder('Set version override')).toHaveValue('4.9.0+700');
  // Set is disabled with an empty field, and here again with the field equal to the override in
  // force.
  await expect(page.getByRole('button', { name: 'Set', exact: true })).toBeDisabled();

  const reloadedAgain = page.waitForEvent('load');
  await page.getByRole('button', { name: 'Unset' }).click();
  await reloadedAgain;
  expect((await context.cookies(devService.stationUrl)).filter((cookie) => cookie.name === COOKIE)).toEqual(
    [],
  );
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
  await openMenu(page);
  await expect(page.getByPlaceholder('Set version override')).toHaveValue('');

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('App Version: 4.8.4+634')).toBeHidden();

  // a build without telemetry keys asks no host but the stand-in's
  const hosts = new Set(requests.map((url) => new URL(url).host));
  expect([...hosts].sort()).toEqual(
    [`demo.localhost:${devService.port}`, `localhost:${devService.port}`].sort(),
  );
  expect(problems).toEqual([]);
});

test('a church that is no test church has no developer menu', async ({ page, devService }) => {
  const problems = watchProblems(page);
  await findChurch(page, devService.stationUrl, 'riverside');
  await expect(page.getByRole('button', { name: 'Developer Menu' })).toHaveCount(0);
  expect(problems).toEqual([]);
});
