/*
 * Runs the entities reducer on a small two-table state and checks both the resulting contents and
 * which objects keep their identity. Actions go straight into the reducer, without a store. The
 * cases share one state object, so they hold only while the reducer leaves its input unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { entitiesActions, entitiesReducer, type EntitiesState } from './entities';

/**
 * Family 1 holds both a list and a nested record, the two kinds of value that merge treats
 * differently.
 */
const state: EntitiesState = {
  families: { '1': { id: 1, tags: ['a', 'b'], name: 'Ames', address: { street: 'Elm', city: 'Oslo' } } },
  individuals: { '5': { id: 5, firstName: 'Ann' } },
};

describe('entitiesReducer', () => {
  it('merge keeps stored fields, merges nested records and replaces lists', () => {
    const next = entitiesReducer(
      state,
      entitiesActions.merge({
        families: { '1': { tags: ['c'], address: { street: 'Oak' } }, '2': { id: 2 } },
      }),
    );
    expect(next.families).toStrictEqual({
      '1': { id: 1, tags: ['c'], name: 'Ames', address: { street: 'Oak', city: 'Oslo' } },
      '2': { id: 2 },
    });
    // toBe compares by reference, so an equal copy of the untouched table would fail here.
    expect(next.individuals).toBe(state.individuals);
  });

  it('replace drops the fields the new entity leaves out, per entity, and creates missing tables', () => {
    const next = entitiesReducer(
      state,
      entitiesActions.replace({ families: { '1': { id: 1, tags: ['c'] } }, schools: { '3': { id: 3 } } }),
    );
    // name and address are gone because the payload leaves them out; merging the same payload
    // would keep both.
    expect(next.families).toStrictEqual({ '1': { id: 1, tags: ['c'] } });
    expect(next.schools).toStrictEqual({ '3': { id: 3 } });
    expect(next.individuals).toBe(state.individuals);
  });

  it('update hands the updater the stored value and stores its result', () => {
    const updater = vi.fn((current: unknown) => ({ ...(current as object), suggestedEvent: false }));
    const next = entitiesReducer(state, entitiesActions.update({ path: ['individuals', '5'], updater }));
    expect(updater).toHaveBeenCalledWith({ id: 5, firstName: 'Ann' });
    expect(next.individuals?.['5']).toStrictEqual({ id: 5, firstName: 'Ann', suggestedEvent: false });
  });

  it('update of a missing path gives the updater null and creates the records along it', () => {
    const updater = vi.fn(() => 'x');
    const next = entitiesReducer(
      state,
      entitiesActions.update({ path: ['individualEvents', '1-2-0', 'note'], updater }),
    );
    // The updater receives null, not undefined, and its result 'x' lands under the last path
    // segment.
    expect(updater).toHaveBeenCalledWith(null);
    expect(next.individualEvents).toStrictEqual({ '1-2-0': { note: 'x' } });
  });

  it('remove takes one entity out of its table', () => {
    // The numeric key 5 matches the entry stored under '5', as object keys are strings; the
    // emptied table stays as {}.
    const next = entitiesReducer(state, entitiesActions.remove({ entityKey: 'individuals', key: 5 }));
    expect(next.individuals).toStrictEqual({});
    expect(next.families).toBe(state.families);
  });

  it.each([
    ['a missing table', entitiesActions.remove({ entityKey: 'schools', key: 1 })],
    ['a missing entity', entitiesActions.remove({ entityKey: 'individuals', key: 9 })],
    ['clearing a missing table', entitiesActions.clear('schools')],
    ['an action of another slice', { type: 'application/set', payload: {} }],
  ])('%s leaves the member the same object', (_name, action) => {
    expect(entitiesReducer(state, action)).toBe(state);
  });

  it('clear removes the whole table', () => {
    expect(entitiesReducer(state, entitiesActions.clear('families'))).toStrictEqual({
      individuals: state.individuals,
    });
  });

  it('freezes what it stores, so a later write into the state fails', () => {
    const next = entitiesReducer({}, entitiesActions.merge({ families: { '1': { id: 1, members: [2] } } }));
    // Freezing has to reach the nested list: a shallow Object.freeze of the state or the family
    // would leave members writable.
    expect(Object.isFrozen(next.families?.['1']?.members)).toBe(true);
  });
});
