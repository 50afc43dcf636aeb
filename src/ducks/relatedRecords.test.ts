/*
 * Checks that related-list actions touch only the record and parent they name, and that the
 * curried creators build those actions. The reducer is called directly, on states written by hand
 * or taken from its own previous result, so no store is involved. Identity checks with toBe stand
 * beside value checks, because lists and states that an action does not concern have to stay the
 * same objects.
 */
import { describe, expect, it } from 'vitest';
import { defaultRecordState } from './records';
import {
  appendRelatedRecordItem,
  clearRelatedRecord,
  getRelatedRecordActions,
  mergeRelatedRecords,
  relatedRecordsReducer,
  replaceRelatedRecordItems,
  setRelatedRecordProperties,
  type RelatedRecordsState,
} from './relatedRecords';

describe('relatedRecordsReducer', () => {
  it('keeps a parent given as a number and as text in one list', () => {
    let state = relatedRecordsReducer({}, replaceRelatedRecordItems('individualEvents', [1], 12));
    // This time the parent is given as text. Both 12 and '12' become the key '12', so 2 lands
    // behind the stored 1 instead of opening a second list.
    state = relatedRecordsReducer(state, appendRelatedRecordItem('individualEvents', 2, '12'));
    expect(Object.keys(state.individualEvents ?? {})).toStrictEqual(['12']);
    expect(state.individualEvents?.['12']).toStrictEqual({ ...defaultRecordState, items: [1, 2] });
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
  ])('a parent id of %s lands under the empty key', (_name, parent) => {
    // The parent is passed even when it is undefined: three arguments complete the creator, while
    // leaving the third out would give a waiting function instead of an action.
    const state = relatedRecordsReducer({}, appendRelatedRecordItem('individualEvents', 1, parent));
    expect(state.individualEvents).toStrictEqual({ '': { ...defaultRecordState, items: [1] } });
  });

  it('changes one parent\u2019s list and keeps the others by identity', () => {
    const state: RelatedRecordsState = {
      individualEvents: { '7': { ...defaultRecordState, items: ['7-1-0'] } },
      authorizedIndividuals: { '3': { ...defaultRecordState } },
    };
    // Parent 8 has no list yet, so the change starts from the defaults and adds the key '8' beside
    // '7'.
    const next = relatedRecordsReducer(
      state,
      setRelatedRecordProperties('individualEvents', { loading: true }, 8),
    );
    // A copy of parent 7's list would have equal fields and still fail here.
    expect(next.individualEvents?.['7']).toBe(state.individualEvents?.['7']);
    expect(next.authorizedIndividuals).toBe(state.authorizedIndividuals);
    expect(next.individualEvents?.['8']?.loading).toBe(true);
  });

  it('clear removes the lists of every parent of that record only', () => {
    const state: RelatedRecordsState = {
      individualEvents: { '7': { ...defaultRecordState }, '8': { ...defaultRecordState } },
      authorizedIndividuals: { '3': { ...defaultRecordState } },
    };
    expect(relatedRecordsReducer(state, clearRelatedRecord('individualEvents')())).toStrictEqual({
      authorizedIndividuals: state.authorizedIndividuals,
    });
  });

  it('merge deep-merges a fragment of the member', () => {
    const state: RelatedRecordsState = { individualEvents: { '7': { ...defaultRecordState, items: [1] } } };
    const next = relatedRecordsReducer(
      state,
      mergeRelatedRecords({ individualEvents: { '7': { status: 200 } } }),
    );
    // The fragment names only status, so items [1] has to survive the merge.
    expect(next.individualEvents?.['7']).toStrictEqual({ ...defaultRecordState, items: [1], status: 200 });
  });

  it('leaves the member the same object for plain record actions and other slices', () => {
    const state: RelatedRecordsState = { individualEvents: {} };
    // The plain append type has no entry in the related type map, although both kinds of list
    // share the same handlers.
    expect(
      relatedRecordsReducer(state, { type: '@@records/APPEND_RECORD_ITEM', payload: { record: 'x' } }),
    ).toBe(state);
    expect(relatedRecordsReducer(state, { type: 'application/set', payload: {} })).toBe(state);
  });
});

describe('related creators', () => {
  it('wait for the parent id: without it they give a creator, not an action', () => {
    const actions = getRelatedRecordActions('individualEvents');
    const waiting = actions.replaceItems([1]);
    expect(typeof waiting).toBe('function');
    const action = waiting(12);
    expect(action).toStrictEqual(actions.replaceItems([1], 12));
    expect(action).toStrictEqual({
      type: '@@relatedRecords/REPLACE_RELATED_RECORD_ITEMS',
      payload: { record: 'individualEvents', items: [1], parentRecordId: 12 },
    });
  });

  it('update waits for path, updater and parent in any grouping', () => {
    const updater = (value: unknown) => value;
    const actions = getRelatedRecordActions('individualEvents');
    expect(actions.updateProperty(['paging'])(updater)(5)).toStrictEqual(
      actions.updateProperty(['paging'], updater, 5),
    );
  });

  it('the clear action carries the record only', () => {
    // Strict equality also rejects a parentRecordId key that is present but undefined.
    expect(getRelatedRecordActions('individualEvents').clearRecord()).toStrictEqual({
      type: '@@relatedRecords/CLEAR_RECORD',
      payload: { record: 'individualEvents' },
    });
  });
});
