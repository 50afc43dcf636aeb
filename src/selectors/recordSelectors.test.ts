/*
 * Checks the selectors that the record modules offer over three parts of the state: the entity
 * tables, each module's own list, and the lists kept per parent. Most cases read one shared state,
 * `loaded`, built once by folding actions through the root reducer; a few derive a changed state
 * from it. Besides values, many cases compare by identity, since selectors are expected to return
 * stored objects and defaults themselves, not copies.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { recordModules } from '@/api/records';
import { entitiesActions } from '@/ducks/entities';
import { defaultRecordState } from '@/ducks/records';
import { rootReducer, type RootState } from '@/ducks/rootReducer';
import { idSelector } from './recordSelectors';

const { authorizedIndividuals, checkinDetails, families, individualEvents, setups } = recordModules;

const stateAfter = (...actions: UnknownAction[]): RootState =>
  actions.reduce(rootReducer, rootReducer(undefined, { type: '@@init' }));

/**
 * The gaps are deliberate: family 1 names person 99, the families list names family 2, and detail
 * Y1 names family 404, none of which has an entity. The setups entity 7 is stored without any list
 * answer for setups, so entity reads and list reads can be told apart.
 */
const loaded = stateAfter(
  entitiesActions.merge({
    families: {
      '1': { id: 1, members: [12, 11, 99], message: 'hi', flag: false, count: 0, broken: Number.NaN },
      A12: { id: 'A12' },
    },
    individuals: { '11': { id: 11, firstName: 'Bo' }, '12': { id: 12, firstName: 'Al' } },
    checkinDetails: { X9: { barcode: 'X9', family: 1 }, Y1: { barcode: 'Y1', family: 404 } },
    setups: { '7': { id: 7, type: 'SELF' } },
    authorizedIndividuals: { '3-5': { authorizedId: 3, individualId: 5 } },
  }),
  families.actions.replaceItems([1, 2]),
  families.actions.setProperties({ status: 200, paging: { total: 40 } }),
  individualEvents.actions.setProperties({ status: 200, items: ['12-345-0'] }, 12),
);

describe('idSelector', () => {
  // A number or a text of digits is the id itself, and '12' comes out as the number 12. Other text
  // names a field of the props, an array is a path into them, and a function's result is taken as
  // the id, even when it is text like 'A12'.
  it.each([
    [12, undefined, 12],
    ['12', undefined, 12],
    ['familyId', { familyId: 4 }, 4],
    [['family', 'id'], { family: { id: 6 } }, 6],
    [() => 'A12', undefined, 'A12'],
  ])('%j with props %j resolves to %j', (idArg, props, expected) => {
    expect(idSelector(idArg)(loaded, props)).toBe(expected);
  });
});

describe('plain selectors', () => {
  it('getById finds an id given as number or digits text, a props field, or a function', () => {
    const family = loaded.entities.families?.['1'];
    expect(families.selectors.getById(1)(loaded)).toBe(family);
    expect(families.selectors.getById('1')(loaded)).toBe(family);
    // Without an id argument, the selector reads `id` from the props.
    expect(families.selectors.getById()(loaded, { id: 1 })).toBe(family);
    expect(families.selectors.getById(() => 'A12')(loaded)).toStrictEqual({ id: 'A12' });
  });

  // An entity A12 does exist, but as plain text 'A12' is taken for a props field, and no props are
  // given. Reaching that entity takes a function that returns the id.
  it.each([
    ['a text that is not digits reads a props field', 'A12'],
    ['0 when no entity has it', 0],
    ['a missing entity', 55],
  ])('getById gives the default for %s', (_name, idArg) => {
    expect(families.selectors.getById(idArg, 'none')(loaded)).toBe('none');
  });

  it('getAll gives the list in order with an empty entry for a missing entity; getCount counts it', () => {
    expect(families.selectors.getAll(loaded)).toStrictEqual([loaded.entities.families?.['1'], undefined]);
    expect(families.selectors.getCount()(loaded)).toBe(2);
    expect(families.selectors.getCount((family) => family !== undefined)(loaded)).toBe(1);
  });

  it('getAll stays identical while its list and table do, and remembers only its last call', () => {
    const { getAll } = families.selectors;
    const first = getAll(loaded);
    // Built from the initial state, not from `loaded`, so its families list and table differ;
    // calling getAll with it pushes out the remembered result. `sameInputs` starts from `loaded`
    // and changes only schools, which leaves both inputs of families.getAll as they were.
    const otherTable = stateAfter(entitiesActions.merge({ schools: { '1': { id: 1 } } }));
    const sameInputs = rootReducer(loaded, entitiesActions.merge({ schools: { '1': { id: 1 } } }));
    expect(getAll(sameInputs)).toBe(first);
    const changed = rootReducer(loaded, entitiesActions.merge({ families: { '2': { id: 2 } } }));
    expect(getAll(changed)).not.toBe(first);
    const again = getAll(loaded);
    getAll(otherTable);
    // one call remembered: back on the first state it builds the list anew
    const afterOther = getAll(loaded);
    expect(afterOther).toStrictEqual(again);
    expect(afterOther).not.toBe(again);
  });

  // A default stands in only for a missing value: `loading` is already false in the untouched list
  // state, so the default true is not used.
  it.each([
    ['loading with default true is false before any load', 'loading', true, false],
    ['status with default 0 before the first answer', 'status', 0, 0],
    ['paging total before any answer', ['paging', 'total'], null, null],
  ] as const)('getProperty: %s', (_name, path, defaultValue, expected) => {
    expect(setups.selectors.getProperty(path, defaultValue)(loaded)).toBe(expected);
  });

  it('getProperty reads a nested path of the list', () => {
    expect(families.selectors.getProperty(['paging', 'total'])(loaded)).toBe(40);
    expect(families.selectors.getMetadata(loaded)).toBe(loaded.records.families);
  });

  // A fallback by `||` would lose the stored false and 0, and `??` alone would let NaN through, so
  // these rows pin down the rule from both sides.
  it.each([
    ['message', 'hi'],
    ['flag', false],
    ['count', 0],
    ['broken', 'default'],
    ['missing', 'default'],
  ])('getPropById of %s gives %j (only missing, null and NaN take the default)', (path, expected) => {
    expect(families.selectors.getPropById(path, 'default', 1)(loaded)).toBe(expected);
  });

  it('getPropById with a function id gives the field, or the default when the entity is not loaded', () => {
    expect(setups.selectors.getPropById('type', '', () => 7)(loaded)).toBe('SELF');
    expect(setups.selectors.getPropById('type', '', () => 8)(loaded)).toBe('');
  });

  it('getChildEntity of a list field gives the children in the entity\u2019s order, an empty list when not loaded', () => {
    const members = families.selectors.getChildEntity('members', 1, [])(loaded);
    // Members are [12, 11, 99]: the order of the entity is kept, and 99 holds its place as
    // undefined instead of being dropped.
    expect(members).toStrictEqual([{ id: 12, firstName: 'Al' }, { id: 11, firstName: 'Bo' }, undefined]);
    expect(families.selectors.getChildEntity('members', 3, [])(loaded)).toStrictEqual([]);
  });

  it('getChildEntity of one nested record gives it from its table, or the default', () => {
    const fallback = { members: [] };
    // Barcodes are not digits, so they are passed through a function; as plain text they would be
    // read as props field names.
    const familyOf = (barcode: string) =>
      checkinDetails.selectors.getChildEntity('family', () => barcode, fallback);
    expect(familyOf('X9')(loaded)).toBe(loaded.entities.families?.['1']);
    // Y1 is loaded but its family 404 is not, while 'none' has no detail at all. Both return the
    // very fallback object that was passed in.
    expect(familyOf('Y1')(loaded)).toBe(fallback);
    expect(familyOf('none')(loaded)).toBe(fallback);
  });
});

describe('related selectors', () => {
  it('getMetadata reads one list for the number and the text of the parent; an unknown parent reads the default', () => {
    const list = loaded.relatedRecords.individualEvents?.['12'];
    expect(individualEvents.selectors.getMetadata(12)(loaded)).toBe(list);
    expect(individualEvents.selectors.getMetadata('12')(loaded)).toBe(list);
    expect(individualEvents.selectors.getMetadata()(12)(loaded)).toBe(list);
    // A parent without a list gets the shared default object itself, so repeated reads stay
    // identical. That default has no status, which is why the next read yields 'x'.
    expect(individualEvents.selectors.getMetadata(7)(loaded)).toBe(defaultRecordState);
    expect(individualEvents.selectors.getProperty(7, 'status', 'x')(loaded)).toBe('x');
  });

  it('getMetadata of a missing parent reads the list the reducer writes under the empty key', () => {
    // The spread makes an object distinct from defaultRecordState, so the identity check proves
    // the stored list was read and not the default.
    const orphan = { ...defaultRecordState, items: [5] };
    const state = {
      ...loaded,
      relatedRecords: { ...loaded.relatedRecords, individualEvents: { '': orphan } },
    };
    expect(individualEvents.selectors.getMetadata(() => undefined)(state)).toBe(orphan);
  });

  it('getById joins the two ids with "-", and is curried', () => {
    const link = loaded.entities.authorizedIndividuals?.['3-5'];
    expect(authorizedIndividuals.selectors.getById(3, 5)(loaded)).toBe(link);
    expect(authorizedIndividuals.selectors.getById(3)(5)(loaded)).toBe(link);
    // Order matters: 5 and 3 form the key '5-3', which no entity has.
    expect(authorizedIndividuals.selectors.getById(5, 3)(loaded)).toBeUndefined();
  });

  it('getAll gives the parent\u2019s list, with empty entries for missing entities', () => {
    // Parent 12 lists '12-345-0', an id without an entity, hence one undefined entry. Parent 8 has
    // no list at all and gives an empty array.
    expect(individualEvents.selectors.getAll(12)(loaded)).toStrictEqual([undefined]);
    expect(individualEvents.selectors.getAll()(8)(loaded)).toStrictEqual([]);
  });
});
