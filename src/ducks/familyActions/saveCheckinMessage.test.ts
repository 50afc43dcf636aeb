/*
 * Checks saveCheckinMessage from the outside, through a test store and a FakeApi installed on
 * apiClient. Before each test the store gets a family with an old message, that family as the
 * current one and an open message dialog, so a test can see what the command replaces, keeps and
 * closes. The tests then set the service's answer, dispatch the command and compare request,
 * entities, dialog, toast and pending flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/api/Api';
import { FakeApi, noAnswer, ok, refused } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { entitiesActions } from '@/ducks/entities';
import { modalActions, ModalKey } from '@/ducks/modals';
import { saveCheckinMessage } from './saveCheckinMessage';

let store: ReturnType<typeof makeTestStore>;
let api: FakeApi;
let pendingSeen: boolean[];

const toasts = () => store.getState().application.toasts.map(({ text, type }) => ({ text, type }));
const family = () => store.getState().entities.families?.['7'];

beforeEach(() => {
  store = makeTestStore();
  api = new FakeApi().install(apiClient);
  // The values that a successful answer leaves out or changes, such as the allergies and the old
  // message, show whether a record was replaced or merged.
  store.dispatch(
    entitiesActions.merge({
      families: { 7: { id: 7, lastName: 'Lee', message: 'Old', members: [71] } },
      individuals: { 71: { id: 71, firstName: 'Pat', allergies: 'Nuts' } },
    }),
  );
  store.dispatch(currentCheckinActions.set({ familyId: 7 }));
  // Opened so that the later checks for an undefined dialog prove it was closed, not that it was
  // never there.
  store.dispatch(modalActions.open(ModalKey.CheckinFamilyEditMessage));
  pendingSeen = [];
  // Notes the flag at the moment of each request; after the command has ended it is false again
  // and would tell nothing.
  api.onRequest = () => pendingSeen.push(store.getState().application.pending);
});
afterEach(() => vi.restoreAllMocks());

describe('saveCheckinMessage', () => {
  it('puts the message to the family and keeps the answer in place of the stored family', async () => {
    api.answer(
      'PUT',
      'families/7',
      ok({ id: 7, lastName: 'Lee', message: 'Call mom', members: [{ id: 71, firstName: 'Pat' }] }),
    );
    expect(await store.dispatch(saveCheckinMessage('Call mom'))).toBe(true);

    // The command passes just the message; includeAuthorized is added by the families update call.
    expect(api.requests).toEqual([
      expect.objectContaining({
        method: 'PUT',
        url: 'families/7',
        data: { includeAuthorized: true, message: 'Call mom' },
      }),
    ]);
    // The answer nests the member as a record, and the store keeps the id in its place: members
    // goes from [{ id: 71 }] to [71].
    expect(family()).toEqual({ id: 7, lastName: 'Lee', message: 'Call mom', members: [71] });
    // the nested person is replaced whole as well
    expect(store.getState().entities.individuals?.['71']).toEqual({ id: 71, firstName: 'Pat' });
    expect(store.getState().modals.checkinFamilyEditMessage).toBeUndefined();
    expect(toasts()).toEqual([{ text: 'family.checkin.check_in_message_saved', type: 'success' }]);
    // One entry means one request, sent while the flag was up.
    expect(pendingSeen).toEqual([true]);
    expect(store.getState().application.pending).toBe(false);
  });

  // An empty message is how a message gets cleared, so it must not be taken for a missing one.
  it('sends an empty message as it is', async () => {
    api.answer('PUT', 'families/7', ok({ id: 7, message: '' }));
    await store.dispatch(saveCheckinMessage(''));
    expect(api.requests[0]?.data).toEqual({ includeAuthorized: true, message: '' });
  });

  it.each([
    ['a refusal', refused(422, { message: 'message is too long.' })],
    ['no answer', noAnswer],
  ])('after %s keeps the stored family, closes the dialog and warns', async (_case, answer) => {
    // The refusal brings its own message, but the toast is the same fixed label for both cases.
    api.answer('PUT', 'families/7', answer);
    expect(await store.dispatch(saveCheckinMessage('New'))).toBe(false);
    expect(family()).toMatchObject({ message: 'Old' });
    expect(store.getState().modals.checkinFamilyEditMessage).toBeUndefined();
    expect(toasts()).toEqual([{ text: 'family.checkin.fail_save_message', type: 'warning' }]);
    expect(store.getState().application.pending).toBe(false);
  });

  it('without a current family sends nothing and warns', async () => {
    // The id 0 is falsy, so the command skips the request and goes on with a failed response of
    // its own, which leads to the same warning.
    store.dispatch(currentCheckinActions.set({ familyId: 0 }));
    expect(await store.dispatch(saveCheckinMessage('New'))).toBe(false);
    expect(api.requests).toEqual([]);
    expect(toasts()).toEqual([{ text: 'family.checkin.fail_save_message', type: 'warning' }]);
  });
});
