import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiResponse } from '@/api/Api';
import { recordModules } from '@/api/records';
import { storage } from '@/platform/storage';
import type { FakeKeyValueStorage } from '@/platform/storage/fake';
import { device } from '@/utils/device';
import { getAllChurchData, getChurchCampus } from './churchCampus';
import { FakeApi, ok, refused } from './testing/FakeApi';
import { makeTestStore } from './testing/makeTestStore';

vi.mock('@/utils/device', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/device')>();
  return { ...actual, device: { ...actual.device, isWeb: true } };
});

const LISTS = [
  'GET campuses',
  'GET church/membership_types',
  'GET church/schools',
  'GET church/school_grades',
  'GET church/mobile_carriers',
  'GET church/countries',
];

let store: ReturnType<typeof makeTestStore>;
let api: FakeApi;

beforeEach(() => {
  (storage as FakeKeyValueStorage).reset();
  device.isWeb = true;
  store = makeTestStore();
  api = new FakeApi().install(apiClient);
  api.answer('POST', 'oauth/token', ok({ accessToken: 'app-1' }));
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('getChurchCampus', () => {
  const storeChurch = () =>
    (storage as FakeKeyValueStorage).entries.set(
      'selectedChurchCampus',
      JSON.stringify({ churchId: 4, subdomain: 'demo' }),
    );

  it.each([
    ['the web', true],
    ['a device', false],
  ])(
    'on %s, with a stored church: its id and subdomain, an app token for it, then its record and data',
    async (_, isWeb) => {
      device.isWeb = isWeb;
      storeChurch();
      api.answer('GET', 'church', ok({ id: 4, name: 'Demo Church' }));
      await store.dispatch(getChurchCampus());
      expect(store.getState().application).toMatchObject({ churchId: 4, subdomain: 'demo' });
      expect(api.lines()).toEqual(['POST oauth/token', 'GET church', ...LISTS]);
      expect((api.requests[0]?.data as { subdomain: string }).subdomain).toBe('demo');
      expect(recordModules.churches.selectors.getById(4)(store.getState())).toMatchObject({
        name: 'Demo Church',
      });
    },
  );

  it('on the web, a church record already held (the lookup of this run) is not asked again', async () => {
    storeChurch();
    store.dispatch(recordModules.churches.thunks.replaceItems([{ id: 4, name: 'Demo Church' }]));
    await store.dispatch(getChurchCampus());
    expect(api.lines()).toEqual(['POST oauth/token', ...LISTS]);
  });

  it('without one: only the app token', async () => {
    await store.dispatch(getChurchCampus());
    expect(api.lines()).toEqual(['POST oauth/token']);
    expect(store.getState().application.churchId).toBe(0);
  });
});

describe('getAllChurchData', () => {
  it('does not wait for the lists; each successful answer replaces its list, a failed one leaves it', async () => {
    const answers = new Map<string, (response: ApiResponse) => void>();
    for (const line of LISTS) {
      api.answer('GET', line.slice(4), () => new Promise((resolve) => answers.set(line, resolve)));
    }
    store.dispatch(recordModules.schools.thunks.replaceItems([{ id: 1, name: 'Old School' }]));
    await store.dispatch(getAllChurchData());
    expect(api.lines()).toEqual(LISTS);
    expect(answers.size).toBe(6);

    answers.get('GET campuses')?.(
      ok([
        { id: 2, name: 'North' },
        { id: 1, name: 'Main' },
      ]),
    );
    answers.get('GET church/schools')?.(refused(500, {}));
    await vi.waitFor(() => expect(recordModules.campuses.selectors.getAll(store.getState())).toHaveLength(2));
    expect(recordModules.campuses.selectors.getAll(store.getState()).map((campus) => campus?.id)).toEqual([
      2, 1,
    ]);
    expect(recordModules.schools.selectors.getAll(store.getState()).map((school) => school?.name)).toEqual([
      'Old School',
    ]);
  });

  it('on a device, first loads the church record into the churches', async () => {
    device.isWeb = false;
    api.answer('GET', 'church', ok({ id: 4, name: 'Demo Church' }));
    await store.dispatch(getAllChurchData());
    expect(api.lines()).toEqual(['GET church', ...LISTS]);
    expect(recordModules.churches.selectors.getById(4)(store.getState())).toMatchObject({
      name: 'Demo Church',
    });
  });
});
