/*
 * Runs saveAuthorizedPeople in a test store whose apiClient is answered by a FakeApi, and judges
 * it by what it leaves behind: the requests in their order, the family's link list, the link
 * entities, the toasts and the pending flag. storeWith seeds the state that the command reads,
 * then a test sets the answers by method and path and dispatches the command. An answer has to be
 * set before the request for it goes out. The fake is installed anew before each test and the
 * mocks are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiResponse } from '@/api/Api';
import { recordModules } from '@/api/records';
import type { AuthorizedIndividualLink, Individual } from '@/api/types';
import { FakeApi, ok, refused } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { authorizedPeopleActions } from '@/ducks/authorizedPeople';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { entitiesActions } from '@/ducks/entities';
import { saveAuthorizedPeople } from './saveAuthorizedPeople';

const { authorizedIndividuals } = recordModules;

const FAMILY = 7;
const ANNA = 50;
const [MINH, MAI, BAO] = [71, 72, 73];
/**
 * The first names matter: the error toast for failed removals is built from them.
 */
const children: Individual[] = [
  { id: MINH, firstName: 'Minh', familyPosition: 'CHILD' },
  { id: MAI, firstName: 'Mai', familyPosition: 'CHILD' },
  { id: BAO, firstName: 'Bao', familyPosition: 'OTHER' },
];
/**
 * The type holds the person as an id, so the cast is needed to nest a record there. In the store a
 * link is keyed by both ids, authorized person first: Anna's link to Minh is 50-71.
 */
const link = (individualId: number): AuthorizedIndividualLink => ({
  authorizedId: ANNA,
  individualId,
  authorizedIndividual: { id: ANNA, firstName: 'Anna' } as unknown as number,
});
const deletePath = (child: number) => `checkin/individuals/${child}/authorized/${ANNA}`;
/**
 * An addition names just the child in its path; Anna's id travels in the body. A removal has both
 * ids in the path and needs no body.
 */
const postPath = (child: number) => `checkin/individuals/${child}/authorized`;

/** A family of three children; Anna may take the ones given. */
function storeWith(linked: number[]) {
  const store = makeTestStore();
  // The command takes the family and the authorized person from the store, not as arguments, so
  // both must be set before it is dispatched.
  store.dispatch(currentCheckinActions.set({ familyId: FAMILY }));
  store.dispatch(authorizedPeopleActions.set({ authorizedPersonId: ANNA }));
  store.dispatch(
    entitiesActions.merge({
      families: { [FAMILY]: { id: FAMILY, members: children.map((child) => child.id) } },
      individuals: Object.fromEntries(children.map((child) => [child.id, child])),
    }),
  );
  // The list is filed under the family's id, the same key that listed reads and that the command
  // deletes from.
  store.dispatch(authorizedIndividuals.thunks.replaceItems(linked.map(link), FAMILY));
  return store;
}
type Store = ReturnType<typeof storeWith>;

/**
 * The family's list and the entity table are separate places. A removal has to clear both, so the
 * tests look at each.
 */
const listed = (store: Store) => store.getState().relatedRecords.authorizedIndividuals?.[FAMILY]?.items;
const linkKeys = (store: Store) => Object.keys(store.getState().entities.authorizedIndividuals ?? {});
const toasts = (store: Store) =>
  store.getState().application.toasts.map(({ type, text }) => ({ type, text }));

/** An answer that the test sends when it likes. */
function later() {
  // The promise runs its callback at once, so answer already holds the real resolve when later
  // returns; the empty function just gives the variable a first value.
  let answer: (response: ApiResponse) => void = () => undefined;
  const promise = new Promise<ApiResponse>((resolve) => (answer = resolve));
  return { promise, answer: (response: ApiResponse) => answer(response) };
}

let fake: FakeApi;
beforeEach(() => {
  fake = new FakeApi().install(apiClient);
});
afterEach(() => vi.restoreAllMocks());

describe('saveAuthorizedPeople', () => {
  it('sends every removal at once, and the additions together only once all removals have ended', async () => {
    const store = storeWith([MINH, MAI]);
    const removals = [later(), later()];
    fake.answer('DELETE', deletePath(MINH), () => removals[0]!.promise);
    fake.answer('DELETE', deletePath(MAI), () => removals[1]!.promise);
    // The request body is spread over the link, so the created record carries the authorizedId
    // that was really posted.
    fake.answer('POST', postPath(BAO), (request) => ok({ ...link(BAO), ...(request.data as object) }, 201));

    // Not awaited here: the command cannot end before the test has answered both removals.
    const saving = store.dispatch(saveAuthorizedPeople([BAO], [MINH, MAI]));
    await vi.waitFor(() => expect(fake.lines()).toHaveLength(2));
    expect(fake.lines()).toEqual([`DELETE ${deletePath(MINH)}`, `DELETE ${deletePath(MAI)}`]);
    expect(store.getState().application.pending).toBe(true);

    // The second removal is answered first, which shows that one finished removal is not enough to
    // start the additions.
    removals[1]!.answer(ok(undefined, 204));
    // A zero timeout lets the waiting promise callbacks run, so a POST sent too early would show
    // up as a third line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.lines()).toHaveLength(2);
    removals[0]!.answer(ok(undefined, 204));

    expect(await saving).toBe(true);
    expect(fake.to('POST', postPath(BAO)).map((request) => request.data)).toEqual([{ authorizedId: ANNA }]);
    // The list began with 50-71 and 50-72; both are gone and the new link is the one left.
    expect(listed(store)).toEqual([`${ANNA}-${BAO}`]);
    expect(linkKeys(store)).toEqual([`${ANNA}-${BAO}`]);
    expect(store.getState().application.pending).toBe(false);
    expect(toasts(store)).toEqual([]);
  });

  it('keeps a link whose removal failed, names its child in an error toast and answers false', async () => {
    const store = storeWith([MINH, MAI]);
    fake.answer('DELETE', deletePath(MINH), refused(500));
    fake.answer('DELETE', deletePath(MAI), ok(undefined, 204));
    fake.answer('POST', postPath(BAO), ok(link(BAO), 201));

    // The addition is still sent and succeeds after the failed removal, yet the failure alone
    // makes the result false.
    expect(await store.dispatch(saveAuthorizedPeople([BAO], [MINH, MAI]))).toBe(false);
    // The kept link stays in its place and the new one is appended after it.
    expect(listed(store)).toEqual([`${ANNA}-${MINH}`, `${ANNA}-${BAO}`]);
    expect(linkKeys(store)).toContain(`${ANNA}-${MINH}`);
    expect(linkKeys(store)).not.toContain(`${ANNA}-${MAI}`);
    expect(toasts(store)).toEqual([
      {
        type: 'error',
        text: { label: 'family.checkin.authorized_remove_failed', params: { names: 'Minh' } },
      },
    ]);
  });

  it('names every child whose removal failed in one toast', async () => {
    const store = storeWith([MINH, MAI]);
    // A 404 counts as a failure like the 500: the link stays listed even though the service did
    // not find it.
    fake.answer('DELETE', deletePath(MINH), refused(404));
    fake.answer('DELETE', deletePath(MAI), refused(500));

    expect(await store.dispatch(saveAuthorizedPeople([], [MINH, MAI]))).toBe(false);
    expect(listed(store)).toEqual([`${ANNA}-${MINH}`, `${ANNA}-${MAI}`]);
    expect(toasts(store).map(({ text }) => text)).toEqual([
      { label: 'family.checkin.authorized_remove_failed', params: { names: 'Minh, Mai' } },
    ]);
  });

  it('keeps the links of the additions that succeeded; one that failed leaves the list as it was', async () => {
    const store = storeWith([]);
    fake.answer('POST', postPath(MINH), ok(link(MINH), 201));
    fake.answer('POST', postPath(MAI), refused(422));

    expect(await store.dispatch(saveAuthorizedPeople([MINH, MAI], []))).toBe(false);
    expect(listed(store)).toEqual([`${ANNA}-${MINH}`]);
    // A failed addition shows in the result but raises no toast from this command, unlike a failed
    // removal.
    expect(toasts(store)).toEqual([]);
  });

  // The two early exits answer differently: no changes is a success, while changes that have no
  // family to go to are not saved and give false.
  it.each<[string, number, number[], number[], boolean]>([
    ['nothing to change', FAMILY, [], [], true],
    ['no family on screen', 0, [MINH], [MAI], false],
  ])('with %s sends nothing and answers %s', async (_case, familyId, selections, removals, result) => {
    const store = storeWith([MAI]);
    // Replaces the family set by storeWith; 0 stands for no family because the command tests the
    // id for truthiness.
    store.dispatch(currentCheckinActions.set({ familyId }));
    expect(await store.dispatch(saveAuthorizedPeople(selections, removals))).toBe(result);
    expect(fake.requests).toEqual([]);
    // Both exits return from inside the try, so its finally still lowers the flag.
    expect(store.getState().application.pending).toBe(false);
  });
});
