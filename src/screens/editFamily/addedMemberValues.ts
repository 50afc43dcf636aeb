import { IndividualConfirmedNoAllergies, IndividualFamilyPosition } from '@velmora/api-types';
import { individualInitialValues, type IndividualFormValues } from './familyFormValues';

/**
 * The values of a member added with the tab editor's add control: a spouse to a family of one, a
 * child otherwise, with the primary contact's last name and mailing address (no address at all
 * when it has none) and the station's membership type.
 */
export function addedMemberValues(
  members: readonly IndividualFormValues[],
  membershipTypeId: number | null,
): IndividualFormValues {
  const primary = members.find(
    (member) => member.familyPosition === IndividualFamilyPosition['Primary Contact'],
  );
  const mailing = primary?.addresses?.mailing;
  return {
    ...individualInitialValues,
    phone: { ...individualInitialValues.phone },
    familyPosition: members.length === 1 ? IndividualFamilyPosition.Spouse : IndividualFamilyPosition.Child,
    lastName: typeof primary?.lastName === 'string' ? primary.lastName : '',
    addresses: mailing ? { mailing: { ...mailing } } : {},
    confirmedNoAllergies: IndividualConfirmedNoAllergies['Not Specified'],
    membershipTypeId,
    newMember: true,
  };
}
