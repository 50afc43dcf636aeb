import type { Individual } from '@/api/types';
import {
  individualInitialValues,
  transformFamilyServerToForms,
  type FamilyFormValues,
  type IndividualFormValues,
} from '@/screens/editFamily/familyFormValues';

/** The smallest JPEG and PNG heads a reader can tell apart, and a text that only claims to be one. */
export const JPEG_DATA_URL = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
export const PNG_DATA_URL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==';
export const NOT_AN_IMAGE_DATA_URL = `data:image/jpeg;base64,${btoa('<svg onload="x()"/>')}`;

const person = (id: number, firstName: string, familyPosition: string, extra: Partial<Individual> = {}) =>
  ({
    id,
    familyId: 1002,
    firstName,
    lastName: 'Garcia',
    familyPosition,
    gender: '',
    maritalStatus: '',
    email: '',
    phone: { mobile: '', home: '', work: '', mobileCarrierId: null },
    preferredNumber: 'NONE',
    addresses: {},
    allergies: '',
    confirmedNoAllergies: 'NOT_SPECIFIED',
    membershipTypeId: 3,
    schoolId: null,
    schoolGradeId: null,
    active: true,
    images: { thumbnail: `https://media.test/${id}.jpg` },
    ...extra,
  }) as Individual;

/** The Garcia family as loaded: a mother, a father and a child. */
export const GARCIA_MEMBERS: readonly Individual[] = [
  person(20, 'Rosa', 'PRIMARY_CONTACT', {
    phone: { mobile: '4045550102', home: '', work: '', mobileCarrierId: 603 },
  }),
  person(21, 'Marco', 'SPOUSE'),
  person(22, 'Lucia', 'CHILD', { birthday: '2019-05-01' }),
];

/** The form's values of the loaded Garcia family. */
export function garciaForm(): FamilyFormValues {
  return transformFamilyServerToForms(1002, GARCIA_MEMBERS);
}

/** The values with one member's fields changed. */
export function changeMember(
  values: FamilyFormValues,
  index: number,
  fields: Partial<IndividualFormValues>,
): FamilyFormValues {
  return {
    ...values,
    members: values.members.map((member, i) => (i === index ? { ...member, ...fields } : member)),
  };
}

/** A member added in the form. */
export function addedMember(fields: Partial<IndividualFormValues>): IndividualFormValues {
  return { ...individualInitialValues, ...fields };
}
