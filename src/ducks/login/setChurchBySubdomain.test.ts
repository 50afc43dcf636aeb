/*
 * Drives the command that chooses a church by its subdomain, with a fake API and fake storage in
 * place of the real ones, and checks its result, the requests it sent, the stored values and the
 * application state. Before each test the storage holds an earlier app token and API base, and the
 * API has answers for a complete run. A test then swaps one answer or one stored value to steer
 * the command into another branch. The success case pins the order of requests and the final
 * values, while the failure cases look at what an abandoned attempt leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiResponse } from '@/api/Api';
import { FakeApi, ok, refused } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { testConfig } from '@/env/testing/testConfig';
import { secureStorage } from '@/platform/secureStorage';
import type { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { storage } from '@/platform/storage';
import type { FakeKeyValueStorage } from '@/platform/storage/fake';
import { setChurchBySubdomain } from './setChurchBySubdomain';

// Runs after the imports above have been evaluated, so only code that reads the config at call
// time sees these values. The addresses in LOOKUP and CHURCH_API_BASE are built on the same domain
// and have to change together with it.
Object.assign(testConfig, { API_BASE_URL: 'https://api.example.test/', APP_DOMAIN: 'example.test' });

const plain = storage as FakeKeyValueStorage;
const secure = secureStorage as FakeSecureStorage;
/**
 * In these tests only `tokens` lives in the secure layer; `grantType` and the other keys are in
 * the plain one. A key looked up in the wrong layer reads as undefined, which would let a check
 * for "nothing stored" pass for the wrong reason.
 */
const layerOf = (key: string) => (key === 'tokens' ? secure : plain);
const stored = (key: string): unknown => {
  const text = layerOf(key).entries.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};
const put = (key: string, value: unknown) => layerOf(key).entries.set(key, JSON.stringify(value));

const LOOKUP = 'https://demo.example.test/api/church';
const CHURCH_API_BASE = 'https://demo.example.test/api/v2/';
/**
 * Differs from CHURCH_API_BASE, so a test can tell a base that was put back from one that was
 * switched.
 */
const DEFAULT_API_BASE = 'https://other.example.test/api/v2/';
const OLD_TOKENS = { accessToken: 'app-0', grantType: 'client_credentials' };
const APP_TOKEN = { accessToken: 'app-demo', refreshToken: 'app-demo-r' };

let store: ReturnType<typeof makeTestStore>;
let api: FakeApi;
const app = () => store.getState().application;

// The fake storage layers are shared by the whole file, so they are emptied first; otherwise the
// choice stored by one test would still be there in the next. The campus list has two entries so
// that `campusId: 7` shows the first one being taken.
beforeEach(() => {
  plain.reset();
  secure.reset();
  put('tokens', OLD_TOKENS);
  put('grantType', 'client_credentials');
  put('apiBaseUrl', DEFAULT_API_BASE);
  store = makeTestStore();
  api = new FakeApi()
    .answer('GET', LOOKUP, ok({ id: 4, name: 'Demo', apiBaseUrl: CHURCH_API_BASE }))
    .answer('POST', 'oauth/token', ok(APP_TOKEN))
    .answer(
      'GET',
      'campuses',
      ok([
        { id: 7, name: 'Main' },
        { id: 8, name: 'North' },
      ]),
    )
    .install(apiClient);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('setChurchBySubdomain', () => {
  // The refused campus list leads into the branch that restores the API base, which is where the
  // storage error strikes. `pending` is cleared in a `finally`, so it drops whichever step ends
  // the attempt.
  it('with the storage down, chooses no church and takes the busy overlay down: the finder can tell so', async () => {
    api.answer('GET', 'campuses', refused(500, {}));
    // putting the earlier API base back fails: the storage itself is down
    plain.failNext(new Error('storage down'), 10);
    await expect(store.dispatch(setChurchBySubdomain('demo'))).resolves.toBe(false);
    expect(app().pending).toBe(false);
  });

  it('chooses the church: its API base, an app token, the first campus as the filter, the stored choice', async () => {
    const pending: boolean[] = [];
    store.subscribe(() => pending.push(app().pending));

    await expect(store.dispatch(setChurchBySubdomain('demo'))).resolves.toBe(true);

    // Only the first three requests are compared, because the command starts loading the reference
    // data without waiting for it, and those requests come after these.
    expect(api.lines().slice(0, 3)).toEqual([`GET ${LOOKUP}`, 'POST oauth/token', 'GET campuses']);
    expect(api.to('POST', 'oauth/token')[0]?.data).toEqual({
      grantType: 'client_credentials',
      subdomain: 'demo',
      clientId: 'id-1',
      clientSecret: 'secret-1',
    });
    expect(api.to('GET', 'campuses')[0]?.params).toEqual({ page: 1 });
    expect(stored('apiBaseUrl')).toBe(CHURCH_API_BASE);
    // The token answer carries no grant type; it is added before the set is stored.
    expect(stored('tokens')).toEqual({ ...APP_TOKEN, grantType: 'client_credentials' });
    expect(stored('grantType')).toBe('client_credentials');
    expect(app()).toMatchObject({ churchId: 4, subdomain: 'demo', campusId: 7, stationType: undefined });
    // the filter exactly as the finder applies it: the campus alone
    expect(plain.entries.get('setupFilters')).toBe('{"campusId":7}');
    expect(stored('selectedChurchCampus')).toEqual({ churchId: 4, subdomain: 'demo' });
    expect(pending[0]).toBe(true);
    expect(app().pending).toBe(false);
  });

  // The first two rows end before the stored base is touched; an empty array counts as no record.
  // The last three come after the switch to CHURCH_API_BASE, so they show it being put back. A
  // missing id is judged only after the campus list has been asked for, which is why that row
  // belongs to the second group.
  it.each<[string, string, ApiResponse]>([
    ['the lookup fails', `GET ${LOOKUP}`, refused(404, { error: 'not_found' })],
    ['the lookup answers no record', `GET ${LOOKUP}`, ok([])],
    ['the church has no id', `GET ${LOOKUP}`, ok({ name: 'Demo', apiBaseUrl: CHURCH_API_BASE })],
    ['the campus list fails', 'GET campuses', refused(500, {})],
    ['the church has no campus', 'GET campuses', ok([])],
  ])('is not chosen when %s, and the stored API base stays as it was', async (_, request, answer) => {
    const [method, url] = request.split(' ') as ['GET', string];
    api.answer(method, url, answer);

    await expect(store.dispatch(setChurchBySubdomain('demo'))).resolves.toBe(false);

    expect(stored('apiBaseUrl')).toBe(DEFAULT_API_BASE);
    expect(app()).toMatchObject({ churchId: 0, subdomain: '', campusId: 0, pending: false });
    expect(stored('setupFilters')).toBeUndefined();
    expect(stored('selectedChurchCampus')).toBeUndefined();
    // no reference data is asked for a church that is not chosen
    expect(api.to('GET', 'church/schools')).toEqual([]);
  });

  // With nothing stored before, restoring means removing the key. Writing null instead would make
  // `stored` return null and fail this check.
  it('a failed attempt without an API base stored before leaves none stored', async () => {
    plain.entries.delete('apiBaseUrl');
    api.answer('GET', 'campuses', ok([]));
    await store.dispatch(setChurchBySubdomain('demo'));
    expect(stored('apiBaseUrl')).toBeUndefined();
  });

  // The command does not look at what the token step returns and goes on to the campus list, so
  // only the stored login is checked here.
  it('a refused app token keeps the stored login', async () => {
    api.answer('POST', 'oauth/token', refused(401, { error: 'invalid_client' }));
    await store.dispatch(setChurchBySubdomain('demo'));
    expect(stored('tokens')).toEqual(OLD_TOKENS);
    expect(stored('grantType')).toBe('client_credentials');
  });

  // `trim` removes the space, the tab and the no-break space alike.
  it.each([' demo ', '\tdemo', 'demo\u00a0'])(
    'the subdomain %j is looked up, sent and stored without its surrounding blanks',
    async (subdomain) => {
      await expect(store.dispatch(setChurchBySubdomain(subdomain))).resolves.toBe(true);
      expect(api.lines()[0]).toBe(`GET ${LOOKUP}`);
      expect((api.to('POST', 'oauth/token')[0]?.data as { subdomain: string }).subdomain).toBe('demo');
      expect(app().subdomain).toBe('demo');
      expect(stored('selectedChurchCampus')).toEqual({ churchId: 4, subdomain: 'demo' });
    },
  );

  // The check runs on the trimmed name, before any request: ' de mo ' becomes 'de mo' and still
  // fails on its inner blank, and '   ' becomes empty. A dot or slash let through would change the
  // host or path of the lookup.
  it.each(['demo.evil.test', 'demo/api', 'de mo', ' de mo ', '   ', '', '-demo'])(
    'the subdomain %j is not one host label: no request is made',
    async (subdomain) => {
      await expect(store.dispatch(setChurchBySubdomain(subdomain))).resolves.toBe(false);
      expect(api.requests).toEqual([]);
      expect(app().pending).toBe(false);
    },
  );

  it('a developer subdomain of a development build is looked up on the local network', async () => {
    await store.dispatch(setChurchBySubdomain('dev'));
    expect(api.lines()[0]).toBe('GET http://dev.local/api/church');
  });
});
