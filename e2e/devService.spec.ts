/*
 * Checks the service the other browser tests rely on: its start page loads, and its API can be
 * called from a page of another origin. The page itself signs in, asks for five families with the
 * token it got, and hands back statuses and paging headers for the test to judge.
 */
import { MEDIA_TYPE } from '@velmora/api-types';
import { expect, test } from './fixtures/devService';

test('the station host loads and the API answers it across origins, paging headers readable', async ({
  page,
  devService,
}) => {
  // The built station when there is one, else a page of the stand-in on the same origin.
  const origin = new URL(devService.stationUrl).origin;
  const start = await page.goto(
    devService.servesStation ? devService.stationUrl : `${origin}/stateless/status`,
  );
  expect(start?.status()).toBe(200);
  if (devService.servesStation) await expect(page.locator('#root')).toBeAttached();

  // From the station's origin (demo.localhost) to the default API base (localhost): a CORS call.
  const service = [devService.apiBaseUrl, MEDIA_TYPE] as const;
  // This function runs inside the page, so the browser applies its CORS rules to both calls. It
  // can't see the test's variables, which is why the base address and media type are passed in as
  // its argument.
  const answer = await page.evaluate(async ([apiBaseUrl, accept]) => {
    const login = await fetch(`${apiBaseUrl}oauth/token`, {
      method: 'POST',
      headers: { accept, 'content-type': 'application/json' },
      body: JSON.stringify({
        grant_type: 'password',
        subdomain: 'demo',
        username: 'admin',
        password: 'demo-admin',
        scope: 'checkin logged_in',
        client_id: '0123456789abcdef'.repeat(4),
        client_secret: 'fedcba9876543210'.repeat(4),
      }),
    });
    const { access_token } = (await login.json()) as { access_token: string };
    const families = await fetch(
      `${apiBaseUrl}checkin/families?setup_id=102&value=555&include_inactive=true&per_page=5`,
      {
        headers: { accept, 'accept-language': 'en', authorization: `Bearer ${access_token}` },
      },
    );
    // A header the service does not expose across origins reads as null here, and the checks on
    // the paging values would then fail.
    const paging = Object.fromEntries(
      ['x-next-page', 'x-page', 'x-total', 'x-total-pages'].map((name) => [name, families.headers.get(name)]),
    );
    return {
      login: login.status,
      status: families.status,
      count: ((await families.json()) as unknown[]).length,
      paging,
    };
  }, service);

  expect(answer).toMatchObject({
    login: 200,
    status: 200,
    count: 5,
    paging: { 'x-page': '1', 'x-next-page': '2' },
  });
  expect(Number(answer.paging['x-total'])).toBeGreaterThan(5);
  // The page count has to round up: a total of 12 at 5 a page means 3 pages.
  expect(Number(answer.paging['x-total-pages'])).toBe(Math.ceil(Number(answer.paging['x-total']) / 5));
});
