// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { appActions, AuthGrantType } from '@/ducks/application';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { put, resetStorage } from '@/ducks/login/testing/loginFixture';
import { testConfig } from '@/env/testing/testConfig';
import { recordFigure } from '../../scripts/figures.mjs';
import { CLIENT_ID, CLIENT_SECRET, FAMILY, SETUP, SETUP_PASSWORD } from '../../dev-service/src/seed/demo';
import type { DevService } from '../../dev-service/src/server';
import { startForTest, type TestClient, type TokenBody } from '../../dev-service/src/testing/client';
import { Api } from './Api';
import { sendHttpRequest } from './httpInstance';

// Many requests that meet an expired token at the same moment, through the real client against
// the stand-in: one renewal serves them all, and each is repeated once, with the renewed token.

const LIFETIME_SECONDS = 60;
const CONCURRENT = 50;
const ROUNDS = 4;

let dev: DevService;
let client: TestClient;
/** The station's client, with the stand-in's OAuth client. */
let apiClient: Api;

beforeAll(async () => {
  ({ dev, client } = await startForTest({ tokenLifetimeSeconds: LIFETIME_SECONDS }));
  testConfig.TRUSTED_API_HOSTS = `127.0.0.1:${dev.port}`;
});
afterAll(() => dev.close());

/** The main road's reads, in turn: the station, a family search, a family, a person's events. */
function mainRoadRead(index: number) {
  const round = { setupId: SETUP.kidsSelf, request: index };
  switch (index % 4) {
    case 0:
      return { path: '/checkin/setup', send: () => apiClient.getRequest('checkin/setup', round) };
    case 1:
      return {
        path: '/checkin/families',
        send: () => apiClient.getRequest('checkin/families', { ...round, value: 'Garcia', page: 1 }),
      };
    case 2:
      return {
        path: `/checkin/families/${FAMILY.garcia}`,
        send: () => apiClient.getRequest(`checkin/families/${FAMILY.garcia}`, round),
      };
    default:
      return {
        path: '/checkin/individuals/10011/events',
        send: () => apiClient.getRequest('checkin/individuals/10011/events', { ...round, includeServing: 1 }),
      };
  }
}

/** A store of a station logged in as its setup, with a client of its own. */
async function stationLogin(): Promise<void> {
  await dev.control.reset({ tokenLifetimeSeconds: LIFETIME_SECONDS });
  resetStorage();
  put('apiBaseUrl', `${dev.url}/api/v2/`);
  const store = makeTestStore();
  apiClient = new Api(`${dev.url}/api/v2/`, CLIENT_ID, CLIENT_SECRET, sendHttpRequest);
  apiClient.setStore(store);
  const login = await client.token({
    grant_type: 'checkin_auth',
    subdomain: 'demo',
    setup_id: SETUP.kidsSelf,
    password: SETUP_PASSWORD.demo,
    scope: 'checkin',
  });
  const { access_token, refresh_token } = login.body satisfies TokenBody;
  store.dispatch(
    appActions.set({
      tokens: { accessToken: access_token, refreshToken: refresh_token, grantType: AuthGrantType.CheckIn },
    }),
  );
}

/**
 * Sends fifty of the main road's reads at once after the token expired, and tells what the
 * service saw: how many renewals, how many requests were not sent exactly as `statuses` say.
 */
async function fiftyAtOnce(statuses: string) {
  await dev.control.setClock({ advanceSeconds: LIFETIME_SECONDS + 1 });
  const mark = (await dev.control.recorded('requests')).length;
  const reads = Array.from({ length: CONCURRENT }, (_, index) => mainRoadRead(index));
  const answers = await Promise.all(reads.map((read) => read.send()));
  const seen = (await dev.control.recorded('requests')).slice(mark);
  const unlike = reads.filter((read, index) => {
    const sent = seen
      .filter((request) => request.path === `/api/v2${read.path}`)
      .filter((request) => new URLSearchParams(request.query).get('request') === String(index))
      .map((request) => request.status);
    return sent.join() !== statuses;
  }).length;
  return {
    renewals: seen.filter((request) => request.path.endsWith('/oauth/token')).length,
    unlike,
    succeeded: answers.filter((answer) => answer.success).length,
    sent: reads.length,
  };
}

it('fifty requests that meet an expired token together share one renewal, and each is repeated once', async () => {
  await stationLogin();
  let lost = 0;
  let checked = 0;
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      // each request twice: refused for its expired token, then answered with the renewed one
      const { renewals, unlike, succeeded, sent } = await fiftyAtOnce('401,200');
      lost += sent - succeeded + unlike + Math.abs(renewals - 1);
      checked += sent;
      expect({ round, renewals, unlike, succeeded }).toEqual({
        round,
        renewals: 1,
        unlike: 0,
        succeeded: 50,
      });
    }
  } finally {
    // a round that threw before it was counted counts as one loss
    recordFigure({
      area: 'concurrency',
      tried: `${CONCURRENT} requests meeting an expired token together`,
      times: checked,
      lostAs: 'renewals beyond one per round; requests failed or not repeated once',
      lost: checked < ROUNDS * CONCURRENT && lost === 0 ? 1 : lost,
    });
  }
  expect(lost).toBe(0);
});

it('fifty requests whose shared renewal is refused start no second one, and the next request renews', async () => {
  await stationLogin();
  await dev.control.addFault({
    method: 'POST',
    path: 'oauth/token',
    status: 400,
    body: { error: 'invalid_grant' },
  });
  const refused = await fiftyAtOnce('401,401');
  const next = await mainRoadRead(0).send();
  const lost = Math.abs(refused.renewals - 1) + refused.unlike + refused.succeeded + (next.success ? 0 : 1);
  recordFigure({
    area: 'concurrency',
    tried: `${CONCURRENT} requests meeting an expired token while its renewal is refused`,
    times: refused.sent,
    lostAs: 'renewals beyond one; requests not repeated once; station unable to renew later',
    lost,
  });
  expect(refused).toEqual({ renewals: 1, unlike: 0, succeeded: 0, sent: CONCURRENT });
  expect(next.success).toBe(true);
});
