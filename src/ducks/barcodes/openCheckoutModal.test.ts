import { CheckinSetupType } from '@velmora/api-types';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiResponse } from '@/api/Api';
import type { Setup } from '@/api/types';
import { appActions } from '@/ducks/application';
import { FakeApi, noAnswer, ok, refused } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { entitiesActions } from '@/ducks/entities';
import { ModalKey } from '@/ducks/modals';
import { trackCheckinAnalytics } from '@/telemetry/trackDomainAnalytics';
import { openCheckoutModal } from './openCheckoutModal';

vi.mock('@/telemetry/trackDomainAnalytics', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/telemetry/trackDomainAnalytics')>();
  return { ...actual, trackCheckinAnalytics: vi.fn() };
});

const checkout = { canCheckout: { allowed: true } };
const desk: Setup = { id: 102, campusId: 1, name: 'Desk', type: CheckinSetupType.Manned, actions: checkout };

let store: ReturnType<typeof makeTestStore>;
let api: FakeApi;

function atStation(setup: Setup) {
  store.dispatch(entitiesActions.merge({ setups: { [setup.id]: setup } }));
  store.dispatch(appActions.set({ setupId: setup.id }));
}
const toastTexts = () => store.getState().application.toasts.map((toast) => toast.text);
const checkoutDialog = () => store.getState().modals[ModalKey.CheckoutIndividual];

beforeEach(() => {
  store = makeTestStore();
  api = new FakeApi().install(apiClient);
  store.dispatch({ type: '@@records/REPLACE_RECORD_ITEMS', payload: { record: 'families', items: [7] } });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(trackCheckinAnalytics).mockClear();
});

describe('openCheckoutModal', () => {
  it('opens the check-out of the person checked in under the barcode', async () => {
    atStation(desk);
    api.answer(
      'GET',
      'checkin/CKEVANS001',
      ok({ barcode: 'CKEVANS001', individualId: '10091', checkoutTime: null }),
    );
    const busy: boolean[] = [];
    api.onRequest = () => busy.push(store.getState().application.pending);
    await store.dispatch(openCheckoutModal('CKEVANS001'));

    expect(checkoutDialog()).toEqual({
      visible: true,
      params: { barcode: 'CKEVANS001', individualId: 10091 },
    });
    expect(store.getState().records.families?.items).toEqual([]);
    expect(trackCheckinAnalytics).toHaveBeenCalledWith('Check-out barcode scanned');
    expect(busy).toEqual([true]);
    expect(store.getState().application.pending).toBe(false);
  });

  it('puts the barcode into the path as one encoded segment', async () => {
    atStation(desk);
    await store.dispatch(openCheckoutModal('CK/../x?y'));
    expect(api.lines()).toEqual(['GET checkin/CK%2F..%2Fx%3Fy']);
  });

  it.each<[string, ApiResponse]>([
    ['the service does not know the barcode', refused(404, {})],
    ['no answer came', noAnswer],
    [
      'the person was already checked out',
      ok({ barcode: 'CKEVANS001', individualId: 1, checkoutTime: '2024-05-17T10:00:00Z' }),
    ],
  ])('says not found when %s', async (_case, answer) => {
    atStation(desk);
    api.answer('GET', 'checkin/CKEVANS001', answer);
    await store.dispatch(openCheckoutModal('CKEVANS001'));
    expect(toastTexts()).toEqual(['family.checkout.checkin_not_found']);
    expect(checkoutDialog()).toBeUndefined();
    expect(store.getState().records.families?.items).toEqual([7]);
    expect(store.getState().application.pending).toBe(false);
  });

  it.each<[string, Setup]>([
    ['a manned station without check-out', { ...desk, actions: {} }],
    // the self search screen holds no check-out dialog
    ['a self station', { ...desk, type: CheckinSetupType.Self }],
  ])('at %s says check-out is not enabled and asks nothing', async (_case, setup) => {
    atStation(setup);
    await store.dispatch(openCheckoutModal('CKEVANS001'));
    expect(toastTexts()).toEqual(['family.checkout.checkout_not_enabled']);
    expect(api.requests).toEqual([]);
    expect(trackCheckinAnalytics).not.toHaveBeenCalled();
  });
});
