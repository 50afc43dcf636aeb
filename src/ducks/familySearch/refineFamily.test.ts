/*
 * Checks refineFamily by running it on a test store while a fake API answers the family search. A
 * case prepares its answer first, dispatches the command, and then reads the outcome from two
 * places: the returned value and the store's pending flag, current family and toasts. The store is
 * rebuilt before each test, so a toast or family left by one case can't satisfy another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiResponse } from '@/api/Api';
import { appActions } from '@/ducks/application';
import { FakeApi, noAnswer, ok, refused } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { refineFamily } from './refineFamily';

const kim = { id: 1007, lastName: 'Kim', members: [{ id: 10071, firstName: 'Grace', lastName: 'Kim' }] };
const brooks = { id: 1006, lastName: 'Brooks', members: [] };

let store: ReturnType<typeof makeTestStore>;
let api: FakeApi;

/**
 * Has to run before the command is dispatched. It also replaces the shared api, so a hook such as
 * onRequest is attached after this call, not before.
 */
function answerWith(response: ApiResponse) {
  api = new FakeApi().answer('GET', 'checkin/families', response).install(apiClient);
}

beforeEach(() => {
  store = makeTestStore();
  store.dispatch(appActions.set({ setupId: 105 }));
  // Starting from 0 lets the failing cases show that the current family was left alone, and the
  // successful one that it changed to 1007.
  store.dispatch(currentCheckinActions.set({ familyId: 0 }));
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('refineFamily', () => {
  it('searches the first page for the value with the name and opens the one family found', async () => {
    answerWith(ok([kim]));
    const pendingDuring: boolean[] = [];
    // The flag is read while the request is out, because the final state is false again and could
    // not show that it was ever true.
    api.onRequest = () => pendingDuring.push(store.getState().application.pending);

    const result = await store.dispatch(refineFamily('Gra', '5550180'));

    expect(result).toEqual({ route: 'family_checkin', familyId: 1007 });
    expect(api.to('GET', 'checkin/families').map((request) => request.params)).toEqual([
      { page: 1, setupId: 105, value: '5550180', name: 'Gra' },
    ]);
    expect(pendingDuring).toEqual([true]);
    const state = store.getState();
    expect(state.application.pending).toBe(false);
    expect(state.currentCheckin.familyId).toBe(1007);
    expect(state.application.toasts).toEqual([]);
  });

  // The rows fail for different reasons. Two families and no family are successful answers whose
  // length is not 1, while the refusal, the failure and the missing answer are not successes. The
  // last is a success holding a single object: it has a numeric id, 1007, but is rejected for not
  // being an array.
  it.each([
    ['two families', ok([kim, brooks])],
    ['no family', ok([])],
    ['a refusal', refused(403, { error: 'search_too_broad' })],
    ['a failed search', refused(500, {})],
    ['no answer', noAnswer],
    ['an answer that is no list', ok(kim)],
  ])('%s: the error toast, no family and no result', async (_case, response) => {
    answerWith(response);

    const result = await store.dispatch(refineFamily('', '5550180'));

    expect(result).toBeNull();
    const state = store.getState();
    expect(state.application.pending).toBe(false);
    expect(state.currentCheckin.familyId).toBe(0);
    expect(state.application.toasts.map(({ text, type }) => [text, type])).toEqual([
      ['family.search.unable_to_find_family', 'error'],
    ]);
  });
});
