/*
 * Checks what the record operations do to the store and to their callers, with fake request
 * functions in place of a network. A test wraps a declaration under a record name of its own,
 * starts an operation with `runSaga`, answers the fake request, and then reads the lists and
 * entity tables back. Where the fake leaves its request open, the loading flags can be checked
 * between start and answer. All tests share one store that is never cleared, so the numbered
 * record names are what keeps them apart.
 */
import { schema } from 'normalizr';
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/api/Api';
import { entitiesActions } from '@/ducks/entities';
import { defaultRecordState, type RecordState } from '@/ducks/records';
import { runSaga } from '@/ducks/runSaga';
import { getStore } from '@/ducks/store';
import { getIdAttributeByKeys } from './recordIds';
import type { RecordModuleInput } from './recordModuleTypes';
import { wrapRecordModule } from './wrapRecordModule';

/**
 * A request left open: the fake hands out the promise, and the test answers it when, and in the
 * order, it chooses.
 */
interface Deferred {
  promise: Promise<ApiResponse>;
  resolve: (response: ApiResponse) => void;
}

function deferred(): Deferred {
  // A promise runs its executor at once, so `resolve` is set before the function returns; the "!"
  // tells the type checker so.
  let resolve!: (response: ApiResponse) => void;
  const promise = new Promise<ApiResponse>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * A timer fires only after the promise callbacks already queued have run, so a late answer has had
 * its chance to act by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

const pagingHeaders = { 'x-next-page': '3', 'x-page': '2', 'x-total': '45', 'x-total-pages': '3' };
/**
 * Unless told otherwise an answer carries the headers of page 2, whichever page was asked for.
 * Whether a list is replaced or extended therefore has to follow from the page argument, not from
 * these headers.
 */
const ok = (data: unknown, headers: Record<string, string> = pagingHeaders): ApiResponse => ({
  success: true,
  status: 200,
  headers,
  data,
});

/**
 * Shared by all the helpers that build modules. Two of them name tables "people" plus this number,
 * so separate counters could make their names collide.
 */
let counter = 0;
/** A module of its own record name, so that tests sharing the one store do not meet. */
function listModule(declaration: Partial<RecordModuleInput> = {}) {
  counter += 1;
  const record = `things${counter}`;
  // The open requests in the order of the calls: `requests[0]` belongs to the first call, whether
  // or not it was ever answered.
  const requests: Deferred[] = [];
  const getRecordsApi = vi.fn((_page: unknown, _params: unknown) => {
    const request = deferred();
    requests.push(request);
    return request.promise;
  });
  // The caller's declaration is spread last, so a field given there takes the place of the default
  // one.
  const module = wrapRecordModule()({
    record,
    schema: new schema.Entity(record),
    getRecordsApi,
    ...declaration,
  });
  return { module, record, requests, getRecordsApi };
}

const store = getStore();
/**
 * A record name that nothing has been written to has no entry yet and is read as the default
 * state.
 */
const listOf = (record: string): RecordState => store.getState().records[record] ?? defaultRecordState;
/**
 * Undefined until the first entity of the table is stored, which lets a test prove that nothing
 * was.
 */
const tableOf = (key: string) => store.getState().entities[key];

/**
 * Watches a promise without awaiting it, for calls that are expected never to settle.
 */
function tracked<T>(promise: Promise<T>) {
  const seen = { settled: false, value: undefined as T | undefined };
  void promise.then((value) => {
    seen.settled = true;
    seen.value = value;
  });
  return seen;
}

describe('getAll', () => {
  it('a first load sets loading, then stores exactly the answer: ids, paging, status', async () => {
    const { module, record, requests } = listModule();
    // Forty old ids, 100 to 139, against two new ones: any id left over from the old list would
    // show.
    store.dispatch(module.actions.replaceItems(Array.from({ length: 40 }, (_, index) => index + 100)));

    const done = runSaga(module.api.getAll);
    // Read before anything is awaited, so the flag has to be set during the call itself.
    expect(listOf(record).loading).toBe(true);
    const response = ok([{ id: 1, name: 'a' }, { id: 2 }]);
    // The request must exist by now. If the call had not reached the request function yet, the
    // "?." would skip the answer and the await below would never end.
    requests[0]?.resolve(response);

    expect(await done).toBe(response);
    // The whole state is compared, so this also proves that the loading flags are back at their
    // defaults.
    expect(listOf(record)).toStrictEqual({
      ...defaultRecordState,
      status: 200,
      paging: { nextPage: 3, page: 2, total: 45, totalPages: 3 },
      items: [1, 2],
    });
    expect(tableOf(record)).toStrictEqual({ '1': { id: 1, name: 'a' }, '2': { id: 2 } });
  });

  // Both cases start from [5, 6] and are answered with 7 and 8: page 1 replaces the list, page 3
  // extends it.
  it.each([
    [1, 'refreshing', [7, 8]],
    [3, 'loadingNext', [5, 6, 7, 8]],
  ] as const)('page %s sets %s and gives %j', async (page, flag, items) => {
    const { module, record, requests } = listModule();
    store.dispatch(module.actions.replaceItems([5, 6]));
    const done = runSaga(module.api.getAll, page);
    expect(listOf(record)[flag]).toBe(true);
    expect(listOf(record).loading).toBe(false);
    requests[0]?.resolve(ok([{ id: 7 }, { id: 8 }]));
    await done;
    expect(listOf(record)[flag]).toBe(false);
    expect(listOf(record).items).toStrictEqual(items);
  });

  it('a failed answer stores its status and clears the flag; ids, paging and entities stay', async () => {
    const { module, record, requests } = listModule();
    store.dispatch(module.actions.setProperties({ items: [1], paging: { page: 1, total: 1 }, status: 200 }));
    const done = runSaga(module.api.getAll, 2);
    // The failed answer carries a record on purpose: if its data were stored, id 9 would show up
    // in the list or the table.
    const failed: ApiResponse = { success: false, status: 403, headers: {}, data: [{ id: 9 }] };
    requests[0]?.resolve(failed);
    expect(await done).toBe(failed);
    expect(listOf(record)).toStrictEqual({
      ...defaultRecordState,
      status: 403,
      paging: { page: 1, total: 1 },
      items: [1],
    });
    expect(tableOf(record)).toBeUndefined();
  });

  it('a request without an HTTP answer stores no status, which is not the initial null', async () => {
    const { module, record, requests } = listModule();
    const done = runSaga(module.api.getAll);
    requests[0]?.resolve({ success: false });
    await done;
    // Reading a missing key gives undefined too, so the key's presence is checked first: the
    // status was really written, over the initial null.
    expect(Object.hasOwn(listOf(record), 'status')).toBe(true);
    expect(listOf(record).status).toBeUndefined();
  });

  it('an empty answer on page 1 empties the list and updates paging; paging headers missing give no next page', async () => {
    const { module, record, requests } = listModule();
    store.dispatch(module.actions.replaceItems([1, 2]));
    const done = runSaga(module.api.getAll, 1);
    // The empty headers take the place of the default paging ones, which is what turns the paging
    // values to false.
    requests[0]?.resolve(ok([], {}));
    await done;
    expect(listOf(record).items).toStrictEqual([]);
    expect(listOf(record).paging).toStrictEqual({
      nextPage: false,
      page: false,
      total: false,
      totalPages: false,
    });
  });

  it('passes absent page and params on as null, and the caller\u2019s params unchanged', async () => {
    const { module, requests, getRecordsApi } = listModule();
    const first = runSaga(module.api.getAll);
    const second = runSaga(module.api.getAll, 2, { value: 'ames' });
    requests.forEach((request) => request.resolve(ok([])));
    await Promise.all([first, second]);
    expect(getRecordsApi.mock.calls).toStrictEqual([
      [null, null],
      [2, { value: 'ames' }],
    ]);
  });

  it('merge false replaces stored entities whole; the default merges', async () => {
    const { module, record, requests } = listModule();
    store.dispatch(entitiesActions.merge({ [record]: { '1': { id: 1, name: 'a', note: 'kept?' } } }));
    // The arguments after page and params are the parent, false for a plain list, and the merge
    // switch.
    const merging = runSaga(module.api.getAll, null, null, false, true);
    requests[0]?.resolve(ok([{ id: 1, name: 'b' }]));
    await merging;
    expect(tableOf(record)?.['1']).toStrictEqual({ id: 1, name: 'b', note: 'kept?' });
    const replacing = runSaga(module.api.getAll, null, null, false, false);
    requests[1]?.resolve(ok([{ id: 1, name: 'c' }]));
    await replacing;
    // The note has gone with the replaced record, although the answer never mentioned it.
    expect(tableOf(record)?.['1']).toStrictEqual({ id: 1, name: 'c' });
  });

  it('two calls run side by side and both store, in the order their answers come', async () => {
    const { module, record, requests } = listModule();
    const first = runSaga(module.api.getAll, 2);
    const second = runSaga(module.api.getAll, 3);
    // Page 3 is answered before page 2, the reverse of the order in which they were asked for.
    requests[1]?.resolve(ok([{ id: 3 }]));
    await second;
    // The flag is one for the list and does not count requests: the first answer clears it while
    // page 2 is still open.
    expect(listOf(record).loadingNext).toBe(false);
    requests[0]?.resolve(ok([{ id: 2 }]));
    await first;
    // Ids are appended as the answers come, 3 and then 2, and are not sorted by page.
    expect(listOf(record).items).toStrictEqual([3, 2]);
  });
});

describe('takeLatest', () => {
  it('only the newest call completes: the older one\u2019s caller waits for good and its answer is dropped', async () => {
    const { module, record, requests } = listModule();
    const older = tracked(runSaga(module.api.takeLatest, null, { value: 'a' }));
    expect(listOf(record).loading).toBe(true);

    const flags: boolean[] = [];
    // The listener notes the flag after each dispatch made while the newer call starts. Reading
    // the state afterwards would show only the final true and miss the clearing in between.
    const unsubscribe = store.subscribe(() => flags.push(listOf(record).loading));
    const newer = runSaga(module.api.takeLatest, null, { value: 'ab' });
    unsubscribe();
    // the older fetch clears its flag as it stops; the newer sets it again at once
    expect(flags).toStrictEqual([false, true]);

    requests[1]?.resolve(ok([{ id: 2 }]));
    await expect(newer).resolves.toBeUndefined();
    // The superseded request is answered last, when a stored answer would replace [2] with [1].
    requests[0]?.resolve(ok([{ id: 1 }]));
    await flush();
    await flush();

    expect(older.settled).toBe(false);
    expect(listOf(record).items).toStrictEqual([2]);
    // The entity table is checked as well as the list, since the dropped answer must not leave its
    // record behind either.
    expect(tableOf(record)).toStrictEqual({ '2': { id: 2 } });
    expect(listOf(record).loading).toBe(false);
  });

  it('a page-2 call superseded by a page-1 call clears loadingNext at once and refreshes until its answer', async () => {
    const { module, record, requests } = listModule();
    void runSaga(module.api.takeLatest, 2);
    expect(listOf(record).loadingNext).toBe(true);
    const newer = runSaga(module.api.takeLatest, 1);
    // The newer call is a refresh and uses another flag, so its end would not clear this one.
    // Stopping the older call has to do it, or the list would show a next page loading for good.
    expect(listOf(record).loadingNext).toBe(false);
    expect(listOf(record).refreshing).toBe(true);
    requests[1]?.resolve(ok([{ id: 1 }]));
    await newer;
    expect(listOf(record).refreshing).toBe(false);

    // the slot is free again: the next page loads and completes
    const next = runSaga(module.api.takeLatest, 2);
    // The third request: the first belongs to the superseded call and stays unanswered to the end.
    requests[2]?.resolve(ok([{ id: 2 }]));
    await next;
    expect(listOf(record).items).toStrictEqual([1, 2]);
  });

  it('cancelLatest stops the running call at once: flag cleared, answer dropped, caller never resumed', async () => {
    const { module, record, requests } = listModule();
    store.dispatch(module.actions.replaceItems([7]));
    const running = tracked(runSaga(module.api.takeLatest, null, { value: 'a' }));
    store.dispatch(module.thunks.cancelLatest());
    expect(listOf(record).loading).toBe(false);
    // The request itself still gets its answer after the cancel; only what would have been done
    // with it is gone.
    requests[0]?.resolve(ok([{ id: 1 }]));
    await flush();
    await flush();
    expect(running.settled).toBe(false);
    expect(listOf(record).items).toStrictEqual([7]);

    // nothing left to cancel: a second cancel is harmless and the next call completes
    store.dispatch(module.thunks.cancelLatest());
    const next = runSaga(module.api.takeLatest, null, { value: 'b' });
    // The cancelled call used up the first request, so this call's is the second.
    requests[1]?.resolve(ok([{ id: 2 }]));
    await next;
    expect(listOf(record).items).toStrictEqual([2]);
  });

  it('calls of another module are not cancelled', async () => {
    const one = listModule();
    const two = listModule();
    const first = runSaga(one.module.api.takeLatest);
    const second = runSaga(two.module.api.takeLatest);
    one.requests[0]?.resolve(ok([{ id: 1 }]));
    two.requests[0]?.resolve(ok([{ id: 2 }]));
    // If the two modules shared one slot, the second call would supersede the first, whose promise
    // would then never settle, and this await would run into the test's time limit.
    await Promise.all([first, second]);
    expect(listOf(one.record).items).toStrictEqual([1]);
    expect(listOf(two.record).items).toStrictEqual([2]);
  });
});

describe('related lists', () => {
  // Builds a module with one list per parent, whose records have no id of their own: the id is
  // joined from two fields, so authorizedId 3 and individualId 5 give "3-5". The linked person is
  // normalised into a separate table.
  const relatedModule = () => {
    counter += 1;
    const record = `links${counter}`;
    const people = new schema.Entity(`people${counter}`);
    const getRecordsApi = vi.fn((_page: unknown, _params: unknown) =>
      Promise.resolve(ok([{ authorizedId: 3, individualId: 5 }])),
    );
    // Returns the posted fields, which the joined id needs, and adds the linked person as a nested
    // record.
    const createRecordApi = vi.fn((data: unknown) =>
      Promise.resolve(ok({ ...(data as object), authorizedIndividual: { id: 3, firstName: 'Bo' } })),
    );
    const module = wrapRecordModule()({
      record,
      schema: new schema.Entity(
        record,
        { authorizedIndividual: people },
        getIdAttributeByKeys('authorizedId', 'individualId'),
      ),
      isRelated: true,
      getRecordsApi,
      createRecordApi,
    });
    // A function and not a value, so that each use reads the store as it is then.
    const lists = () => store.getState().relatedRecords[record];
    return { module, record, people: people.key, lists, createRecordApi };
  };

  it('a list load with parent 12 stores its ids under "12"', async () => {
    const { module, lists } = relatedModule();
    // The family id is only a request parameter; the last argument alone names the list to store
    // under.
    await runSaga(module.api.getAll, null, { familyId: 12 }, 12);
    expect(Object.keys(lists() ?? {})).toStrictEqual(['12']);
    expect(lists()?.['12']?.items).toStrictEqual(['3-5']);
  });

  it('create posts only the data and appends the new link\u2019s id to the parent\u2019s list, even when present', async () => {
    const { module, record, lists, people, createRecordApi } = relatedModule();
    await runSaga(module.api.getAll, null, { familyId: 12 }, 12);
    await runSaga(module.api.create, { authorizedId: 3, individualId: 5 }, 12);
    expect(createRecordApi).toHaveBeenCalledWith({ authorizedId: 3, individualId: 5 });
    // The load and the create give the same id, and create appends without looking for it, so it
    // is listed twice.
    expect(lists()?.['12']?.items).toStrictEqual(['3-5', '3-5']);
    // The nested person has been replaced by its id, 3, and the record is kept under the joined
    // id.
    expect(tableOf(record)?.['3-5']).toStrictEqual({
      authorizedId: 3,
      individualId: 5,
      authorizedIndividual: 3,
    });
    expect(tableOf(people)?.['3']).toStrictEqual({ id: 3, firstName: 'Bo' });
  });

  it('create without a parent appends under the key "false"', async () => {
    const { module, lists } = relatedModule();
    // The id "1-2" comes from the posted fields, which the fake sends back in its answer.
    await runSaga(module.api.create, { authorizedId: 1, individualId: 2 });
    expect(lists()?.['false']?.items).toStrictEqual(['1-2']);
  });
});

describe('single-record operations', () => {
  // Builds a module whose record 1 is already stored and listed, so that a test can see what an
  // operation merges, replaces or leaves alone. An operation without a given answer succeeds with
  // an empty object.
  const singleModule = (answers: Partial<Record<'get' | 'update' | 'create' | 'remove', ApiResponse>>) => {
    counter += 1;
    const record = `people${counter}`;
    const api = {
      getRecordApi: vi.fn((_id: unknown, _params: unknown) => Promise.resolve(answers.get ?? ok({}))),
      updateRecordApi: vi.fn((_id: unknown, _data: unknown) => Promise.resolve(answers.update ?? ok({}))),
      createRecordApi: vi.fn((_data: unknown) => Promise.resolve(answers.create ?? ok({}))),
      removeRecordApi: vi.fn((_id: unknown, _params: unknown) => Promise.resolve(answers.remove ?? ok({}))),
    };
    const module = wrapRecordModule()({ record, schema: new schema.Entity(record), ...api });
    store.dispatch(
      entitiesActions.merge({ [record]: { '1': { id: 1, name: 'Ann', phone: { mobile: '1' } } } }),
    );
    store.dispatch(module.actions.replaceItems([1]));
    return { module, record, api };
  };

  it('get merges the answer into the stored record and changes no list', async () => {
    const { module, record, api } = singleModule({ get: ok({ id: 1, email: 'a@b.c' }) });
    await runSaga(module.api.get, 1);
    expect(api.getRecordApi).toHaveBeenCalledWith(1, null);
    expect(tableOf(record)?.['1']).toStrictEqual({
      id: 1,
      name: 'Ann',
      phone: { mobile: '1' },
      email: 'a@b.c',
    });
    // Loading a single record leaves the list's status and paging alone too: apart from the seeded
    // id, the state is still the default one.
    expect(listOf(record)).toStrictEqual({ ...defaultRecordState, items: [1] });
  });

  it('update replaces the stored record, so a field missing from the answer is gone', async () => {
    const { module, record } = singleModule({ update: ok({ id: 1, phone: { mobile: '2' } }) });
    await runSaga(module.api.update, 1, { phone: { mobile: '2' } });
    // The name is gone because the answer did not repeat it. A merge, as `get` does, would have
    // kept it.
    expect(tableOf(record)?.['1']).toStrictEqual({ id: 1, phone: { mobile: '2' } });
  });

  it('create with no data sends an empty record; an answer without a record adds nothing to the list', async () => {
    const { module, record, api } = singleModule({ create: ok('') });
    await runSaga(module.api.create);
    // Left-out data becomes an empty object here, where a left-out params argument is passed on as
    // null.
    expect(api.createRecordApi).toHaveBeenCalledWith({});
    expect(listOf(record).items).toStrictEqual([1]);
  });

  it('remove hands the answer back and leaves list and entities exactly as they were', async () => {
    const { module, api } = singleModule({});
    const before = store.getState();
    const response = await runSaga(module.api.remove, 1);
    expect(api.removeRecordApi).toHaveBeenCalledWith(1, null);
    expect(response).toStrictEqual(ok({}));
    // Compares by identity, so even a rewrite with equal contents would fail.
    expect(store.getState().entities).toBe(before.entities);
    expect(store.getState().records).toBe(before.records);
  });

  it.each(['get', 'update', 'create'] as const)(
    'a failed %s stores nothing and hands the failure back',
    async (name) => {
      // The failure carries a complete record with another name, so storing it by mistake would
      // visibly change record 1.
      const failed: ApiResponse = { success: false, status: 422, headers: {}, data: { id: 1, name: 'Zed' } };
      const { module, record } = singleModule({ [name]: failed });
      const before = store.getState();
      // The three operations take different arguments; the cast gives them one signature to be
      // called by. Create reads the same two values as data and parent, which does not matter for
      // a failure.
      const operation = module.api[name] as (...args: unknown[]) => Generator<unknown, ApiResponse, unknown>;
      await expect(runSaga(operation, 1, {})).resolves.toBe(failed);
      expect(store.getState().entities[record]).toBe(before.entities[record]);
      expect(store.getState().records[record]).toBe(before.records[record]);
    },
  );
});
