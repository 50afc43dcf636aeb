// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  sendJson,
  startHttpTestServer,
  type HttpTestServer,
  type ReceivedRequest,
} from '@/api/httpTestServer';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { appActions } from '@/ducks/application';
import { testConfig } from '@/env/testing/testConfig';
import { acceptPrivacyPolicy } from './acceptPrivacyPolicy';
import { requestPasswordReset } from './requestPasswordReset';
import { setupLoginOnly } from './setupLogin';
import { put, resetStorage } from './testing/loginFixture';
import { userLogin } from './userLogin';

// What the login requests put on the wire, through the real API client.

let server: HttpTestServer;
let store: ReturnType<typeof makeTestStore>;

// One server serves the whole file and is only reset between tests. Its origin is listed as a
// trusted host without the scheme.
beforeAll(async () => {
  server = await startHttpTestServer();
  testConfig.TRUSTED_API_HOSTS = server.origin.replace('http://', '');
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  resetStorage();
  // Written after resetStorage, which would otherwise clear it. It points the API client at the
  // test server.
  put('apiBaseUrl', `${server.origin}/api/v2/`);
  // Set again before each test because the table of missing client settings below blanks them on
  // the shared config.
  testConfig.CLIENT_ID = 'id-1';
  testConfig.CLIENT_SECRET = 'secret-1';
  store = makeTestStore();
  // The user login is sent with this access token: its test expects the header 'Bearer app-1'.
  store.dispatch(appActions.set({ tokens: { accessToken: 'app-1', refreshToken: 'app-r1' } }));
});

/**
 * The length check makes the cast sound, and it fails a test whose command sent nothing or sent a
 * second request.
 */
const only = (): ReceivedRequest => {
  expect(server.received).toHaveLength(1);
  return server.received[0] as ReceivedRequest;
};
/**
 * Parses the raw text the server received, so the key names compared are those on the wire and not
 * the ones used inside the app.
 */
const body = (request: ReceivedRequest): unknown => JSON.parse(request.body);

describe('token requests', () => {
  it('the user login sends the password grant with its two scopes, snake_case', async () => {
    // The token is refused, and only() then demands that the login sent nothing beyond this one
    // request.
    server.handler = (_request, response) => sendJson(response, 400, { error: 'invalid_grant' });
    // The spaces around the password are deliberate: the body below must still hold them, so
    // trimming it would fail the test.
    await store.dispatch(userLogin('ann', ' secret ', 'demo'));
    const sent = only();
    expect([sent.method, sent.path, sent.headers.authorization]).toEqual([
      'POST',
      'api/v2/oauth/token',
      'Bearer app-1',
    ]);
    // The whole body is compared, so an extra field fails the test just as a missing one does.
    expect(body(sent)).toEqual({
      grant_type: 'password',
      subdomain: 'demo',
      username: 'ann',
      password: ' secret ',
      scope: 'checkin logged_in',
      client_id: 'id-1',
      client_secret: 'secret-1',
    });
  });

  it('the setup login sends the station grant, snake_case', async () => {
    await store.dispatch(setupLoginOnly(101, '1234', 'demo'));
    // Unlike the user login, the station is named by setup_id, there is no username, and the scope
    // is 'checkin' alone.
    expect(body(only())).toEqual({
      grant_type: 'checkin_auth',
      subdomain: 'demo',
      setup_id: 101,
      password: '1234',
      scope: 'checkin',
      client_id: 'id-1',
      client_secret: 'secret-1',
    });
  });

  // The id and the secret count only as a pair. With 'id-1' and an empty secret, neither field may
  // be sent, not even the id that is there.
  it.each([
    ['only the id', 'id-1', ''],
    ['only the secret', '', 'secret-1'],
    ['neither', '', ''],
  ])('with %s configured, neither login sends client settings', async (_case, id, secret) => {
    testConfig.CLIENT_ID = id;
    testConfig.CLIENT_SECRET = secret;
    await store.dispatch(setupLoginOnly(101, '1234', 'demo'));
    // Set only after the station login, so the refusal applies to the user login alone.
    server.handler = (_request, response) => sendJson(response, 400, { error: 'invalid_client' });
    await store.dispatch(userLogin('ann', 'pw', 'demo'));
    // Guards the loop below, which would pass without checking anything if no request had arrived.
    expect(server.received).toHaveLength(2);
    for (const request of server.received) {
      expect(body(request)).not.toHaveProperty('client_id');
      expect(body(request)).not.toHaveProperty('client_secret');
    }
  });
});

describe('account requests', () => {
  it('the privacy-policy acceptance is a PUT for the person with accepted_from CHECK_IN', async () => {
    await store.dispatch(acceptPrivacyPolicy(9));
    const sent = only();
    // The 9 passed to the command has to appear in the path, since the body does not name the
    // person.
    expect([sent.method, sent.path]).toEqual(['PUT', 'api/v2/internal/individuals/9/accept_privacy_policy']);
    expect(body(sent)).toEqual({ accepted_from: 'CHECK_IN' });
  });

  it('the password reset is a POST of the address as typed', async () => {
    // The leading space shows that the address is neither trimmed nor otherwise changed before it
    // is sent.
    await store.dispatch(requestPasswordReset(' ann@example.test'));
    const sent = only();
    expect([sent.method, sent.path]).toEqual(['POST', 'api/v2/reset_password']);
    expect(body(sent)).toEqual({ email: ' ann@example.test' });
  });
});
