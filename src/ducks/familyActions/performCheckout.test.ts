/*
 * Runs performCheckout on a test store with a fake API in place of the network, and looks at the
 * requests sent, the toasts, the busy flag and the stored items. storeWith puts both children in
 * as checked in and fills the check-out list, while the answers set before each test give them
 * back as checked out. A stored item that has changed therefore shows that its reload took place.
 * Tests add the answers to their check-out posts themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/api/Api';
import { recordModules } from '@/api/records';
import type { CheckinItem } from '@/api/types';
import { FakeApi, ok, refused } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { appActions } from '@/ducks/application';
import { checkoutActions, type CheckoutEntry } from '@/ducks/checkout';
import { CHECKED_IN, CHECKED_OUT, eventItem } from '@/selectors/testing/checkinItems';
import { performCheckout } from './performCheckout';

const { individualEvents } = recordModules;

const SETUP = 102;
const [NOAH, EMMA, MOTHER] = [4, 5, 2];
const entry = (
  individualId: number,
  barcode: string,
  fields: Partial<CheckoutEntry> = {},
): CheckoutEntry => ({
  barcode,
  individualId,
  authorizedId: MOTHER,
  removeAttendance: false,
  ...fields,
});

function storeWith(entries: CheckoutEntry[]) {
  const store = makeTestStore();
  store.dispatch(appActions.set({ setupId: SETUP }));
  // Both children are stored whatever the entries say, so a child whose check-out is refused still
  // has an item to compare.
  for (const [person, barcode] of [
    [NOAH, 'CKNOAH'],
    [EMMA, 'CKEMMA'],
  ] as const) {
    store.dispatch(
      individualEvents.thunks.replaceItems(
        [eventItem(person, 10, { checkin: { ...CHECKED_IN, barcode, securityCode: 'A1' } })],
        person,
      ),
    );
  }
  store.dispatch(checkoutActions.set(entries));
  return store;
}
type Store = ReturnType<typeof storeWith>;

const item = (store: Store, person: number) =>
  store.getState().entities.individualEvents?.[`${person}-10-0`] as CheckinItem | undefined;
const toasts = (store: Store) =>
  store.getState().application.toasts.map(({ type, text }) => ({ type, text }));
const eventsPath = (person: number) => `checkin/individuals/${person}/events`;
/** The person's item as the service sends it once the person is checked out: no security code. */
const checkedOutItem = (person: number) => eventItem(person, 10, { checkin: { ...CHECKED_OUT } });

let fake: FakeApi;
beforeEach(() => {
  fake = new FakeApi().install(apiClient);
  fake.answer('GET', eventsPath(NOAH), ok([checkedOutItem(NOAH)]));
  fake.answer('GET', eventsPath(EMMA), ok([checkedOutItem(EMMA)]));
});
afterEach(() => vi.restoreAllMocks());

describe('performCheckout', () => {
  it('posts each check-in with the pick-up person in the body, and tells the outcome in one toast', async () => {
    const store = storeWith([entry(NOAH, 'CKNOAH'), entry(EMMA, 'CKEMMA', { removeAttendance: true })]);
    fake.answer('POST', 'checkin/CKNOAH/checkout', ok({}));
    fake.answer('POST', 'checkin/CKEMMA/checkout', ok({}));

    // Not awaited yet: performCheckout runs up to its first await within this call, so the busy
    // flag is already on when dispatch returns.
    const running = store.dispatch(performCheckout());
    expect(store.getState().application.pending).toBe(true);
    await running;

    expect(fake.requests.filter((r) => r.method === 'POST').map(({ url, data }) => [url, data])).toEqual([
      ['checkin/CKNOAH/checkout', { individualId: MOTHER, removeAttendance: false }],
      ['checkin/CKEMMA/checkout', { individualId: MOTHER, removeAttendance: true }],
    ]);
    expect(toasts(store)).toEqual([{ type: 'success', text: 'family.checkout.checkout_successful' }]);
    expect(store.getState().application.pending).toBe(false);
    // the list is the caller's to empty
    expect(store.getState().checkout).toHaveLength(2);
  });

  it("reloads each checked-out person's items at this station, replacing the stored ones whole", async () => {
    const store = storeWith([entry(NOAH, 'CKNOAH')]);
    fake.answer('POST', 'checkin/CKNOAH/checkout', ok({}));
    await store.dispatch(performCheckout());

    expect(fake.to('GET', eventsPath(NOAH)).map((request) => request.params)).toEqual([
      { setupId: SETUP, includeServing: 1 },
    ]);
    // The stored check-in had the security code A1 and the reloaded one has none. A deep merge
    // would have kept A1, and this exact comparison would fail.
    expect(item(store, NOAH)?.checkin).toEqual(CHECKED_OUT);
  });

  it('with one of two refused, shows one error toast and reloads only the child checked out', async () => {
    const store = storeWith([entry(NOAH, 'CKNOAH'), entry(EMMA, 'CKEMMA')]);
    // The results are false for Noah and true for Emma, and one false is enough for the error
    // toast. A refused entry returns before its reload, so Noah's events are not requested.
    fake.answer('POST', 'checkin/CKNOAH/checkout', refused(422));
    fake.answer('POST', 'checkin/CKEMMA/checkout', ok({}));
    await store.dispatch(performCheckout());

    expect(toasts(store)).toEqual([{ type: 'error', text: 'family.checkout.checkout_failed' }]);
    expect(fake.to('GET', eventsPath(NOAH))).toEqual([]);
    expect(fake.to('GET', eventsPath(EMMA))).toHaveLength(1);
    // A partial match, because the stored check-in also carries a barcode and a security code.
    expect(item(store, NOAH)?.checkin).toMatchObject(CHECKED_IN);
  });

  it('with an empty list sends nothing, shows nothing and never turns the busy overlay on', async () => {
    const store = storeWith([]);
    const seen: unknown[] = [];
    // Subscribed after the store is filled, this notes the flag as the run's dispatches go by.
    // Looking at the end state alone would miss a flag that was turned on and off again.
    store.subscribe(() => seen.push(store.getState().application.pending));
    await store.dispatch(performCheckout());
    expect(fake.requests).toEqual([]);
    expect(toasts(store)).toEqual([]);
    expect(seen).not.toContain(true);
  });

  it('sends the barcode as one path segment, and nothing for a barcode no segment can carry', async () => {
    // The slashes of the first barcode become %2F, so it stays one segment. The second, two dots,
    // would still mean the parent path after percent-encoding, so it is not sent; that counts as a
    // failure and makes the toast an error although the first check-out went through.
    const store = storeWith([entry(NOAH, 'CK/../x'), entry(EMMA, '..')]);
    fake.answer('POST', 'checkin/CK%2F..%2Fx/checkout', ok({}));
    await store.dispatch(performCheckout());
    expect(fake.lines().filter((line) => line.startsWith('POST'))).toEqual([
      'POST checkin/CK%2F..%2Fx/checkout',
    ]);
    expect(toasts(store)).toEqual([{ type: 'error', text: 'family.checkout.checkout_failed' }]);
  });
});
