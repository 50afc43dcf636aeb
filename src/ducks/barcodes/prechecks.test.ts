import { CheckinLabelType, CheckinSetupType } from '@velmora/api-types';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiResponse } from '@/api/Api';
import type { CheckinItem, Setup } from '@/api/types';
import { appActions } from '@/ducks/application';
import { FakeApi, ok, refused } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { entitiesActions } from '@/ducks/entities';
import { ModalKey } from '@/ducks/modals';
import { AppRoute } from '@/navigation/AppRoute';
import { LabelPrintingUnavailableError, printLabels } from '@/printing/printLabels';
import { trackCheckinAnalytics } from '@/telemetry/trackDomainAnalytics';
import { navigate } from '@/utils/navigationService';
import { addPrechecksToSelectedItems } from './addPrechecksToSelectedItems';
import { getPrechecks } from './getPrechecks';
import { handleFamilyPrecheckBarcode } from './handleFamilyPrecheckBarcode';

vi.mock('@/utils/navigationService', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/navigationService')>();
  return { ...actual, navigate: vi.fn() };
});
vi.mock('@/telemetry/trackDomainAnalytics', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/telemetry/trackDomainAnalytics')>();
  return { ...actual, trackCheckinAnalytics: vi.fn() };
});
vi.mock('@/printing/printLabels', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/printing/printLabels')>();
  return { ...actual, printLabels: vi.fn() };
});

const SETUP_ID = 101;
const FAMILY_ID = 1007;
const canPrint = { canPrintLabels: { allowed: true } };
const station = (fields: Partial<Setup> = {}): Setup => ({
  id: SETUP_ID,
  campusId: 1,
  name: 'Kids',
  type: CheckinSetupType.Self,
  labelType: CheckinLabelType.Secure,
  actions: canPrint,
  ...fields,
});

const S = '2024-05-17T09:00:00Z';
const precheck = (individualId: number | string, eventId: number, start = S): CheckinItem =>
  ({ individualId, eventId, start, event: { name: `event ${eventId}` } }) as CheckinItem;
const checkedIn = (individualId: number) => ({
  individualId,
  eventId: 5,
  checkin: { firstName: 'Ann', securityCode: 'AB1' },
});

const PRECHECKS = `/checkin/families/${FAMILY_ID}/prechecks`;
const COMPLETE = `/families/${FAMILY_ID}/precheck/complete`;
const FAMILY = `checkin/families/${FAMILY_ID}`;

let store: ReturnType<typeof makeTestStore>;
let api: FakeApi;

function atStation(setup: Setup) {
  store.dispatch(entitiesActions.merge({ setups: { [setup.id]: setup } }));
  store.dispatch(appActions.set({ setupId: SETUP_ID }));
}

/** Whether the busy overlay was on while each request went out. */
const pendingDuringRequests = () => {
  const seen: boolean[] = [];
  api.onRequest = () => seen.push(store.getState().application.pending);
  return seen;
};
const toasts = () => store.getState().application.toasts.map(({ text, type }) => ({ text, type }));
const printing = (answer: boolean) => vi.mocked(printLabels).mockReturnValue(() => Promise.resolve(answer));

beforeEach(() => {
  store = makeTestStore();
  api = new FakeApi().install(apiClient);
  atStation(station());
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(navigate).mockClear();
  vi.mocked(trackCheckinAnalytics).mockClear();
  vi.mocked(printLabels).mockReset();
});

describe('a pre-check barcode with pre-checks pending', () => {
  const pending = ok([precheck(11, 5), precheck(12, 6)]);

  it('completes them and hands their check-ins to printing', async () => {
    printing(true);
    api.answer('GET', PRECHECKS, pending);
    api.answer('POST', COMPLETE, ok({ checkins: [checkedIn(11), checkedIn(12)], printPickupTag: true }));
    const busy = pendingDuringRequests();
    await store.dispatch(handleFamilyPrecheckBarcode('pc1007'));

    expect(api.lines()).toEqual([`GET ${PRECHECKS}`, `POST ${COMPLETE}`]);
    expect(api.to('POST', COMPLETE)[0]?.data).toEqual({ setupId: SETUP_ID });
    expect(printLabels).toHaveBeenCalledExactlyOnceWith({
      checkins: [checkedIn(11), checkedIn(12)],
      printPickupTag: true,
    });
    expect(trackCheckinAnalytics).toHaveBeenCalledWith('Pre-check barcode scanned');
    expect(toasts()).toEqual([{ text: 'family.checkin.labels_added_to_queue', type: 'success' }]);
    expect(busy).toEqual([true, true]);
    expect(store.getState().application.pending).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it("prints with the label type the answer names instead of the station's", async () => {
    printing(true);
    api.answer('GET', PRECHECKS, pending);
    api.answer('POST', COMPLETE, ok({ checkins: [], setupLabelType: CheckinLabelType.Name }));
    await store.dispatch(handleFamilyPrecheckBarcode('PC1007'));
    expect(printLabels).toHaveBeenCalledWith({
      checkins: [],
      printPickupTag: false,
      setupLabelType: CheckinLabelType.Name,
    });
  });

  it('says checked in when the check-ins give no label', async () => {
    printing(false);
    api.answer('GET', PRECHECKS, pending);
    api.answer('POST', COMPLETE, ok({ checkins: [checkedIn(11)] }));
    await store.dispatch(handleFamilyPrecheckBarcode('PC1007'));
    expect(toasts()).toEqual([{ text: 'family.checkin.checked_in_success', type: 'success' }]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['that may not print labels', { actions: { canPrintLabels: { allowed: false } } }],
    ['whose label type is None', { labelType: CheckinLabelType.None }],
    ['without a label type', { labelType: undefined }],
  ])('at a station %s says checked in and prints nothing', async (_case, fields) => {
    atStation(station(fields));
    api.answer('GET', PRECHECKS, pending);
    api.answer('POST', COMPLETE, ok({ checkins: [checkedIn(11)] }));
    await store.dispatch(handleFamilyPrecheckBarcode('PC1007'));
    expect(printLabels).not.toHaveBeenCalled();
    expect(toasts()).toEqual([{ text: 'family.checkin.checked_in_success', type: 'success' }]);
  });

  it('a failed completion shows its errors and prints nothing', async () => {
    api.answer('GET', PRECHECKS, pending);
    api.answer(
      'POST',
      COMPLETE,
      refused(422, { checkins: [{ ...checkedIn(11), errors: [{ code: 'PRECHECK_EXPIRED' }] }] }),
    );
    await store.dispatch(handleFamilyPrecheckBarcode('PC1007'));
    expect(printLabels).not.toHaveBeenCalled();
    expect(toasts()).toEqual([{ text: 'Failed to check-in.\n• PRECHECK_EXPIRED', type: 'error' }]);
    expect(store.getState().application.pending).toBe(false);
  });

  it("shows the station's announcement after the completion", async () => {
    printing(true);
    atStation(station({ announcement: { title: 'Welcome!', body: 'Thank you.' } }));
    api.answer('GET', PRECHECKS, pending);
    api.answer('POST', COMPLETE, ok({ checkins: [] }));
    await store.dispatch(handleFamilyPrecheckBarcode('PC1007'));
    expect(store.getState().modals[ModalKey.CheckinAnnouncement]?.params).toEqual({
      title: 'Welcome!',
      body: 'Thank you.',
    });
  });

  it('takes the busy overlay down when printing fails', async () => {
    vi.mocked(printLabels).mockReturnValue(() => Promise.reject(new LabelPrintingUnavailableError()));
    api.answer('GET', PRECHECKS, pending);
    api.answer('POST', COMPLETE, ok({ checkins: [checkedIn(11)] }));
    await expect(store.dispatch(handleFamilyPrecheckBarcode('PC1007'))).rejects.toThrow(
      LabelPrintingUnavailableError,
    );
    expect(store.getState().application.pending).toBe(false);
    expect(toasts()).toEqual([]);
  });
});

describe('a pre-check barcode with nothing pending', () => {
  it.each<[string, ApiResponse]>([
    ['none pending', ok([])],
    ['a failed pre-check lookup', refused(500, {})],
  ])('after %s opens the family with a fresh check-in', async (_case, prechecks) => {
    store.dispatch(currentCheckinActions.set({ familyId: 3, pagerNumber: '9', labelQuantity: { 31: 2 } }));
    store.dispatch(
      currentCheckinActions.addSelectedItem({ item: { ...precheck(31, 4), uniqueId: '31-4-0' } }),
    );
    api.answer('GET', PRECHECKS, prechecks);
    api.answer('GET', FAMILY, ok({ id: FAMILY_ID, members: [{ id: 11 }] }));
    await store.dispatch(handleFamilyPrecheckBarcode('PC1007'));

    expect(api.lines()).toEqual([`GET ${PRECHECKS}`, `GET ${FAMILY}`, `GET ${FAMILY}`]);
    expect(api.to('GET', FAMILY).map((request) => request.params)).toEqual([
      { includeInactive: true },
      { includeInactive: false },
    ]);
    const { familyId, selectedItems, pagerNumber, labelQuantity } = store.getState().currentCheckin;
    expect({ familyId, selectedItems, pagerNumber, labelQuantity }).toEqual({
      familyId: FAMILY_ID,
      selectedItems: {},
      pagerNumber: null,
      labelQuantity: {},
    });
    expect(navigate).toHaveBeenCalledExactlyOnceWith(AppRoute.FamilyCheckin);
    expect(toasts()).toEqual([]);
    expect(store.getState().application.pending).toBe(false);
  });

  it('says the family was not found when it cannot be loaded', async () => {
    api.answer('GET', PRECHECKS, refused(404, {}));
    await store.dispatch(handleFamilyPrecheckBarcode('PC1007'));
    expect(toasts()).toEqual([{ text: 'Family not found.', type: 'error' }]);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().currentCheckin.familyId).toBeUndefined();
    expect(store.getState().application.pending).toBe(false);
  });
});

it('a pre-check barcode without digits is invalid and asks the service nothing', async () => {
  await store.dispatch(handleFamilyPrecheckBarcode('PCKIM'));
  expect(api.requests).toEqual([]);
  expect(toasts()).toEqual([{ text: 'Invalid barcode.', type: 'error' }]);
  expect(store.getState().application.pending).toBe(false);
});

describe('getPrechecks', () => {
  it("stores each person's pre-checks as exactly that person's event list", async () => {
    store.dispatch(entitiesActions.merge({ individualEvents: { '11-9-0': { uniqueId: '11-9-0' } } }));
    store.dispatch({
      type: '@@relatedRecords/REPLACE_RELATED_RECORD_ITEMS',
      payload: { record: 'individualEvents', items: ['11-9-0'], parentRecordId: 11 },
    });
    api.answer('GET', PRECHECKS, ok([precheck('11', 5), precheck(12, 6), precheck(11, 7)]));
    const notified = vi.fn();
    store.subscribe(notified);
    const result = await store.dispatch(getPrechecks(FAMILY_ID));

    expect(result.hasPrechecks).toBe(true);
    expect(result.prechecks).toHaveLength(3);
    const lists = store.getState().relatedRecords.individualEvents ?? {};
    expect(lists['11']).toMatchObject({ items: ['11-5-0', '11-7-0'], status: null, loading: false });
    expect(lists['12']?.items).toEqual(['12-6-0']);
    expect(lists['13']).toBeUndefined();
    expect(store.getState().entities.individualEvents?.['11-5-0']).toMatchObject({
      individualId: 11,
      uniqueId: '11-5-0',
    });
    expect(notified).toHaveBeenCalledOnce();
  });

  it.each<[string, ApiResponse]>([
    ['a failed request', refused(500, {})],
    ['an answer that is not a list', ok({})],
    ['an empty list', ok([])],
  ])('after %s there are none and nothing is stored', async (_case, answer) => {
    api.answer('GET', PRECHECKS, answer);
    const before = store.getState();
    await expect(store.dispatch(getPrechecks(FAMILY_ID))).resolves.toEqual({
      hasPrechecks: false,
      prechecks: [],
    });
    expect(store.getState().entities).toBe(before.entities);
    expect(store.getState().relatedRecords).toBe(before.relatedRecords);
  });
});

describe('addPrechecksToSelectedItems', () => {
  it("adds the opened family's pre-checks; one replaces a selected event of the same start", async () => {
    store.dispatch(currentCheckinActions.set({ familyId: FAMILY_ID }));
    store.dispatch(
      currentCheckinActions.addSelectedItem({ item: { ...precheck(11, 4), uniqueId: '11-4-0' } }),
    );
    api.answer('GET', PRECHECKS, ok([precheck(11, 5), { ...precheck(12, 6, '10:00'), uniqueId: 'own' }]));
    await store.dispatch(addPrechecksToSelectedItems(FAMILY_ID));
    const selected = store.getState().currentCheckin.selectedItems;
    expect(Object.keys(selected[11] ?? {})).toEqual(['11-5-0']);
    expect(Object.keys(selected[12] ?? {})).toEqual(['own']);
  });

  it('adds nothing once another family has been opened', async () => {
    let answer: (response: ApiResponse) => void = () => {};
    api.answer('GET', PRECHECKS, () => new Promise<ApiResponse>((done) => (answer = done)));
    store.dispatch(currentCheckinActions.set({ familyId: FAMILY_ID }));
    const adding = store.dispatch(addPrechecksToSelectedItems(FAMILY_ID));
    store.dispatch(currentCheckinActions.set({ familyId: 1008 }));
    answer(ok([precheck(11, 5)]));
    await adding;
    expect(store.getState().currentCheckin.selectedItems).toEqual({});
  });
});
