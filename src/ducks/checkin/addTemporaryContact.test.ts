import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CheckinContact } from '@/api/types';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { trackCheckinAnalytics } from '@/telemetry/trackDomainAnalytics';
import { addTemporaryContact, type TemporaryContact } from './addTemporaryContact';

vi.mock('@/telemetry/trackDomainAnalytics', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/telemetry/trackDomainAnalytics')>();
  return { ...actual, trackCheckinAnalytics: vi.fn() };
});

const typed = (firstName: string, mobile: string): TemporaryContact => ({
  isTemporary: true,
  name: `${firstName} Diaz`,
  firstName,
  lastName: 'Diaz',
  phone: { mobile, mobileCarrierId: 602 },
});

let store: ReturnType<typeof makeTestStore>;
beforeEach(() => {
  store = makeTestStore();
  vi.mocked(trackCheckinAnalytics).mockClear();
});

describe('addTemporaryContact', () => {
  it.each<[string, CheckinContact[], CheckinContact[]]>([
    ['alone', [], [typed('Rosa', '5125550177')]],
    [
      'last, after the chosen members in their order',
      [{ individualId: 11 }, { individualId: 10 }],
      [{ individualId: 11 }, { individualId: 10 }, typed('Rosa', '5125550177')],
    ],
    [
      'in place of the earlier one, which moves to the end',
      [typed('Ana', '5125550100'), { individualId: 10 }],
      [{ individualId: 10 }, typed('Rosa', '5125550177')],
    ],
  ])('stores the typed contact %s', (_case, before, after) => {
    store.dispatch(currentCheckinActions.set({ contacts: before }));
    store.dispatch(addTemporaryContact(typed('Rosa', '5125550177')));
    expect(store.getState().currentCheckin.contacts).toEqual(after);
    expect(trackCheckinAnalytics).toHaveBeenCalledWith('Select add temporary text recipient');
  });
});
