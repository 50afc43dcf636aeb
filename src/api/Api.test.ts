// @vitest-environment node
import { configureStore } from '@reduxjs/toolkit';
import { MEDIA_TYPE } from '@velmora/api-types';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appActions, appReducer, AuthGrantType } from '@/ducks/application';
import { DEFAULT_TOKEN_ENDPOINT } from '@/env/config';
import { testConfig } from '@/env/testing/testConfig';
import { deviceLanguage } from '@/localisation/languages';
import { secureStorage } from '@/platform/secureStorage';
import type { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { storage } from '@/platform/storage';
import type { FakeKeyValueStorage } from '@/platform/storage/fake';
import { NewRelic } from '@/telemetry/NewRelic';
import { Raygun } from '@/telemetry/Raygun';
import { Api, type ApiResponse } from './Api';
import { sendHttpRequest, type HttpRequest } from './httpInstance';
import { sendJson, startHttpTestServer, type HttpTestServer, type ReceivedRequest } from './httpTestServer';
import type { TokenSet } from './tokens';

const plain = storage as FakeKeyValueStorage;
const secure = secureStorage as FakeSecureStorage;

const makeStore = () => configureStore({ reducer: { application: appReducer } });

let server: HttpTestServer;
let base: string;
let store: ReturnType<typeof makeStore>;
let api: Api;
/** Every request handed to the HTTP instance, in order. */
let sent: HttpRequest[];

beforeAll(async () => {
  server = await startHttpTestServer();
  base = `${server.origin}/`;
  testConfig.API_BASE_URL = base;
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  plain.reset();
  secure.reset();
  sent = [];
  store = makeStore();
  api = new Api(base, 'client-id', 'client-secret', (request) => {
    sent.push(request);
    return sendHttpRequest(request);
  });
  api.setStore(store);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const holdTokens = (tokens: TokenSet) => store.dispatch(appActions.set({ tokens }));
const stateTokens = () => store.getState().application.tokens;
const storedTokens = (): unknown => JSON.parse(secure.entries.get('tokens') ?? 'null');
const storeChurchBase = (url: string) => plain.entries.set('apiBaseUrl', JSON.stringify(url));
const authorizations = (path: string) =>
  server.receivedFor(path).map((request) => request.headers.authorization);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('buildUrl', () => {
  it.each([
    ['a path behind the default base', null, 'church/countries', 'BASE/church/countries'],
    [
      'a path behind the stored church base',
      'BASE/church-7/',
      'church/countries',
      'BASE/church-7/church/countries',
    ],
    ['a leading "/" joined unchanged', null, '/checkin/families', 'BASE//checkin/families'],
    ['a url containing "/api" unchanged', 'BASE/church-7/', 'https://demo.example.org/api/church', null],
    ['a url starting with "http" unchanged', null, 'http://elsewhere.test/x', null],
    ['an untrusted stored base ignored', 'https://evil.example.com/', 'oauth/token', 'BASE/oauth/token'],
    ['a stored base over plain http ignored', 'http://demo.example.org/', 'oauth/token', 'BASE/oauth/token'],
  ])('%s', async (_case, stored, url, expected) => {
    const fill = (text: string) => text.replace('BASE/', base);
    if (stored) storeChurchBase(fill(stored));
    expect(await api.buildUrl(url)).toBe(expected === null ? url : fill(expected));
  });

  it('reads the stored base anew for every request', async () => {
    await api.getRequest('church');
    storeChurchBase(`${base}church-7/`);
    await api.getRequest('church');
    expect(server.received.map((request) => request.path)).toEqual(['church', 'church-7/church']);
  });
});

describe('request headers', () => {
  const absolute = () => `${server.origin}/api/church`;

  it.each([
    ['defaults on a relative path', () => 'church', {}, { accept: MEDIA_TYPE, authorization: 'Bearer acc' }],
    [
      "the caller's Accept replaces the media type",
      () => 'church',
      { accept: 'text/csv' },
      { accept: 'text/csv' },
    ],
    ["the caller's Accept-Language is replaced", () => 'church', { 'ACCEPT-LANGUAGE': 'zz-ZZ' }, {}],
    ["the caller's Authorization is replaced", () => 'church', { Authorization: 'Basic abc' }, {}],
    ['a path holding "http" still goes to the base', () => 'checkin/setups/token/http-abc', {}, {}],
    ['an absolute URL carries no token', absolute, {}, { authorization: undefined }],
    [
      "an absolute URL keeps the caller's Authorization",
      absolute,
      { Authorization: 'Basic abc' },
      { authorization: 'Basic abc' },
    ],
    [
      'an absolute URL on the default host carries no token',
      () => `${base}church`,
      {},
      { authorization: undefined },
    ],
  ])(
    '%s',
    async (_case, url, headers: Record<string, string>, expected: Record<string, string | undefined>) => {
      holdTokens({ accessToken: 'acc', refreshToken: 'ref' });
      await api.getRequest(url(), {}, headers);
      const { accept, 'accept-language': language, authorization } = server.received[0]?.headers ?? {};
      expect({ accept, language, authorization }).toEqual({
        accept: MEDIA_TYPE,
        language: deviceLanguage,
        authorization: 'Bearer acc',
        ...expected,
      });
    },
  );

  it('sends the token to the stored church base', async () => {
    holdTokens({ accessToken: 'acc' });
    storeChurchBase(`${base}church-7/`);
    await api.getRequest('checkin/families');
    expect(server.received[0]).toMatchObject({
      path: 'church-7/checkin/families',
      headers: { authorization: 'Bearer acc' },
    });
  });

  it("keeps the caller's Authorization when no access token is held", async () => {
    await api.getRequest('church', {}, { Authorization: 'Basic abc' });
    expect(server.received[0]?.headers.authorization).toBe('Basic abc');
  });
});

describe('bodies, queries and answers', () => {
  it.each([
    ['an empty object sends no body', () => api.postRequest('families', {}), 'POST', '/families', ''],
    ['an empty list sends no body', () => api.postRequest('families', []), 'POST', '/families', ''],
    [
      'empty parameters add no query',
      () => api.getRequest('checkin/families', {}),
      'GET',
      '/checkin/families',
      '',
    ],
    [
      'a null parameter is left out',
      () => api.getRequest('checkin/families', { value: null, setupId: 3 }),
      'GET',
      '/checkin/families?setup_id=3',
      '',
    ],
    [
      'a DELETE carries its body',
      () => api.deleteRequest('checkin', { setupId: 1, checkIn: [{ individualId: 2, eventId: 3 }] }),
      'DELETE',
      '/checkin',
      '{"setup_id":1,"check_in":[{"individual_id":2,"event_id":3}]}',
    ],
    [
      'a PUT carries its body',
      () => api.putRequest('individuals/5', { phone: { mobileCarrierId: 2 } }),
      'PUT',
      '/individuals/5',
      '{"phone":{"mobile_carrier_id":2}}',
    ],
  ])('%s', async (_case, call, method, url, body) => {
    await call();
    expect(server.received[0]).toMatchObject({ method, url, body });
  });

  it("takes status, headers and body from a failure's answer", async () => {
    server.handler = (_request, response) =>
      sendJson(response, 404, { error_message: 'not found' }, { 'X-Request-Id': 'r1' });
    const response = await api.getRequest('checkin/ABC');
    expect(response).toMatchObject({
      success: false,
      status: 404,
      data: { errorMessage: 'not found' },
      headers: { 'x-request-id': 'r1' },
    });
  });
});

describe('the token set', () => {
  it("prefers the state's set when it is held", async () => {
    holdTokens({ accessToken: 'from-state' });
    secure.entries.set('tokens', JSON.stringify({ accessToken: 'from-storage' }));
    expect(await api.getTokens()).toEqual({ accessToken: 'from-state' });
  });

  it.each([
    ['no set', null],
    ['an empty set', {}],
  ])('with %s in the state, reads the stored set and copies it into the state', async (_case, held) => {
    holdTokens(held as TokenSet);
    const stored = { accessToken: 'from-storage', grantType: AuthGrantType.CheckIn };
    secure.entries.set('tokens', JSON.stringify(stored));
    expect(await api.getTokens()).toEqual(stored);
    await vi.waitFor(() => expect(stateTokens()).toEqual(stored));
  });

  it.each([
    ['nothing', undefined],
    ['a text that is no token set', 'garbage'],
  ])('gives null when storage holds %s', async (_case, text) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    if (text !== undefined) secure.entries.set('tokens', text);
    expect(await api.getTokens()).toBeNull();
    expect(stateTokens()).toBeNull();
  });

  it('setTokens stores the set and puts it into the state; clearTokens removes only the stored one', async () => {
    const tokens = { accessToken: 'a', refreshToken: 'r', grantType: AuthGrantType.Password };
    await api.setTokens(tokens);
    expect(storedTokens()).toEqual(tokens);
    expect(stateTokens()).toEqual(tokens);
    await api.clearTokens();
    expect(secure.entries.has('tokens')).toBe(false);
    expect(stateTokens()).toEqual(tokens);
  });
});

interface TokenService {
  /** Refresh tokens the service still accepts. */
  refresh: Set<string>;
  /** Access tokens the service accepts. */
  access: Set<string>;
  /** Settles once the first renewal has been answered. */
  renewed: Promise<void>;
}

/**
 * Answers like the service: paths need a live access token; "oauth/token" renews with a live
 * refresh token, which is spent only when the answer brings a new one.
 */
function serveWithTokens(
  options: {
    renewalDelay?: number;
    answer?: (serial: number) => Record<string, unknown>;
    beforeRefusing?: Record<string, (service: TokenService) => Promise<unknown>>;
  } = {},
): TokenService {
  const { renewalDelay = 0, beforeRefusing = {} } = options;
  const answer = options.answer ?? ((n) => ({ access_token: `access-${n}`, refresh_token: `refresh-${n}` }));
  let markRenewed = () => {};
  const service: TokenService = {
    refresh: new Set(['refresh-1']),
    access: new Set(),
    renewed: new Promise<void>((resolve) => (markRenewed = resolve)),
  };
  let serial = 1;
  server.handler = async (request: ReceivedRequest, response) => {
    if (request.path === 'oauth/token') {
      const body = JSON.parse(request.body) as Record<string, string>;
      if (body.grant_type !== 'refresh_token') return sendJson(response, 401, { error: 'invalid_client' });
      const refreshToken = body.refresh_token ?? '';
      if (!service.refresh.has(refreshToken)) return sendJson(response, 400, { error: 'invalid_grant' });
      await sleep(renewalDelay);
      serial += 1;
      const issued = answer(serial);
      service.access.add(String(issued.access_token));
      if (typeof issued.refresh_token === 'string') {
        service.refresh.delete(refreshToken);
        service.refresh.add(issued.refresh_token);
      }
      sendJson(response, 200, issued);
      markRenewed();
      return;
    }
    const bearer = request.headers.authorization?.replace(/^Bearer /, '') ?? '';
    if (service.access.has(bearer)) return sendJson(response, 200, { path: request.path });
    await beforeRefusing[request.path]?.(service);
    sendJson(response, 401, { error: 'unauthorized' });
  };
  return service;
}

const expired: TokenSet = {
  accessToken: 'expired',
  refreshToken: 'refresh-1',
  grantType: AuthGrantType.Password,
};

describe('a 401', () => {
  it('makes concurrent requests share one renewal and repeats each once with the new token', async () => {
    serveWithTokens({ renewalDelay: 50 });
    holdTokens(expired);
    const [first, second] = await Promise.all([api.getRequest('checkin/a'), api.getRequest('checkin/b')]);
    expect([first.success, second.success]).toEqual([true, true]);
    expect(authorizations('checkin/a')).toEqual(['Bearer expired', 'Bearer access-2']);
    expect(authorizations('checkin/b')).toEqual(['Bearer expired', 'Bearer access-2']);
    const renewals = server.receivedFor('oauth/token');
    expect(renewals).toHaveLength(1);
    expect(JSON.parse(renewals[0]?.body ?? '')).toEqual({
      refresh_token: 'refresh-1',
      grant_type: 'refresh_token',
      client_id: 'client-id',
      client_secret: 'client-secret',
    });
    expect(renewals[0]?.headers).toMatchObject({ accept: MEDIA_TYPE });
    expect(renewals[0]?.headers).not.toHaveProperty('authorization');
    // the platform may add a language of its own, never the station's
    expect(renewals[0]?.headers['accept-language']).not.toBe(deviceLanguage);
    const renewed = { accessToken: 'access-2', refreshToken: 'refresh-2', grantType: AuthGrantType.Password };
    expect(stateTokens()).toEqual(renewed);
    expect(storedTokens()).toEqual(renewed);
    expect(api.refreshPromise).toBeNull();
  });

  it('while switched to a temporary manned setup, renews into the state only: the stored login stays', async () => {
    serveWithTokens();
    const storedLogin = { accessToken: 'user-1', refreshToken: 'user-r1', grantType: AuthGrantType.Password };
    secure.entries.set('tokens', JSON.stringify(storedLogin));
    const temporary = { ...expired, grantType: AuthGrantType.CheckIn };
    store.dispatch(
      appActions.set({
        tokens: temporary,
        previousSetup: {
          grantType: AuthGrantType.Password,
          tokens: storedLogin,
          setupId: 101,
          loggedInAsUser: true,
          loggedInAsSetup: false,
        },
      }),
    );
    expect((await api.getRequest('checkin/a')).success).toBe(true);
    expect(authorizations('checkin/a')).toEqual(['Bearer expired', 'Bearer access-2']);
    expect(stateTokens()).toEqual({
      accessToken: 'access-2',
      refreshToken: 'refresh-2',
      grantType: 'checkin_auth',
    });
    expect(storedTokens()).toEqual(storedLogin);
  });

  it('does not write a renewed set back over a login stored while the renewal ran', async () => {
    serveWithTokens({ renewalDelay: 200 });
    holdTokens(expired);
    const request = api.getRequest('checkin/a');
    // the renewal is under way once the service has it
    await vi.waitFor(() => expect(server.receivedFor('oauth/token')).toHaveLength(1));
    const newLogin: TokenSet = {
      accessToken: 'station',
      refreshToken: 'station-r',
      grantType: AuthGrantType.CheckIn,
    };
    await api.setTokens(newLogin);
    await request;
    expect(server.receivedFor('oauth/token')).toHaveLength(1);
    expect(stateTokens()).toEqual(newLogin);
    expect(storedTokens()).toEqual(newLogin);
  });

  it('met after another renewal replaced the set repeats with the current token, without renewing again', async () => {
    serveWithTokens({
      // this 401 reaches the station only after the other request's renewal has ended
      beforeRefusing: { 'checkin/late': (service) => service.renewed.then(() => sleep(30)) },
    });
    holdTokens(expired);
    const [late, early] = await Promise.all([
      api.getRequest('checkin/late'),
      api.getRequest('checkin/early'),
    ]);
    expect([late.success, early.success]).toEqual([true, true]);
    expect(server.receivedFor('oauth/token')).toHaveLength(1);
    expect(authorizations('checkin/late')).toEqual(['Bearer expired', 'Bearer access-2']);
  });

  it.each([
    [
      'from the token endpoint',
      () => api.postRequest('oauth/token', { grantType: 'password', password: 'p' }),
    ],
    ['from an absolute URL', () => api.getRequest(`${server.origin}/api/church`)],
  ])('%s reaches the caller at once, without renewal or repeat', async (_case, call) => {
    serveWithTokens();
    holdTokens(expired);
    const response = await call();
    expect(response.status).toBe(401);
    expect(server.received).toHaveLength(1);
  });

  it.each([
    ['no refresh token', { accessToken: 'expired' }],
    ['no token set', null],
  ])('with %s is repeated once at once, with the default time-out', async (_case, tokens) => {
    serveWithTokens();
    holdTokens(tokens as TokenSet);
    const response = await api.getRequest('checkin/a', {}, {}, 30000);
    expect(response.status).toBe(401);
    expect(server.received.map((request) => request.path)).toEqual(['checkin/a', 'checkin/a']);
    expect(sent.map((request) => request.timeout)).toEqual([30000, 60000]);
  });

  it('renews at the configured token endpoint', async () => {
    testConfig.TOKEN_ENDPOINT = 'auth/token';
    try {
      server.handler = (_request, response) => sendJson(response, 401, { error: 'unauthorized' });
      holdTokens(expired);
      await api.getRequest('checkin/a');
      expect(server.received.map((request) => request.path)).toEqual([
        'checkin/a',
        'auth/token',
        'checkin/a',
      ]);
    } finally {
      testConfig.TOKEN_ENDPOINT = DEFAULT_TOKEN_ENDPOINT;
    }
  });

  it('after a renewal answered 400 stores nothing, and the repeat’s 401 reaches the caller', async () => {
    serveWithTokens();
    const revoked = { ...expired, refreshToken: 'revoked' };
    holdTokens(revoked);
    secure.entries.set('tokens', JSON.stringify(revoked));
    const response = await api.getRequest('checkin/a');
    expect(response).toMatchObject({ success: false, status: 401 });
    expect(server.receivedFor('oauth/token')).toHaveLength(1);
    expect(authorizations('checkin/a')).toEqual(['Bearer expired', 'Bearer expired']);
    expect(stateTokens()).toEqual(revoked);
    expect(storedTokens()).toEqual(revoked);
  });

  it('refused, is not started again by the requests whose 401 came after it ended; a later request renews', async () => {
    let refuseRenewal = true;
    const service = serveWithTokens();
    const serve = server.handler;
    server.handler = async (request, response) => {
      if (request.path === 'oauth/token' && refuseRenewal)
        return sendJson(response, 400, { error: 'invalid_grant' });
      // the slow request's 401 comes after the renewal was refused
      if (request.path === 'checkin/slow') await sleep(100);
      await serve(request, response);
    };
    holdTokens(expired);
    const answers = await Promise.all([api.getRequest('checkin/fast'), api.getRequest('checkin/slow')]);
    expect(answers.map((answer) => answer.status)).toEqual([401, 401]);
    expect(server.receivedFor('oauth/token')).toHaveLength(1);
    expect(authorizations('checkin/slow')).toEqual(['Bearer expired', 'Bearer expired']);

    refuseRenewal = false;
    expect(await api.getRequest('checkin/later')).toMatchObject({ success: true });
    expect(server.receivedFor('oauth/token')).toHaveLength(2);
    expect(service.access.size).toBe(1);
  });

  describe('a renewal whose answer is lost', () => {
    /** The renewal's first answers go wrong as given, later ones come through. */
    function loseRenewalAnswers(lost: ('no answer' | number)[]) {
      const service = serveWithTokens();
      const serve = server.handler;
      server.handler = async (request, response) => {
        const answer = request.path === 'oauth/token' ? lost.shift() : undefined;
        if (answer === 'no answer') return void response.socket?.destroy();
        if (answer !== undefined) return sendJson(response, answer, { error: 'unavailable' });
        await serve(request, response);
      };
      return service;
    }

    it.each<['no answer' | number]>([['no answer'], [503], [408]])(
      'after %s is sent once more at once, and the request goes on with the set it brings',
      async (lost) => {
        loseRenewalAnswers([lost]);
        holdTokens(expired);
        const response = await api.getRequest('checkin/a');
        expect(response).toMatchObject({ success: true, status: 200 });
        expect(server.receivedFor('oauth/token')).toHaveLength(2);
        expect(authorizations('checkin/a')).toEqual(['Bearer expired', 'Bearer access-2']);
        expect(storedTokens()).toMatchObject({ accessToken: 'access-2', refreshToken: 'refresh-2' });
      },
    );

    it('twice is given up: the repeat goes with the old set, and the next 401 renews again', async () => {
      loseRenewalAnswers([503, 'no answer']);
      holdTokens(expired);
      expect(await api.getRequest('checkin/a')).toMatchObject({ success: false, status: 401 });
      expect(server.receivedFor('oauth/token')).toHaveLength(2);
      expect(stateTokens()).toEqual(expired);
      expect(await api.getRequest('checkin/b')).toMatchObject({ success: true });
      expect(server.receivedFor('oauth/token')).toHaveLength(3);
    });
  });

  it('renews into a set that keeps the old grant type, also when the answer names one', async () => {
    serveWithTokens({
      answer: (n) => ({
        access_token: `access-${n}`,
        refresh_token: `refresh-${n}`,
        grant_type: 'refresh_token',
        expires_in: 7200,
      }),
    });
    holdTokens({ ...expired, grantType: AuthGrantType.CheckIn });
    await api.getRequest('checkin/a');
    expect(stateTokens()).toEqual({
      accessToken: 'access-2',
      refreshToken: 'refresh-2',
      expiresIn: 7200,
      grantType: AuthGrantType.CheckIn,
    });
  });

  it('renews into a set that keeps the old refresh token when the answer brings none', async () => {
    const service = serveWithTokens({ answer: (n) => ({ access_token: `access-${n}` }) });
    holdTokens(expired);
    await api.getRequest('checkin/a');
    expect(storedTokens()).toEqual({
      accessToken: 'access-2',
      refreshToken: 'refresh-1',
      grantType: AuthGrantType.Password,
    });
    service.access.clear();
    const response = await api.getRequest('checkin/a');
    expect(response.success).toBe(true);
    const refreshTokens = server
      .receivedFor('oauth/token')
      .map((request) => (JSON.parse(request.body) as Record<string, string>).refresh_token);
    expect(refreshTokens).toEqual(['refresh-1', 'refresh-1']);
    expect(stateTokens()?.accessToken).toBe('access-3');
  });
});

describe('a time-out', () => {
  it.each([
    ['checkin/families', { value: 'Ann' }, 'checkin/families'],
    ['checkin/setups/token/s3cr3t-station', { page: 2 }, 'checkin/setups/token/***'],
  ])('of %s gives no status and one report to each telemetry service', async (path, params, reported) => {
    server.handler = () => undefined; // never answers
    const recordError = vi.spyOn(NewRelic, 'recordError');
    const captureError = vi.spyOn(Raygun, 'captureError');
    const response: ApiResponse = await api.getRequest(path, params, {}, 50);
    expect(response).toEqual({ success: false });
    const requestUrl = `${base}${reported}`;
    expect(recordError).toHaveBeenCalledOnce();
    const error = recordError.mock.calls[0]?.[0];
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ message: 'API request timed out', cause: requestUrl });
    expect(captureError).toHaveBeenCalledExactlyOnceWith(error, { extra: { requestUrl } });
    expect(recordError.mock.invocationCallOrder[0]).toBeLessThan(
      captureError.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('is not reported for a connection that fails otherwise', async () => {
    const closed = await startHttpTestServer();
    await closed.close();
    const recordError = vi.spyOn(NewRelic, 'recordError');
    const captureError = vi.spyOn(Raygun, 'captureError');
    expect(await api.getRequest(`${closed.origin}/api/church`)).toEqual({ success: false });
    expect(recordError).not.toHaveBeenCalled();
    expect(captureError).not.toHaveBeenCalled();
  });
});
