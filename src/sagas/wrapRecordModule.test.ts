/*
 * Checks wrapped record modules from the outside: what their operations, action creators and
 * thunks do to a real store, plus how two-field ids are joined. Each case wraps its own small
 * declaration and then inspects the result or the store state. The store is shared by the tests
 * and not reset between them, so cases that write to it use separate record names.
 */
import { schema } from 'normalizr';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultRecordState } from '@/ducks/records';
import { runSaga } from '@/ducks/runSaga';
import { getStore } from '@/ducks/store';
import { getIdAttributeByKeys, getIdKey } from './recordIds';
import { isRelatedRecordModuleInput, wrapRecordModule } from './wrapRecordModule';

// Puts console.warn back after each test, so that calls counted in one row can't reach the next,
// which expects exactly one warning.
afterEach(() => {
  vi.restoreAllMocks();
});

const store = getStore();

describe('undeclared operations', () => {
  // With only a record name and a schema declared, each operation in the table falls back to the
  // warning one.
  const module = wrapRecordModule()({ record: 'bare', schema: new schema.Entity('bare') });

  it.each([
    ['takeLatest', 'getRecordsApi'],
    ['getAll', 'getRecordsApi'],
    ['get', 'getRecordApi'],
    ['update', 'updateRecordApi'],
    ['create', 'createRecordApi'],
    ['remove', 'removeRecordApi'],
  ] as const)('%s warns that %s is missing and completes with no result', async (operation, field) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Compared by identity below, so even a dispatch that rebuilt an equal state would fail the
    // test.
    const before = store.getState();
    await expect(runSaga(module.api[operation])).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledExactlyOnceWith(`Module bare has not implemented ${field}!`);
    expect(store.getState()).toBe(before);
  });
});

describe('the wrapped module', () => {
  it('carries every field of the declaration and adds actions, api, selectors and thunks', () => {
    const entitySchema = new schema.Entity('links');
    const getRecordsApi = vi.fn();
    const module = wrapRecordModule()({
      record: 'links',
      schema: entitySchema,
      isRelated: true,
      DEFAULT_PAGE_SIZE: 100,
      getRecordsApi,
    });
    expect(module.schema).toBe(entitySchema);
    expect(module.getRecordsApi).toBe(getRecordsApi);
    expect(module.DEFAULT_PAGE_SIZE).toBe(100);
    // The comparison is strict on order as well, so reordering the api's keys breaks it.
    expect(Object.keys(module.api)).toStrictEqual([
      'takeLatest',
      'getAll',
      'get',
      'update',
      'create',
      'remove',
    ]);
    // a related module's creators wait for the parent id
    expect(typeof module.actions.appendItem(1)).toBe('function');
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('isRelated %j makes a related module: %s', (isRelated, related) => {
    expect(isRelatedRecordModuleInput({ isRelated })).toBe(related);
    const module = wrapRecordModule()({ record: 'kinds', schema: new schema.Entity('kinds'), isRelated });
    const action: unknown = module.actions.appendItem(1);
    expect(typeof action === 'function').toBe(related);
  });
});

describe('thunks.replaceItems', () => {
  it('stores the records and their ids in order, leaving flags, status and paging as they were', () => {
    const module = wrapRecordModule()({ record: 'grades', schema: new schema.Entity('grades') });
    // Seeds values that differ from the defaults, so that a replace which reset the whole slice
    // would show. The old id 9 has to disappear.
    store.dispatch(
      module.actions.setProperties({ status: 200, loading: true, paging: { total: 3 }, items: [9] }),
    );
    // The ids are deliberately unsorted: 3, 1, 2 must come back in payload order.
    store.dispatch(module.thunks.replaceItems([{ id: 3, name: 'c' }, { id: 1 }, { id: 2 }]));
    expect(store.getState().records.grades).toStrictEqual({
      ...defaultRecordState,
      status: 200,
      loading: true,
      paging: { total: 3 },
      items: [3, 1, 2],
    });
    // Entities are keyed by the id's text form, while the list above keeps the number 3.
    expect(store.getState().entities.grades?.['3']).toStrictEqual({ id: 3, name: 'c' });
  });

  it('stores a related list under its parent', () => {
    const module = wrapRecordModule()({
      record: 'events',
      schema: new schema.Entity('events'),
      isRelated: true,
    });
    // The second argument is the parent id; 12 becomes the key '12' in the related state.
    store.dispatch(module.thunks.replaceItems([{ id: 4 }], 12));
    expect(store.getState().relatedRecords.events?.['12']?.items).toStrictEqual([4]);
  });
});

describe('ids of two fields', () => {
  it('join the text forms with "-"', () => {
    expect(getIdKey(5, 7)).toBe('5-7');
    const { idAttribute } = getIdAttributeByKeys('authorizedId', 'individualId');
    // Were idAttribute not a function, the expression would be false and fail against '3-12'.
    expect(
      typeof idAttribute === 'function' && idAttribute({ authorizedId: 3, individualId: 12 }, null, ''),
    ).toBe('3-12');
  });
});
