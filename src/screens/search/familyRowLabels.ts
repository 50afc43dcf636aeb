import { IndividualFamilyPosition } from '@velmora/api-types';
import type { Individual } from '@/api/types';

type Member = Pick<Individual, 'firstName' | 'lastName' | 'familyPosition'>;

const { 'Primary Contact': PRIMARY_CONTACT, Spouse: SPOUSE } = IndividualFamilyPosition;

const memberAt = <M extends Member>(members: readonly M[], position: string): M | undefined =>
  members.find((member) => member.familyPosition === position);

/** "Ann & Bob Lee": the primary contact's first name, the spouse's, and the primary contact's last name. */
export function getFamilyName(members: readonly Member[]): string {
  const primary = memberAt(members, PRIMARY_CONTACT);
  const spouse = memberAt(members, SPOUSE);
  const firstNames = spouse
    ? `${primary?.firstName ?? ''} & ${spouse.firstName ?? ''}`
    : (primary?.firstName ?? '');
  return `${firstNames} ${primary?.lastName ?? ''}`;
}

/** The first names of the members who are neither primary contact nor spouse, in member order. */
export function getOtherMembers(members: readonly Member[]): string[] {
  return members
    .filter(({ familyPosition }) => familyPosition !== PRIMARY_CONTACT && familyPosition !== SPOUSE)
    .map(({ firstName }) => firstName ?? '');
}
