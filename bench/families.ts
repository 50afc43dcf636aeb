// The bench's own families, added to the stand-in through its API as a family form would add them.
import type { TestClient } from '../dev-service/src/testing/client';

/** A family of thirty: six adults and twenty-four children, five or four in each children's group. */
export const BIG_FAMILY_NAME = 'Rodriguez';
/** A family of ten, each with a mobile number and the family's address: the family form's measure. */
export const FORM_FAMILY_NAME = 'Okonkwo';

interface Member {
  first_name: string;
  gender: 'MALE' | 'FEMALE';
  family_position: 'PRIMARY_CONTACT' | 'SPOUSE' | 'CHILD' | 'OTHER';
  months: number;
  /** School grade: 0 for kindergarten, then 1 to 12. */
  grade?: number;
}

const ADULTS: Member[] = [
  { first_name: 'Alejandro', gender: 'MALE', family_position: 'PRIMARY_CONTACT', months: 46 * 12 },
  { first_name: 'Carmen', gender: 'FEMALE', family_position: 'SPOUSE', months: 44 * 12 },
  { first_name: 'Ernesto', gender: 'MALE', family_position: 'OTHER', months: 71 * 12 },
  { first_name: 'Dolores', gender: 'FEMALE', family_position: 'OTHER', months: 69 * 12 },
  { first_name: 'Lucia', gender: 'FEMALE', family_position: 'OTHER', months: 38 * 12 },
  { first_name: 'Rafael', gender: 'MALE', family_position: 'OTHER', months: 40 * 12 },
];
const CHILD_NAMES = [
  'Mateo',
  'Valentina',
  'Santiago',
  'Camila',
  'Diego',
  'Isabella',
  'Sebastian',
  'Lucia',
  'Emiliano',
  'Ximena',
  'Joaquin',
  'Renata',
  'Tomas',
  'Mariana',
  'Nicolas',
  'Gabriela',
  'Andres',
  'Daniela',
  'Felipe',
  'Paula',
  'Julian',
  'Elena',
  'Adrian',
  'Sofia',
];
/** Age in months, and grade where the group goes by grade: nursery, toddlers, preschool, K-2, 3-5. */
const CHILD_AGES: { months: number; grade?: number }[] = [
  ...[3, 7, 11, 15, 20].map((months) => ({ months })),
  ...[26, 31, 36, 40, 45].map((months) => ({ months })),
  ...[50, 55, 60, 64, 69].map((months) => ({ months })),
  ...[0, 0, 1, 2, 2].map((grade) => ({ months: (6 + grade) * 12, grade })),
  ...[3, 4, 5, 5].map((grade) => ({ months: (9 + grade) * 12, grade })),
];

const MEMBERS: Member[] = [
  ...ADULTS,
  ...CHILD_AGES.map(({ months, grade }, index) => ({
    first_name: CHILD_NAMES[index]!,
    gender: index % 2 === 0 ? ('MALE' as const) : ('FEMALE' as const),
    family_position: 'CHILD' as const,
    months,
    ...(grade !== undefined && { grade }),
  })),
];

/** The day that many months before today, "yyyy-MM-dd". */
function monthsAgo(months: number): string {
  const day = new Date();
  day.setDate(1);
  day.setMonth(day.getMonth() - months);
  day.setDate(10);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The school grade's id in the stand-in: Pre-K is 401, kindergarten 402, grade 1 403, ... */
const gradeId = (grade: number) => 402 + grade;

export interface AddedFamily {
  id: number;
  /** Everyone's id, in the order given. */
  people: number[];
}

async function addFamily(
  client: TestClient,
  lastName: string,
  members: readonly Record<string, unknown>[],
): Promise<AddedFamily> {
  const token = await client.userToken('admin');
  const answer = await client.post<{ id: number; members: { id: number; cid: string }[] }>(
    'families',
    {
      last_name: lastName,
      members: members.map((member, index) => ({ ...member, cid: String(index), last_name: lastName })),
    },
    { token },
  );
  if (answer.status !== 201) throw new Error(`The family was not added: ${JSON.stringify(answer.body)}`);
  const people = members.map((_, index) => {
    const added = answer.body.members.find((member) => member.cid === String(index));
    if (!added) throw new Error(`Member ${index} was not added`);
    return added.id;
  });
  return { id: answer.body.id, people };
}

export interface BigFamily extends AddedFamily {
  /** Everyone's id, adults first. */
  people: number[];
  /** The children, whom a children's station checks in. */
  children: number[];
}

/** Adds the family of thirty. */
export async function addBigFamily(client: TestClient): Promise<BigFamily> {
  const family = await addFamily(
    client,
    BIG_FAMILY_NAME,
    MEMBERS.map((member) => ({
      first_name: member.first_name,
      gender: member.gender,
      family_position: member.family_position,
      birthday: monthsAgo(member.months),
      school_grade_id: member.grade === undefined ? null : gradeId(member.grade),
    })),
  );
  return {
    ...family,
    children: family.people.filter((_, index) => MEMBERS[index]?.family_position === 'CHILD'),
  };
}

const FORM_MEMBERS = [
  'Chidi',
  'Adaeze',
  'Obinna',
  'Ngozi',
  'Emeka',
  'Ifeoma',
  'Tobenna',
  'Chiamaka',
  'Kelechi',
  'Nkem',
];

/** Adds the family of ten, with a mobile number each and one address. */
export function addFormFamily(client: TestClient): Promise<AddedFamily> {
  const address = { street: '1 Main Street', city: 'Ogden', state: 'UT', zip: '84401', country_iso: 'US' };
  return addFamily(
    client,
    FORM_FAMILY_NAME,
    FORM_MEMBERS.map((first_name, index) => ({
      first_name,
      gender: index % 2 === 0 ? 'MALE' : 'FEMALE',
      family_position: index === 0 ? 'PRIMARY_CONTACT' : index === 1 ? 'SPOUSE' : 'CHILD',
      birthday: monthsAgo(index < 2 ? 40 * 12 : (2 + index) * 12),
      phone: { mobile: `(801) 555-${String(2300 + index)}`, home: '', work: '', mobile_carrier_id: null },
      addresses: { mailing: address, home: address },
    })),
  );
}

/** Removes the check-ins of the family's people that the stand-in recorded, so that the next one finds room. */
export async function removeCheckins(
  client: TestClient,
  setupId: number,
  entries: readonly { individual_id: number; event_id: number }[],
): Promise<void> {
  if (entries.length === 0) return;
  const token = await client.userToken('admin');
  const answer = await client.call('DELETE', 'checkin', {
    token,
    body: { setup_id: setupId, check_in: entries },
  });
  if (answer.status !== 200)
    throw new Error(`The check-ins were not removed: ${JSON.stringify(answer.body)}`);
}
