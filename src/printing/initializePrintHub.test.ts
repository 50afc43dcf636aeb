/*
 * Runs the resume and stop commands against a test store, fake storage and the one `printHub` that
 * the app shares, with GET requests answered from the `answers` map. A test stores a hub record,
 * sets what the service answers for its path and dispatches `initializePrintHub`; it then checks
 * the route, the stored values, the printing state and the next-job requests. Because the hub and
 * the storage outlive a test, the teardown stops the one and empties the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { apiClient, type ApiResponse } from '@/api/Api';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { appActions } from '@/ducks/application';
import { AppRoute } from '@/navigation/AppRoute';
import { storage } from '@/platform/storage';
import type { FakeKeyValueStorage } from '@/platform/storage/fake';
import { getLocalItem, LocalStorageKey, setLocalItem } from '@/utils/localStorage';
import { initializePrintHub } from './initializePrintHub';
import { printHub } from './printHub';
import { removePrintHub } from './removePrintHub';

const STORED = { id: '7', name: 'Front Desk' };
const HUB_PATH = 'checkin/print_hubs/Nw%3D%3D';
/**
 * Carries fields that have nothing to do with hosting, so the test that forgets the hub can show
 * that only `printHub` and `printHubName` change.
 */
const SAVED = {
  printer: { deviceType: 'ble', id: 'AA' },
  printerDPI: 203,
  labelCutter: 'no',
  defaultPrinter: 'yes',
  printHub: 'yes',
  printHubName: 'Front Desk',
};

let store: ReturnType<typeof makeTestStore>;
let answers: Map<string, ApiResponse>;
let get: MockInstance<typeof apiClient.getRequest>;

const asked = () => get.mock.calls.map(([url, query]) => [url, query ?? {}]);
const nextJobs = () => get.mock.calls.filter(([url]) => url.endsWith('/next_job')).map(([url]) => url);

beforeEach(() => {
  store = makeTestStore();
  // Starts as true so that a false afterwards proves the command cleared it.
  store.dispatch(appActions.set({ pending: true }));
  // The settings request fails without a status, and polling must start all the same. A url
  // missing from this map gets a 404, so a test that sets no answer for its hub has one that is
  // gone.
  answers = new Map([['checkin/print_hubs/config', { success: false }]]);
  // a next-job request stays open: these tests look at what starts, not at the cycle
  get = vi
    .spyOn(apiClient, 'getRequest')
    .mockImplementation((url) =>
      url.endsWith('/next_job')
        ? new Promise(() => {})
        : Promise.resolve(answers.get(url) ?? { success: false, status: 404 }),
    );
});
afterEach(async () => {
  // Comes first, while the mock and the stored values are still in place. A hub left started would
  // carry its polling into the next test.
  await store.dispatch(removePrintHub());
  (storage as FakeKeyValueStorage).reset();
  vi.restoreAllMocks();
});

describe('resuming the hosted hub', () => {
  it('with no hub stored leads to choosing a printer, without a request', async () => {
    expect(await store.dispatch(initializePrintHub())).toBe(AppRoute.ConnectPrinter);
    expect(get).not.toHaveBeenCalled();
  });

  it('reads the stored hub by its id, keeps the answer and polls that hub', async () => {
    await setLocalItem(LocalStorageKey.PrintHub, STORED);
    // `isActive` is in the answer alone, so the state check can tell the answered record from the
    // stored one.
    answers.set(HUB_PATH, { success: true, status: 200, data: { ...STORED, isActive: false } });
    expect(await store.dispatch(initializePrintHub())).toBe(AppRoute.FamilySearch);
    expect(asked()[0]).toEqual([HUB_PATH, {}]);
    expect(store.getState().printing.printHub).toEqual({ ...STORED, isActive: false });
    expect(store.getState().application.pending).toBe(false);
    await vi.waitFor(() => expect(nextJobs()).toEqual([`${HUB_PATH}/next_job`]));
  });

  it('forgets a hub the service no longer has and arms the not-found dialog with its name', async () => {
    await setLocalItem(LocalStorageKey.PrinterSettings, SAVED);
    await setLocalItem(LocalStorageKey.PrintHub, STORED);
    expect(await store.dispatch(initializePrintHub())).toBe(AppRoute.ConnectPrinter);
    expect(await getLocalItem(LocalStorageKey.PrintHub)).toBeNull();
    expect(await getLocalItem(LocalStorageKey.PrinterSettings)).toEqual({
      ...SAVED,
      printHub: 'no',
      printHubName: '',
    });
    expect(store.getState().printing).toMatchObject({
      printHub: null,
      printHubError: 'NOT_FOUND',
      showPrintHubNotFoundModal: true,
      showPrintHubNotFoundModalPrintHubName: 'Front Desk',
    });
    expect(store.getState().application.pending).toBe(false);
    expect(nextJobs()).toEqual([]);
  });

  it('an answer about another hub (the stored id read as a name) is not resumed', async () => {
    const byName = { id: '12:Front Desk', name: 'Front Desk' };
    await setLocalItem(LocalStorageKey.PrintHub, byName);
    // The service succeeds and the names agree, but id 3 is not 12:Front Desk. Only the ids are
    // compared, so this ends like a missing hub.
    answers.set('checkin/print_hubs/MTI6RnJvbnQgRGVzaw%3D%3D', {
      success: true,
      status: 200,
      data: { id: '3', name: 'Front Desk' },
    });
    expect(await store.dispatch(initializePrintHub())).toBe(AppRoute.ConnectPrinter);
    expect(await getLocalItem(LocalStorageKey.PrintHub)).toBeNull();
    expect(nextJobs()).toEqual([]);
  });

  // Neither a missing status nor 503 means the hub is gone, so the stored record goes into the
  // state unconfirmed and polling starts with it.
  it.each<[string, ApiResponse]>([
    ['no answer', { success: false }],
    ['a failing service', { success: false, status: 503 }],
  ])('after %s keeps the hub and lets its polling retry', async (_case, answer) => {
    await setLocalItem(LocalStorageKey.PrintHub, STORED);
    answers.set(HUB_PATH, answer);
    expect(await store.dispatch(initializePrintHub())).toBe(AppRoute.FamilySearch);
    expect(await getLocalItem(LocalStorageKey.PrintHub)).toEqual(STORED);
    expect(store.getState().printing).toMatchObject({ printHub: STORED, printHubError: null });
    await vi.waitFor(() => expect(nextJobs()).toHaveLength(1));
  });
});

describe('stopping to host', () => {
  it('stops polling; a hub created later in the same run is polled', async () => {
    await setLocalItem(LocalStorageKey.PrintHub, STORED);
    answers.set(HUB_PATH, { success: true, status: 200, data: STORED });
    await store.dispatch(initializePrintHub());
    await vi.waitFor(() => expect(nextJobs()).toHaveLength(1));

    await store.dispatch(removePrintHub());
    expect(printHub.isPrintHubServiceStarted).toBe(false);
    // The same shared hub has to accept a new start after the stop. The full list is compared, so
    // the first hub's request must stay its only one.
    printHub.startListening({ id: '8', name: 'Gym' });
    await vi.waitFor(() =>
      expect(nextJobs()).toEqual([`${HUB_PATH}/next_job`, 'checkin/print_hubs/OA%3D%3D/next_job']),
    );
  });
});
