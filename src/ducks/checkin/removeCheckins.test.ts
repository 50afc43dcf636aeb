import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/api/Api';
import type { CheckinItem } from '@/api/types';
import { FakeApi, noAnswer, ok, refused } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { appActions } from '@/ducks/application';
import { entitiesActions } from '@/ducks/entities';
import { ModalKey } from '@/ducks/modals';
import { CHECKED_IN, eventItem } from '@/selectors/testing/checkinItems';
import { removeCheckins } from './removeCheckins';

const checkedIn = (eventId: number, fields: Record<string, unknown> = {}) =>
  eventItem(4, eventId, { checkin: { ...CHECKED_IN, firstName: 'Noah' }, ...fields });

function storeWith(...items: CheckinItem[]) {
  const store = makeTestStore();
  store.dispatch(appActions.set({ setupId: 102 }));
  store.dispatch(
    entitiesActions.merge({
      individualEvents: Object.fromEntries(items.map((item) => [item.uniqueId, item])),
    }),
  );
  return store;
}

let fake: FakeApi;
beforeEach(() => {
  vi.useFakeTimers();
  fake = new FakeApi().install(apiClient);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const entity = (store: ReturnType<typeof storeWith>, uniqueId: string) =>
  store.getState().entities.individualEvents?.[uniqueId] as CheckinItem | undefined;
const toastTexts = (store: ReturnType<typeof storeWith>) =>
  store.getState().application.toasts.map((toast) => [toast.type, toast.text]);

describe('removeCheckins', () => {
  it('sends the station and the people to take out, in the service’s keys once converted', async () => {
    const store = storeWith(checkedIn(10));
    fake.answer('DELETE', 'checkin', ok({ removed: 1 }));
    await store.dispatch(removeCheckins([{ individualId: 4, eventId: 10 }]));
    expect(fake.to('DELETE', 'checkin').map((request) => request.data)).toEqual([
      { setupId: 102, checkIn: [{ individualId: 4, eventId: 10 }] },
    ]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a child: one less in the room, the leaders as they were',
      { currentAttendance: 5, leaderAttendance: 2, eventFull: true },
      { currentAttendance: 4, leaderAttendance: 2, eventFull: false },
    ],
    [
      'a leader of the event: one less in the room and among its leaders',
      { isLeader: true, currentAttendance: 5, leaderAttendance: 2 },
      { currentAttendance: 4, leaderAttendance: 1, eventFull: false },
    ],
    [
      'counts read from text',
      { isLeader: true, currentAttendance: '3', leaderAttendance: '1' },
      { currentAttendance: 2, leaderAttendance: 0 },
    ],
    [
      'a count of 0, and one that is not a number, left as they are',
      { isLeader: true, currentAttendance: 0, leaderAttendance: 'n/a' },
      { currentAttendance: 0, leaderAttendance: 'n/a' },
    ],
    ['missing counts stay missing', {}, { currentAttendance: undefined, leaderAttendance: undefined }],
  ])('after a removal the service accepts, %s', async (_case, fields, expected) => {
    const store = storeWith(checkedIn(10, { ratioHold: true, ...fields }));
    fake.answer('DELETE', 'checkin', ok({ removed: 1 }));
    await store.dispatch(removeCheckins([{ individualId: 4, eventId: 10 }]));
    const item = entity(store, '4-10-0');
    expect(item).not.toHaveProperty('checkin');
    expect(item).toMatchObject({ ...expected, ratioHold: true, uniqueId: '4-10-0' });
    expect(toastTexts(store)).toEqual([['success', 'family.checkin.successfully_removed']]);
  });

  it('updates every person of the request and writes no item that is not loaded', async () => {
    const store = storeWith(checkedIn(10), eventItem(5, 10, { checkin: CHECKED_IN, currentAttendance: 2 }));
    fake.answer('DELETE', 'checkin', ok({ removed: 2 }));
    await store.dispatch(
      removeCheckins([
        { individualId: 4, eventId: 10 },
        { individualId: 5, eventId: 10 },
        { individualId: 6, eventId: 10 },
      ]),
    );
    expect(entity(store, '5-10-0')).toMatchObject({ currentAttendance: 1 });
    expect(entity(store, '5-10-0')).not.toHaveProperty('checkin');
    expect(Object.keys(store.getState().entities.individualEvents ?? {})).toEqual(['4-10-0', '5-10-0']);
  });

  it.each([
    ['refused', refused(422, { errors: [] })],
    ['unanswered', noAnswer],
  ])('a removal %s leaves the item checked in and says to try again', async (_case, answer) => {
    const item = checkedIn(10, { currentAttendance: 5 });
    const store = storeWith(item);
    fake.answer('DELETE', 'checkin', answer);
    await store.dispatch(removeCheckins([{ individualId: 4, eventId: 10 }]));
    expect(entity(store, '4-10-0')).toBe(item);
    expect(toastTexts(store)).toEqual([['error', 'family.checkin.unable_to_remove']]);
  });

  it('keeps the event dialog pending while the request runs, and its toast is out before it ends', async () => {
    const store = storeWith(checkedIn(10));
    const pending = () => store.getState().modals[ModalKey.CheckinIndividualEvents]?.params.pending;
    let answer: (value: ReturnType<typeof ok>) => void = () => {};
    fake.answer('DELETE', 'checkin', () => new Promise((resolve) => (answer = resolve)));
    const done = store.dispatch(removeCheckins([{ individualId: 4, eventId: 10 }]));
    expect(pending()).toBe(true);
    answer(ok({}));
    await done;
    expect(pending()).toBe(false);
    expect(toastTexts(store)).toHaveLength(1);
  });
});
