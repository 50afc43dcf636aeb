import { createSelector } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';
import { recordModules } from '@/api/records';
import type { AuthorizedIndividualLink, Individual } from '@/api/types';
import type { RecordState } from '@/ducks/records';
import type { RootState } from '@/ducks/rootReducer';
import { currentFamilyMembersSelector } from '@/selectors/familyMemberSelectors';
import { convertToInt } from '@/utils/general';

const { authorizedIndividuals } = recordModules;

/** One row of the list: a person allowed to take some of the family's members. */
export interface AuthorizedPersonGroup {
  authorizedId: number;
  /** The family's members whom the person may check in or pick up, in the family's order. */
  members: readonly Individual[];
}

/**
 * The family's links by authorized person, ordered by that person's id. A link whose member is not
 * among the loaded members names no one, and its group stays.
 */
export function groupAuthorizedIndividuals(
  links: readonly AuthorizedIndividualLink[],
  members: readonly Individual[],
): AuthorizedPersonGroup[] {
  const byPerson = new Map<number, Set<number>>();
  for (const link of links) {
    const authorizedId = convertToInt(link.authorizedId);
    if (authorizedId === false) continue;
    const taken = byPerson.get(authorizedId) ?? new Set<number>();
    taken.add(Number(link.individualId));
    byPerson.set(authorizedId, taken);
  }
  return [...byPerson.entries()]
    .sort(([a], [b]) => a - b)
    .map(([authorizedId, taken]) => ({
      authorizedId,
      members: members.filter((member) => taken.has(member.id)),
    }));
}

const currentFamilyId = (state: RootState) => state.currentCheckin.familyId;

/** The metadata of the current family's list of links. */
export const currentAuthorizedMetadataSelector = authorizedIndividuals.selectors.getMetadata(
  currentFamilyId,
) as (state: RootState) => RecordState;

const currentLinksSelector = authorizedIndividuals.selectors.getAll(currentFamilyId) as (
  state: RootState,
) => (AuthorizedIndividualLink | undefined)[];

const groupedSelector = createSelector(
  [currentLinksSelector, currentFamilyMembersSelector],
  (links, members) =>
    groupAuthorizedIndividuals(
      links.filter((link): link is AuthorizedIndividualLink => link !== undefined),
      members,
    ),
);

const hasAuthorizedPeopleSelector = (state: RootState): boolean =>
  currentAuthorizedMetadataSelector(state).items.length > 0;

/** The current family's authorized people as rows, and whether its list holds any link. */
export function useGroupedAuthorizedPeople(): {
  grouped: readonly AuthorizedPersonGroup[];
  hasAuthorizedPeople: boolean;
} {
  const grouped = useSelector(groupedSelector);
  const hasAuthorizedPeople = useSelector(hasAuthorizedPeopleSelector);
  return { grouped, hasAuthorizedPeople };
}

const pendingSelector = (state: RootState): boolean => currentAuthorizedMetadataSelector(state).loading;

/** Whether the current family's authorized people are being loaded. */
export function usePending(): boolean {
  return useSelector(pendingSelector);
}
