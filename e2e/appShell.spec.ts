import type { Page } from '@playwright/test';
import { MEDIA_TYPE } from '@velmora/api-types';
import { CLIENT_ID, CLIENT_SECRET, DEMO_CHURCH, LOGINS, SETUP } from '../dev-service/src/seed/demo';
import { expect, test } from './fixtures/devService';
import { watchProblems } from './support/pageProblems';
import { countRequests } from './support/recordedRequests';
import { currentRoute, openChurchFinder, storedGrant } from './support/station';

/** A church chosen earlier, as the church finder stores it. */
async function rememberDemoChurch(page: Page, apiBaseUrl: string): Promise<void> {
  await page.addInitScript(
    ([church, base]) => {
      localStorage.setItem('selectedChurchCampus', church);
      localStorage.setItem('apiBaseUrl', base);
    },
    [JSON.stringify({ churchId: DEMO_CHURCH.id, subdomain: DEMO_CHURCH.subdomain }), apiBaseUrl] as const,
  );
}

test('a fresh station opens on the church finder', async ({ page, devService }) => {
  const problems = watchProblems(page);
  await openChurchFinder(page, devService.stationUrl);
  await expect(page.getByTestId('app-loading')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a station started offline stays on the loading screen and starts once the connection returns', async ({
  page,
  context,
  devService,
}) => {
  // the page loads online; the connection drops while the fonts are fetched, before the start-up
  // (the page asks for the fonts at once: they are held until the root module's script is in)
  const rootScriptLoaded = page.waitForResponse((response) => /\/App-[\w-]+\.js$/.test(response.url()));
  await page.route('**/*.woff2', async (route) => {
    await rootScriptLoaded;
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  });
  await page.goto(devService.stationUrl);
  await expect(page.getByTestId('app-loading')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('app-loading')).toBeVisible();
  await expect(currentRoute(page)).not.toHaveAttribute('data-route');

  await context.setOffline(false);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'find_my_church_subdomain');
  await expect(page.getByTestId('app-loading')).toHaveCount(0);
});

test('a version reported out of date shows the notice; Cancel starts again without the check', async ({
  page,
  devService,
}) => {
  const { control } = devService;
  const message = 'This version of Check-In will stop working soon.';
  await control.addFault({
    method: 'GET',
    path: 'applications',
    status: 200,
    body: { deprecated: false, deprecation_message: message },
  });
  const checksBefore = await countRequests(control, 'GET', '/applications');

  await page.goto(devService.stationUrl);
  const notice = page.getByTestId('confirmation-modal');
  await expect(notice).toContainText('Out of Date');
  await expect(notice).toContainText(message);
  await expect(page.getByTestId('app-loading')).toBeVisible();

  await page.getByTestId('confirmation-cancel').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'find_my_church_subdomain');
  await expect(notice).toHaveCount(0);
  expect(await countRequests(control, 'GET', '/applications')).toBe(checksBefore + 1);
});

test('a command that throws shows the recovery screen over the app; Dismiss clears it', async ({
  page,
  devService,
}) => {
  // A page whose history refuses changes of its address: the start-up throws when it takes the
  // start parameters out of the address.
  await page.addInitScript(() => {
    history.replaceState = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
  });
  await page.goto(`${devService.stationUrl}?setup_token=unused`);
  const details = page.getByTestId('error-details');
  await expect(details).toContainText('Unexpected Error');
  await expect(details).toContainText('Error: SecurityError: The operation is insecure.');
  await expect(page.getByTestId('error.restart_app')).toBeVisible();

  await page.getByTestId('error.dismiss').click();
  await expect(details).toHaveCount(0);
  await expect(page.getByTestId('app-loading')).toBeVisible();
});

test('a page opened with a one-time code logs the station in once and drops the code from its address', async ({
  page,
  devService,
}) => {
  const { control } = devService;
  const api = `${devService.url}/api/v2/`;
  const login = await fetch(`${api}oauth/token`, {
    method: 'POST',
    headers: { accept: MEDIA_TYPE, 'content-type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      subdomain: DEMO_CHURCH.subdomain,
      scope: 'checkin logged_in',
      client_id: CLIENT_ID,
      client_secret: CLIENT_SECRET,
      ...LOGINS.admin,
    }),
  });
  const { access_token: userToken } = (await login.json()) as { access_token: string };
  // a station without labels goes straight to the family search after its login
  const issued = await fetch(`${api}internal/checkin_web/setup/auth_code`, {
    method: 'POST',
    headers: { accept: MEDIA_TYPE, 'content-type': 'application/json', authorization: `Bearer ${userToken}` },
    body: JSON.stringify({ setup_id: SETUP.adults }),
  });
  const { code } = (await issued.json()) as { code: string };

  await rememberDemoChurch(page, `http://demo.localhost:${devService.port}/api/v2/`);
  const problems = watchProblems(page);
  await page.goto(`${devService.stationUrl}?code=${code}&setup_id=${SETUP.adults}&lng=en`);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
  expect(new URL(page.url()).search).toBe('?lng=en');
  expect(await storedGrant(page)).toBe('"checkin_auth"');
  expect(problems).toEqual([]);

  // the code is spent: nobody can use it again
  const reuse = await fetch(`${api}oauth/token`, {
    method: 'POST',
    headers: { accept: MEDIA_TYPE, 'content-type': 'application/json' },
    body: JSON.stringify({ grant_type: 'authorization_code', code }),
  });
  expect(reuse.status).toBe(400);

  // a reload finds no code: the station login gives way to an app token and the station list shows
  const exchanges = await countRequests(control, 'POST', '/oauth/token');
  await page.reload();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
  expect(new URL(page.url()).search).toBe('?lng=en');
  expect(await storedGrant(page)).toBe('"client_credentials"');
  // the reload asks for the version check's token and the church's app token, nothing more
  expect(await countRequests(control, 'POST', '/oauth/token')).toBe(exchanges + 2);
});
