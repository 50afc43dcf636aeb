/*
 * Checks how a family is loaded with its people and how the current check-in's family is reloaded.
 * Every test starts with an empty store and a fake service, so the requests recorded are those of
 * that test alone. The cases follow one load through its request parameters, the loading flag, the
 * stored records and the answer handed back, for success as well as failure.
 */
import { CheckinSetupType } from '@velmora/api-types';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/api/Api';
import { appActions } from '@/ducks/application';
import { FakeApi, ok, refused } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { entitiesActions } from '@/ducks/entities';
import { clearCheckin, ClearCheckinMode } from './clearCheckin';
import { getCurrentFamily, getFamilyMembers } from './getFamilyMembers';

let store: ReturnType<typeof makeTestStore>;
let api: FakeApi;

/**
 * Both steps are needed: the first stores the setup with its type, the second makes it the
 * station's current one by the same id.
 */
function atStation(type: CheckinSetupType) {
  store.dispatch(entitiesActions.merge({ setups: { 101: { id: 101, campusId: 1, name: 'S', type } } }));
  store.dispatch(appActions.set({ setupId: 101 }));
}
/**
 * A function, so that the flag is read at the moment of the call; it gives undefined while the
 * store has no families record.
 */
const loading = () => store.getState().records.families?.loading;

beforeEach(() => {
  store = makeTestStore();
  api = new FakeApi().install(apiClient);
});
afterEach(() => vi.restoreAllMocks());

describe('getFamilyMembers', () => {
  it.each<[CheckinSetupType, boolean]>([
    [CheckinSetupType.Manned, true],
    [CheckinSetupType.Self, false],
    [CheckinSetupType.All, false],
  ])('at a %s station asks for inactive members: %s', async (type, includeInactive) => {
    atStation(type);
    await store.dispatch(getFamilyMembers(7));
    expect(api.to('GET', 'checkin/families/7')[0]?.params).toEqual({ includeInactive });
  });

  it('stores the family with its people and gives the answer, loading meanwhile', async () => {
    atStation(CheckinSetupType.Self);
    const answer = { id: 7, members: [{ id: 71, firstName: 'Ann' }], authorizedIndividuals: [{ id: 80 }] };
    let loadingWhileAsked: unknown;
    // The flag is read inside the fake answer, since it is already back to false once the command
    // resolves.
    api.answer('GET', 'checkin/families/7', () => {
      loadingWhileAsked = loading();
      return ok(answer);
    });
    // The caller gets the answer with its people nested, while the store holds the family with ids
    // only: member { id: 71 } becomes 71 in the family and a person record of its own.
    await expect(store.dispatch(getFamilyMembers(7))).resolves.toEqual(answer);
    const { families, individuals } = store.getState().entities;
    expect(families?.['7']).toEqual({ id: 7, members: [71], authorizedIndividuals: [80] });
    expect(individuals?.['71']).toEqual({ id: 71, firstName: 'Ann' });
    expect([loadingWhileAsked, loading()]).toEqual([true, false]);
  });

  it('after a failure keeps the stored family and gives the failed answer', async () => {
    // Stored beforehand, so that a failed load has something it could wrongly overwrite.
    store.dispatch(entitiesActions.merge({ families: { 7: { id: 7, members: [71] } } }));
    api.answer('GET', 'checkin/families/7', refused(404, { message: 'Family not found' }));
    // A refusal resolves with the body of the failed answer instead of rejecting, so callers
    // cannot rely on a catch to notice it.
    await expect(store.dispatch(getFamilyMembers(7))).resolves.toEqual({ message: 'Family not found' });
    expect(store.getState().entities.families?.['7']).toEqual({ id: 7, members: [71] });
    expect(loading()).toBe(false);
  });
});

describe('getCurrentFamily', () => {
  it("reloads the current check-in's family", async () => {
    store.dispatch(currentCheckinActions.set({ familyId: 7 }));
    await store.dispatch(getCurrentFamily());
    expect(api.lines()).toEqual(['GET checkin/families/7']);
  });

  // Covers the id before any family is set and the 0 that a full clear leaves behind; both count
  // as no family.
  it('does nothing before a family is opened or after the check-in was cleared', async () => {
    await store.dispatch(getCurrentFamily());
    store.dispatch(currentCheckinActions.set({ familyId: 7 }));
    await store.dispatch(clearCheckin(ClearCheckinMode.All));
    expect(store.getState().currentCheckin.familyId).toBe(0);
    await store.dispatch(getCurrentFamily());
    // Checked once at the end, so it covers both reloads: neither may have sent a request.
    expect(api.requests).toEqual([]);
  });
});
