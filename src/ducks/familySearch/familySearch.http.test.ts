// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServiceForFile, stationLoggedIn } from '@/ducks/testing/stationOnDevService';
import { recordModules } from '@/api/records';
import type { CheckinResult } from '@/api/types';
import { ModalKey } from '@/ducks/modals';
import { AppRoute } from '@/navigation/AppRoute';
import { printLabels, type LabelPrintRequest } from '@/printing/printLabels';
import { navigate } from '@/utils/navigationService';
import { FAMILY, SETUP } from '../../../dev-service/src/seed/demo';
import { familySearch } from './familySearch';
import { FamilySearchResult } from './FamilySearchResult';

// The search and barcode commands against the stand-in service, through the real API service.client.
vi.mock('@/utils/navigationService', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/navigationService')>();
  return { ...actual, navigate: vi.fn() };
});
vi.mock('@/printing/printLabels', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/printing/printLabels')>();
  return { ...actual, printLabels: vi.fn() };
});

const service = startDevServiceForFile();
let store: Awaited<ReturnType<typeof stationLoggedIn>>;
let results: FamilySearchResult[];

afterEach(() => {
  vi.mocked(navigate).mockClear();
  vi.mocked(printLabels).mockReset();
});

/** A station logged in as its setup, with the setup loaded as the service gives it. */
async function loggedInAt(setupId: number) {
  store = await stationLoggedIn(service, setupId);
  results = [];
}

const search = (term: string) => store.dispatch(familySearch(term, undefined, (r) => results.push(r)));
const toastTexts = () => store.getState().application.toasts.map((toast) => toast.text);

describe('at the self station', () => {
  beforeEach(() => loggedInAt(SETUP.kidsSelf));

  it('a phone number typed with its punctuation opens that family', async () => {
    await search('(210)555-0100');
    expect(store.getState().currentCheckin.familyId).toBe(FAMILY.johnson);
    expect(
      recordModules.families.selectors.getChildEntity('members', FAMILY.johnson)(store.getState()),
    ).not.toEqual([]);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(AppRoute.FamilyCheckin);
    expect(results).toEqual([FamilySearchResult.SearchCompleted]);
  });

  it('a number shared by many families asks for a name', async () => {
    await search('555-0180');
    expect(store.getState().modals[ModalKey.RefineFamilies]?.params).toEqual({ searchValue: '5550180' });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a pre-check barcode completes the pending pre-checks and prints them; once done it opens the family', async () => {
    vi.mocked(printLabels).mockReturnValue(() => Promise.resolve(true));
    await search('PC1007');
    const [request] = vi.mocked(printLabels).mock.calls[0] ?? [];
    const checkins = (request as LabelPrintRequest).checkins as CheckinResult[];
    expect(checkins).toHaveLength(2);
    expect(checkins.map((item) => [Boolean(item.checkin), item.errors ?? []])).toEqual([
      [true, []],
      [true, []],
    ]);
    expect(toastTexts()).toEqual(['family.checkin.labels_added_to_queue']);
    expect(navigate).not.toHaveBeenCalled();

    await search('pc1007');
    expect(vi.mocked(printLabels)).toHaveBeenCalledOnce();
    expect(store.getState().currentCheckin.familyId).toBe(FAMILY.kim);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(AppRoute.FamilyCheckin);
    expect(results).toEqual([FamilySearchResult.BarcodeHandled, FamilySearchResult.BarcodeHandled]);
  });
});

describe('at the manned station', () => {
  beforeEach(() => loggedInAt(SETUP.kidsDesk));

  it('a name lists the matching families', async () => {
    await search('Kim');
    const families = recordModules.families.selectors.getAll(store.getState());
    expect(families.map((family) => family?.id)).toContain(FAMILY.kim);
    expect(store.getState().records.families?.paging).toMatchObject({ page: 1 });
  });

  it('a check-out barcode opens the check-out of the person checked in under it', async () => {
    await search('CKEVAN');
    const dialog = store.getState().modals[ModalKey.CheckoutIndividual];
    expect(dialog?.params).toEqual({ barcode: 'CKEVAN', individualId: expect.any(Number) as number });
    expect(results).toEqual([FamilySearchResult.BarcodeHandled]);
  });

  it('a check-out barcode the service does not know is not found', async () => {
    await search('CKZZZZ');
    expect(toastTexts()).toEqual(['family.checkout.checkin_not_found']);
    expect(store.getState().modals[ModalKey.CheckoutIndividual]).toBeUndefined();
  });
});
