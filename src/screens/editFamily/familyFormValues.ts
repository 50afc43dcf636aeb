import {
  IndividualConfirmedNoAllergies,
  IndividualFamilyPosition,
  IndividualPreferredNumber,
  type IndividualGender,
  type IndividualMaritalStatus,
} from '@velmora/api-types';
import type { Individual } from '@/api/types';
import { getSmallImage, type PersonImages } from '@/components/Avatar';
import { memoize } from '@/utils/memoize';
import { formatPhoneForDisplay } from '@/utils/phone';

/** One postal address as the form holds it. */
export interface Address {
  street: string;
  city: string;
  state: string;
  zip: string;
  countryIso: string;
}

/** A person's addresses by kind; a kind the person has none of is absent. */
export interface Addresses {
  mailing?: Address | undefined;
  home?: Address | undefined;
}

/** A person's numbers and the carrier of the mobile one. */
export interface PhoneNumbers {
  home: string;
  work: string;
  mobile: string;
  mobileCarrierId: number | null;
}

/**
 * One member of the family form. A member loaded from the service keeps every field the service
 * gave; one added in the form starts from `individualInitialValues`.
 */
export interface IndividualFormValues {
  id?: number | undefined;
  familyId?: number | undefined;
  firstName: string;
  lastName: string;
  email: string;
  emailUnsubscribed?: boolean | undefined;
  phone: PhoneNumbers;
  preferredNumber: IndividualPreferredNumber | (string & {});
  addresses: Addresses;
  /** An image address: the service's picture, or one taken or chosen on this station. */
  photo?: string | undefined;
  familyPosition: IndividualFamilyPosition;
  gender: IndividualGender | '';
  maritalStatus: IndividualMaritalStatus | '';
  membershipTypeId: number | null;
  schoolId: number | null;
  schoolGradeId: number | null;
  allergies: string;
  confirmedNoAllergies: IndividualConfirmedNoAllergies | (string & {});
  /** True for a member added in the form and not yet on the service. */
  newMember?: boolean | undefined;
  active?: boolean | undefined;
  barcode?: string | undefined;
  /** As the date field holds it: a date, or a text. */
  birthday?: Date | string | null | undefined;
  anniversary?: Date | string | null | undefined;
  baptized?: unknown;
  images?: PersonImages | null | undefined;
  [field: string]: unknown;
}

/** The whole family form: the family's id (when editing) and its members in tab order. */
export interface FamilyFormValues {
  id?: number | undefined;
  members: IndividualFormValues[];
}

/** Freezes a plain value at every depth, so that a shared default cannot be changed by a user of it. */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

export const initialAddress: Readonly<Address> = deepFreeze({
  street: '',
  city: '',
  state: '',
  zip: '',
  countryIso: '',
});

/** The values of a member added in the form. */
export const individualInitialValues: Readonly<IndividualFormValues> = deepFreeze({
  firstName: '',
  lastName: '',
  email: '',
  phone: { home: '', work: '', mobile: '', mobileCarrierId: null },
  preferredNumber: IndividualPreferredNumber.None,
  addresses: { mailing: initialAddress },
  photo: '',
  familyPosition: IndividualFamilyPosition['Primary Contact'],
  gender: '',
  maritalStatus: '',
  membershipTypeId: null,
  schoolId: null,
  schoolGradeId: null,
  allergies: '',
  confirmedNoAllergies: IndividualConfirmedNoAllergies['Not Specified'],
  newMember: true,
});

const initialValuesOf = memoize((membershipTypeId: number | null): Readonly<FamilyFormValues> =>
  deepFreeze({ members: [{ ...individualInitialValues, membershipTypeId }] }),
);

/**
 * The values of a new family: one new primary contact with the membership type. The same type
 * always gives the very same (frozen) values, so a form's defaults compare by identity.
 */
export function getInitialValues(membershipTypeId: number | null = null): Readonly<FamilyFormValues> {
  return initialValuesOf(membershipTypeId);
}

/** The phone record with each text in its display form; the carrier and other values as they are. */
function phoneForForm(phone: unknown): unknown {
  if (phone === null || typeof phone !== 'object' || Array.isArray(phone)) return phone;
  return Object.fromEntries(
    Object.entries(phone).map(([kind, value]) => [
      kind,
      typeof value === 'string' ? formatPhoneForDisplay(value) : value,
    ]),
  );
}

/** A loaded member as the form holds it: every field kept, the phones for display, the photo its small image. */
function memberForForm(member: Individual): IndividualFormValues {
  return {
    ...(member as unknown as IndividualFormValues),
    phone: phoneForForm(member.phone) as PhoneNumbers,
    photo: getSmallImage(member.images as PersonImages | null | undefined),
  };
}

/** The values of an existing family, from its id and its loaded members. */
export function transformFamilyServerToForms(id: number, members: readonly Individual[]): FamilyFormValues {
  return { id, members: members.map(memberForForm) };
}
