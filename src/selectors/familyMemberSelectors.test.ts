/*
 * Checks how the family and person selectors turn ids into person records. Before each test a
 * fresh store is filled with two families and five people; a test then dispatches what it needs
 * and runs selectors on the state read at that moment. The cases cover the family of the current
 * check-in, a family named by id and the logged-in person, besides two plain functions that need
 * no store.
 */
import { IndividualFamilyPosition } from '@velmora/api-types';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Individual } from '@/api/types';
import { appActions } from '@/ducks/application';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { entitiesActions } from '@/ducks/entities';
import {
  allFamilyMembersInactiveSelector,
  authorizedIndividualsSelector,
  currentFamilyMembersSelector,
  currentIndividualSelector,
  getCountryFromAddresses,
  getFamilyMemberByPositionSelector,
  getFamilyMemberIdsSelector,
  getFamilyMembersSelector,
  getMemberByPosition,
} from './familyMemberSelectors';

const { Child, Spouse } = IndividualFamilyPosition;
const Primary = IndividualFamilyPosition['Primary Contact'];

const person = (id: number, familyPosition: IndividualFamilyPosition, active?: boolean): Individual =>
  active === undefined ? { id, familyPosition } : { id, familyPosition, active };

/** Family 7: 71 primary (active), 72 spouse (no `active`), children 73 (inactive) and 74; 80 may pick up. */
const people = [
  person(71, Primary, true),
  person(72, Spouse),
  person(73, Child, false),
  person(74, Child, true),
  person(80, Primary, true),
];

let store: ReturnType<typeof makeTestStore>;
/**
 * A function, not a value: beforeEach replaces the store and each dispatch can replace its state.
 */
const state = () => store.getState();
const ids = (list: readonly Individual[]) => list.map((p) => p.id);

beforeEach(() => {
  store = makeTestStore();
  // Family 7 lists 73 before 71, so a result sorted by id would fail the order checks.
  store.dispatch(
    entitiesActions.merge({
      families: {
        7: { id: 7, members: [73, 71, 72, 74], authorizedIndividuals: [80] },
        9: { id: 9, members: [73] },
      },
      individuals: Object.fromEntries(people.map((p) => [p.id, p])),
    }),
  );
});

describe('the current family', () => {
  it("reads the family's members and authorized people in the family's order", () => {
    store.dispatch(currentCheckinActions.set({ familyId: 7 }));
    expect(ids(currentFamilyMembersSelector(state()))).toEqual([73, 71, 72, 74]);
    expect(ids(authorizedIndividualsSelector(state()))).toEqual([80]);
  });

  // The ids take two routes to the same result: undefined and 0 stop at the check for a truthy id,
  // while 404 passes it and finds no table entry. Both give a null family, for which peopleOf
  // returns its empty list.
  it.each([undefined, 0, 404])('with family %j reads no one', (familyId) => {
    store.dispatch(currentCheckinActions.set({ familyId }));
    expect(currentFamilyMembersSelector(state())).toEqual([]);
    expect(authorizedIndividualsSelector(state())).toEqual([]);
  });

  it('leaves out an id whose person is not loaded', () => {
    // The expected [71] relies on the merge replacing the members list as a whole; if old ids
    // stayed in it, 72 or 74 would show up too.
    store.dispatch(entitiesActions.merge({ families: { 7: { members: [71, 99] } } }));
    store.dispatch(currentCheckinActions.set({ familyId: 7 }));
    expect(ids(currentFamilyMembersSelector(state()))).toEqual([71]);
  });
});

describe('a family by id', () => {
  it('gives its member ids and records, [] for a family not in the store', () => {
    expect(getFamilyMemberIdsSelector(7)(state())).toEqual([73, 71, 72, 74]);
    expect(ids(getFamilyMembersSelector(7)(state()))).toEqual([73, 71, 72, 74]);
    expect(getFamilyMemberIdsSelector(404)(state())).toEqual([]);
    expect(getFamilyMembersSelector(404)(state())).toEqual([]);
  });

  // Family 7 has two children, and 73 wins because it stands before 74 in the members list; being
  // inactive does not matter to a search by position.
  it.each<[IndividualFamilyPosition, number, number | null]>([
    [Primary, 7, 71],
    [Spouse, 7, 72],
    [Child, 7, 73],
    [Spouse, 9, null],
    [Primary, 404, null],
  ])('its first %s of family %i is %j', (position, familyId, expected) => {
    expect(getFamilyMemberByPositionSelector(position, familyId)(state())?.id ?? null).toBe(expected);
  });

  // For family 404 the member list is empty, so no active member is found and the answer is true.
  // Callers cannot tell an absent family from an inactive one by this selector.
  it.each<[string, number, boolean]>([
    ['with an active member', 7, false],
    ['whose only member is inactive', 9, true],
    ['not in the store', 404, true],
  ])('a family %s: all inactive is %s', (_case, familyId, inactive) => {
    expect(allFamilyMembersInactiveSelector(familyId)(state())).toBe(inactive);
  });

  it('counts a member without `active` as inactive', () => {
    store.dispatch(entitiesActions.merge({ families: { 10: { id: 10, members: [72] } } }));
    expect(allFamilyMembersInactiveSelector(10)(state())).toBe(true);
  });

  it('keeps its answers while the family and its people stay the same', () => {
    const members = getFamilyMembersSelector(7)(state());
    store.dispatch(appActions.set({ pending: true }));
    // Identity holds for two reasons: perKey hands back the same selector for 7, and `pending`
    // touches neither the family table nor the individual table. A selector made anew per call
    // would build another array here. Changing person 74 replaces the individual table, so the
    // list is then rebuilt.
    expect(getFamilyMembersSelector(7)(state())).toBe(members);
    store.dispatch(entitiesActions.merge({ individuals: { 74: { firstName: 'Di' } } }));
    expect(getFamilyMembersSelector(7)(state())).not.toBe(members);
  });
});

describe('the logged-in person', () => {
  // Id 5 is in no table, so the first row passes only if a stored object is returned as it is,
  // without a lookup. A number such as 71 or 99 is looked up among the loaded people.
  it.each<[string, unknown, number | null]>([
    ['a stored record', { id: 5, firstName: 'Sam' }, 5],
    ['the id of a loaded person', 71, 71],
    ['the id of a person not loaded', 99, null],
    ['nobody', null, null],
  ])('%s', (_case, currentIndividual, expected) => {
    store.dispatch(appActions.set({ currentIndividual: currentIndividual as Record<string, unknown> }));
    expect(currentIndividualSelector(state())?.id ?? null).toBe(expected);
  });
});

describe('plain functions', () => {
  it('getMemberByPosition takes the first match or gives null', () => {
    expect(getMemberByPosition(people, Child)?.id).toBe(73);
    expect(getMemberByPosition([], Child)).toBeNull();
  });

  // An undefined fallback brings in the parameter's default, 'US'. The mailing address comes
  // first, but one without a country is passed over for the home address.
  it.each<[string, Parameters<typeof getCountryFromAddresses>[0], string | undefined, string]>([
    ['an empty address record', {}, undefined, 'US'],
    ['no addresses', null, 'CA', 'CA'],
    ['a mailing country', { mailing: { countryIso: 'MX' }, home: { countryIso: 'CA' } }, undefined, 'MX'],
    [
      'a mailing address without a country',
      { mailing: { countryIso: '' }, home: { countryIso: 'CA' } },
      undefined,
      'CA',
    ],
    ['a home address only', { home: { countryIso: 'CA' } }, undefined, 'CA'],
  ])('getCountryFromAddresses with %s', (_case, addresses, fallback, country) => {
    expect(getCountryFromAddresses(addresses, fallback)).toBe(country);
  });
});
