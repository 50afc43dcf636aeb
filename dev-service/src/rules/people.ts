/*
 * Builds blank person records and writes loosely typed input into them, one field at a time.
 * Fields missing from the input are left alone, so the same function can fill a new person or
 * change a stored one. Problems are returned by field name, and an empty result means that all was
 * accepted. The person is changed in place as the checks go along, and the final checks look at
 * the resulting record and not at the input.
 */
import {
  IndividualConfirmedNoAllergies,
  IndividualFamilyPosition,
  IndividualGender,
  IndividualMaritalStatus,
  IndividualPreferredNumber,
} from '@velmora/api-types';
import type { Address, Person } from '../model';
import type { ServiceData } from '../state';

const valuesOf = (e: Record<string, string>): string[] => Object.values(e);
const POSITIONS = valuesOf(IndividualFamilyPosition);
const GENDERS = valuesOf(IndividualGender);
const MARITAL = valuesOf(IndividualMaritalStatus);
const NO_ALLERGIES = valuesOf(IndividualConfirmedNoAllergies);
const PREFERRED = valuesOf(IndividualPreferredNumber);
const TEXT_FIELDS = [
  'first_name',
  'middle_name',
  'last_name',
  'legal_first_name',
  'allergies',
  'barcode',
  'email',
] as const;
const ID_FIELDS = ['membership_type_id', 'school_id', 'school_grade_id'] as const;
const FLAG_FIELDS = ['baptized', 'email_unsubscribed', 'active'] as const;

/**
 * Its keys also decide which address parts are read from input, so a new part must be added here
 * to be accepted.
 */
const EMPTY_ADDRESS: Address = { street: '', city: '', state: '', zip: '', country_iso: '' };

/**
 * The names start empty, so the record does not pass `applyPersonFields` until a first and last
 * name are given. Phone and addresses are new objects on each call and are not shared between
 * people.
 */
export function newPerson(id: number, churchId: number, familyId: number): Person {
  return {
    id,
    church_id: churchId,
    family_id: familyId,
    first_name: '',
    middle_name: '',
    last_name: '',
    legal_first_name: '',
    family_position: 'CHILD',
    gender: 'NOT_SPECIFIED',
    birthday: null,
    anniversary: null,
    marital_status: null,
    email: '',
    email_unsubscribed: false,
    phone: { mobile: '', home: '', work: '', mobile_carrier_id: null },
    preferred_number: 'NONE',
    addresses: {},
    allergies: '',
    confirmed_no_allergies: 'NOT_SPECIFIED',
    baptized: false,
    barcode: '',
    membership_type_id: null,
    school_id: null,
    school_grade_id: null,
    active: true,
    unlisted: false,
    photo: null,
  };
}

/**
 * Writes the known person fields of `fields` into `person` and returns the problems found, by field.
 * Fields the service does not keep (`cid`, `family_id`, `new_member`, `images`, ...) are ignored.
 */
export function applyPersonFields(
  data: ServiceData,
  person: Person,
  fields: Record<string, unknown>,
): Record<string, string> {
  // Good fields are written even when others fail. A caller that wants all or nothing must pass a
  // copy, and a deep one, because phone and addresses are changed inside their own objects.
  const errors: Record<string, string> = {};
  // Tells a missing field, which changes nothing, from one sent as null or empty, which may clear
  // the value.
  const has = (key: string) => Object.prototype.hasOwnProperty.call(fields, key);
  const oneOf = (key: string, allowed: string[], nullable = false) => {
    if (!has(key)) return;
    const value = fields[key];
    if ((nullable && value === null) || (typeof value === 'string' && allowed.includes(value))) {
      (person as unknown as Record<string, unknown>)[key] = value;
    } else errors[key] = `must be one of ${allowed.join(', ')}`;
  };
  for (const key of TEXT_FIELDS) {
    if (!has(key)) continue;
    // Null clears a text field just as empty text does.
    const value = fields[key] ?? '';
    if (typeof value === 'string') person[key] = value.trim();
    else errors[key] = 'must be text';
  }
  for (const key of ID_FIELDS) {
    if (!has(key)) continue;
    const value = fields[key];
    // Empty text and null clear the id. Zero passes the integer test too, but `|| null` stores it
    // as null.
    if (value === null || value === '' || (typeof value === 'number' && Number.isInteger(value)))
      person[key] = (value as number | null) || null;
    else errors[key] = 'must be an id or null';
  }
  for (const key of FLAG_FIELDS) {
    if (!has(key)) continue;
    if (typeof fields[key] === 'boolean') person[key] = fields[key];
    else errors[key] = 'must be true or false';
  }
  // a form that leaves gender or marital status unchosen sends the empty text
  if (fields.gender === '') person.gender = 'NOT_SPECIFIED';
  else oneOf('gender', GENDERS);
  // Null is accepted here because a marital status may be unknown; a null gender is reported as an
  // error.
  if (fields.marital_status === '') person.marital_status = null;
  else oneOf('marital_status', MARITAL, true);
  oneOf('family_position', POSITIONS);
  oneOf('confirmed_no_allergies', NO_ALLERGIES);
  oneOf('preferred_number', PREFERRED);
  for (const key of ['birthday', 'anniversary'] as const) {
    if (!has(key)) continue;
    const value = fields[key];
    // Empty text clears the date. The pattern takes "2015-04-09" and also "--04-09" for a date
    // without a year, from which `monthsOld` derives no age; "2015-4-9" is refused.
    if (value === null || value === '') person[key] = null;
    else if (typeof value === 'string' && /^(\d{4}|-)-\d{2}-\d{2}$/.test(value)) person[key] = value;
    else errors[key] = 'must be a date "yyyy-MM-dd"';
  }
  if (has('phone')) {
    const phone = fields.phone as Record<string, unknown> | null;
    if (phone && typeof phone === 'object') {
      for (const kind of ['mobile', 'home', 'work'] as const) {
        // A number that is missing or not text keeps its stored value, so one kind can be changed
        // alone.
        if (typeof phone[kind] === 'string') person.phone[kind] = phone[kind].trim();
      }
      const carrier = phone.mobile_carrier_id;
      // Unlike the numbers, a missing carrier clears the stored one, so a phone record must repeat
      // the carrier to keep it.
      if (carrier === null || carrier === undefined || carrier === '') person.phone.mobile_carrier_id = null;
      else if (data.reference.mobile_carriers.some((c) => c.id === carrier))
        person.phone.mobile_carrier_id = carrier as number;
      else errors.phone = 'has an unknown mobile carrier';
    } else errors.phone = 'must be a record';
  }
  if (has('addresses')) {
    const addresses = fields.addresses as Record<string, unknown> | null;
    if (addresses && typeof addresses === 'object') {
      for (const kind of ['mailing', 'home'] as const) {
        const given = addresses[kind] as Record<string, unknown> | undefined;
        if (!given || typeof given !== 'object') continue;
        // Three layers: blank parts, then the stored address, then the given parts. Sending only a
        // zip therefore keeps the stored street and city.
        const address = { ...EMPTY_ADDRESS, ...person.addresses[kind] };
        for (const part of Object.keys(EMPTY_ADDRESS) as (keyof Address)[]) {
          if (typeof given[part] === 'string') address[part] = given[part].trim();
        }
        person.addresses[kind] = address;
      }
    } else errors.addresses = 'must be a record';
  }
  // Tests the value now on the person, so a malformed stored address is reported even when the
  // request does not mention it.
  if (person.email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(person.email))
    errors.email = 'is not an e-mail address';
  // Barcodes are unique within a church only. Empty ones are exempt, as many people may have none,
  // and the person's own record is skipped so that saving it unchanged works.
  if (
    person.barcode &&
    [...data.people.values()].some(
      (p) => p.id !== person.id && p.church_id === person.church_id && p.barcode === person.barcode,
    )
  ) {
    errors.barcode = 'is already taken';
  }
  // An update without names passes when the stored ones are filled. For a new person with a
  // non-text name, this message replaces "must be text".
  if (!person.first_name) errors.first_name = 'is required';
  if (!person.last_name) errors.last_name = 'is required';
  return errors;
}
