/*
 * Builds a complete in-memory data set for two churches, placed around the given clock time. Work
 * runs in dependency order: groups, event occurrences, stations, named families, generated
 * families, then the links, leaders, check-ins, assignments, pre-checks and logins that point at
 * them. The local helpers share state through closures: the data object, one random sequence, id
 * counters and the current home address. Because of that sequence and those counters, adding,
 * removing or reordering a draw or a person changes the people that follow. The highest ids handed
 * out are stored at the end, so that later records can continue from them.
 */
import { DAY, MINUTE, localDate, timeOfDay } from '../clock';
import type {
  Address,
  Assignment,
  Checkin,
  EventOccurrence,
  Family,
  Group,
  Person,
  Setup,
  User,
} from '../model';
import {
  CheckinEventType,
  CheckinLabelType,
  CheckinSecurityCodeType,
  CheckinSetupType,
} from '@velmora/api-types';
import { STAFF_CODE } from '../model';
import { SCHOOL_GRADES, fitsGroup, gradeOf, monthsOld } from '../rules/groups';
import type { ReferenceLists, ServiceData } from '../state';
import {
  CAMPUS,
  CHECKOUT_BARCODE_PATTERN,
  DEMO_CHURCH,
  FAMILY,
  LOGINS,
  OTHER_CHURCH,
  PRECHECK_BARCODE_PATTERN,
  SEED_NUMBER,
  SETUP,
  SETUP_PASSWORD,
} from './demo';
import { ALLERGIES, AREA_CODES, FEMALE_NAMES, LAST_NAMES, MALE_NAMES, STREETS } from './names';
import { Random } from './random';

/**
 * Other code here refers to these ids by number: people get memberships 501 to 503, carriers 601
 * to 603 and schools 701 to 703, and stations default to membership 503. An id changed here must
 * change there too.
 */
const REFERENCE: ReferenceLists = {
  countries: [
    { iso: 'AU', display_name: 'Australia' },
    { iso: 'CA', display_name: 'Canada' },
    { iso: 'US', display_name: 'United States' },
  ],
  membership_types: [
    { id: 501, name: 'Member' },
    { id: 502, name: 'Regular Attender' },
    { id: 503, name: 'Visitor' },
  ],
  mobile_carriers: [
    { id: 601, name: 'Northwind Mobile' },
    { id: 602, name: 'Bluebird Wireless' },
    { id: 603, name: 'Summit Cellular' },
    { id: 604, name: 'Other' },
  ],
  school_grades: SCHOOL_GRADES,
  schools: [
    { id: 701, name: 'Lincoln Elementary' },
    { id: 702, name: 'Westview Middle School' },
    { id: 703, name: 'Central High School' },
    { id: 704, name: 'Home School' },
  ],
};

/**
 * City, state and zip are picked as one entry, so that a generated address stays consistent.
 */
const CITIES = [
  { city: 'Springfield', state: 'IL', zip: '62704' },
  { city: 'Franklin', state: 'TN', zip: '37067' },
  { city: 'Madison', state: 'WI', zip: '53711' },
  { city: 'Riverton', state: 'WY', zip: '82501' },
] as const;

/** Families from this id on are generated; the ones before are the named families of the demo. */
const GENERATED_FAMILIES = 2001;

/** Builds the whole seed for a service whose clock reads `now`; the same `now` gives the same seed. */
export function buildSeed(now: number): ServiceData {
  // One generator serves the whole build, so each draw depends on the number of draws before it.
  // An extra draw near the top alters all the random values below.
  const random = new Random(SEED_NUMBER);
  // Rounds down to the quarter hour. At 15:07 the base is 15:00, so the services start at 14:45,
  // 15:45 and 16:45. The first thus began 15 to 30 minutes ago, and the second is more than 30 and
  // at most 45 minutes away.
  const base = Math.floor(now / (15 * MINUTE)) * 15 * MINUTE;
  /** Three service times: one under way, one open now, one that opens later. */
  const times = [base - 15 * MINUTE, base + 45 * MINUTE, base + 105 * MINUTE] as const;
  const [t1, t2] = times;
  const hhmm = times.map(timeOfDay);
  // Six hours after the base, well past the three services, for a station that should have nothing
  // to offer now.
  const evening = timeOfDay(base + 6 * 60 * MINUTE);

  // The reference lists are cloned so that a change to one built seed can't reach the module
  // constant and the next build. In `lastId`, the check-in counter is advanced while seeding,
  // whereas family and person stay 0 until the last lines fill them in.
  const data: ServiceData = {
    churches: [
      {
        id: DEMO_CHURCH.id,
        name: 'Demo Community Church',
        subdomain: DEMO_CHURCH.subdomain,
        is_fake: true,
        features: ['maint_1342_checkin_text_emojis'],
        master_zev_id: 'demo-1',
        international_addresses: true,
      },
      {
        id: OTHER_CHURCH.id,
        name: 'Riverside Fellowship',
        subdomain: OTHER_CHURCH.subdomain,
        is_fake: false,
        features: [],
        master_zev_id: null,
        international_addresses: false,
      },
    ],
    campuses: [
      { id: CAMPUS.main, church_id: DEMO_CHURCH.id, name: 'Main Campus', country: 'US' },
      { id: CAMPUS.north, church_id: DEMO_CHURCH.id, name: 'North Campus', country: 'CA' },
      { id: CAMPUS.riverside, church_id: OTHER_CHURCH.id, name: 'Riverside Campus', country: 'US' },
    ],
    groups: [],
    events: new Map(),
    setups: new Map(),
    families: new Map(),
    people: new Map(),
    links: [],
    assignments: new Map(),
    checkins: new Map(),
    prechecks: [],
    users: [],
    hubs: new Map(),
    reference: structuredClone(REFERENCE),
    photos: new Map(),
    lastId: { setup: 300, family: 0, person: 0, checkin: 90000, hub: 0, job: 0 },
  };

  // Groups: age and grade bands.
  const band = (id: number, church_id: number, name: string, extra: Partial<Group>): Group => ({
    id,
    church_id,
    name,
    ...extra,
  });
  // Groups must exist before the first `event` call, which looks them up. Month and grade bands
  // meet at kindergarten: a child of 62 months is inside Preschool's 48 to 71 months, but has
  // grade 0, above its `max_grade` of -1.
  data.groups.push(
    band(301, DEMO_CHURCH.id, 'Nursery', { min_months: 0, max_months: 23 }),
    band(302, DEMO_CHURCH.id, 'Toddlers', { min_months: 24, max_months: 47 }),
    band(303, DEMO_CHURCH.id, 'Preschool', { min_months: 48, max_months: 71, max_grade: -1 }),
    band(304, DEMO_CHURCH.id, 'Elementary K-2', { min_grade: 0, max_grade: 2 }),
    band(305, DEMO_CHURCH.id, 'Elementary 3-5', { min_grade: 3, max_grade: 5 }),
    band(306, DEMO_CHURCH.id, 'Middle School', { min_grade: 6, max_grade: 8 }),
    band(307, DEMO_CHURCH.id, 'High School', { min_grade: 9, max_grade: 12 }),
    band(308, DEMO_CHURCH.id, 'Adults', { adults: true }),
    band(351, OTHER_CHURCH.id, 'Little Ones', { min_months: 0, max_months: 59 }),
    band(352, OTHER_CHURCH.id, 'Kids Club', { min_grade: 0, max_grade: 5 }),
  );

  // Event occurrences.
  let eventId = 5000;
  // Creates an occurrence and stores it under the next id, the first being 5001. The church comes
  // from the group, so the caller has to pass a campus of that same church.
  const event = (
    campus_id: number,
    groupId: number,
    start: number,
    room: string,
    extra: Partial<EventOccurrence> = {},
  ): EventOccurrence => {
    const group = data.groups.find((g) => g.id === groupId);
    // Fails the build at once on a mistyped group id instead of leaving an occurrence that points
    // nowhere.
    if (!group) throw new Error(`no group ${groupId}`);
    eventId += 1;
    // `extra` is spread last, so it wins over the defaults; an explicit null capacity replaces the
    // 20.
    const occurrence: EventOccurrence = {
      id: eventId,
      church_id: group.church_id,
      campus_id,
      group_id: groupId,
      name: group.adults ? 'Adult Bible Class' : `${group.name} Class`,
      start,
      room_description: room,
      capacity: 20,
      ratio: null,
      leader_ids: [],
      announcement: null,
      label: null,
      ...extra,
    };
    data.events.set(occurrence.id, occurrence);
    return occurrence;
  };
  const mainRooms: Record<number, string> = {
    301: 'Room 101',
    302: 'Room 102',
    303: 'Room 103',
    304: 'Room 201',
    305: 'Room 202',
    306: 'Youth Hall',
    307: 'Youth Loft',
  };
  // Keyed by group and start, as in "304@" followed by the start time, so that later steps can
  // find a main campus class without knowing its id. It holds the same objects as `data.events`,
  // so a change through either is seen in both.
  const mainEvents = new Map<string, EventOccurrence>();
  for (const [i, start] of times.entries()) {
    // The position in `times` selects the classes: the first service has no nursery or toddlers,
    // the third no middle or high school. Asking `mainEvent` for one of those combinations throws.
    const groupIds =
      [
        [303, 304, 305, 306, 307],
        [301, 302, 303, 304, 305, 306, 307],
        [301, 302, 303, 304, 305],
      ][i] ?? [];
    for (const groupId of groupIds) {
      const extra: Partial<EventOccurrence> = {};
      if (groupId === 307) extra.label = { type: CheckinLabelType.Name, quantity: 1 };
      if (groupId === 304 && start === t2) {
        // The announcement must name its own occurrence, whose id isn't assigned yet. `event` adds
        // one to the counter, so `eventId + 1` is right as long as no other occurrence is created
        // in between: here the counter stands at 5008 and the class becomes 5009.
        extra.announcement = {
          title: 'Bring your Bible',
          body: '<p>Children in <b>Elementary K-2</b> get a new Bible today.</p>',
          source: 'event',
          source_id: eventId + 1,
        };
      }
      // Works with the seven toddlers checked in further down: eight places less seven leaves one.
      if (groupId === 302 && start === t2) extra.capacity = 8;
      // Works with the one leader and three babies checked in further down, which brings the room
      // to exactly three children for its one leader present.
      if (groupId === 301 && start === t2) extra.ratio = 3;
      mainEvents.set(
        `${groupId}@${start}`,
        event(CAMPUS.main, groupId, start, mainRooms[groupId] ?? 'Room', extra),
      );
    }
  }
  // This class and the ones below are not put in `mainEvents`, so `mainEvent` can't find them.
  event(CAMPUS.main, 308, t2, 'Chapel', { capacity: null });
  // Room names count from one: group 301 is in "North 1" and group 305 in "North 5".
  for (const groupId of [301, 302, 303, 304, 305]) event(CAMPUS.north, groupId, t2, `North ${groupId - 300}`);
  event(CAMPUS.riverside, 351, t1, 'Blue Room');
  event(CAMPUS.riverside, 352, t1, 'Green Room');
  event(CAMPUS.riverside, 351, t2, 'Blue Room');
  event(CAMPUS.riverside, 352, t2, 'Green Room');
  // Yesterday's occurrences: not offered today.
  event(CAMPUS.main, 304, t2 - DAY, mainRooms[304] ?? 'Room');
  // Throws rather than returning undefined, so a check-in or pre-check can't be seeded for a class
  // that the table above doesn't schedule.
  const mainEvent = (groupId: number, start: number): EventOccurrence => {
    const found = mainEvents.get(`${groupId}@${start}`);
    if (!found) throw new Error(`no event ${groupId}@${start}`);
    return found;
  };

  // Stations.
  const kids = [301, 302, 303, 304, 305];
  // Stores a station made of common defaults, with `extra` spread last to override them. Church
  // and password follow from the campus. The default criteria are the demo church's children's
  // groups, so a station of the other church has to pass its own.
  const setup = (id: number, campus_id: number, name: string, extra: Partial<Setup>): void => {
    const church_id = data.campuses.find((c) => c.id === campus_id)?.church_id ?? DEMO_CHURCH.id;
    data.setups.set(id, {
      id,
      church_id,
      campus_id,
      name,
      type: CheckinSetupType.Manned,
      label_type: CheckinLabelType.Secure,
      security_code_type: CheckinSecurityCodeType.FourNum,
      included_event_types: CheckinEventType.All,
      default_label_quantity: 1,
      times: hhmm,
      criteria: kids.map((g) => ({ type: 'group', id: g })),
      checkout: false,
      report_access: false,
      text_messaging: false,
      pagers: false,
      touchscreen: false,
      print_pickup_tag: false,
      temporary: false,
      password: church_id === DEMO_CHURCH.id ? SETUP_PASSWORD.demo : SETUP_PASSWORD.riverside,
      token: `setup-token-${id}`,
      checkout_barcode_pattern: CHECKOUT_BARCODE_PATTERN,
      precheck_barcode_pattern: PRECHECK_BARCODE_PATTERN,
      background_image: null,
      use_default_background: true,
      announcement: null,
      default_membership_type_id: 503,
      ...extra,
    });
  };
  const groups = (ids: number[]) => ids.map((id) => ({ type: 'group' as const, id }));
  setup(SETUP.kidsSelf, CAMPUS.main, 'Kids Check-In (Self)', {
    type: CheckinSetupType.Self,
    text_messaging: true,
    print_pickup_tag: true,
  });
  setup(SETUP.kidsDesk, CAMPUS.main, 'Kids Welcome Desk', {
    security_code_type: CheckinSecurityCodeType.AlphaNum,
    criteria: groups([...kids, 308]),
    checkout: true,
    report_access: true,
    text_messaging: true,
    pagers: true,
    print_pickup_tag: true,
    default_label_quantity: 2,
    announcement: { title: 'Welcome!', body: 'Thank you for serving at the welcome desk today.' },
  });
  // Its groups 306 and 307 meet at the first two services only, though the station keeps all three
  // default times.
  setup(SETUP.students, CAMPUS.main, 'Student Ministry', {
    label_type: CheckinLabelType.Name,
    security_code_type: CheckinSecurityCodeType.ThreeNum,
    included_event_types: CheckinEventType.EventsOnly,
    criteria: groups([306, 307]),
  });
  // Empty criteria replace the default children's groups: this station is for serving assignments,
  // not for classes.
  setup(SETUP.volunteers, CAMPUS.main, 'Volunteer Station', {
    type: CheckinSetupType.Self,
    label_type: CheckinLabelType.Name,
    security_code_type: CheckinSecurityCodeType.ThreeNum,
    included_event_types: CheckinEventType.VolunteersOnly,
    criteria: [],
  });
  setup(SETUP.kiosk, CAMPUS.main, 'Lobby Kiosk (Touch)', {
    type: CheckinSetupType.Self,
    security_code_type: CheckinSecurityCodeType.AlphaNum,
    touchscreen: true,
    background_image: '/media/setups/105/background.svg',
    use_default_background: false,
  });
  setup(SETUP.adults, CAMPUS.main, 'Adult Classes', {
    label_type: CheckinLabelType.None,
    criteria: groups([308]),
  });
  // Keeps the default groups but lists only the evening time, at which no occurrence is seeded.
  setup(SETUP.wednesday, CAMPUS.main, 'Wednesday Night', { times: [evening] });
  // North classes exist only at the second service, so its stations list just that time. The
  // fallback satisfies the type of an index access; `hhmm` has three entries.
  setup(SETUP.northSelf, CAMPUS.north, 'North Kids (Self)', {
    type: CheckinSetupType.Self,
    security_code_type: CheckinSecurityCodeType.ThreeNum,
    times: [hhmm[1] ?? evening],
  });
  setup(SETUP.northDesk, CAMPUS.north, 'North Welcome Desk', {
    label_type: CheckinLabelType.Name,
    times: [hhmm[1] ?? evening],
    checkout: true,
  });
  setup(SETUP.riversideDesk, CAMPUS.riverside, 'Riverside Kids', {
    criteria: groups([351, 352]),
    checkout: true,
  });

  // People and families.
  const birthdayMonthsAgo = (months: number): string => {
    // The day is set to 1 before the month moves, since otherwise 31 March less one month would be
    // 31 February, which rolls over into March. The day drawn afterwards may be later than
    // today's, so a person can be a month short of the age asked for: 24 months before 19 May with
    // day 25 gives 23 completed months.
    const d = new Date(now);
    d.setDate(1);
    d.setMonth(d.getMonth() - months);
    d.setDate(1 + random.int(0, 27));
    return localDate(d.getTime());
  };
  // Each mobile has a number of its own, in order from 555-0100, except that every twentieth one
  // after the named families is one of two shared numbers: a self station finds a family by its
  // seven digits, while a shared number finds too many. The area codes only vary the look.
  const sharedMobiles = ['555-0180', '555-0190'];
  // Numbers the counter must skip: the two shared ones, and the one written out for the Evans
  // mother below.
  const setByHand = new Set([...sharedMobiles, '555-0199']);
  let mobileCount = 0;
  let nextLine = 100;
  // Call 0 gives 555-0100. Call 20 takes shared entry 1, 555-0190, and call 40 entry 0, 555-0180.
  // A shared result leaves `nextLine` alone, so call 21 goes on with 555-0120. The `k >= 20` test
  // keeps call 0, also a multiple of twenty, from being shared.
  const mobile = (): string => {
    const k = mobileCount++;
    const area = AREA_CODES[k % AREA_CODES.length] ?? '555';
    const shared = k >= 20 && k % 20 === 0 ? sharedMobiles[(k / 20) % sharedMobiles.length] : undefined;
    if (shared) return `(${area}) ${shared}`;
    let number: string;
    // Repeats while the number is reserved, so 555-0179 is followed by 555-0181.
    do number = `555-${String(nextLine++).padStart(4, '0')}`;
    while (setByHand.has(number));
    return `(${area}) ${number}`;
  };
  // Estimates the grade from whole years of age less five, then maps -1 to 12 onto ids 401 to 414.
  // At 62 months: 5 - 5 = 0, so id 402. Three-year-olds give -2 and eighteen-year-olds 13, both
  // outside the range and therefore null.
  const gradeIdForMonths = (months: number): number | null => {
    const grade = Math.floor(months / 12) - 5;
    return grade >= -1 && grade <= 12 ? 401 + grade + 1 : null;
  };

  // Named families pass their fixed id; generated ones leave it out and get the next free one.
  const addFamily = (church_id: number, last_name: string, id?: number): Family => {
    const family: Family = { id: id ?? nextFamilyId(), church_id, last_name, message: '' };
    data.families.set(family.id, family);
    return family;
  };
  // The floor of 2000 makes the first generated family 2001, although the named ones end at 1010.
  // After that it is one more than the highest id present.
  const nextFamilyId = () => Math.max(GENERATED_FAMILIES - 1, ...data.families.keys()) + 1;
  let personId = 10000;
  // The address that `addPerson` copies into each person. Call `newHome` before the first person
  // of a family, or the family moves in with the previous one.
  let home: Address = { street: '', city: '', state: '', zip: '', country_iso: 'US' };
  // Adds a person with an age in months and drawn details. `extra` is applied after the defaults
  // have been evaluated, so overriding a field such as `allergies` still uses up its draw and
  // leaves later people unchanged.
  const addPerson = (
    family: Family,
    first_name: string,
    gender: 'MALE' | 'FEMALE',
    family_position: Person['family_position'],
    ageMonths: number,
    extra: Partial<Person> = {},
  ): Person => {
    personId += 1;
    // Adulthood goes by age alone, not by position: a 19-year-old listed as CHILD still gets an
    // email and a mobile number.
    const adult = ageMonths >= 18 * 12;
    // Drawn for minors only. The result feeds both the allergy text and its confirmation, so that
    // the two agree.
    const allergic = !adult && random.chance(0.2);
    const person: Person = {
      id: personId,
      church_id: family.church_id,
      family_id: family.id,
      first_name,
      middle_name: '',
      last_name: family.last_name,
      legal_first_name: '',
      family_position,
      gender,
      birthday: birthdayMonthsAgo(ageMonths),
      anniversary: null,
      marital_status: adult ? (family_position === 'SPOUSE' ? 'MARRIED' : null) : null,
      email: adult
        ? `${first_name}.${family.last_name}${personId % 100}@example.com`
            .toLowerCase()
            .replace(/[^a-z0-9.@-]/g, '')
        : '',
      email_unsubscribed: false,
      phone: {
        mobile: adult && family_position !== 'OTHER' ? mobile() : '',
        home: '',
        work: '',
        mobile_carrier_id: null,
      },
      preferred_number: 'NONE',
      addresses: { home: { ...home }, mailing: { ...home } },
      allergies: allergic ? random.pick(ALLERGIES) : '',
      confirmed_no_allergies: allergic ? 'NO' : random.chance(0.5) ? 'YES' : 'NOT_SPECIFIED',
      baptized: adult && random.chance(0.6),
      barcode: '',
      membership_type_id: random.pick([501, 501, 502, 503]),
      school_id: null,
      school_grade_id: adult ? null : gradeIdForMonths(ageMonths),
      active: true,
      unlisted: false,
      photo: random.chance(0.3) ? 'seed' : null,
      ...extra,
    };
    if (person.phone.mobile && random.chance(0.75)) {
      person.phone.mobile_carrier_id = random.pick([601, 602, 603]);
      person.preferred_number = 'MOBILE';
    }
    const grade = gradeOf(person.school_grade_id);
    // Grades 0 to 5 go to school 701, 6 to 8 to 702 and higher ones to 703. Grade -1 and no grade
    // leave the school as it was.
    if (grade !== null && grade >= 0) person.school_id = grade <= 5 ? 701 : grade <= 8 ? 702 : 703;
    // About half of the primary contacts get a barcode made from their id. One passed in `extra`
    // is kept, and then no draw is made.
    if (!person.barcode && family_position === 'PRIMARY_CONTACT' && random.chance(0.5))
      person.barcode = `KT${person.id}`;
    data.people.set(person.id, person);
    return person;
  };
  // Replaces the shared address with a new object; people already added keep their own copies.
  const newHome = () => {
    const place = random.pick(CITIES);
    home = {
      street: `${random.int(10, 9999)} ${random.pick(STREETS)}`,
      ...place,
      country_iso: 'US',
    };
  };
  const years = (n: number) => n * 12;

  // The families the demo and the tests name.
  newHome();
  const johnson = addFamily(DEMO_CHURCH.id, 'Johnson', FAMILY.johnson);
  // The first person added gets id 10001, which this barcode repeats. Adding anyone earlier would
  // break that match.
  const michael = addPerson(johnson, 'Michael', 'MALE', 'PRIMARY_CONTACT', years(38), { barcode: 'KT10001' });
  addPerson(johnson, 'Sarah', 'FEMALE', 'SPOUSE', years(36));
  // Allergy and confirmation are overridden together, because the drawn value of one could
  // contradict a fixed value of the other.
  addPerson(johnson, 'Emma', 'FEMALE', 'CHILD', years(5) + 2, {
    allergies: 'Peanuts',
    confirmed_no_allergies: 'NO',
  });
  addPerson(johnson, 'Noah', 'MALE', 'CHILD', 10, { allergies: '', confirmed_no_allergies: 'YES' });
  johnson.message = 'Emma has a peanut allergy: no snacks with nuts.';

  newHome();
  const garcia = addFamily(DEMO_CHURCH.id, 'Garcia', FAMILY.garcia);
  addPerson(garcia, 'Maria', 'FEMALE', 'PRIMARY_CONTACT', years(31), { marital_status: 'SINGLE' });
  addPerson(garcia, 'Sofia', 'FEMALE', 'CHILD', years(3));
  addPerson(garcia, 'Mateo', 'MALE', 'CHILD', years(7) + 4);

  newHome();
  const nguyen = addFamily(DEMO_CHURCH.id, 'Nguyen', FAMILY.nguyen);
  addPerson(nguyen, 'Thanh', 'MALE', 'PRIMARY_CONTACT', years(64));
  addPerson(nguyen, 'Linh', 'FEMALE', 'SPOUSE', years(62));
  // Kept in variables, like Mai and Anna, because the pick-up links below need their ids.
  const minh = addPerson(nguyen, 'Minh', 'MALE', 'CHILD', years(8) + 6);
  const mai = addPerson(nguyen, 'Mai', 'FEMALE', 'CHILD', years(4) + 1);
  newHome();
  const parker = addFamily(DEMO_CHURCH.id, 'Parker', FAMILY.parker);
  const anna = addPerson(parker, 'Anna', 'FEMALE', 'PRIMARY_CONTACT', years(34), { photo: 'seed' });
  // The links run from the adult who may pick up to the child, and are needed because Anna belongs
  // to another family than the two children.
  data.links.push(
    { authorized_id: anna.id, individual_id: minh.id },
    { authorized_id: anna.id, individual_id: mai.id },
  );

  newHome();
  const williams = addFamily(DEMO_CHURCH.id, 'Williams', FAMILY.williams);
  addPerson(williams, 'David', 'MALE', 'PRIMARY_CONTACT', years(45));
  addPerson(williams, 'Rebecca', 'FEMALE', 'SPOUSE', years(43));
  // `as const` keeps the genders as the literals that `addPerson` accepts; without it they would
  // widen to plain strings.
  for (const [name, gender, months] of [
    ['Caleb', 'MALE', years(16)],
    ['Hannah', 'FEMALE', years(14)],
    ['Isaac', 'MALE', years(12)],
    ['Leah', 'FEMALE', years(9)],
    ['Samuel', 'MALE', years(6) + 8],
    ['Ruth', 'FEMALE', years(2) + 9],
    ['Benjamin', 'MALE', 5],
  ] as const) {
    addPerson(williams, name, gender, 'CHILD', months);
  }

  newHome();
  const brooks = addFamily(DEMO_CHURCH.id, 'Brooks', FAMILY.brooks);
  addPerson(brooks, 'Karen', 'FEMALE', 'PRIMARY_CONTACT', years(52), { marital_status: 'DIVORCED' });
  // The different last name is passed in `extra`, since people otherwise take the family's. As
  // OTHER and under age, he gets no mobile number.
  addPerson(brooks, 'Jamal', 'MALE', 'OTHER', years(10), { last_name: 'Reed' });
  // At 19 he counts as an adult although his position is CHILD, so he takes a mobile number from
  // the sequence.
  addPerson(brooks, 'Tyler', 'MALE', 'CHILD', years(19), { active: false });
  brooks.message = 'Karen is the legal guardian of Jamal.';

  newHome();
  const kim = addFamily(DEMO_CHURCH.id, 'Kim', FAMILY.kim);
  addPerson(kim, 'Jae', 'MALE', 'PRIMARY_CONTACT', years(40));
  addPerson(kim, 'Min', 'FEMALE', 'SPOUSE', years(39));
  // The order matters to the pre-checks below: the first child (75 months, grade 1) goes to
  // Elementary K-2, the second (53 months, grade -1) to Preschool.
  const kimChildren = [
    addPerson(kim, 'Ji-woo', 'FEMALE', 'CHILD', years(6) + 3),
    addPerson(kim, 'Daniel', 'MALE', 'CHILD', years(4) + 5),
  ];

  newHome();
  const tran = addFamily(DEMO_CHURCH.id, 'Tran', FAMILY.tran);
  addPerson(tran, 'Linh', 'FEMALE', 'PRIMARY_CONTACT', years(29));
  // At 67 months the grade is 0, which suits the Elementary K-2 class of the expired pre-check.
  const tranChild = addPerson(tran, 'Minh', 'MALE', 'CHILD', years(5) + 7);

  newHome();
  const evans = addFamily(DEMO_CHURCH.id, 'Evans', FAMILY.evans);
  // The given phone replaces the default as a whole. That default was still evaluated, so 555-0113
  // is used up here and the next adult gets 555-0114.
  const evansMother = addPerson(evans, 'Laura', 'FEMALE', 'PRIMARY_CONTACT', years(35), {
    phone: { mobile: '(512) 555-0199', home: '', work: '', mobile_carrier_id: 601 },
    preferred_number: 'MOBILE',
  });
  const evansChild = addPerson(evans, 'Lily', 'FEMALE', 'CHILD', years(7) + 1);

  newHome();
  const davis = addFamily(DEMO_CHURCH.id, 'Davis', FAMILY.davis);
  addPerson(davis, 'Mark', 'MALE', 'PRIMARY_CONTACT', years(47));
  addPerson(davis, 'Ella', 'FEMALE', 'CHILD', years(15) + 3);
  addPerson(davis, 'Owen', 'MALE', 'CHILD', years(12) + 2);

  // Generated families of varied shapes.
  const generate = (church_id: number, count: number) => {
    for (let i = 0; i < count; i += 1) {
      newHome();
      const family = addFamily(church_id, random.pick(LAST_NAMES));
      const shape = random.next();
      const parentAge = random.int(24, 50);
      // Hides the outer `kids` list of group ids inside this loop. Adds `n` children aged from one
      // month up to `maxYears`, a few of them inactive.
      const kids = (n: number, maxYears: number) => {
        for (let k = 0; k < n; k += 1) {
          const gender = random.chance(0.5) ? 'MALE' : 'FEMALE';
          addPerson(
            family,
            random.pick(gender === 'MALE' ? MALE_NAMES : FEMALE_NAMES),
            gender,
            'CHILD',
            random.int(1, years(maxYears)),
            { active: random.chance(0.96) },
          );
        }
      };
      if (shape < 0.5) {
        addPerson(family, random.pick(MALE_NAMES), 'MALE', 'PRIMARY_CONTACT', years(parentAge));
        addPerson(family, random.pick(FEMALE_NAMES), 'FEMALE', 'SPOUSE', years(parentAge - random.int(0, 4)));
        // The limit keeps children at least 20 years younger than the primary contact: a parent of
        // 24 has children of at most 4. From 37 on the limit stays at 17.
        kids(random.int(1, 3), Math.min(17, parentAge - 20));
      } else if (shape < 0.65) {
        const gender = random.chance(0.7) ? 'FEMALE' : 'MALE';
        addPerson(
          family,
          random.pick(gender === 'MALE' ? MALE_NAMES : FEMALE_NAMES),
          gender,
          'PRIMARY_CONTACT',
          years(parentAge),
          { marital_status: 'SINGLE' },
        );
        kids(random.int(1, 3), Math.min(17, parentAge - 20));
      } else if (shape < 0.72) {
        addPerson(family, random.pick(MALE_NAMES), 'MALE', 'PRIMARY_CONTACT', years(random.int(58, 75)));
        addPerson(family, random.pick(FEMALE_NAMES), 'FEMALE', 'SPOUSE', years(random.int(56, 73)));
        kids(random.int(1, 2), 12);
      } else if (shape < 0.77) {
        addPerson(family, random.pick(MALE_NAMES), 'MALE', 'PRIMARY_CONTACT', years(parentAge + 4));
        addPerson(family, random.pick(FEMALE_NAMES), 'FEMALE', 'SPOUSE', years(parentAge + 2));
        kids(random.int(4, 6), 17);
      } else if (shape < 0.82) {
        addPerson(family, random.pick(FEMALE_NAMES), 'FEMALE', 'PRIMARY_CONTACT', years(random.int(40, 60)));
        const gender = random.chance(0.5) ? 'MALE' : 'FEMALE';
        // The drawn last name usually differs from the family's, as for a foster child.
        addPerson(
          family,
          random.pick(gender === 'MALE' ? MALE_NAMES : FEMALE_NAMES),
          gender,
          'OTHER',
          random.int(years(2), years(15)),
          { last_name: random.pick(LAST_NAMES) },
        );
      } else if (shape < 0.92) {
        addPerson(family, random.pick(MALE_NAMES), 'MALE', 'PRIMARY_CONTACT', years(random.int(22, 80)));
        if (random.chance(0.6)) {
          addPerson(family, random.pick(FEMALE_NAMES), 'FEMALE', 'SPOUSE', years(random.int(22, 80)));
        }
      } else {
        addPerson(family, random.pick(FEMALE_NAMES), 'FEMALE', 'PRIMARY_CONTACT', years(random.int(20, 85)), {
          active: random.chance(0.7),
        });
      }
      if (random.chance(0.08))
        family.message = random.pick(['Please call mom for pick-up.', 'New to the church.']);
    }
  };
  // The demo church comes first and takes families 2001 to 2190; the other one continues with 2191
  // to 2202. Changing the first count alters the second church's ids and people.
  generate(DEMO_CHURCH.id, 190);
  generate(OTHER_CHURCH.id, 12);

  // A grandparent of another family may pick up some children.
  const demoPeople = [...data.people.values()].filter(
    (p) => p.church_id === DEMO_CHURCH.id && p.family_id >= GENERATED_FAMILIES,
  );
  const children = demoPeople.filter((p) => p.family_position === 'CHILD' && monthsOld(p, now) < years(12));
  const grandparents = demoPeople.filter(
    (p) => p.family_position !== 'CHILD' && monthsOld(p, now) > years(58),
  );
  // Taking every seventh child spreads the links over different families. With a short list the
  // index runs past the end and the grandparent is skipped, as is one who lives with the child.
  for (const [i, grandparent] of grandparents.slice(0, 10).entries()) {
    const child = children[i * 7];
    if (child && child.family_id !== grandparent.family_id) {
      data.links.push({ authorized_id: grandparent.id, individual_id: child.id });
    }
  }

  // Leaders: adults of generated families lead the main campus classes; Michael leads the nursery.
  const adults = demoPeople.filter(
    (p) =>
      p.active &&
      p.family_position !== 'CHILD' &&
      p.family_position !== 'OTHER' &&
      monthsOld(p, now) > years(21),
  );
  let leaderIndex = 0;
  // Goes through the occurrences in order of creation and gives each the next adult, starting over
  // when the list runs out. Yesterday's class is included, which makes 18 occurrences. Without
  // adults the index is NaN, the lookup finds nothing and no leader is added.
  for (const occurrence of data.events.values()) {
    if (occurrence.campus_id !== CAMPUS.main || occurrence.group_id === 308) continue;
    const leader = adults[leaderIndex++ % adults.length];
    if (leader) occurrence.leader_ids.push(leader.id);
  }
  const nurseryHeld = mainEvent(301, t2);
  // Michael is added to the leader already assigned above, so the nursery has two before the
  // checked-in one joins.
  nurseryHeld.leader_ids.push(michael.id);

  // Check-ins already made this morning.
  let barcodeNumber = 0;
  // Records a check-in at the welcome desk. Whether the person is a leader is read from the
  // occurrence at this moment, so leaders must be listed there first.
  const addCheckin = (
    person: Person,
    occurrence: EventOccurrence,
    code: string,
    extra: Partial<Checkin> = {},
  ) => {
    data.lastId.checkin += 1;
    barcodeNumber += 1;
    // The check-in time counts back from the start or from now, whichever is earlier, so a class
    // still to come has no check-ins in the future. Barcodes run CKS001, CKS002 and so on; the
    // three-digit counter keeps them at six characters up to 999.
    const checkin: Checkin = {
      id: data.lastId.checkin,
      church_id: person.church_id,
      individual_id: person.id,
      event_id: occurrence.id,
      assignment_id: null,
      setup_id: SETUP.kidsDesk,
      family_id: person.family_id,
      start: occurrence.start,
      is_leader: occurrence.leader_ids.includes(person.id),
      checkin_time: Math.min(now, occurrence.start) - random.int(1, 20) * MINUTE,
      checkout_time: null,
      picked_up_by: null,
      security_code: code,
      barcode: `CKS${String(barcodeNumber).padStart(3, '0')}`,
      pager_number: null,
      contacts: [],
      ...extra,
    };
    data.checkins.set(checkin.id, checkin);
  };
  // Derived from the family, so that siblings share a code: family 2001 gets 3001. The remainder
  // keeps it within 1000 to 9999, which is four digits.
  const seedCode = (person: Person) => String(1000 + (person.family_id % 9000));
  // Searches active children of generated families only, so the named families stay free to be
  // checked in. If few children fit, the slices below simply yield fewer check-ins.
  const ofGroup = (groupId: number) => {
    const group = data.groups.find((g) => g.id === groupId);
    return demoPeople.filter(
      (p) => p.active && p.family_position === 'CHILD' && group !== undefined && fitsGroup(group, p, now),
    );
  };
  // One nursery leader and three babies: the nursery at the second time is on ratio hold.
  const nurseryLeader = adults.find((p) => !nurseryHeld.leader_ids.includes(p.id) && p.id !== michael.id);
  if (nurseryLeader) {
    // Must come before the check-in, which otherwise would not mark this person as a leader.
    nurseryHeld.leader_ids.push(nurseryLeader.id);
    addCheckin(nurseryLeader, nurseryHeld, STAFF_CODE);
  }
  for (const baby of ofGroup(301).slice(0, 3)) addCheckin(baby, nurseryHeld, seedCode(baby));
  // Seven toddlers in a room for eight.
  for (const toddler of ofGroup(302).slice(0, 7)) addCheckin(toddler, mainEvent(302, t2), seedCode(toddler));
  // A few elementary children in the first service, one of them picked up already.
  for (const [i, child] of ofGroup(305).slice(0, 4).entries()) {
    // The first child left five minutes ago, which is after the start, since this service began at
    // least 15 minutes ago.
    addCheckin(child, mainEvent(305, t1), seedCode(child), {
      checkout_time: i === 0 ? now - 5 * MINUTE : null,
    });
  }
  // Lily is 85 months old, so grade 2, the top of Elementary K-2. The fixed barcode replaces the
  // counted one and still has the form of CK and four capitals.
  addCheckin(evansChild, mainEvent(304, t1), '5821', {
    contacts: [
      {
        name: `${evansMother.first_name} ${evansMother.last_name}`,
        number: evansMother.phone.mobile,
        individual_id: evansMother.id,
      },
    ],
    barcode: 'CKEVAN',
  });

  // Serving assignments.
  const positions = [
    ['Greeter', 801, 'Welcome Team', false],
    ['Nursery Helper', 802, 'Kids Team', true],
    ['Worship Team', 803, 'Worship', false],
    ['Parking Team', 804, 'Welcome Team', false],
    ['Café Host', 805, 'Hospitality', false],
    ['Small Group Leader', 802, 'Kids Team', true],
  ] as const;
  let assignmentId = 7000;
  // Stores a serving assignment, the first with id 7001. The index wraps around the six positions,
  // so 6 is a Greeter again.
  const assign = (
    person: Person,
    start: number,
    index: number,
    status: Assignment['status'] = 'ACCEPTED',
  ) => {
    const [position_name, team_id, team_name, label] = positions[index % positions.length] ?? positions[0];
    assignmentId += 1;
    data.assignments.set(assignmentId, {
      id: assignmentId,
      church_id: person.church_id,
      campus_id: CAMPUS.main,
      individual_id: person.id,
      start,
      position_name,
      team_id,
      team_name,
      status,
      should_print_checkin_label: label,
      status_date_modified: now - 3 * DAY,
    });
  };
  // Michael serves at the first service, which doesn't collide with his nursery class at the
  // second.
  assign(michael, t1, 0);
  // Starts at the 21st adult because the first 18 lead classes above, so nobody here is also a
  // leader as long as there are enough adults.
  for (const [i, adult] of adults.slice(20, 36).entries()) {
    // Even positions serve at the first service and odd ones at the second, so the pending and the
    // declined assignment both fall in the second.
    assign(adult, i % 2 === 0 ? t1 : t2, i, i === 3 ? 'PENDING' : i === 5 ? 'DECLINED' : 'ACCEPTED');
  }

  // Pre-checks made at home: the Kims' is pending, the Trans' has expired.
  data.prechecks.push(
    ...kimChildren.map((child, i) => ({
      id: 8001 + i,
      family_id: kim.id,
      individual_id: child.id,
      event_id: (child.id === kimChildren[0]?.id ? mainEvent(304, t2) : mainEvent(303, t2)).id,
      expires_at: t2 + 15 * MINUTE,
      completed: false,
    })),
    {
      id: 8003,
      family_id: tran.id,
      individual_id: tranChild.id,
      event_id: mainEvent(304, t2).id,
      expires_at: now - 30 * MINUTE,
      completed: false,
    },
  );

  // User logins.
  const user = (u: User) => data.users.push(u);
  // The other church has no named people, so its login goes to the first primary contact generated
  // for it. If there is none, the login is left out.
  const riversideAdmin = [...data.people.values()].find(
    (p) => p.church_id === OTHER_CHURCH.id && p.family_position === 'PRIMARY_CONTACT',
  );
  user({
    church_id: DEMO_CHURCH.id,
    ...LOGINS.admin,
    individual_id: michael.id,
    campus_ids: [CAMPUS.main, CAMPUS.north],
    accepted_privacy_policy: true,
  });
  // The one login that has not accepted the privacy policy yet.
  user({
    church_id: DEMO_CHURCH.id,
    ...LOGINS.volunteer,
    individual_id: anna.id,
    campus_ids: [CAMPUS.main],
    accepted_privacy_policy: false,
  });
  // Has no campus at all, unlike the other logins.
  user({
    church_id: DEMO_CHURCH.id,
    ...LOGINS.guest,
    individual_id: evansMother.id,
    campus_ids: [],
    accepted_privacy_policy: true,
  });
  if (riversideAdmin) {
    // The username is the same as the demo church's admin, so a lookup needs the church as well as
    // the name.
    user({
      church_id: OTHER_CHURCH.id,
      ...LOGINS.riverside,
      individual_id: riversideAdmin.id,
      campus_ids: [CAMPUS.riverside],
      accepted_privacy_policy: true,
    });
  }

  // Has to follow the last family and person added, so that new ids start above the seeded ones.
  // The check-in counter needs no such step, because `addCheckin` advances it directly.
  data.lastId.family = Math.max(...data.families.keys());
  data.lastId.person = personId;
  return data;
}
