// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AUTH_CODE_LIFETIME, REFRESH_REUSE_TIME, SETUP_LOCK_ATTEMPTS, SETUP_LOCK_TIME } from '../auth';
import { CLIENT_SECRET, FAMILY, LOGINS, SETUP, SETUP_PASSWORD } from '../seed/demo';
import type { DevService } from '../server';
import { startForTest, type TestClient } from '../testing/client';

/**
 * Lifetime in seconds, handed to the server at the start and used to work out how far to move the
 * clock.
 */
const LIFETIME = 60;
let dev: DevService;
let client: TestClient;

// One server serves all tests here; the reset before each test keeps clock changes and locks from
// leaking into the next. That reset names no lifetime, yet the first test still expects LIFETIME
// afterwards.
beforeAll(async () => {
  ({ dev, client } = await startForTest({ tokenLifetimeSeconds: LIFETIME }));
});
afterAll(() => dev.close());
beforeEach(() => dev.control.reset());

/**
 * Logs in to the self-service station; only the password varies, so a differing result comes from
 * it or from earlier attempts.
 */
const setupLogin = (password: string) =>
  client.token({
    grant_type: 'checkin_auth',
    subdomain: 'demo',
    setup_id: SETUP.kidsSelf,
    password,
    scope: 'checkin',
  });

describe('access tokens', () => {
  it('expire after their lifetime; the refresh token renews them once', async () => {
    const login = await client.token({
      grant_type: 'password',
      subdomain: 'demo',
      username: 'admin',
      password: 'demo-admin',
      scope: 'checkin logged_in',
    });
    expect(login.body.expires_in).toBe(LIFETIME);
    const token = login.body.access_token;
    expect((await client.get('me', { token })).status).toBe(200);

    // Moves the service's clock 61 seconds on instead of waiting, one second past the lifetime.
    await dev.control.setClock({ advanceSeconds: LIFETIME + 1 });
    expect((await client.get('me', { token })).status).toBe(401);

    // The access token has already expired here, which shows that the refresh token outlives it.
    const renewed = await client.token({
      grant_type: 'refresh_token',
      refresh_token: login.body.refresh_token,
    });
    expect(renewed.status).toBe(200);
    expect((await client.get('me', { token: renewed.body.access_token })).status).toBe(200);

    // for a moment the spent token gives the same set again, for a client whose answer was lost
    const again = await client.token({
      grant_type: 'refresh_token',
      refresh_token: login.body.refresh_token,
    });
    expect(again.body).toEqual(renewed.body);

    // The constant is in milliseconds and the clock call takes seconds, hence the division. Moving
    // on by the full reuse time closes the window for the spent token.
    await dev.control.setClock({ advanceSeconds: REFRESH_REUSE_TIME / 1000 });
    const spent = await client.token({
      grant_type: 'refresh_token',
      refresh_token: login.body.refresh_token,
    });
    expect(spent.status).toBe(400);
    expect(spent.body.error).toBe('invalid_grant');
    // The refusal of the spent token must not harm its successor, which still renews.
    const rotated = await client.token({
      grant_type: 'refresh_token',
      refresh_token: renewed.body.refresh_token,
    });
    expect(rotated.status).toBe(200);
  });

  it('belong to one church: another church host refuses them', async () => {
    const token = await client.userToken();
    // The same token is sent to two hosts, so only the host can cause the difference between 401
    // and 200.
    expect((await client.get('church', { token, host: 'riverside.localhost' })).status).toBe(401);
    expect((await client.get('church', { token, host: 'localhost' })).status).toBe(200);
  });

  it('an app token without a church checks the version on a church host, and reads none of its records', async () => {
    // This subdomain yields an app token that is tied to no church.
    const app = await client.token({ grant_type: 'client_credentials', subdomain: 'mobileoauth' });
    const token = app.body.access_token;
    const host = 'demo.localhost';
    // The version route only authenticates, while the church route also needs the principal's
    // church; that is why one token gets 200 here and 403 below.
    expect((await client.get('applications', { token, host, query: { version: '4.8.4+634' } })).status).toBe(
      200,
    );
    expect((await client.get('church', { token, host })).status).toBe(403);
  });

  it.each([
    ['a wrong client secret', { client_secret: CLIENT_SECRET.replace('f', '0') }, 401, 'invalid_client'],
    ['an unknown subdomain', { subdomain: 'nowhere' }, 400, 'invalid_request'],
    ['an unknown grant', { grant_type: 'implicit' }, 400, 'unsupported_grant_type'],
  ])('refuses %s', async (_name, change, status, error) => {
    // Each row's change is spread last and overrides or adds one field of an otherwise valid
    // request, so the refusal can be put down to that field.
    const answer = await client.token({ grant_type: 'client_credentials', subdomain: 'demo', ...change });
    expect(answer.status).toBe(status);
    expect(answer.body.error).toBe(error);
  });

  it('gives an app token no access to families', async () => {
    const app = await client.token({ grant_type: 'client_credentials', subdomain: 'demo' });
    const token = app.body.access_token;
    // First shows that the token itself is accepted, so the 403 that follows concerns the families
    // route and not a bad token.
    expect((await client.get('checkin/setups', { token, query: { campus_id: 11 } })).status).toBe(200);
    expect(
      (await client.get('checkin/families', { token, query: { setup_id: SETUP.kidsDesk, value: 'Smith' } }))
        .status,
    ).toBe(403);
  });

  // one request of each group of check-in record routes, each a success for a user of the church
  const recordRequests: [string, Record<string, string | number>][] = [
    [`checkin/families/${FAMILY.johnson}`, { include_inactive: 'true' }],
    ['individuals/duplicates', { first_name: 'Michael', last_name: 'Johnson' }],
    ['checkin/search', { search_term: 'Lily', setup_id: SETUP.kidsDesk }],
    ['checkin/print_hubs/config', {}],
    ['internal/addresses_v2', { text: 'main', session_id: 'session' }],
  ];
  it.each(recordRequests)('admits to %s only a check-in token of the church', async (path, query) => {
    const appToken = async (subdomain: string) =>
      (await client.token({ grant_type: 'client_credentials', subdomain })).body.access_token;
    // A full user login of another church, to show that even a user with the right scopes is kept
    // out.
    const riverside = await client.token({
      grant_type: 'password',
      subdomain: 'riverside',
      scope: 'checkin logged_in',
      ...LOGINS.riverside,
    });
    expect(riverside.status).toBe(200);
    const status = async (token: string | undefined) =>
      (await client.get(path, token ? { token, query } : { query })).status;
    // The two codes differ in meaning: 401 for no token or one of another church, 403 for an app
    // token, whether it has a church or not.
    expect(await status(undefined)).toBe(401);
    expect(await status(riverside.body.access_token)).toBe(401);
    expect(await status(await appToken('demo'))).toBe(403);
    expect(await status(await appToken('mobileoauth'))).toBe(403);
    // Both kinds of check-in token get through: a person's login and a station's login.
    expect(await status(await client.userToken())).toBe(200);
    expect(await status(await client.setupToken(SETUP.kidsDesk))).toBe(200);
  });
});

describe('station login', () => {
  it(`locks the station after ${SETUP_LOCK_ATTEMPTS} wrong passwords, also against the right one, for a while`, async () => {
    // Starts at 1 and so makes one attempt fewer than the limit; the line below adds the last.
    // With a limit of 5 that would be 4 and 1.
    for (let i = 1; i < SETUP_LOCK_ATTEMPTS; i += 1)
      expect((await setupLogin('wrong')).body.error).toBe('invalid_grant');
    // The attempt that reaches the limit still answers invalid_grant; the lock shows from the next
    // attempt on.
    expect((await setupLogin('wrong')).body.error).toBe('invalid_grant');
    // Uses the correct password, so the refusal can only come from the lock.
    const locked = await setupLogin(SETUP_PASSWORD.demo);
    expect(locked.status).toBe(400);
    expect(locked.body.error).toBe('resource_locked');

    // Converts the lock time from milliseconds to seconds and adds one to be past its end.
    await dev.control.setClock({ advanceSeconds: SETUP_LOCK_TIME / 1000 + 1 });
    expect((await setupLogin(SETUP_PASSWORD.demo)).status).toBe(200);
  });

  it('counts only failures in a row', async () => {
    // Stays one failure short of the limit, so the correct password is still accepted afterwards.
    for (let i = 1; i < SETUP_LOCK_ATTEMPTS; i += 1) await setupLogin('wrong');
    expect((await setupLogin(SETUP_PASSWORD.demo)).status).toBe(200);
    expect((await setupLogin('wrong')).body.error).toBe('invalid_grant');
  });

  it('limits a station token to its own station', async () => {
    const token = await client.setupToken(SETUP.kidsSelf);
    // Only the setup changes between the two searches; the token belongs to the first station,
    // which makes the second a 403.
    const search = (setup_id: number) =>
      client.get('checkin/families', { token, query: { setup_id, value: 'Johnson' } });
    expect((await search(SETUP.kidsSelf)).status).toBe(200);
    expect((await search(SETUP.kidsDesk)).status).toBe(403);
  });
});

describe('one-time codes', () => {
  // Fetches a fresh code with a station token and checks the answer itself, so a failure here is
  // not mistaken for a failed exchange.
  const code = async () => {
    const token = await client.setupToken(SETUP.kidsDesk);
    const answer = await client.post<{ code: string }>(
      '/api/v2//internal/checkin_web/setup/auth_code',
      { setup_id: SETUP.kidsDesk },
      { token },
    );
    expect(answer.status).toBe(200);
    return answer.body.code;
  };

  it('log the station in once, without client credentials', async () => {
    // Kept outside exchange so that both calls send the same code; the second must fail because
    // the first has used it up.
    const once = await code();
    const exchange = () =>
      client.post<{ access_token: string; error?: string }>('oauth/token', {
        grant_type: 'authorization_code',
        code: once,
      });
    const first = await exchange();
    expect(first.status).toBe(200);
    // Goes beyond the status of the exchange: the token it gave has to open the station's own
    // setup.
    const setup = await client.get('checkin/setup', {
      token: first.body.access_token,
      query: { setup_id: SETUP.kidsDesk },
    });
    expect(setup.status).toBe(200);
    expect((await exchange()).body.error).toBe('invalid_grant');
  });

  it('expire', async () => {
    // The code is issued before the clock moves, so its age is just over the lifetime when it is
    // exchanged.
    const late = await code();
    await dev.control.setClock({ advanceSeconds: AUTH_CODE_LIFETIME / 1000 + 1 });
    expect((await client.post('oauth/token', { grant_type: 'authorization_code', code: late })).status).toBe(
      400,
    );
  });
});
