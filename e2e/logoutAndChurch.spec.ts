import type { Page } from '@playwright/test';
import { LOGINS, SETUP } from '../dev-service/src/seed/demo';
import { expect, test } from './fixtures/devService';
import { trackServiceRequests } from './support/openRequests';
import { watchProblems } from './support/pageProblems';

/** The focused route, as the station writes it on the page's root element. */
const currentRoute = (page: Page) => page.locator('html');

const DEMO_CHURCH_NAME = 'Demo Community Church';

const storedGrant = (page: Page) => page.evaluate(() => localStorage.getItem('grantType'));

/** Types the subdomain in the church finder and waits for the setup list. */
async function findChurch(page: Page, stationUrl: string, typed = 'demo'): Promise<void> {
  await page.goto(stationUrl);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'find_my_church_subdomain');
  await page.getByPlaceholder('Subdomain').fill(typed);
  await page.getByText(/^continue$/i).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
  await expect(page.getByText('Select a Setup')).toBeVisible();
}

async function openUserLogin(page: Page, setupId: number): Promise<void> {
  await page.getByTestId(`setupRow-${setupId}`).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'login');
  await page.getByText('User Login').click();
}

test.beforeEach(async ({ devService }) => {
  await devService.control.clearFaults();
});

test('a logout whose app token is refused says so, keeps no login, and the next start works', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  const requests = trackServiceRequests(page);
  await findChurch(page, devService.stationUrl);
  await openUserLogin(page, SETUP.adults);
  await page.getByPlaceholder('Username').fill(LOGINS.admin.username);
  await page.getByPlaceholder('Password', { exact: true }).fill(LOGINS.admin.password);
  await page.getByText(/^log in$/i).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
  // the next start shows the setup list to the logged-in user
  await requests.settled();
  await page.reload();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
  await expect(page.getByTestId(`setupRow-${SETUP.kidsSelf}`)).toBeVisible();
  await requests.settled();
  expect(problems).toEqual([]);

  await devService.control.addFault({ method: 'POST', path: 'oauth/token', status: 503 });
  await page.getByText('Settings').click();
  await page.getByTestId('action-sheet').getByText('Log Out').click();
  await expect(page.getByText('Log Out Failed! The service could not be reached.')).toBeVisible();
  await expect(page.getByText('Log Out Successful!')).toHaveCount(0);
  expect(await storedGrant(page)).toBeNull();
  // the logged-out user is not offered the logout again
  await page.getByText('Settings').click();
  await expect(page.getByTestId('action-sheet')).not.toContainText('Log Out');
  await page.getByTestId('action-sheet-backdrop').click();
  await requests.settled();
  const tokenUrl = new URL('/api/v2/oauth/token', devService.stationUrl).href;
  expect(problems).toEqual([
    `HTTP 503: ${tokenUrl}`,
    'console: Failed to load resource: the server responded with a status of 503 (Service Unavailable)',
  ]);

  // the service is back: the next start takes an app token and lists the setups of the campus
  problems.length = 0;
  await page.reload();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
  await expect(page.getByTestId('setupFilterRow')).toContainText('Main Campus');
  await expect(page.getByTestId(`setupRow-${SETUP.kidsSelf}`)).toBeVisible();
  expect(await storedGrant(page)).toBe('"client_credentials"');
  // a station opened now asks for its password: nobody is logged in
  await page.getByTestId(`setupRow-${SETUP.adults}`).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'login');
  await expect(page.getByPlaceholder('Setup Password')).toBeVisible();
  await requests.settled();
  expect(problems).toEqual([]);
});

test('a subdomain typed with blanks around it finds the church', async ({ page, devService }) => {
  const problems = watchProblems(page);
  const requests = trackServiceRequests(page);
  await findChurch(page, devService.stationUrl, ' demo ');
  await expect(page.getByTestId('setupFilterRow')).toContainText('Main Campus');
  await expect(page.getByTestId(`setupRow-${SETUP.kidsSelf}`)).toBeVisible();
  const remembered = await page.evaluate(() => localStorage.getItem('selectedChurchCampus'));
  expect(JSON.parse(remembered ?? '{}')).toMatchObject({ subdomain: 'demo' });
  await requests.settled();
  expect(problems).toEqual([]);
});

test('after a restart the church is known: the forgotten-password dialog bears its name', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  const requests = trackServiceRequests(page);
  await findChurch(page, devService.stationUrl);
  await requests.settled();
  await page.reload();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
  await openUserLogin(page, SETUP.adults);
  await page.getByText('Forgot username or password?').click();
  await expect(page.getByPlaceholder('Email Address')).toBeVisible();
  await expect(page.getByText(DEMO_CHURCH_NAME)).toBeVisible();
  await requests.settled();
  expect(problems).toEqual([]);
});
