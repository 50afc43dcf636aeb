import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/api/Api';
import { appActions, AuthGrantType } from '@/ducks/application';
import { testConfig } from '@/env/testing/testConfig';
import { secureStorage } from '@/platform/secureStorage';
import type { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { storage } from '@/platform/storage';
import type { FakeKeyValueStorage } from '@/platform/storage/fake';
import { pendoClient } from '@/telemetry/pendoClient';
import { device } from '@/utils/device';
import { reloadApp } from '@/utils/reloadApp';
import { FakeApi, noAnswer, ok, refused } from './testing/FakeApi';
import { makeTestStore } from './testing/makeTestStore';
import {
  addClientSettings,
  exchangeAuthorizationCode,
  getClientCredential,
  getTokens,
  initializeGrantType,
  logout,
  requestAppTokenEarly,
} from './tokens';

vi.mock('@/utils/device', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/device')>();
  return { ...actual, device: { ...actual.device, isWeb: true } };
});
vi.mock('@/utils/reloadApp', () => ({ reloadApp: vi.fn() }));

const plain = storage as FakeKeyValueStorage;
const secure = secureStorage as FakeSecureStorage;
const stored = (key: string): unknown => {
  const text = (key === 'tokens' || key === 'passcode' ? secure : plain).entries.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};
const put = (key: string, value: unknown) =>
  (key === 'tokens' || key === 'passcode' ? secure : plain).entries.set(key, JSON.stringify(value));

const APP_TOKEN = { accessToken: 'app-1', refreshToken: 'app-r1' };
const OLD_TOKENS = { accessToken: 'user-1', refreshToken: 'user-r1', grantType: AuthGrantType.Password };
const PASSCODE_HASH = {
  algorithm: 'PBKDF2-SHA-256',
  iterations: 1,
  salt: 'c2FsdA==',
  hash: 'aGFzaA==',
} as const;

let store: ReturnType<typeof makeTestStore>;
let api: FakeApi;
const app = () => store.getState().application;

beforeEach(() => {
  plain.reset();
  secure.reset();
  testConfig.CLIENT_ID = 'id-1';
  testConfig.CLIENT_SECRET = 'secret-1';
  delete testConfig.OVERRIDE_SUBDOMAIN;
  device.isWeb = true;
  store = makeTestStore();
  api = new FakeApi().install(apiClient);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(reloadApp).mockClear();
});

describe('addClientSettings', () => {
  it.each([
    ['both set', 'id-1', 'secret-1', { grantType: 'x', clientId: 'id-1', clientSecret: 'secret-1' }],
    ['only the id', 'id-1', undefined, { grantType: 'x' }],
    ['only the secret', undefined, 'secret-1', { grantType: 'x' }],
    ['neither', undefined, undefined, { grantType: 'x' }],
  ])('with %s', (_, id, secret, expected) => {
    if (id === undefined) delete testConfig.CLIENT_ID;
    else testConfig.CLIENT_ID = id;
    if (secret === undefined) delete testConfig.CLIENT_SECRET;
    else testConfig.CLIENT_SECRET = secret;
    expect(addClientSettings({ grantType: 'x' })).toEqual(expected);
  });
});

describe('getClientCredential', () => {
  it('stores a granted app token with its grant and records the grant', async () => {
    api.answer('POST', 'oauth/token', ok(APP_TOKEN));
    const body = await store.dispatch(getClientCredential('demo'));
    expect(body).toEqual(APP_TOKEN);
    expect(api.to('POST', 'oauth/token')[0]?.data).toEqual({
      grantType: 'client_credentials',
      subdomain: 'demo',
      clientId: 'id-1',
      clientSecret: 'secret-1',
    });
    expect(stored('tokens')).toEqual({ ...APP_TOKEN, grantType: 'client_credentials' });
    expect(stored('grantType')).toBe('client_credentials');
    expect(app().grantType).toBe('client_credentials');
  });

  it('a refusal removes the stored set but keeps the one in use and the grant record', async () => {
    put('tokens', OLD_TOKENS);
    put('grantType', 'password');
    store.dispatch(appActions.set({ tokens: OLD_TOKENS, grantType: AuthGrantType.Password }));
    api.answer('POST', 'oauth/token', refused(400, { error: 'invalid_client' }));
    expect(await store.dispatch(getClientCredential('demo'))).toEqual({ error: 'invalid_client' });
    expect(stored('tokens')).toBeUndefined();
    expect(app().tokens).toEqual(OLD_TOKENS);
    expect(stored('grantType')).toBe('password');
    expect(app().grantType).toBe('password');
  });

  it('takes and stores the token all the same when the storage fails to remove the old set', async () => {
    put('tokens', OLD_TOKENS);
    vi.spyOn(secureStorage, 'removeItem').mockRejectedValueOnce(
      new DOMException('full', 'QuotaExceededError'),
    );
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    api.answer('POST', 'oauth/token', ok(APP_TOKEN));
    expect(await store.dispatch(getClientCredential('demo'))).toEqual(APP_TOKEN);
    expect(stored('tokens')).toEqual({ ...APP_TOKEN, grantType: 'client_credentials' });
    expect(app().tokens).toEqual({ ...APP_TOKEN, grantType: 'client_credentials' });
  });

  it('with storing off leaves the stored set and the grant alone', async () => {
    put('tokens', OLD_TOKENS);
    api.answer('POST', 'oauth/token', ok(APP_TOKEN));
    expect(await store.dispatch(getClientCredential('mobileoauth', false))).toEqual(APP_TOKEN);
    expect(stored('tokens')).toEqual(OLD_TOKENS);
    expect(stored('grantType')).toBeUndefined();
    expect(app().grantType).toBeNull();
  });
});

describe('getTokens', () => {
  it.each([AuthGrantType.Password, AuthGrantType.CheckIn])(
    'requests nothing while the grant is %s',
    async (grantType) => {
      store.dispatch(appActions.set({ grantType, subdomain: 'demo' }));
      await store.dispatch(getTokens());
      expect(api.requests).toEqual([]);
    },
  );

  it.each([
    ['a web page with an override', true, 'override', 'override'],
    ['a web page, from its host name', true, undefined, window.location.hostname.split('.')[0]],
    ['a device', false, 'override', 'mobileoauth'],
  ])('without a church, asks on %s with its subdomain', async (_, isWeb, override, subdomain) => {
    device.isWeb = isWeb;
    if (override !== undefined) testConfig.OVERRIDE_SUBDOMAIN = override;
    api.answer('POST', 'oauth/token', ok(APP_TOKEN));
    await store.dispatch(getTokens());
    expect(
      api.to('POST', 'oauth/token').map((request) => (request.data as { subdomain: string }).subdomain),
    ).toEqual([subdomain]);
    expect(app().grantType).toBe('client_credentials');
  });

  describe('for the stored church', () => {
    beforeEach(() => {
      put('selectedChurchCampus', { churchId: 4, subdomain: 'demo' });
      put('printerSettings', { defaultPrinter: 'yes' });
      put('setupFilters', { campusId: 2 });
      store.dispatch(appActions.set({ churchId: 4, subdomain: 'demo', darkMode: true }));
    });

    it.each([
      ['an answer with an empty body', refused(500)],
      ['a success with an empty record', ok({})],
    ])('%s resets the settings but dark mode and reloads', async (_, answer) => {
      api.answer('POST', 'oauth/token', answer);
      await store.dispatch(getTokens());
      expect([...plain.entries.keys()]).toEqual(['darkMode']);
      expect(stored('darkMode')).toBe(true);
      expect(reloadApp).toHaveBeenCalledOnce();
    });

    it.each([
      ['no answer at all (time-out, no network)', noAnswer],
      ['an error answer with a body', refused(400, { error: 'invalid_request' })],
    ])('%s keeps every setting', async (_, answer) => {
      api.answer('POST', 'oauth/token', answer);
      await store.dispatch(getTokens());
      expect(stored('selectedChurchCampus')).toEqual({ churchId: 4, subdomain: 'demo' });
      expect(stored('printerSettings')).toEqual({ defaultPrinter: 'yes' });
      expect(stored('setupFilters')).toEqual({ campusId: 2 });
      expect(reloadApp).not.toHaveBeenCalled();
    });
  });
});

describe('the app token asked for early', () => {
  const subdomainOf = (body: unknown) => (body as { subdomain?: string }).subdomain;

  it.each([
    ['nothing stored', null, null, 'localhost'],
    ['an app token stored, with a church', 'client_credentials', { churchId: 4, subdomain: 'demo' }, 'demo'],
    ['a station login stored, with a church', 'checkin_auth', { churchId: 4, subdomain: 'demo' }, 'demo'],
    ['a church without its subdomain', null, { churchId: 4 }, 'localhost'],
    ['a user login stored', 'password', { churchId: 4, subdomain: 'demo' }, null],
    ['a grant the start does not restore', 'authorization_code', null, null],
  ])('with %s: asks for the one the token step would ask for', async (_, grant, church, subdomain) => {
    if (grant !== null) put('grantType', grant);
    if (church !== null) put('selectedChurchCampus', church);
    api.answer('POST', 'oauth/token', ok(APP_TOKEN));
    const early = await store.dispatch(requestAppTokenEarly());
    expect(early?.subdomain ?? null).toBe(subdomain);
    expect(api.to('POST', 'oauth/token').map((request) => subdomainOf(request.data))).toEqual(
      subdomain === null ? [] : [subdomain],
    );
    // asking early stores nothing: that is the token step's
    expect(stored('tokens')).toBeUndefined();
    expect(app().grantType).toBeNull();
  });

  it('the token step takes the early answer for its subdomain, and stores it only in its own turn', async () => {
    put('tokens', OLD_TOKENS);
    api.answer('POST', 'oauth/token', ok(APP_TOKEN));
    const early = await store.dispatch(requestAppTokenEarly());
    expect(stored('tokens')).toEqual(OLD_TOKENS);
    await store.dispatch(getTokens(early));
    expect(api.to('POST', 'oauth/token')).toHaveLength(1);
    expect(stored('tokens')).toEqual({ ...APP_TOKEN, grantType: 'client_credentials' });
    expect(stored('grantType')).toBe('client_credentials');
  });

  it('an early answer for another subdomain is left unused and the step asks for its own', async () => {
    api.answer('POST', 'oauth/token', (request) =>
      ok({ accessToken: `for-${subdomainOf(request.data) ?? ''}` }),
    );
    const early = await store.dispatch(requestAppTokenEarly());
    store.dispatch(appActions.set({ churchId: 4, subdomain: 'demo' }));
    await store.dispatch(getTokens(early));
    expect(api.to('POST', 'oauth/token').map((request) => subdomainOf(request.data))).toEqual([
      'localhost',
      'demo',
    ]);
    expect(stored('tokens')).toEqual({ accessToken: 'for-demo', grantType: 'client_credentials' });
  });

  it('a church whose early app token comes back without a body resets the settings in its turn', async () => {
    put('selectedChurchCampus', { churchId: 4, subdomain: 'demo' });
    api.answer('POST', 'oauth/token', refused(500));
    const early = await store.dispatch(requestAppTokenEarly());
    expect(reloadApp).not.toHaveBeenCalled();
    store.dispatch(appActions.set({ churchId: 4, subdomain: 'demo' }));
    await store.dispatch(getTokens(early));
    expect(api.to('POST', 'oauth/token')).toHaveLength(1);
    expect(stored('selectedChurchCampus')).toBeUndefined();
    expect(reloadApp).toHaveBeenCalledOnce();
  });
});

describe('the grant across a restart', () => {
  it('a stored user login stays logged in and asks for no token', async () => {
    put('grantType', 'password');
    put('tokens', OLD_TOKENS);
    store.dispatch(appActions.set({ subdomain: 'demo' }));
    await store.dispatch(initializeGrantType());
    expect(app()).toMatchObject({ grantType: 'password', isLoggedIn: true, loggedInAsUser: true });
    await store.dispatch(getTokens());
    expect(api.requests).toEqual([]);
    expect(stored('tokens')).toEqual(OLD_TOKENS);
  });

  it('a stored station login gives way to an app token for the church', async () => {
    const stationTokens = { accessToken: 'station-1', grantType: AuthGrantType.CheckIn };
    put('grantType', 'checkin_auth');
    put('tokens', stationTokens);
    store.dispatch(appActions.set({ subdomain: 'demo' }));
    await store.dispatch(initializeGrantType());
    // the state moves at once, the stored record only once the app token is in
    expect(app()).toMatchObject({ grantType: 'client_credentials', isLoggedIn: false });
    expect(stored('grantType')).toBe('checkin_auth');
    await vi.waitFor(() => expect(app().tokens).toEqual(stationTokens));

    api.answer('POST', 'oauth/token', ok(APP_TOKEN));
    await store.dispatch(getTokens());
    expect((api.to('POST', 'oauth/token')[0]?.data as { subdomain: string }).subdomain).toBe('demo');
    expect(stored('grantType')).toBe('client_credentials');
    expect(app().tokens).toEqual({ ...APP_TOKEN, grantType: 'client_credentials' });
  });

  it.each([[null], ['client_credentials']])('with %s stored, nothing more is restored', async (grant) => {
    if (grant !== null) put('grantType', grant);
    await store.dispatch(initializeGrantType());
    expect(app()).toMatchObject({ grantType: grant, isLoggedIn: false, loggedInAsUser: false });
  });
});

describe('exchangeAuthorizationCode', () => {
  it('sends the code without client settings and records a station login', async () => {
    api.answer('POST', 'oauth/token', ok({ accessToken: 'station-2' }));
    expect(await store.dispatch(exchangeAuthorizationCode('c0de'))).toBe(true);
    expect(api.to('POST', 'oauth/token')[0]?.data).toEqual({ grantType: 'authorization_code', code: 'c0de' });
    expect(stored('tokens')).toEqual({ accessToken: 'station-2', grantType: 'checkin_auth' });
    expect(app().grantType).toBe('checkin_auth');
  });

  it('a refused code stores nothing', async () => {
    put('tokens', OLD_TOKENS);
    api.answer('POST', 'oauth/token', refused(400, { error: 'invalid_grant' }));
    expect(await store.dispatch(exchangeAuthorizationCode('spent'))).toBe(false);
    expect(stored('tokens')).toEqual(OLD_TOKENS);
    expect(stored('grantType')).toBeUndefined();
  });
});

describe('logout', () => {
  const loggedIn = {
    churchId: 4,
    subdomain: 'demo',
    setupId: 101,
    darkMode: true,
    grantType: AuthGrantType.Password,
    loggedInAsUser: true,
    isLoggedIn: true,
    isBiometricIdEnabled: true,
    isRequestingBiometricId: true,
    hasSkippedBiometricPrompt: true,
    currentIndividual: { id: 9 },
    passcode: PASSCODE_HASH,
    previousSetup: {
      grantType: AuthGrantType.Password,
      tokens: OLD_TOKENS,
      setupId: 105,
      loggedInAsUser: true,
      loggedInAsSetup: false,
    },
  };

  beforeEach(() => {
    store.dispatch(appActions.set({ ...loggedIn, tokens: OLD_TOKENS }));
    put('tokens', OLD_TOKENS);
    put('grantType', 'password');
    put('isBiometricIdEnabled', true);
    put('hasSkippedBiometricPrompt', true);
    put('passcode', PASSCODE_HASH);
    put('setupFilters', { campusId: 2 });
  });

  it.each([
    ['the app token is granted', ok(APP_TOKEN), true],
    ['the app token request gets no answer', noAnswer, false],
    ['the app token is refused', refused(503, {}), false],
  ])(
    'when %s, logs out of the state, ends a switch to manned and keeps church, setup and settings',
    async (_, answer, granted) => {
      const endSession = vi.spyOn(pendoClient, 'endSession');
      api.answer('POST', 'oauth/token', answer);
      expect(await store.dispatch(logout())).toBe(granted);
      expect((api.to('POST', 'oauth/token')[0]?.data as { subdomain: string }).subdomain).toBe('demo');
      expect(app()).toMatchObject({
        churchId: 4,
        subdomain: 'demo',
        setupId: 101,
        darkMode: true,
        loggedInAsUser: false,
        loggedInAsSetup: false,
        isLoggedIn: false,
        isBiometricIdEnabled: false,
        isRequestingBiometricId: false,
        hasSkippedBiometricPrompt: false,
        currentIndividual: null,
        passcode: null,
        previousSetup: null,
      });
      for (const key of ['isBiometricIdEnabled', 'hasSkippedBiometricPrompt', 'passcode']) {
        expect(stored(key)).toBeUndefined();
      }
      expect(stored('setupFilters')).toEqual({ campusId: 2 });
      expect(endSession).toHaveBeenCalledOnce();
    },
  );

  it.each([
    ['granted', ok(APP_TOKEN), { ...APP_TOKEN, grantType: 'client_credentials' }, 'client_credentials'],
    // the user's token goes all the same: no later request carries it, and no restart takes it back
    ['not granted', refused(503, {}), undefined, undefined],
  ])('with the app token %s, the login\u2019s token and grant go', async (_, answer, tokens, grant) => {
    api.answer('POST', 'oauth/token', answer);
    await store.dispatch(logout());
    expect(stored('tokens')).toEqual(tokens);
    expect(stored('grantType')).toBe(grant);
    expect(app()).toMatchObject({ tokens: tokens ?? null, grantType: grant ?? null });
    expect((await apiClient.getTokens())?.accessToken).toBe(tokens?.accessToken);
  });

  it('after a logout without an app token, the next start asks for one instead of restoring the user', async () => {
    api.answer('POST', 'oauth/token', noAnswer);
    await store.dispatch(logout());

    store = makeTestStore();
    store.dispatch(appActions.set({ churchId: 4, subdomain: 'demo' }));
    api.answer('POST', 'oauth/token', ok(APP_TOKEN));
    await store.dispatch(initializeGrantType());
    expect(app()).toMatchObject({ isLoggedIn: false, loggedInAsUser: false });
    await store.dispatch(getTokens());
    expect(api.to('POST', 'oauth/token')).toHaveLength(2);
    expect(app()).toMatchObject({ grantType: 'client_credentials', tokens: { accessToken: 'app-1' } });
  });

  it('a storage failure while removing the lock settings still logs out of the state', async () => {
    api.answer('POST', 'oauth/token', ok(APP_TOKEN));
    const original = secure.removeItem.bind(secure);
    const removeItem = vi
      .spyOn(secure, 'removeItem')
      .mockImplementation((key) =>
        key === 'passcode' ? Promise.reject(new Error('storage down')) : original(key),
      );
    await store.dispatch(logout());
    expect(removeItem).toHaveBeenCalledWith('passcode');
    expect(app()).toMatchObject({
      loggedInAsUser: false,
      isLoggedIn: false,
      passcode: null,
      currentIndividual: null,
    });
  });
});
