/*
 * Pins down the values the family form starts from and the labels it shows for a person's
 * position, gender and marital status. New-family defaults are checked for content, identity and
 * immutability, since one frozen object is shared by all callers asking for the same membership
 * type. Loaded members pass through the server-to-form transformation, which reformats phones and
 * replaces the photo. The display maps are built by passing in a translate function, so the cases
 * can use real English or a stub.
 */
import { describe, expect, it } from 'vitest';
import type { Individual } from '@/api/types';
import { translateToEnglish } from '../../../packages/api-types/src/localization/translateToEnglish';
import { ALL_MODES } from './editIndividualMode';
import {
  getInitialValues,
  individualInitialValues,
  initialAddress,
  transformFamilyServerToForms,
} from './familyFormValues';
import {
  displayNameOf,
  GENDER_TO_DISPLAY_MAP,
  POSITION_TO_NAME_MAP,
  STATUS_TO_DISPLAY_MAP,
} from './personDisplayMaps';

/**
 * Overrides are spread last and replace whole top-level fields, so passing a `phone` would drop
 * all the default numbers instead of merging with them.
 */
const loaded = (fields: Partial<Individual>): Individual => ({
  id: 10,
  firstName: 'Rosa',
  lastName: 'Garcia',
  familyPosition: 'PRIMARY_CONTACT',
  phone: { mobile: '4045550102', home: '', work: '+44 20 7946 0958', mobileCarrierId: 603 },
  ...fields,
});

describe('the family form values', () => {
  it('a new family is one new primary contact with the membership type, the same object for the same type', () => {
    const values = getInitialValues(7);
    expect(values).toEqual({ members: [{ ...individualInitialValues, membershipTypeId: 7 }] });
    expect(values.members[0]).toMatchObject({
      familyPosition: 'PRIMARY_CONTACT',
      newMember: true,
      addresses: { mailing: initialAddress },
      phone: { home: '', work: '', mobile: '', mobileCarrierId: null },
      confirmedNoAllergies: 'NOT_SPECIFIED',
      preferredNumber: 'NONE',
    });
    expect(getInitialValues(7)).toBe(values);
    // An omitted type defaults to null before the memoized lookup, so both calls share one entry,
    // distinct from the one for 7.
    expect(getInitialValues()).toBe(getInitialValues(null));
    expect(getInitialValues()).not.toBe(values);
    expect(getInitialValues().members[0]?.membershipTypeId).toBeNull();
  });

  it('the shared defaults cannot be changed by a form that holds them', () => {
    const member = getInitialValues(7).members[0] as unknown as Record<string, unknown>;
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // silently ignored.
    expect(() => {
      member.firstName = 'Changed';
    }).toThrow(TypeError);
    // The address sits two levels down and is shared by reference, so this fails if only the outer
    // record is frozen.
    expect(() => {
      (individualInitialValues.addresses.mailing as unknown as Record<string, unknown>).street = 'x';
    }).toThrow(TypeError);
  });

  it('a loaded family keeps every field, shows its numbers for display and its smallest picture', () => {
    const withImages = loaded({
      id: 11,
      images: { thumbnail: null, medium: null, large: 'https://media/large.jpg' },
      photo: 'https://media/original.jpg',
      baptized: true,
    });
    // Has a `photo` but no `images`: the form's photo is derived from `images` alone and
    // overwrites the loaded one, hence undefined below.
    const withoutImages = loaded({ id: 12, photo: 'https://media/original.jpg' });
    const values = transformFamilyServerToForms(1002, [withImages, withoutImages]);

    expect(values.id).toBe(1002);
    // Only the large picture exists, so it is chosen over the original. The ten-digit mobile gains
    // punctuation, while the empty home number, the +44 number and the numeric carrier id stay as
    // they were.
    expect(values.members[0]).toEqual({
      ...withImages,
      phone: { mobile: '(404) 555-0102', home: '', work: '+44 20 7946 0958', mobileCarrierId: 603 },
      photo: 'https://media/large.jpg',
    });
    expect(values.members[1]?.photo).toBeUndefined();
    expect(transformFamilyServerToForms(0, []).members).toEqual([]);
  });

  it('lists the four modes in order', () => {
    expect(ALL_MODES).toEqual(['EDIT', 'ADD', 'ADD_SINGLE', 'ADD_FAMILY_MEMBER']);
  });
});

describe('the person display maps', () => {
  it.each([
    [
      'positions',
      POSITION_TO_NAME_MAP,
      [
        ['PRIMARY_CONTACT', 'Primary Contact'],
        ['SPOUSE', 'Spouse'],
        ['CHILD', 'Child'],
        ['OTHER', 'Other'],
      ],
    ],
    [
      'genders',
      GENDER_TO_DISPLAY_MAP,
      [
        ['MALE', 'Male'],
        ['FEMALE', 'Female'],
        ['NOT_SPECIFIED', 'Not Specified'],
      ],
    ],
    [
      'marital statuses',
      STATUS_TO_DISPLAY_MAP,
      [
        ['MARRIED', 'Married'],
        ['SINGLE', 'Single'],
        ['WIDOWED', 'Widowed'],
        ['DIVORCED', 'Divorced'],
        ['SEPARATED', 'Separated'],
      ],
    ],
  ])('name the %s in the enumeration order', (_case, map, expected) => {
    // Comparing entries as an array makes the order count, which comparing the objects would not.
    expect(Object.entries(map(translateToEnglish))).toEqual(expected);
  });

  it('name every value even where two labels translate alike, and nothing outside the enumeration', () => {
    // Every label becomes "?", so a map keyed by label would collapse to one entry; keyed by value
    // it keeps four.
    const map = POSITION_TO_NAME_MAP(() => '?');
    expect(Object.keys(map)).toEqual(['PRIMARY_CONTACT', 'SPOUSE', 'CHILD', 'OTHER']);
    const english = POSITION_TO_NAME_MAP(translateToEnglish);
    expect(displayNameOf(english, 'CHILD')).toBe('Child');
    // "toString" exists on every plain object's prototype, so a bare property lookup would return
    // a function here instead of undefined.
    expect([displayNameOf(english, 'GRANDPARENT'), displayNameOf(english, 'toString')]).toEqual([
      undefined,
      undefined,
    ]);
  });
});
