import { IndividualFamilyPosition } from '@velmora/api-types';
import type {
  Address,
  FamilyFormValues,
  IndividualFormValues,
  PhoneNumbers,
} from '@/screens/editFamily/familyFormValues';
import { formatDateForServer, isValidDate, isYearlessDate, parseDateString } from '@/utils/dates';
import { hasValue } from '@/utils/general';
import { isDeepEqual } from '@/utils/isDeepEqual';

export const DEFAULT_LOCALE = 'en_US';

/** The empty address that each sent address is completed from. */
export const defaultAddress: Readonly<Address> = Object.freeze({
  street: '',
  city: '',
  state: '',
  zip: '',
  countryIso: '',
});

interface PayloadFields {
  familyId: number | null;
  birthday: string | null;
  anniversary: string | null;
  addresses: { mailing: Address; home: Address };
  phone: PhoneNumbers;
  /** The member's position in the form, from 1. */
  cid: number;
}

/** One member as the service is sent it: the form's fields, some in the service's shapes. */
export type IndividualPayload = {
  [K in keyof IndividualFormValues as K extends keyof PayloadFields ? never : K]: IndividualFormValues[K];
} & PayloadFields;

/** The body of a family's creation. */
export interface FamilyPayload {
  lastName: string;
  members: IndividualPayload[];
}

/** The fields compared to find what changed on an existing member, in this order. */
export const TRACKED_INDIVIDUAL_FIELDS = [
  'addresses',
  'allergies',
  'anniversary',
  'baptized',
  'barcode',
  'birthday',
  'confirmedNoAllergies',
  'email',
  'emailUnsubscribed',
  'familyPosition',
  'firstName',
  'gender',
  'lastName',
  'maritalStatus',
  'membershipTypeId',
  'phone',
  'preferredNumber',
  'schoolId',
  'schoolGradeId',
] as const;

export type TrackedIndividualField = (typeof TRACKED_INDIVIDUAL_FIELDS)[number];

/**
 * A date as the service takes it: "yyyy-MM-dd", or null for none. A date the service gave without
 * a year goes back as it came; a text that reads as no date goes as it is, for the service to refuse,
 * rather than as some other day.
 */
export function dateForServer(value: unknown, locale: string = DEFAULT_LOCALE): string | null {
  if (!hasValue(value)) return null;
  if (isYearlessDate(value)) return value;
  const date = value instanceof Date ? value : parseDateString(String(value), locale);
  if (isValidDate(date)) return formatDateForServer(date);
  return typeof value === 'string' ? value : null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date);

/** The empty address overlaid with the fields the member's address holds; a field held as nothing stays empty. */
function completedAddress(address: unknown): Address {
  const held = isRecord(address) ? Object.entries(address).filter(([, value]) => value !== undefined) : [];
  return { ...defaultAddress, ...Object.fromEntries(held) };
}

function phonePayload(phone: unknown): PhoneNumbers {
  const numbers = isRecord(phone) ? phone : {};
  const number = (kind: string) => (typeof numbers[kind] === 'string' ? numbers[kind] : '');
  const mobile = number('mobile');
  const carrier = numbers.mobileCarrierId;
  return {
    mobileCarrierId: hasValue(mobile) && carrier !== undefined ? (carrier as number | null) : null,
    work: number('work'),
    home: number('home'),
    mobile,
  };
}

/** One member as sent: every field as the form holds it, with the service's shapes and its number. */
export function prepareIndividual(
  member: IndividualFormValues,
  familyId: number | null = null,
  position = 0,
  locale: string = DEFAULT_LOCALE,
): IndividualPayload {
  const addresses = isRecord(member.addresses) ? member.addresses : {};
  return {
    ...member,
    familyId,
    birthday: dateForServer(member.birthday, locale),
    anniversary: dateForServer(member.anniversary, locale),
    addresses: { mailing: completedAddress(addresses.mailing), home: completedAddress(addresses.home) },
    phone: phonePayload(member.phone),
    cid: position + 1,
  };
}

/** The first member that is the primary contact, if any. */
export function primaryContactOf<M extends { familyPosition?: unknown }>(
  members: readonly M[],
): M | undefined {
  return members.find((member) => member.familyPosition === IndividualFamilyPosition['Primary Contact']);
}

/** The family as sent: the primary contact's last name and every member prepared, in form order. */
export function prepareFamily(values: FamilyFormValues, locale: string = DEFAULT_LOCALE): FamilyPayload {
  const familyId = typeof values.id === 'number' ? values.id : null;
  const lastName = primaryContactOf(values.members)?.lastName;
  return {
    lastName: typeof lastName === 'string' ? lastName : '',
    members: values.members.map((member, index) => prepareIndividual(member, familyId, index, locale)),
  };
}

const isSet = (value: unknown) => value !== null && value !== undefined;

function fieldChanged(value: unknown, initial: unknown): boolean {
  if (isSet(value) && isSet(initial) && isRecord(value) && isRecord(initial)) {
    // a key only the new record has is not looked at
    return Object.keys(initial).some(
      (key) => !Object.is(value[key], initial[key]) && !isDeepEqual(value[key], initial[key]),
    );
  }
  return !Object.is(value, initial) && !isDeepEqual(value, initial);
}

/** The tracked fields whose value differs from the initial one, in the tracked order. */
export function getIndividualChangedFields(
  member: Readonly<Record<string, unknown>>,
  initial: Readonly<Record<string, unknown>>,
): TrackedIndividualField[] {
  return TRACKED_INDIVIDUAL_FIELDS.filter((field) => fieldChanged(member[field], initial[field]));
}
