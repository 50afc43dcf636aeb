import { createSelector } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';
import type { IndividualFamilyPosition } from '@velmora/api-types';
import { recordModules } from '@/api/records';
import type { Family, Individual } from '@/api/types';
import type { EntityTable } from '@/ducks/entities';
import type { RootState } from '@/ducks/rootReducer';
import { hasValue } from '@/utils/general';

const { families, individuals } = recordModules;

const NO_IDS: readonly number[] = Object.freeze([]);
const NO_PEOPLE: readonly Individual[] = Object.freeze([]);

const familyTable = families.selectors.getEntities as (state: RootState) => EntityTable<Family>;
const individualTable = individuals.selectors.getEntities as (state: RootState) => EntityTable<Individual>;
const currentFamilyIdSelector = (state: RootState) => state.currentCheckin.familyId;

/** The person records of the ids, in their order; ids without a loaded record are left out. */
function peopleOf(ids: readonly number[] | undefined, table: EntityTable<Individual>): readonly Individual[] {
  if (!ids || ids.length === 0) return NO_PEOPLE;
  return ids.map((id) => table[String(id)]).filter((person): person is Individual => person !== undefined);
}

/** Only `active` exactly true counts as active. */
const isActive = (person: Individual): boolean => person.active === true;

/** The first person of the list at that family position, or null. */
export function getMemberByPosition(
  members: readonly Individual[],
  position: IndividualFamilyPosition,
): Individual | null {
  return members.find((person) => person.familyPosition === position) ?? null;
}

interface CountryAddresses {
  mailing?: { countryIso?: string | null } | null;
  home?: { countryIso?: string | null } | null;
}

/** The country of the mailing address, else of the home address, else the fallback. */
export function getCountryFromAddresses(
  addresses: CountryAddresses | null | undefined,
  fallback = 'US',
): string {
  const mailing = addresses?.mailing?.countryIso;
  if (hasValue(mailing)) return mailing as string;
  const home = addresses?.home?.countryIso;
  return hasValue(home) ? (home as string) : fallback;
}

/** The family of the current check-in, or null while there is none or it is not loaded. */
export const currentCheckinFamilySelector: (state: RootState) => Family | null = createSelector(
  [familyTable, currentFamilyIdSelector],
  (table, familyId) => (familyId ? (table[String(familyId)] ?? null) : null),
);

/** For screens: the family of the current check-in, or null. */
export function useCurrentCheckinFamily(): Family | null {
  return useSelector(currentCheckinFamilySelector);
}

/** The current family's members, in the family's order; [] without a family. */
export const currentFamilyMembersSelector: (state: RootState) => readonly Individual[] = createSelector(
  [currentCheckinFamilySelector, individualTable],
  (family, table) => peopleOf(family?.members, table),
);

/** The current family's authorized people, in the family's order; [] without a family. */
export const authorizedIndividualsSelector: (state: RootState) => readonly Individual[] = createSelector(
  [currentCheckinFamilySelector, individualTable],
  (family, table) => peopleOf(family?.authorizedIndividuals, table),
);

/** Keeps one selector per key, made on first use, so that the rows of one family share it. */
function perKey<K, S>(make: (key: K) => S): (key: K) => S {
  const made = new Map<K, S>();
  return (key) => {
    let selector = made.get(key);
    if (selector === undefined) {
      selector = make(key);
      made.set(key, selector);
    }
    return selector;
  };
}

/** That family's member ids, or []. */
export const getFamilyMemberIdsSelector: (familyId: number) => (state: RootState) => readonly number[] =
  perKey((familyId: number) =>
    createSelector([familyTable], (table) => table[String(familyId)]?.members ?? NO_IDS),
  );

/** That family's members as person records, in the family's order. */
export const getFamilyMembersSelector: (familyId: number) => (state: RootState) => readonly Individual[] =
  perKey((familyId: number) =>
    createSelector([getFamilyMemberIdsSelector(familyId), individualTable], (ids, table) =>
      peopleOf(ids, table),
    ),
  );

/** True when no member of that family is active, also for an empty or absent family. */
export const allFamilyMembersInactiveSelector: (familyId: number) => (state: RootState) => boolean = perKey(
  (familyId: number) =>
    createSelector([getFamilyMembersSelector(familyId)], (members) => !members.some(isActive)),
);

const byPosition = perKey((key: string) => {
  const [position = '', familyId = ''] = key.split(':');
  return createSelector([getFamilyMembersSelector(Number(familyId))], (members) =>
    getMemberByPosition(members, position as IndividualFamilyPosition),
  );
});

/** The first member of that family at the position, or null. */
export function getFamilyMemberByPositionSelector(
  position: IndividualFamilyPosition,
  familyId: number,
): (state: RootState) => Individual | null {
  return byPosition(`${position}:${familyId}`);
}

/** The logged-in person: the stored record itself, else the loaded person of that id, else null. */
export const currentIndividualSelector: (state: RootState) => Individual | null = createSelector(
  [(state: RootState) => state.application.currentIndividual as unknown, individualTable],
  (current, table) => {
    if (current !== null && typeof current === 'object') return current as Individual;
    if (typeof current === 'number' || typeof current === 'string') return table[String(current)] ?? null;
    return null;
  },
);
