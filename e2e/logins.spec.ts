/*
 * Takes a station through its ways of logging in against the dev service: by station password, by
 * user login, and by a start that remembers the earlier state. The tests share a path, in which
 * the church is found first, then a setup is opened, then the login is made. They judge the
 * outcome by the current route, the stored grant and what the service recorded. Problems are
 * collected from before the first page load, and where refusals are part of the test the list must
 * hold exactly those.
 */
import { LOGINS, SETUP, SETUP_PASSWORD } from '../dev-service/src/seed/demo';
import { expect, test } from './fixtures/devService';
import { trackServiceRequests } from './support/openRequests';
import { errorAnswer, watchProblems } from './support/pageProblems';
import { countRequests } from './support/recordedRequests';
import {
  currentRoute,
  findChurch,
  openStationLogin,
  rememberedChurch,
  showUserLogin,
  stationLogin,
  storedGrant,
  userLogin,
} from './support/station';

const PASSWORD_IS_INCORRECT = 'Password is incorrect.';
const SETUP_IS_LOCKED = 'Too many failed password attempts. Try again later.';

test('a new station finds its church, filters to self stations and logs in with the station password', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  await findChurch(page, devService.stationUrl);

  // the first campus, all its stations
  await expect(page.getByTestId('setupFilterRow')).toContainText('Main Campus');
  await expect(page.getByTestId('setupFilterRow')).toContainText('Manned & self stations');
  await expect(page.getByTestId(`setupRow-${SETUP.kidsDesk}`)).toBeVisible();
  await expect(page.getByTestId(`setupRow-${SETUP.kidsSelf}`)).toBeVisible();

  await page.getByTestId('setupFilterRow').click();
  await expect(page.getByText('Filter Setups')).toBeVisible();
  await page.getByTestId('stationType-SELF-button').click();
  await page.getByText('Apply').click();
  // The rows are checked only after the filter dialog has closed, when the choice has been
  // applied.
  await expect(page.getByText('Filter Setups')).toHaveCount(0);
  await expect(page.getByTestId('setupFilterRow')).toContainText('Self Stations');
  await expect(page.getByTestId(`setupRow-${SETUP.kidsDesk}`)).toHaveCount(0);
  const kidsSelf = page.getByTestId(`setupRow-${SETUP.kidsSelf}`);
  await expect(kidsSelf).toContainText('Kids Check-In');
  await expect(kidsSelf).toContainText('Self');

  await openStationLogin(page, SETUP.kidsSelf);
  await stationLogin(page, SETUP_PASSWORD.demo);
  // a station that prints labels, with no printer saved yet, opens the printer connection first
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'connect_printer');
  // The stored value carries its own double quotes, so the expected text has them too.
  expect(await storedGrant(page)).toBe('"checkin_auth"');
  expect(problems).toEqual([]);
});

test('a wrong station password is refused, and after five failures the station is locked', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  await findChurch(page, devService.stationUrl);
  await openStationLogin(page, SETUP.kiosk);

  await stationLogin(page, '0000');
  await expect(page.getByText(PASSWORD_IS_INCORRECT)).toBeVisible();
  // The first failure was made above, so attempts 2 to 5 add four more and bring the total to
  // five.
  for (let attempt = 2; attempt <= 5; attempt += 1) {
    // The wait is set up before the key is pressed, or a quick answer could be missed. The refusal
    // text is already on screen from the first attempt, so only the response shows that a new
    // attempt was answered.
    const refused = page.waitForResponse((response) => response.url().endsWith('/oauth/token'));
    await page.getByPlaceholder('Setup Password').press('Enter');
    expect((await refused).status()).toBe(400);
  }
  // The fifth failure is still answered as a wrong password. The lock first shows on the attempt
  // after it.
  await expect(page.getByText(SETUP_IS_LOCKED)).toHaveCount(0);

  // locked: even the right password is refused now
  await stationLogin(page, SETUP_PASSWORD.demo);
  await expect(page.getByText(SETUP_IS_LOCKED)).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'login');
  // five wrong passwords and the right one refused: nothing else went wrong
  const tokenUrl = new URL('/api/v2/oauth/token', devService.stationUrl).href;
  // Each refusal adds a list of entries, so six lists are built and flattened into one. An extra
  // error, or one too few, would fail the comparison.
  expect(problems).toEqual(Array.from({ length: 6 }, () => errorAnswer(tokenUrl, 400, 'Bad Request')).flat());
});

test('a user logs in, sees the setup list again and opens another station without its password', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  await findChurch(page, devService.stationUrl);
  await openStationLogin(page, SETUP.adults);
  await userLogin(page, LOGINS.admin);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
  expect(await storedGrant(page)).toBe('"password"');

  // the next start shows the list to the logged-in user; a station opens without its password
  await page.reload();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
  await expect(page.getByTestId(`setupRow-${SETUP.kidsDesk}`)).toBeVisible();
  await page.getByTestId(`setupRow-${SETUP.adults}`).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
  await expect(page.getByPlaceholder('Setup Password')).toHaveCount(0);
  // Opening a station from the list leaves the user's own grant in place and does not swap it for
  // a station login.
  expect(await storedGrant(page)).toBe('"password"');
  expect(problems).toEqual([]);
});

test('a user who has not accepted the privacy policy is asked once, and the acceptance is sent', async ({
  page,
  browser,
  devService,
}) => {
  const problems = watchProblems(page);
  const acceptPath = '/accept_privacy_policy';
  // The count is taken beforehand and only the increase is compared, so acceptances recorded
  // earlier do not disturb the test.
  const acceptsBefore = await countRequests(devService.control, 'PUT', acceptPath);
  await findChurch(page, devService.stationUrl);
  await openStationLogin(page, SETUP.adults);
  await userLogin(page, LOGINS.volunteer);

  await expect(page.getByText('Privacy Policy Updates')).toBeVisible();
  await page.getByText('I have read and accept the privacy policy').click();
  // The anchors demand that the whole text is this word, in upper or lower case, so a sentence
  // that merely contains it is not clicked.
  await page.getByText(/^continue$/i).click();
  await expect(page.getByText('Privacy Policy Updates')).toHaveCount(0);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
  // The search screen may show before the service has recorded the request, so the count is
  // polled.
  await expect.poll(() => countRequests(devService.control, 'PUT', acceptPath)).toBe(acceptsBefore + 1);
  expect(problems).toEqual([]);

  // another station, the same person: no second question
  const other = await browser.newPage();
  const otherProblems = watchProblems(other);
  await findChurch(other, devService.stationUrl);
  await openStationLogin(other, SETUP.adults);
  await userLogin(other, LOGINS.volunteer);
  await expect(currentRoute(other)).toHaveAttribute('data-route', 'search');
  await expect(other.getByText('Privacy Policy Updates')).toHaveCount(0);
  // The count is still one above the start, so the second login sent no acceptance of its own.
  expect(await countRequests(devService.control, 'PUT', acceptPath)).toBe(acceptsBefore + 1);
  expect(otherProblems).toEqual([]);
  await other.close();
});

test('a forgotten password: the reset request reaches the service', async ({ page, devService }) => {
  const problems = watchProblems(page);
  const email = 'pat.volunteer@example.org';
  await findChurch(page, devService.stationUrl);
  await openStationLogin(page, SETUP.adults);
  await showUserLogin(page);
  await page.getByText('Forgot username or password?').click();
  await page.getByPlaceholder('Email Address').fill(email);
  await page.getByText(/^submit$/i).click();
  await expect(page.getByPlaceholder('Email Address')).toHaveCount(0);
  await expect(page.getByTestId('app-root').getByText('Please check your email.')).toBeVisible();
  // The dialog's message alone would not prove that the service got the request, so its own record
  // is read. Looking for the address among all entries lets earlier resets stay in the list.
  await expect
    .poll(async () => (await devService.control.recorded('password_resets')).map((entry) => entry.email))
    .toContain(email);
  expect(problems).toEqual([]);
});

test('a second start of the station opens the setup list of the remembered church', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  // Tracking starts before the first page load, so that no request goes uncounted.
  const requests = trackServiceRequests(page);
  // a reference list the finder does not wait for is still on its way when the setup list shows
  await devService.control.addFault({ method: 'GET', path: 'church/countries', delay_ms: 1000 });
  await findChurch(page, devService.stationUrl);
  // A reload breaks off requests still under way, and the delayed list would be one of them.
  // Waiting here keeps such an abort out of the collected problems.
  await requests.settled();
  await page.reload();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
  await expect(page.getByTestId('setupFilterRow')).toContainText('Main Campus');
  await expect(page.getByTestId(`setupRow-${SETUP.kidsSelf}`)).toBeVisible();
  await expect(page.getByPlaceholder('Subdomain')).toHaveCount(0);
  // Only the subdomain is compared; the remembered church may hold more fields.
  expect(await rememberedChurch(page)).toMatchObject({ subdomain: 'demo' });
  expect(problems).toEqual([]);
});
