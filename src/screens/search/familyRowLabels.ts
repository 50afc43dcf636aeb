import { IndividualFamilyPosition } from '@velmora/api-types';
import type { Individual } from '@/api/types';
import { getMemberByPosition } from '@/selectors/familyMemberSelectors';

const { 'Primary Contact': PRIMARY_CONTACT, Spouse: SPOUSE } = IndividualFamilyPosition;

/** "Ann & Bob Lee": the primary contact's first name, the spouse's, and the primary contact's last name. */
export function getFamilyName(members: readonly Individual[]): string {
  const primary = getMemberByPosition(members, PRIMARY_CONTACT);
  const spouse = getMemberByPosition(members, SPOUSE);
  const firstNames = spouse
    ? `${primary?.firstName ?? ''} & ${spouse.firstName ?? ''}`
    : (primary?.firstName ?? '');
  return `${firstNames} ${primary?.lastName ?? ''}`;
}

/** The first names of the members who are neither primary contact nor spouse, in member order. */
export function getOtherMembers(members: readonly Individual[]): string[] {
  return members
    .filter(({ familyPosition }) => familyPosition !== PRIMARY_CONTACT && familyPosition !== SPOUSE)
    .map(({ firstName }) => firstName ?? '');
}
