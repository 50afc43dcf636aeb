import { CheckinSetupType } from '@velmora/api-types';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiResponse } from '@/api/Api';
import type { CheckinItem, Setup } from '@/api/types';
import { appActions } from '@/ducks/application';
import { FakeApi, noAnswer, ok, refused, type FakeRequest } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { entitiesActions } from '@/ducks/entities';
import { ModalKey } from '@/ducks/modals';
import { AppRoute } from '@/navigation/AppRoute';
import { navigate } from '@/utils/navigationService';
import { familySearch } from './familySearch';
import { FamilySearchResult } from './FamilySearchResult';

vi.mock('@/utils/navigationService', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/navigationService')>();
  return { ...actual, navigate: vi.fn() };
});

const SETUP_ID = 101;
const patterns = { precheckBarcodePattern: '^PC\\d+$', checkoutBarcodePattern: '^CK[0-9A-Z]{8}$' };
const selfSetup: Setup = {
  id: SETUP_ID,
  campusId: 1,
  name: 'Kids',
  type: CheckinSetupType.Self,
  ...patterns,
};
const mannedSetup: Setup = { ...selfSetup, type: CheckinSetupType.Manned };

const family = (id: number) => ({ id, lastName: `Family ${id}`, members: [{ id: id * 10 + 1 }] });
const precheckOf = (individualId: number, eventId: number): CheckinItem => ({
  individualId,
  eventId,
  uniqueId: `${individualId}-${eventId}-0`,
  start: '2024-05-17T09:00:00Z',
});

let store: ReturnType<typeof makeTestStore>;
let api: FakeApi;
let results: FamilySearchResult[];

function atStation(setup: Setup | null) {
  if (setup) store.dispatch(entitiesActions.merge({ setups: { [setup.id]: setup } }));
  store.dispatch(appActions.set({ setupId: SETUP_ID }));
}

const search = (term: string, page?: number) =>
  store.dispatch(familySearch(term, page, (result) => results.push(result)));

const familyRequests = () => api.to('GET', 'checkin/families');
const sentValues = () => familyRequests().map((request) => (request.params as { value: unknown }).value);
const toastTexts = () => store.getState().application.toasts.map((toast) => toast.text);
const familiesList = () => store.getState().records.families?.items;

/** Waits until the store has taken in every answer already given. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function deferred() {
  let resolve: (answer: ApiResponse) => void = () => {};
  const promise = new Promise<ApiResponse>((done) => (resolve = done));
  return { promise, resolve };
}

/** Answers the family search by its value; a value without an answer finds nothing. */
function searchAnswers(answers: Record<string, ApiResponse | Promise<ApiResponse>>) {
  api.answer('GET', 'checkin/families', (request: FakeRequest) => {
    const { value } = request.params as { value: string };
    return answers[value] ?? ok([]);
  });
}

beforeEach(() => {
  store = makeTestStore();
  api = new FakeApi().install(apiClient);
  results = [];
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(navigate).mockClear();
});

describe('the search term', () => {
  it.each<[string, Setup, string, string]>([
    ['a self station: hyphens dropped', selfSetup, '210-555-0100', '2105550100'],
    ['a self station: parentheses dropped', selfSetup, '(210)555-0100', '2105550100'],
    ['a self station: backslashes dropped', selfSetup, '210\\555\\0100', '2105550100'],
    ['a self station: a number with blanks is a name', selfSetup, '210 555 0100', '210 555 0100'],
    ['a self station: a name', selfSetup, 'Lee', 'Lee'],
    ['a self station: blanks only', selfSetup, '  ', '  '],
    ['a manned station: a number as typed', mannedSetup, '(210) 555-0100', '(210) 555-0100'],
    ['a manned station: hyphens kept', mannedSetup, '210-555-0100', '210-555-0100'],
  ])('%s', async (_case, setup, typed, sent) => {
    atStation(setup);
    await search(typed);
    expect(sentValues()).toEqual([sent]);
    expect(results).toEqual([FamilySearchResult.SearchCompleted]);
  });

  it.each(['---', '()', '\\'])('a self-station term %j without digits is no search', async (term) => {
    atStation(selfSetup);
    await search(term);
    expect(api.requests).toEqual([]);
    expect(results).toEqual([FamilySearchResult.NoOp]);
    expect(toastTexts()).toEqual([]);
  });

  it.each([selfSetup, mannedSetup])('an empty term empties the list without a request', async (setup) => {
    atStation(setup);
    store.dispatch(entitiesActions.merge({ families: { 7: family(7) } }));
    store.dispatch({ type: '@@records/REPLACE_RECORD_ITEMS', payload: { record: 'families', items: [7] } });
    await search('');
    expect(familiesList()).toEqual([]);
    expect(api.requests).toEqual([]);
    expect(results).toEqual([FamilySearchResult.NoOp]);
  });

  it('without a current setup searches nothing and reports nothing', async () => {
    atStation(null);
    await search('Lee');
    expect(api.requests).toEqual([]);
    expect(results).toEqual([]);
  });
});

describe('at a self station', () => {
  beforeEach(() => atStation(selfSetup));

  it('opens the first family found, with its pre-checks selected and its members loaded', async () => {
    searchAnswers({ '2105550100': ok([family(7), family(8), family(9)]) });
    api.answer('GET', '/checkin/families/7/prechecks', ok([precheckOf(71, 5)]));
    api.answer('GET', 'checkin/families/7', ok(family(7)));
    await search('210-555-0100');

    expect(familyRequests()[0]?.params).toEqual({ page: 1, value: '2105550100', setupId: SETUP_ID });
    expect(api.lines()).toEqual([
      'GET checkin/families',
      'GET /checkin/families/7/prechecks',
      'GET checkin/families/7',
    ]);
    expect(api.to('GET', 'checkin/families/7')[0]?.params).toEqual({ includeInactive: false });
    const { currentCheckin, application } = store.getState();
    expect(currentCheckin.familyId).toBe(7);
    expect(Object.keys(currentCheckin.selectedItems[71] ?? {})).toEqual(['71-5-0']);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(AppRoute.FamilyCheckin);
    expect(application.pending).toBe(false);
    expect(results).toEqual([FamilySearchResult.SearchCompleted]);
  });

  it('asks for a name when the service finds too many families', async () => {
    searchAnswers({ '5550180': refused(403, { error: 'search_too_broad' }) });
    await search('555-0180');
    expect(store.getState().modals[ModalKey.RefineFamilies]).toEqual({
      visible: true,
      params: { searchValue: '5550180' },
    });
    expect(toastTexts()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(results).toEqual([FamilySearchResult.SearchCompleted]);
  });

  it.each<[string, ApiResponse, number | undefined]>([
    ['an empty answer leaves no family', ok([]), undefined],
    ['a failure keeps the family', refused(500, {}), 5],
    ['no answer keeps the family', noAnswer, 5],
  ])('%s and says none was found', async (_case, answer, familyId) => {
    store.dispatch(currentCheckinActions.set({ familyId: 5 }));
    searchAnswers({ Lee: answer });
    await search('Lee');
    expect(store.getState().currentCheckin.familyId).toBe(familyId);
    expect(toastTexts()).toEqual(['family.search.unable_to_find_family']);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().application.pending).toBe(false);
    expect(results).toEqual([FamilySearchResult.SearchCompleted]);
  });

  it("opening another family drops the last family's selection and recipients", async () => {
    store.dispatch(
      currentCheckinActions.set({ familyId: 3, contacts: [{ individualId: 31 }], pagerNumber: '9' }),
    );
    store.dispatch(currentCheckinActions.addSelectedItem({ item: precheckOf(31, 4) }));
    searchAnswers({ Lee: ok([family(7)]) });
    api.answer('GET', '/checkin/families/7/prechecks', ok([precheckOf(71, 5)]));
    api.answer('GET', 'checkin/families/7', ok(family(7)));
    await search('Lee');
    const { selectedItems, contacts, pagerNumber } = store.getState().currentCheckin;
    expect(Object.keys(selectedItems)).toEqual(['71']);
    expect([contacts, pagerNumber]).toEqual([[], null]);
  });
});

describe('the newest search wins', () => {
  it('at a self station the older search shows nothing and opens nothing', async () => {
    atStation(selfSetup);
    const older = deferred();
    searchAnswers({ Lee: older.promise, Kim: ok([family(8)]) });
    api.answer('GET', 'checkin/families/8', ok(family(8)));
    const olderResults: FamilySearchResult[] = [];
    void store.dispatch(familySearch('Lee', undefined, (result) => olderResults.push(result)));
    await search('Kim');
    older.resolve(ok([family(7)]));
    await settle();

    expect(olderResults).toEqual([]);
    expect(results).toEqual([FamilySearchResult.SearchCompleted]);
    expect(navigate).toHaveBeenCalledOnce();
    expect(toastTexts()).toEqual([]);
    expect(store.getState().currentCheckin.familyId).toBe(8);
    expect(familiesList()).toEqual([8]);
    expect(store.getState().application.pending).toBe(false);
  });

  it('at a manned station only the newer answer fills the list', async () => {
    atStation(mannedSetup);
    const older = deferred();
    searchAnswers({ Le: older.promise, Lee: ok([family(8), family(9)]) });
    const olderResults: FamilySearchResult[] = [];
    void store.dispatch(familySearch('Le', undefined, (result) => olderResults.push(result)));
    await search('Lee');
    older.resolve(ok([family(7)]));
    await settle();

    expect(familiesList()).toEqual([8, 9]);
    expect(store.getState().records.families?.refreshing).toBe(false);
    expect(olderResults).toEqual([]);
    expect(results).toEqual([FamilySearchResult.SearchCompleted]);
  });
});

describe('at a manned station', () => {
  beforeEach(() => atStation(mannedSetup));

  it('lists a page of families as typed, inactive people included, and appends later pages', async () => {
    searchAnswers({ Lee: ok([family(7)]) });
    await search('Lee');
    api.answer('GET', 'checkin/families', ok([family(8)]));
    await search('Lee', 2);
    expect(familyRequests().map((request) => request.params)).toEqual([
      { includeInactive: true, value: 'Lee', setupId: SETUP_ID },
      { page: 2, includeInactive: true, value: 'Lee', setupId: SETUP_ID },
    ]);
    expect(familiesList()).toEqual([7, 8]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('reports a failed search as completed, keeping the list and its failure status', async () => {
    searchAnswers({ Lee: ok([family(7)]), Kim: refused(500, {}) });
    await search('Lee');
    await search('Kim');
    expect(familiesList()).toEqual([7]);
    expect(store.getState().records.families?.status).toBe(500);
    expect(results).toEqual([FamilySearchResult.SearchCompleted, FamilySearchResult.SearchCompleted]);
  });
});

describe('barcodes', () => {
  it('a barcode whose handler only shows an error is handled all the same', async () => {
    atStation({ ...mannedSetup, precheckBarcodePattern: '^PC' });
    await search('PCKIM');
    expect(toastTexts()).toEqual(['Invalid barcode.']);
    expect(api.requests).toEqual([]);
    expect(results).toEqual([FamilySearchResult.BarcodeHandled]);
  });

  it.each([selfSetup, mannedSetup])('a check-out barcode is looked up, not searched', async (setup) => {
    atStation(setup);
    await search('CKEVANS001');
    expect(familyRequests()).toEqual([]);
    expect(results).toEqual([FamilySearchResult.BarcodeHandled]);
  });

  it('a pre-check barcode is completed or opened, not searched', async () => {
    atStation(selfSetup);
    await search('PC7');
    expect(familyRequests()).toEqual([]);
    expect(api.lines()).toEqual(['GET /checkin/families/7/prechecks', 'GET checkin/families/7']);
    expect(results).toEqual([FamilySearchResult.BarcodeHandled]);
  });
});
