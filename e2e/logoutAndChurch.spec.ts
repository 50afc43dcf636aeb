/*
 * Checks what a station keeps and forgets across logouts and reloads, using the dev service and
 * its injected faults. The first test makes the token request of a logout fail, then shows that
 * the login is gone all the same and that the next start recovers. The other two look at the
 * remembered church. Requests are tracked from the start and allowed to settle before reloads and
 * before problems are compared, so a late answer cannot fall into the wrong step.
 */
import { LOGINS, SETUP } from '../dev-service/src/seed/demo';
import { expect, test } from './fixtures/devService';
import { trackServiceRequests } from './support/openRequests';
import { errorAnswer, watchProblems } from './support/pageProblems';
import {
  currentRoute,
  findChurch,
  openStationLogin,
  rememberedChurch,
  showUserLogin,
  storedGrant,
  userLogin,
} from './support/station';

const DEMO_CHURCH_NAME = 'Demo Community Church';

test('a logout whose app token is refused says so, keeps no login, and the next start works', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  const requests = trackServiceRequests(page);
  await findChurch(page, devService.stationUrl);
  await openStationLogin(page, SETUP.adults);
  await userLogin(page, LOGINS.admin);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
  // the next start shows the setup list to the logged-in user
  await requests.settled();
  await page.reload();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
  await expect(page.getByTestId(`setupRow-${SETUP.kidsSelf}`)).toBeVisible();
  await requests.settled();
  // The list must be empty before the fault is set, so that what it holds later can only come from
  // the logout.
  expect(problems).toEqual([]);

  // No request is open at this point, so the logout's token request is the one that meets the
  // fault.
  await devService.control.addFault({ method: 'POST', path: 'oauth/token', status: 503 });
  await page.getByText('Settings').click();
  await page.getByTestId('action-sheet').getByText('Log Out').click();
  await expect(page.getByText('Log Out Failed! The service could not be reached.')).toBeVisible();
  await expect(page.getByText('Log Out Successful!')).toHaveCount(0);
  // The login is dropped from storage even though the logout was reported as failed.
  expect(await storedGrant(page)).toBeNull();
  // the logged-out user is not offered the logout again
  await page.getByText('Settings').click();
  await expect(page.getByTestId('action-sheet')).not.toContainText('Log Out');
  // A press on the backdrop closes the sheet without choosing an option.
  await page.getByTestId('action-sheet-backdrop').click();
  await requests.settled();
  const tokenUrl = new URL('/api/v2/oauth/token', devService.stationUrl).href;
  // Exactly one refusal is expected, so the failed token request was not repeated.
  expect(problems).toEqual(errorAnswer(tokenUrl, 503, 'Service Unavailable'));

  // the service is back: the next start takes an app token and lists the setups of the campus
  problems.length = 0;
  await page.reload();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
  await expect(page.getByTestId('setupFilterRow')).toContainText('Main Campus');
  await expect(page.getByTestId(`setupRow-${SETUP.kidsSelf}`)).toBeVisible();
  // This grant belongs to the app and not to a user, which is why the setups can be listed while
  // nobody is logged in.
  expect(await storedGrant(page)).toBe('"client_credentials"');
  // a station opened now asks for its password: nobody is logged in
  await openStationLogin(page, SETUP.adults);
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
  // The church is remembered without the blanks, so later starts use the plain subdomain.
  expect(await rememberedChurch(page)).toMatchObject({ subdomain: 'demo' });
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
  // The reload drops all that was held in memory, so the name in the dialog cannot be left over
  // from finding the church.
  await page.reload();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
  await openStationLogin(page, SETUP.adults);
  await showUserLogin(page);
  await page.getByText('Forgot username or password?').click();
  await expect(page.getByPlaceholder('Email Address')).toBeVisible();
  await expect(page.getByText(DEMO_CHURCH_NAME)).toBeVisible();
  await requests.settled();
  expect(problems).toEqual([]);
});
