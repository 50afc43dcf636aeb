/*
 * Checks the pure step between the family form and the service: values go in, and the request body
 * or the list of changed fields comes out, with no store or request involved. The first group
 * covers whole families and single members, the second the date conversion alone, and the third
 * the comparison that decides what an update sends. That comparison takes prepared members on both
 * sides, so its fixture passes through prepareIndividual first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadDateLocale } from '@/utils/dateLocales';
import { individualInitialValues, type IndividualFormValues } from '@/screens/editFamily/familyFormValues';
import {
  dateForServer,
  getIndividualChangedFields,
  prepareFamily,
  prepareIndividual,
  TRACKED_INDIVIDUAL_FIELDS,
} from './prepareFamily';

/**
 * Starts from the form's initial values, so each test names just the fields it is about.
 */
const newMember = (fields: Partial<IndividualFormValues>): IndividualFormValues => ({
  ...individualInitialValues,
  ...fields,
});

const EMPTY = { street: '', city: '', state: '', zip: '', countryIso: '' };

describe('prepareFamily', () => {
  it('gives the creation body: the primary contact’s last name and every member in the service’s shapes', () => {
    // The two members differ on purpose. Ana has a mobile number, so her carrier is kept; Luis has
    // just a home number, so his carrier 603 is sent as null. Date months count from 0, so new
    // Date(1988, 2, 9) is 9 March.
    const payload = prepareFamily({
      members: [
        newMember({
          firstName: 'Ana',
          lastName: 'Reyes',
          phone: { mobile: '(512) 555-0143', home: '', work: '', mobileCarrierId: 603 },
          addresses: { mailing: { ...EMPTY, street: '1 Elm St', city: 'Austin' } },
          birthday: new Date(1988, 2, 9),
          photo: 'data:image/jpeg;base64,/9j/',
        }),
        newMember({
          firstName: 'Luis',
          lastName: 'Reyes',
          familyPosition: 'CHILD',
          phone: { mobile: '', home: '512 555 0100', work: '', mobileCarrierId: 603 },
          addresses: {},
          birthday: '2016-07-04',
          anniversary: '',
        }),
      ],
    });

    expect(payload).toEqual({
      lastName: 'Reyes',
      members: [
        {
          ...individualInitialValues,
          firstName: 'Ana',
          lastName: 'Reyes',
          familyId: null,
          cid: 1,
          phone: { mobile: '(512) 555-0143', home: '', work: '', mobileCarrierId: 603 },
          addresses: { mailing: { ...EMPTY, street: '1 Elm St', city: 'Austin' }, home: EMPTY },
          birthday: '1988-03-09',
          anniversary: null,
          photo: 'data:image/jpeg;base64,/9j/',
        },
        {
          ...individualInitialValues,
          firstName: 'Luis',
          lastName: 'Reyes',
          familyPosition: 'CHILD',
          familyId: null,
          cid: 2,
          // no mobile number: no carrier, whatever was picked
          phone: { mobile: '', home: '512 555 0100', work: '', mobileCarrierId: null },
          addresses: { mailing: EMPTY, home: EMPTY },
          birthday: '2016-07-04',
          anniversary: null,
        },
      ],
    });
  });

  it('names the family after the first primary contact, or nothing; a form family id goes to every member', () => {
    const child = newMember({ familyPosition: 'CHILD', lastName: 'Child' });
    expect(prepareFamily({ members: [child] }).lastName).toBe('');
    // The child comes first in the form, yet the family is named after the first primary contact.
    // The numbers follow form order, whatever the position in the family: index 0 gives cid 1.
    const family = prepareFamily({
      id: 1002,
      members: [child, newMember({ lastName: 'First' }), newMember({ lastName: 'Second' })],
    });
    expect(family.lastName).toBe('First');
    expect(family.members.map((member) => [member.familyId, member.cid])).toEqual([
      [1002, 1],
      [1002, 2],
      [1002, 3],
    ]);
  });

  it('keeps a loaded member’s other fields and completes a partial address and a phone without numbers', () => {
    // Both casts get past the types to imitate incomplete data from a loaded member. The phone has
    // a carrier but no mobile number, so the carrier is dropped too, and position 4 gives cid 5.
    const member = prepareIndividual(
      {
        ...newMember({ firstName: 'Jo', lastName: 'Kim' }),
        id: 55,
        active: true,
        images: { thumbnail: 'https://media/55' },
        newMember: undefined,
        phone: { mobileCarrierId: 601 } as unknown as IndividualFormValues['phone'],
        addresses: { home: { street: '9 Oak' } as never },
      },
      1007,
      4,
    );
    expect(member).toMatchObject({
      id: 55,
      active: true,
      images: { thumbnail: 'https://media/55' },
      familyId: 1007,
      cid: 5,
      phone: { mobile: '', home: '', work: '', mobileCarrierId: null },
      addresses: { mailing: EMPTY, home: { ...EMPTY, street: '9 Oak' } },
    });
  });
});

describe('dateForServer', () => {
  // The Spanish date locale has to be loaded before the es_MX row is parsed: there 4/3/2015 means
  // 4 March, while en_US reads it as 3 April.
  beforeAll(() => loadDateLocale('es'));

  it.each<[string, unknown, string, string | null]>([
    ['a picked date', new Date(2001, 11, 31), 'en_US', '2001-12-31'],
    ['an ISO text', '2015-04-03', 'en_US', '2015-04-03'],
    ['a date typed the US way', '4/3/2015', 'en_US', '2015-04-03'],
    ['a date typed the Spanish way', '4/3/2015', 'es_MX', '2015-03-04'],
    ['a month name', 'March 9, 1988', 'en_US', '1988-03-09'],
    ['nothing', null, 'en_US', null],
    ['an empty text', '  ', 'en_US', null],
    ['a day without a year, as the service gives it', '--05-17', 'en_US', '--05-17'],
    // not some other day: the service refuses it
    ['a text that is no date', 'soon', 'en_US', 'soon'],
  ])('%s', (_case, value, locale, expected) => {
    expect(dateForServer(value, locale)).toBe(expected);
  });
});

describe('getIndividualChangedFields', () => {
  // The baseline is a prepared member, as in a real update. Comparing raw form values with
  // prepared ones would report differences of shape, such as an absent home address against an
  // empty one.
  const initial = prepareIndividual(
    {
      ...newMember({
        firstName: 'Rosa',
        lastName: 'Garcia',
        email: 'rosa@example.org',
        phone: { mobile: '(404) 555-0102', home: '', work: '', mobileCarrierId: 603 },
        addresses: { mailing: { ...EMPTY, street: '1 Peachtree' } },
        birthday: '1985-01-02',
      }),
      id: 10,
      newMember: undefined,
      photo: 'https://media/10',
    },
    1002,
  );

  it('tracks the nineteen fields in order, the photo not among them', () => {
    expect(TRACKED_INDIVIDUAL_FIELDS).toHaveLength(19);
    expect(TRACKED_INDIVIDUAL_FIELDS).not.toContain('photo');
    // A new photo alone must give no changed field, because photos are uploaded by a request of
    // their own and not with the member's fields.
    expect(getIndividualChangedFields({ ...initial, photo: 'data:image/png;base64,iVBO' }, initial)).toEqual(
      [],
    );
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['nothing', {}, []],
    [
      'one address line',
      { addresses: { ...initial.addresses, home: { ...EMPTY, city: 'Atlanta' } } },
      ['addresses'],
    ],
    ['the carrier', { phone: { ...initial.phone, mobileCarrierId: 601 } }, ['phone']],
    ['a key only the new phone has', { phone: { ...initial.phone, pager: '123' } }, []],
    ['a birthday, and a name', { birthday: '1985-01-03', firstName: 'Rose' }, ['birthday', 'firstName']],
    ['the e-mail cleared', { email: '' }, ['email']],
    ['a flag newly set', { emailUnsubscribed: false }, ['emailUnsubscribed']],
    ['fields that are not tracked', { cid: 3, familyId: 99, newMember: true, images: null }, []],
  ])('changing %s', (_case, changes, expected) => {
    // Each row overlays its changes on the same baseline. The pager row gives nothing because
    // records are compared over the initial record's keys, and the birthday row shows that the
    // result follows the tracked order.
    expect(getIndividualChangedFields({ ...initial, ...changes }, initial)).toEqual(expected);
  });

  it('a record against nothing is a change, and so is nothing against a record', () => {
    // With null on one side the comparison by keys does not apply, so the two values are compared
    // whole. Both directions are checked because that comparison by keys walks the initial side
    // alone.
    expect(getIndividualChangedFields({ ...initial, phone: null }, initial)).toEqual(['phone']);
    expect(getIndividualChangedFields(initial, { ...initial, addresses: null })).toEqual(['addresses']);
  });
});
