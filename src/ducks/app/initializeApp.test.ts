import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testConfig } from '@/env/testing/testConfig';
import type { ApiResponse } from '@/api/Api';
import { FakeApi, ok, refused, type FakeRequest } from './testing/FakeApi';

// Every platform layer and neighbouring service is a fake that writes into one log, so that the
// order of the start-up's calls can be read off it.
const log = vi.hoisted((): string[] => []);
vi.mock('@/platform/network', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/network')>();
  const { FakeNetwork } = await import('@/platform/network/fake');
  return { ...actual, network: new FakeNetwork() };
});
vi.mock('@/platform/appState', async () => {
  const { FakeAppState } = await import('@/platform/appState/fake');
  return { appState: new FakeAppState() };
});
vi.mock('@/platform/updates', async () => {
  const { FakeUpdates } = await import('@/platform/updates/fake');
  return { updates: new FakeUpdates() };
});
vi.mock('@/utils/device', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/device')>();
  return { ...actual, device: { ...actual.device, isWeb: true } };
});
vi.mock('@/utils/reloadApp', () => ({ reloadApp: vi.fn() }));
vi.mock('./startMoves', () => ({
  holdStartMoves: () => log.push('hold moves'),
  releaseStartMoves: () => log.push('release moves'),
  replaceOnStart: (name: string) => log.push(`replace ${name}`),
}));
vi.mock('@/ducks/setups/initializeSetupFilters', () => ({
  initializeSetupFilters: (setupId: number | null) => () => {
    log.push(`setup filters ${String(setupId)}`);
    return Promise.resolve();
  },
}));
vi.mock('@/ducks/setups/getRouteAfterSetupLogin', () => ({
  getRouteAfterSetupLogin: () => () => Promise.resolve('search'),
}));

const VERSION_TOKEN = { accessToken: 'version-1' };
const APP_TOKEN = { accessToken: 'app-1', refreshToken: 'app-r1' };
const STATION_TOKEN = { accessToken: 'station-1', refreshToken: 'station-r1' };
const USER_TOKENS = { accessToken: 'user-1', refreshToken: 'user-r1', grantType: 'password' };

type TokenBody = { grantType?: string; subdomain?: string };
const grantOf = (request: FakeRequest) => (request.data as TokenBody).grantType;
const subdomainOf = (request: FakeRequest) => (request.data as TokenBody).subdomain;
const isRequest = (line: string) => /^(GET|POST) /.test(line);

/** The token endpoint: the version check's token for "mobileoauth", app tokens, station codes. */
function tokenEndpoint(request: FakeRequest) {
  const body = request.data as TokenBody & { code?: string };
  if (body.grantType === 'authorization_code') {
    return body.code === 'c0de' ? ok(STATION_TOKEN) : refused(400, { error: 'invalid_grant' });
  }
  return ok(body.subdomain === 'mobileoauth' ? VERSION_TOKEN : APP_TOKEN);
}

/** Fresh modules (the listeners and telemetry start once per run of the script), wired to fakes. */
async function load() {
  vi.resetModules();
  const { apiClient } = await import('@/api/Api');
  const { makeTestStore } = await import('./testing/makeTestStore');
  const { initializeApp } = await import('./initializeApp');
  const network = (await import('@/platform/network'))
    .network as import('@/platform/network/fake').FakeNetwork;
  const appState = (await import('@/platform/appState'))
    .appState as import('@/platform/appState/fake').FakeAppState;
  const updates = (await import('@/platform/updates'))
    .updates as import('@/platform/updates/fake').FakeUpdates;
  const storage = (await import('@/platform/storage'))
    .storage as import('@/platform/storage/fake').FakeKeyValueStorage;
  const secure = (await import('@/platform/secureStorage'))
    .secureStorage as import('@/platform/secureStorage/fake').FakeSecureStorage;
  const { device } = await import('@/utils/device');
  const { NewRelic } = await import('@/telemetry/NewRelic');
  const { Raygun } = await import('@/telemetry/Raygun');
  const { pendoClient } = await import('@/telemetry/pendoClient');
  const pinpoint = await import('@/telemetry/pinpoint');
  const printQueueStart = await import('@/printing/startPrintQueue');

  // mocked modules outlive the reset: their fakes start afresh here
  for (const fake of [network, appState, updates, storage, secure]) fake.reset();
  device.isWeb = true;
  const store = makeTestStore();
  const api = new FakeApi().install(apiClient);
  api.answer('POST', 'oauth/token', tokenEndpoint).answer('GET', 'applications', ok({}));
  api.onRequest = (line) => log.push(line);
  network.onFetch = () => log.push('network fetch');
  const logged = (name: string) => () => {
    log.push(name);
  };
  vi.spyOn(network, 'configure').mockImplementation(logged('network configure'));
  vi.spyOn(updates, 'checkForUpdateAsync').mockImplementation(() => {
    log.push('update check');
    return Promise.resolve({ isAvailable: false });
  });
  vi.spyOn(NewRelic, 'initialize').mockImplementation(logged('NewRelic initialize'));
  vi.spyOn(pendoClient, 'setup').mockImplementation(logged('pendo setup'));
  vi.spyOn(Raygun, 'initialize').mockImplementation(logged('Raygun initialize'));
  vi.spyOn(pinpoint, 'initializePinpoint').mockImplementation(() => {
    log.push('Pinpoint initialize');
    return Promise.resolve();
  });
  vi.spyOn(printQueueStart, 'startPrintQueue').mockImplementation(logged('print queue listening'));
  const listen = appState.addEventListener.bind(appState);
  vi.spyOn(appState, 'addEventListener').mockImplementation((listener) => {
    log.push('app-state listener');
    return listen(listener);
  });

  const put = (key: string, value: unknown) =>
    (key === 'tokens' ? secure : storage).entries.set(key, JSON.stringify(value));
  const stored = (key: string): unknown => {
    const text = (key === 'tokens' ? secure : storage).entries.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  };
  const app = () => store.getState().application;
  const start = (checkDeprecation?: boolean) => store.dispatch(initializeApp(checkDeprecation));
  return { api, app, appState, device, network, put, Raygun, start, store, stored, updates };
}

const open = (address: string) => window.history.replaceState(null, '', address);

// the first load transforms the whole module graph; later loads only evaluate it again
beforeAll(() => import('./initializeApp'), 60_000);

beforeEach(() => {
  log.length = 0;
  open('/checkin/');
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('initializeApp', () => {
  it('a first web start: telemetry first, then connectivity, update, version check and app token, listeners, print queue', async () => {
    const { api, app, start, stored } = await load();
    await start();
    expect(log.filter((line) => !isRequest(line))).toEqual([
      'hold moves',
      'NewRelic initialize',
      'pendo setup',
      'Raygun initialize',
      'Pinpoint initialize',
      'network configure',
      'network fetch',
      'update check',
      'replace new',
      'setup filters null',
      'app-state listener',
      'print queue listening',
      'release moves',
    ]);
    // the version check's two requests and, beside them, the app token: all before the next step
    expect(log.slice(log.indexOf('update check') + 1, log.indexOf('replace new')).sort()).toEqual([
      'GET applications',
      'POST oauth/token',
      'POST oauth/token',
    ]);
    // no church: only the app token, for the page's own subdomain; no church record, lists or user
    expect(api.to('POST', 'oauth/token').map(subdomainOf)).toEqual([
      'mobileoauth',
      window.location.hostname.split('.')[0],
    ]);
    expect(api.lines()).toHaveLength(3);
    expect(app()).toMatchObject({ initialized: true, grantType: 'client_credentials', versionInfo: {} });
    expect(stored('tokens')).toEqual({ ...APP_TOKEN, grantType: 'client_credentials' });
  });

  it("the version check's own token goes in its header and is neither stored nor in place of the stored one", async () => {
    const { api, app, put, start, stored } = await load();
    put('tokens', USER_TOKENS);
    put('grantType', 'password');
    api.answer('GET', 'me', ok({ id: 9, actions: {} }));
    await start();
    const [versionToken, ...otherTokens] = api.to('POST', 'oauth/token');
    expect(versionToken?.data).toMatchObject({ grantType: 'client_credentials', subdomain: 'mobileoauth' });
    expect(otherTokens).toEqual([]);
    expect(api.to('GET', 'applications')[0]).toMatchObject({
      params: { version: '4.8.4+634' },
      headers: { Authorization: 'Bearer version-1' },
    });
    expect(stored('tokens')).toEqual(USER_TOKENS);
    expect(stored('grantType')).toBe('password');
    expect(app()).toMatchObject({ initialized: true, isLoggedIn: true, loggedInAsUser: true });
  });

  it('a web start with a remembered church loads its record before the telemetry identity', async () => {
    const { api, put, start } = await load();
    const { pendoClient } = await import('@/telemetry/pendoClient');
    const startSession = vi.spyOn(pendoClient, 'startSession').mockImplementation(() => {});
    put('selectedChurchCampus', { churchId: 4, subdomain: 'demo' });
    put('tokens', USER_TOKENS);
    put('grantType', 'password');
    api.answer('GET', 'church', ok({ id: 4, name: 'Demo Church' }));
    api.answer('GET', 'me', ok({ id: 9, actions: {} }));
    await start();
    expect(api.to('GET', 'church')).toHaveLength(1);
    expect(startSession).toHaveBeenCalledExactlyOnceWith(
      '4_9',
      '4',
      expect.objectContaining({ id: '4_9', sessionType: 'individual' }),
      expect.objectContaining({ organizationName: 'Demo Church' }),
    );
  });

  it('offline: stops before any request, and runs again once the connection returns', async () => {
    const { OFFLINE, ONLINE } = await import('@/platform/network/fake');
    const { api, app, appState, network, start } = await load();
    network.setReading(OFFLINE);
    await start();
    expect(api.requests).toEqual([]);
    expect(app()).toMatchObject({ initialized: false, currentNetworkType: 'none' });
    expect(appState.listenerCount).toBe(0);
    expect(log).not.toContain('print queue listening');

    network.setReading(ONLINE);
    await vi.waitFor(() => expect(app().initialized).toBe(true));
    expect(log.filter((line) => line === 'NewRelic initialize')).toHaveLength(1);
    expect(api.lines()).toEqual(['POST oauth/token', 'GET applications', 'POST oauth/token']);
    // the watch for the connection is gone; the network listener of the start-up remains
    expect(network.listenerCount).toBe(1);
    expect(appState.listenerCount).toBe(1);
  });

  it('out of date: every step runs but initialized stays false; the run without the check installs nothing twice', async () => {
    const { api, app, appState, network, start } = await load();
    const versionInfo = { deprecated: false, deprecationMessage: 'Update soon.' };
    api.answer('GET', 'applications', ok(versionInfo));
    await start();
    expect(app()).toMatchObject({ initialized: false, versionInfo });
    expect(log).toContain('print queue listening');
    expect(log).not.toContain('release moves');

    await start(false);
    expect(api.to('GET', 'applications')).toHaveLength(1);
    expect(app().initialized).toBe(true);
    expect(appState.listenerCount).toBe(1);
    expect(network.listenerCount).toBe(1);
    expect(log.filter((line) => line.endsWith('initialize'))).toEqual([
      'NewRelic initialize',
      'Raygun initialize',
      'Pinpoint initialize',
    ]);
  });

  it('a failed version check lets the app through', async () => {
    const { api, app, start } = await load();
    api.answer('GET', 'applications', refused(500, { error: 'internal_error' }));
    await start();
    expect(app()).toMatchObject({ initialized: true, versionInfo: {} });
  });

  describe("the token step's app token, asked for beside the version check", () => {
    it('goes out while the version check waits for its answer, and is applied only in its turn', async () => {
      const { api, app, start, stored } = await load();
      let answerVersionCheck: (answer: ApiResponse) => void = () => {};
      api.answer(
        'GET',
        'applications',
        () =>
          new Promise<ApiResponse>((resolve) => {
            answerVersionCheck = resolve;
          }),
      );
      const run = start();
      await vi.waitFor(() => expect(api.to('POST', 'oauth/token')).toHaveLength(2));
      await vi.waitFor(() => expect(api.to('GET', 'applications')).toHaveLength(1));
      // its answer is in, but nothing of it is applied before the steps ahead of it have run
      expect(stored('tokens')).toBeUndefined();
      expect(app()).toMatchObject({ grantType: null, initialized: false });
      expect(log).not.toContain('replace new');

      answerVersionCheck(ok({}));
      await run;
      expect(api.to('POST', 'oauth/token').map(subdomainOf)).toEqual(['mobileoauth', 'localhost']);
      expect(stored('tokens')).toEqual({ ...APP_TOKEN, grantType: 'client_credentials' });
      expect(app()).toMatchObject({ grantType: 'client_credentials', initialized: true, versionInfo: {} });
    });

    it.each([
      [
        'support dropped: the notice stays up, and the app token is stored as in every run',
        ok({ deprecated: true, dropSupportMessage: 'No longer supported.' }),
        ok(APP_TOKEN),
        { initialized: false, grantType: 'client_credentials' },
        { ...APP_TOKEN, grantType: 'client_credentials' },
      ],
      [
        'a failed version check lets the app through with the app token',
        refused(500, { error: 'internal_error' }),
        ok(APP_TOKEN),
        { initialized: true, versionInfo: {}, grantType: 'client_credentials' },
        { ...APP_TOKEN, grantType: 'client_credentials' },
      ],
      [
        'a refused app token stores nothing and records no grant',
        ok({}),
        refused(401, { error: 'invalid_client' }),
        { initialized: true, grantType: null, tokens: null },
        undefined,
      ],
    ])('%s', async (_, versionAnswer, appTokenAnswer, state, tokens) => {
      const { api, app, start, stored } = await load();
      api.answer('GET', 'applications', versionAnswer);
      api.answer('POST', 'oauth/token', (request) =>
        subdomainOf(request) === 'mobileoauth' ? ok(VERSION_TOKEN) : appTokenAnswer,
      );
      await start();
      expect(api.lines()).toHaveLength(3);
      expect(app()).toMatchObject(state);
      expect(stored('tokens')).toEqual(tokens);
    });

    it("a stored church's app token without a body resets the settings after the version check", async () => {
      const { api, app, put, start, stored } = await load();
      const { reloadApp } = await import('@/utils/reloadApp');
      const versionInfo = { deprecated: false, deprecationMessage: 'Update soon.' };
      put('selectedChurchCampus', { churchId: 4, subdomain: 'demo' });
      put('darkMode', true);
      api.answer('GET', 'applications', ok(versionInfo));
      api.answer('POST', 'oauth/token', (request) =>
        subdomainOf(request) === 'mobileoauth' ? ok(VERSION_TOKEN) : refused(500),
      );
      await start();
      expect(api.to('POST', 'oauth/token').map(subdomainOf)).toEqual(['mobileoauth', 'demo']);
      expect(app().versionInfo).toEqual(versionInfo);
      expect(stored('selectedChurchCampus')).toBeUndefined();
      expect(stored('darkMode')).toBe(true);
      expect(reloadApp).toHaveBeenCalledOnce();
    });

    it('a stored station login gives way to an app token for the stored church', async () => {
      const { api, app, put, start, stored } = await load();
      put('selectedChurchCampus', { churchId: 4, subdomain: 'demo' });
      put('grantType', 'checkin_auth');
      put('tokens', { ...STATION_TOKEN, grantType: 'checkin_auth' });
      api.answer('GET', 'church', ok({ id: 4, name: 'Demo Church' }));
      await start();
      expect(api.to('POST', 'oauth/token').map(subdomainOf)).toEqual(['mobileoauth', 'demo']);
      expect(stored('tokens')).toEqual({ ...APP_TOKEN, grantType: 'client_credentials' });
      expect(app()).toMatchObject({ grantType: 'client_credentials', isLoggedIn: false, churchId: 4 });
    });
  });

  describe('the web code login', () => {
    const SETUP = { id: 101, name: 'Kids Check-In', type: 'SELF', campusId: 1 };

    it('logs the station in, leaves the address at once and goes on to the route after a setup login', async () => {
      open('/checkin/?code=c0de&setup_id=101');
      const { api, app, put, Raygun, start, stored } = await load();
      put('grantType', 'password');
      vi.spyOn(Raygun, 'initialize').mockImplementation(() => {
        log.push(`Raygun initialize at ${window.location.href}`);
      });
      api.answer('GET', 'checkin/setup', ok(SETUP)).answer('GET', 'checkin/setups', ok([SETUP]));
      await start();
      expect(log[3]).toBe(`Raygun initialize at ${window.location.origin}/checkin/`);
      expect(api.lines()).toEqual([
        'POST oauth/token',
        'GET applications',
        'POST oauth/token',
        'GET checkin/setup',
        'GET checkin/setups',
      ]);
      expect(api.to('POST', 'oauth/token')[1]?.data).toEqual({
        grantType: 'authorization_code',
        code: 'c0de',
      });
      expect(api.to('GET', 'checkin/setup')[0]?.params).toEqual({ setupId: 101 });
      expect(app()).toMatchObject({
        initialized: true,
        isLoggedIn: true,
        loggedInAsSetup: true,
        loggedInAsUser: false,
        isManualSetup: false,
        setupId: 101,
        grantType: 'checkin_auth',
      });
      expect(stored('tokens')).toEqual({ ...STATION_TOKEN, grantType: 'checkin_auth' });
      expect(log.slice(-5)).toEqual([
        'setup filters 101',
        'app-state listener',
        'replace search',
        'print queue listening',
        'release moves',
      ]);

      // the deprecation notice's second run spends no code again and keeps the station login and its route
      log.length = 0;
      await start(false);
      expect(
        api.to('POST', 'oauth/token').filter((request) => grantOf(request) === 'authorization_code'),
      ).toHaveLength(1);
      expect(app()).toMatchObject({
        isLoggedIn: true,
        loggedInAsSetup: true,
        setupId: 101,
        grantType: 'checkin_auth',
      });
      expect(log).toContain('replace search');
    });

    it('a temporary station is a manual setup and the station list is not loaded', async () => {
      open('/checkin/?code=c0de&setup_id=150');
      const { api, app, start } = await load();
      api.answer('GET', 'checkin/setup', ok({ ...SETUP, id: 150, temporary: true }));
      await start();
      expect(app()).toMatchObject({ isManualSetup: true, setupId: 150 });
      expect(api.to('GET', 'checkin/setups')).toEqual([]);
      // the version check's token and the code: a code login asks for no app token, not even early
      expect(api.to('POST', 'oauth/token').map(grantOf)).toEqual([
        'client_credentials',
        'authorization_code',
      ]);
    });

    it.each([
      ['a refused code', '/checkin/?code=spent&setup_id=101'],
      ['an empty code', '/checkin/?code=&setup_id=101'],
    ])('%s falls back to the stored user login', async (_, address) => {
      open(address);
      const { api, app, put, start } = await load();
      put('grantType', 'password');
      await start();
      expect(api.to('POST', 'oauth/token').map(grantOf)).toEqual([
        'client_credentials',
        'authorization_code',
      ]);
      expect(api.to('GET', 'checkin/setup')).toEqual([]);
      expect(app()).toMatchObject({
        isLoggedIn: true,
        loggedInAsUser: true,
        loggedInAsSetup: false,
        grantType: 'password',
      });
      expect(log).not.toContain('replace search');
      expect(window.location.search).toBe('');
    });
  });

  describe('a setup token in the address', () => {
    it.each([
      ['a user is logged in', 'password', 'replace search'],
      ['nobody is logged in', null, 'replace login'],
    ])(
      'when %s: the station is opened and the next route replaces the current one',
      async (_, grant, move) => {
        open('/checkin/?setup_token=t0k');
        const { api, app, put, start } = await load();
        if (grant) put('grantType', grant);
        api.answer('GET', 'me', ok({ id: 9 }));
        api.answer('GET', 'checkin/setups/token/t0k', ok({ id: 104, name: 'Volunteers' }));
        await start();
        expect(app().setupId).toBe(104);
        expect(log.filter((line) => line.startsWith('replace'))).toEqual(['replace new', move]);
        expect(window.location.search).toBe('');
      },
    );

    it('an unknown token leaves the route', async () => {
      open('/checkin/?setup_token=gone');
      const { app, start } = await load();
      await start();
      expect(app().setupId).toBe(0);
      expect(log.filter((line) => line.startsWith('replace'))).toEqual(['replace new']);
    });
  });

  it('a first start on a device asks for its app token with the subdomain "mobileoauth" and moves nowhere', async () => {
    const { api, app, device, start } = await load();
    device.isWeb = false;
    await start();
    expect(api.to('POST', 'oauth/token').map((request) => (request.data as TokenBody).subdomain)).toEqual([
      'mobileoauth',
      'mobileoauth',
    ]);
    expect(log).not.toContain('network configure');
    expect(log.filter((line) => line.startsWith('replace'))).toEqual([]);
    expect(app().initialized).toBe(true);
  });

  it('with the configuration value CLEAR, every stored setting goes first', async () => {
    testConfig.CLEAR = true;
    try {
      const { put, start, stored } = await load();
      put('darkMode', true);
      put('selectedChurchCampus', { churchId: 4, subdomain: 'demo' });
      await start();
      expect(stored('darkMode')).toBeUndefined();
      expect(stored('selectedChurchCampus')).toBeUndefined();
    } finally {
      delete testConfig.CLEAR;
    }
  });
});
