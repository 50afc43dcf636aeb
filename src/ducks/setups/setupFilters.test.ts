import { CheckinSetupType } from '@velmora/api-types';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/api/Api';
import { recordModules } from '@/api/records';
import { appActions } from '@/ducks/application';
import { FakeApi, ok, refused } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { entitiesActions } from '@/ducks/entities';
import { secureStorage } from '@/platform/secureStorage';
import type { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { storage } from '@/platform/storage';
import type { FakeKeyValueStorage } from '@/platform/storage/fake';
import { trackLoginAnalytics } from '@/telemetry/trackDomainAnalytics';
import { getFirstCampusId } from './getFirstCampusId';
import { initializeSetupFilters } from './initializeSetupFilters';
import { setSetupFilters, type SetupFilterSettings } from './setSetupFilters';

vi.mock('@/telemetry/trackDomainAnalytics', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/telemetry/trackDomainAnalytics')>();
  return { ...actual, trackLoginAnalytics: vi.fn() };
});

const plain = storage as FakeKeyValueStorage;
const storedText = (key: string) => plain.entries.get(key);
const put = (key: string, value: unknown) => plain.entries.set(key, JSON.stringify(value));

const volunteer = (allowed: boolean) => ({ canPerformVolunteerCheckin: { allowed } });
const NORTH = { id: 2, name: 'North', actions: volunteer(false) };
const MAIN = { id: 1, name: 'Main', actions: volunteer(true) };
const EAST = { id: 3, name: 'East', actions: volunteer(true) };
const APP_TOKEN = { accessToken: 'app-1' };

let store: ReturnType<typeof makeTestStore>;
let api: FakeApi;
const app = () => store.getState().application;
const loadCampuses = (...list: object[]) => store.dispatch(recordModules.campuses.thunks.replaceItems(list));

beforeEach(() => {
  plain.reset();
  (secureStorage as FakeSecureStorage).reset();
  store = makeTestStore();
  api = new FakeApi().answer('POST', 'oauth/token', ok(APP_TOKEN)).install(apiClient);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(trackLoginAnalytics).mockClear();
});

describe('setSetupFilters', () => {
  it.each<[SetupFilterSettings, string]>([
    [{ campusId: 5, stationType: CheckinSetupType.Manned }, '{"campusId":5,"stationType":"MANNED"}'],
    [{ campusId: 5 }, '{"campusId":5}'],
  ])('stores %j exactly as applied and mirrors it in the state', async (filters, text) => {
    store.dispatch(appActions.set({ stationType: CheckinSetupType.Self }));
    await store.dispatch(setSetupFilters(filters));
    expect(storedText('setupFilters')).toBe(text);
    expect(app().campusId).toBe(5);
    expect(app().stationType).toBe(filters.stationType);
  });

  it('tells the tracker of a change of campus only', async () => {
    await store.dispatch(setSetupFilters({ campusId: 5 }));
    await store.dispatch(setSetupFilters({ campusId: 5, stationType: CheckinSetupType.Self }));
    expect(trackLoginAnalytics).toHaveBeenCalledExactlyOnceWith('View Filter Options: Setup change campus');
  });
});

describe('initializeSetupFilters', () => {
  beforeEach(() => {
    store.dispatch(appActions.set({ churchId: 4, subdomain: 'demo' }));
  });

  it('without a chosen church asks for nothing and logs nobody out', async () => {
    store.dispatch(appActions.set({ churchId: 0, subdomain: '' }));
    await store.dispatch(initializeSetupFilters());
    expect(api.requests).toEqual([]);
    expect(app().campusId).toBe(0);
    expect(storedText('setupFilters')).toBeUndefined();
  });

  it('leaves a complete filter alone', async () => {
    store.dispatch(appActions.set({ campusId: 9, stationType: CheckinSetupType.Self }));
    put('setupFilters', { campusId: 3, stationType: CheckinSetupType.Manned });
    await store.dispatch(initializeSetupFilters());
    expect(app()).toMatchObject({ campusId: 9, stationType: CheckinSetupType.Self });
    expect(api.requests).toEqual([]);
  });

  it.each([
    ['with its station type', { campusId: 3, stationType: CheckinSetupType.Manned }, CheckinSetupType.Manned],
    ['without a station type (the finder\u2019s record)', { campusId: 3 }, CheckinSetupType.All],
  ])('restores a stored filter %s', async (_, filters, stationType) => {
    put('setupFilters', filters);
    await store.dispatch(initializeSetupFilters());
    expect(app()).toMatchObject({ campusId: 3, stationType });
    expect(storedText('setupFilters')).toBe(JSON.stringify({ campusId: 3, stationType }));
  });

  it('without a stored campus keeps the campus in the state', async () => {
    store.dispatch(appActions.set({ campusId: 8 }));
    await store.dispatch(initializeSetupFilters());
    expect(app()).toMatchObject({ campusId: 8, stationType: CheckinSetupType.All });
  });

  it.each([
    ['a loaded setup gives its campus', true, 3],
    ['a setup that is not loaded gives the first allowed campus', false, 1],
  ])('with a setup id: %s, and all station types', async (_, loaded, campusId) => {
    put('setupFilters', { campusId: 2, stationType: CheckinSetupType.Manned });
    loadCampuses(NORTH, MAIN, EAST);
    if (loaded) store.dispatch(entitiesActions.merge({ setups: { '104': { id: 104, campusId: 3 } } }));
    await store.dispatch(initializeSetupFilters(104));
    expect(app()).toMatchObject({ campusId, stationType: CheckinSetupType.All });
  });
});

describe('getFirstCampusId', () => {
  it.each([
    ['the preferred campus when it is allowed', 3, 3],
    ['the first allowed campus for a preferred one that is not allowed', 2, 1],
    ['the first allowed campus for none preferred', 0, 1],
  ])('gives %s', async (_, preferred, expected) => {
    loadCampuses(NORTH, MAIN, EAST);
    await expect(store.dispatch(getFirstCampusId(preferred))).resolves.toBe(expected);
    expect(api.requests).toEqual([]);
  });

  it('waits for a campus list that has not arrived, and keeps the login', async () => {
    store.dispatch(appActions.set({ isLoggedIn: true, loggedInAsUser: true }));
    api.answer('GET', 'campuses', ok([NORTH, EAST]));
    await expect(store.dispatch(getFirstCampusId())).resolves.toBe(3);
    expect(api.lines()).toEqual(['GET campuses']);
    expect(app()).toMatchObject({ isLoggedIn: true, loggedInAsUser: true });
  });

  it('with no allowed campus logs out and takes the first campus the service lists', async () => {
    store.dispatch(appActions.set({ subdomain: 'demo', isLoggedIn: true, loggedInAsUser: true }));
    loadCampuses(NORTH);
    api.answer('GET', 'campuses', ok([{ ...NORTH, actions: volunteer(true) }]));
    await expect(store.dispatch(getFirstCampusId())).resolves.toBe(2);
    expect(api.lines()).toEqual(['POST oauth/token', 'GET campuses']);
    expect(app()).toMatchObject({ isLoggedIn: false, loggedInAsUser: false });
  });

  it.each([
    ['fails', refused(500, {})],
    ['lists no campus', ok([])],
  ])('gives 0 when the list after the logout %s', async (_, answer) => {
    loadCampuses(NORTH);
    api.answer('GET', 'campuses', answer);
    await expect(store.dispatch(getFirstCampusId())).resolves.toBe(0);
  });
});
