// @vitest-environment node
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { apiClient } from '@/api/Api';
import type { TokenSet } from '@/api/tokens';
import type { CheckinItem } from '@/api/types';
import { checkin } from '@/ducks/checkin/checkin';
import { getFamilyMembers } from '@/ducks/checkin/getFamilyMembers';
import { appActions } from '@/ducks/application';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { startTelemetry } from '@/ducks/app/startTelemetry';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { familySearch } from '@/ducks/familySearch/familySearch';
import { put, resetStorage } from '@/ducks/login/testing/loginFixture';
import { setupLogin } from '@/ducks/login/setupLogin';
import { userLogin } from '@/ducks/login/userLogin';
import { setPasscode } from '@/ducks/biometric/setPasscode';
import { storage } from '@/platform/storage';
import type { FakeKeyValueStorage } from '@/platform/storage/fake';
import { testConfig } from '@/env/testing/testConfig';
import { printLabels } from '@/printing/printLabels';
import { recordFigure } from '../../scripts/figures.mjs';
import {
  CLIENT_ID,
  CLIENT_SECRET,
  FAMILY,
  LOGINS,
  SETUP,
  SETUP_PASSWORD,
} from '../../dev-service/src/seed/demo';
import type { DevService } from '../../dev-service/src/server';
import { startForTest } from '../../dev-service/src/testing/client';

// The main road, with its failures and token renewals, through the real commands against the stand-in, while every
// telemetry service is a fake that keeps what it is given and the console is listened to: no
// token, password, client secret or station token is in any payload or log line.

const fake = vi.hoisted(() => ({
  telemetry: null as null | import('@/platform/telemetry/fake').FakeTelemetry,
}));

vi.mock('@/platform/telemetry', async () => {
  const { createFakeTelemetryServices } = await import('@/platform/telemetry/fake');
  fake.telemetry = createFakeTelemetryServices('android');
  return { telemetryServices: fake.telemetry.services };
});
vi.mock('@/utils/navigationService', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/navigationService')>();
  return { ...actual, navigate: vi.fn(), reset: vi.fn() };
});
vi.mock('@/printing/printLabels', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/printing/printLabels')>();
  return { ...actual, printLabels: vi.fn(() => () => Promise.resolve(true)) };
});

let dev: DevService;
const PASSCODE = '9630';

beforeAll(async () => {
  ({ dev } = await startForTest());
  Object.assign(testConfig, {
    TRUSTED_API_HOSTS: `127.0.0.1:${dev.port}`,
    CLIENT_ID,
    CLIENT_SECRET,
    RAYGUN_PREPRODUCTION_API_KEY: 'crashKey',
    NEW_RELIC_PREPROD_ANDROID_TOKEN: 'agentToken',
    PENDO_APP_KEY: 'a.b.c',
    APP_ENVIRONMENT: 'preprod',
  });
  // the client was made with the settings of before: its renewals need the stand-in's client
  Object.assign(apiClient, { clientId: CLIENT_ID, clientSecret: CLIENT_SECRET });
});
afterAll(() => dev.close());

/** Everything given to a fake service or the console, as text: errors with all their own fields. */
function asText(values: unknown[]): string {
  return JSON.stringify(values, (_key, value: unknown) => {
    if (value instanceof Error) {
      return Object.fromEntries(
        Object.getOwnPropertyNames(value).map((name) => [name, (value as never)[name]]),
      );
    }
    return typeof value === 'function' ? '[function]' : value;
  });
}

it('the main road, failures included, gives no secret to telemetry, the console or the plain storage', async () => {
  const logged: unknown[] = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void logged.push(args));
  }
  const issued: TokenSet[] = [];
  const keep = apiClient.setTokens.bind(apiClient);
  vi.spyOn(apiClient, 'setTokens').mockImplementation((tokens) => {
    issued.push(tokens);
    return keep(tokens);
  });

  resetStorage();
  put('apiBaseUrl', `${dev.url}/api/v2/`);
  const store = makeTestStore();
  // the station chosen in the setup list
  store.dispatch(appActions.set({ setupId: SETUP.kidsSelf }));
  startTelemetry();

  // refused and failing logins, then the station's own
  await store.dispatch(setupLogin(SETUP.kidsSelf, 'not-the-password', 'demo'));
  await dev.control.addFault({ method: 'POST', path: 'oauth/token', status: 503 });
  await store.dispatch(setupLogin(SETUP.kidsSelf, SETUP_PASSWORD.demo, 'demo'));
  await store.dispatch(userLogin(LOGINS.admin.username, `${LOGINS.admin.password}!`, 'demo'));
  expect(await store.dispatch(setupLogin(SETUP.kidsSelf, SETUP_PASSWORD.demo, 'demo'))).toBe(true);

  // a station token's request that runs out of time is reported
  await dev.control.addFault({ method: 'GET', path: 'checkin/setups/token/*', delay_ms: 300 });
  await apiClient.getRequest(`checkin/setups/token/setup-token-${SETUP.kidsSelf}`, {}, {}, 50);

  // the family search, failing and then finding the family
  await dev.control.addFault({ method: 'GET', path: 'checkin/families', cut: true });
  await store.dispatch(familySearch('4045550102'));
  await store.dispatch(familySearch('4045550102'));
  expect(store.getState().currentCheckin.familyId).toBe(FAMILY.garcia);

  // the check-in, its answer lost once
  const family = (await store.dispatch(getFamilyMembers(FAMILY.garcia))) as {
    members: { id: number; firstName: string }[];
  };
  const sofia = family.members.find((member) => member.firstName === 'Sofia');
  const items = await apiClient.getRequest<{ eventId: number | null; suggestedEvent: boolean }[]>(
    `checkin/individuals/${sofia?.id}/events`,
    { setupId: SETUP.kidsSelf, includeServing: 1 },
  );
  const item = items.data?.find((i) => i.suggestedEvent && i.eventId);
  const uniqueId = `${sofia?.id}-${item?.eventId}-0`;
  const selectedItems = { [Number(sofia?.id)]: { [uniqueId]: { ...item, uniqueId } as CheckinItem } };
  store.dispatch(currentCheckinActions.set({ selectedItems }));
  await dev.control.addFault({ method: 'POST', path: 'checkin', cut: true });
  await store.dispatch(checkin());
  store.dispatch(currentCheckinActions.set({ selectedItems }));
  expect(await store.dispatch(checkin())).toBe(true);
  expect(vi.mocked(printLabels)).toHaveBeenCalled();

  // a search that meets its token expired: renewed; then once more with the renewal failing
  await dev.control.addFault({ method: 'GET', path: 'checkin/families', expire_token: true });
  const loggedIn = issued.length;
  await store.dispatch(familySearch('4045550102'));
  const renewed = issued.length - loggedIn;
  await dev.control.addFault({ method: 'GET', path: 'checkin/families', expire_token: true });
  await dev.control.addFault({ method: 'POST', path: 'oauth/token', status: 500, count: 2 });
  await store.dispatch(familySearch('4045550102'));

  // the lock's passcode set
  await store.dispatch(setPasscode(PASSCODE));

  const secrets = [
    CLIENT_SECRET,
    LOGINS.admin.password,
    `setup-token-${SETUP.kidsSelf}`,
    ...issued.flatMap((tokens) => [tokens.accessToken, tokens.refreshToken]),
  ].filter((secret): secret is string => typeof secret === 'string' && secret !== '');
  const payloads = asText(fake.telemetry?.calls ?? []);
  const lines = asText(logged);
  // the protected storage holds the token set; everything in the plain storage is in the clear
  const inTheClear = [...(storage as FakeKeyValueStorage).entries];
  // the station password and the passcode are short: only as words of their own
  const shortSecrets = [SETUP_PASSWORD.demo, PASSCODE];
  const seen = (text: string) =>
    secrets
      .filter((secret) => text.includes(secret))
      .concat(
        shortSecrets.filter((secret) => new RegExp(`(^|[^0-9A-Za-z])${secret}([^0-9A-Za-z]|$)`).test(text)),
      );
  const leaks = [
    ...seen(payloads).map((s) => `telemetry: ${s}`),
    ...seen(lines).map((s) => `console: ${s}`),
    ...inTheClear.flatMap(([key, value]) => seen(value).map((s) => `stored ${key}: ${s}`)),
  ];
  recordFigure({
    area: 'secrets',
    tried: 'telemetry payloads, console lines and plain stored values of the main road under faults (unit)',
    times: (fake.telemetry?.calls.length ?? 0) + logged.length + inTheClear.length,
    lostAs: 'a token, password, passcode, client secret or station token given',
    lost: leaks.length,
  });
  // the road reached the services (the time-out was reported), and a token was issued to look for
  expect(payloads).toContain('API request timed out');
  expect(payloads).toContain('/checkin/setups/token/');
  expect(issued.length).toBeGreaterThan(0);
  expect(renewed).toBe(1);
  expect(inTheClear.length).toBeGreaterThan(0);
  expect(await dev.control.faults()).toEqual([]);
  expect(leaks).toEqual([]);
});
