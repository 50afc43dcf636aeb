/*
 * Pins down the behaviour of the records reducer and its action creators, using hand-built states
 * and no store. The first group covers actions that change one named list, the second covers
 * clearing and merging entries of the whole member, and the last covers the shape of the actions
 * themselves. Many cases compare by identity, since a list or state that an action does not affect
 * must remain the same object.
 */
import { schema } from 'normalizr';
import { describe, expect, it } from 'vitest';
import {
  appendRecordItem,
  clearRecord,
  defaultRecordState,
  deleteRecordItem,
  getRecordActions,
  mergeRecordItems,
  mergeRecords,
  prependRecordItem,
  recordsReducer,
  replaceRecordItems,
  setRecordProperties,
  updateRecordProperty,
  type RecordAction,
  type RecordsState,
  type RecordState,
} from './records';

/**
 * The spread is shallow: a `paging` given here replaces the default one as a whole.
 */
const listState = (fields: Partial<RecordState>): RecordState => ({ ...defaultRecordState, ...fields });

/**
 * Runs one action against a state whose only list is `families`, then returns that list's items.
 */
function itemsAfter(items: RecordState['items'], action: RecordAction) {
  return recordsReducer({ families: listState({ items }) }, action).families?.items;
}

describe('list actions', () => {
  // Each row gives a name, the starting items, the action and the expected items. Duplicates are
  // kept on adding, so [1, 3] merged with [3, 4] gives [1, 3, 3, 4], while a delete takes out
  // every match at once.
  it.each([
    ['merge adds after, keeping duplicates', [1, 3], mergeRecordItems('families', [3, 4]), [1, 3, 3, 4]],
    ['append adds even when present', [1], appendRecordItem('families', 1), [1, 1]],
    ['prepend adds at the front even when present', [1], prependRecordItem('families', 1), [1, 1]],
    ['delete removes every occurrence', [3, 1, 3], deleteRecordItem('families', 3), [1]],
    ['delete compares type as well as value', [3], deleteRecordItem('families', '3'), [3]],
    ['replace puts the given list in place', [1, 2], replaceRecordItems('families', [9]), [9]],
    ['properties replace a list', [1, 2], setRecordProperties('families', { items: [5] }), [5]],
  ])('%s', (_name, items, action, expected) => {
    expect(itemsAfter(items, action)).toStrictEqual(expected);
  });

  it('properties merge paging field by field and replace flags and status', () => {
    const state = { families: listState({ paging: { page: 1, total: 40 }, status: 200, loading: true }) };
    // Only `paging` is merged: page 1 becomes 2 and the total of 40 survives. The other fields are
    // overwritten, even by an explicit `undefined`, and an unknown field such as `extra` is kept.
    const next = recordsReducer(
      state,
      setRecordProperties('families', { paging: { page: 2 }, status: undefined, loading: false, extra: 'x' }),
    ).families;
    expect(next).toStrictEqual({
      ...defaultRecordState,
      paging: { page: 2, total: 40 },
      status: undefined,
      loading: false,
      extra: 'x',
    });
    // no status (no HTTP answer) is not the initial null
    expect(next?.status).not.toBeNull();
  });

  it('the first action for a record yields a complete list', () => {
    // The expected list is spelled out rather than built from `defaultRecordState`, so a changed
    // default fails here.
    expect(recordsReducer({}, replaceRecordItems('families', [7])).families).toStrictEqual({
      status: null,
      loading: false,
      loadingNext: false,
      refreshing: false,
      paging: {},
      items: [7],
    });
  });

  it('a property update gives the updater the stored value, or undefined for nothing', () => {
    // Collects what each updater was handed, so the arguments can be checked as well as the
    // results.
    const seen: unknown[] = [];
    const state = { families: listState({ paging: { total: 4 } }) };
    const once = recordsReducer(
      state,
      updateRecordProperty('families', ['paging', 'total'], (total: unknown) => {
        seen.push(total);
        return (total as number) + 1;
      }),
    );
    // Starts from the result of the first update. Nothing exists at `selected`, so the updater
    // receives `undefined` and the missing object on the path is created around its return value.
    const twice = recordsReducer(
      once,
      updateRecordProperty('families', ['selected', 'id'], (current: unknown) => {
        seen.push(current);
        return 3;
      }),
    );
    expect(seen).toStrictEqual([4, undefined]);
    expect(twice.families?.paging).toStrictEqual({ total: 5 });
    expect(twice.families?.selected).toStrictEqual({ id: 3 });
  });

  it('an action without a record name works on the list of the empty name', () => {
    // Written by hand because the payload has to lack `record`; the list is created under the
    // empty key.
    const next = recordsReducer({}, { type: '@@records/APPEND_RECORD_ITEM', payload: { item: 1 } });
    expect(next['']?.items).toStrictEqual([1]);
  });

  it('changes only the list it names; other lists keep their identity', () => {
    const state: RecordsState = { families: listState({ items: [1] }), setups: listState({ items: [2] }) };
    const next = recordsReducer(state, appendRecordItem('families', 3));
    // The untouched list must be the same object, not merely an equal one, so readers comparing by
    // reference see no change.
    expect(next.setups).toBe(state.setups);
    // An action of another slice returns the state itself.
    expect(recordsReducer(state, { type: 'application/set', payload: {} })).toBe(state);
  });

  it('deleting an id that is not listed changes nothing, down to the member', () => {
    const state: RecordsState = { families: listState({ items: [1] }) };
    // Two separate cases: a list that lacks the id, and a list that does not exist. The second
    // must not leave a default `setups` entry behind.
    expect(recordsReducer(state, deleteRecordItem('families', 9))).toBe(state);
    expect(recordsReducer(state, deleteRecordItem('setups', 9))).toBe(state);
  });
});

describe('clear and merge of the member', () => {
  it('clear removes only that record\u2019s entry', () => {
    const state: RecordsState = { families: listState({ items: [1] }), setups: listState({ items: [2] }) };
    // The first call binds the record name and the second makes the action, hence the double
    // parentheses.
    expect(recordsReducer(state, clearRecord('families')())).toStrictEqual({ setups: state.setups });
  });

  it('merge deep-merges a fragment of the member', () => {
    const state: RecordsState = { families: listState({ items: [1], paging: { page: 1, total: 9 } }) };
    // The fragment names two lists: `families` exists and is merged in depth, `schools` is new.
    const next = recordsReducer(
      state,
      mergeRecords({ families: { paging: { page: 2 } }, schools: { items: [4] } }),
    );
    expect(next.families?.paging).toStrictEqual({ page: 2, total: 9 });
    expect(next.families?.items).toStrictEqual([1]);
    // A list that arrives by merge is stored as given, without the default fields that a first
    // list action would fill in.
    expect(next.schools).toStrictEqual({ items: [4] });
  });
});

describe('creators', () => {
  it('are curried with the record name first and ignore extra arguments', () => {
    const direct = replaceRecordItems('families', [1]);
    // Giving the name alone returns a function that waits for the value; both forms must build the
    // same action.
    expect(replaceRecordItems('families')([1])).toStrictEqual(direct);
    // The trailing 12 must leave no trace in the action.
    expect(replaceRecordItems('families', [1], 12)).toStrictEqual(direct);
    expect(direct).toStrictEqual({
      type: '@@records/REPLACE_RECORD_ITEMS',
      payload: { record: 'families', items: [1] },
    });
  });

  it('a module set binds the record name; its creators ignore a parent id', () => {
    const actions = getRecordActions('families');
    // Here 12 stands in the place of a parent id, and the result equals the action made without
    // it.
    expect(actions.setProperties({ loading: true }, 12)).toStrictEqual(
      setRecordProperties('families', { loading: true }),
    );
    expect(actions.clearRecord()).toStrictEqual({
      type: '@@records/CLEAR_RECORD',
      payload: { record: 'families' },
    });
  });

  it('mergeEntities normalises with the module schema and changes no list', () => {
    const people = new schema.Entity('individuals');
    const families = new schema.Entity('families', { members: [people] });
    // One nested answer becomes two tables keyed by id as text, with member 5 replaced by its id
    // inside the family.
    const action = getRecordActions('families', families).mergeEntities({ id: 1, members: [{ id: 5 }] });
    expect(action).toStrictEqual({
      type: 'entities/merge',
      payload: { families: { '1': { id: 1, members: [5] } }, individuals: { '5': { id: 5 } } },
    });
  });
});
