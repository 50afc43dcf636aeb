export const FIRST_NAMES: readonly string[] = [
  'Aaron',
  'Abigail',
  'Amelia',
  'Benjamin',
  'Caleb',
  'Charlotte',
  'Daniel',
  'Elijah',
  'Ella',
  'Emma',
  'Ethan',
  'Grace',
  'Hannah',
  'Isaac',
  'Isabella',
  'Jacob',
  'James',
  'Levi',
  'Lily',
  'Lucas',
  'Mia',
  'Noah',
  'Olivia',
  'Owen',
  'Samuel',
  'Sophia',
  'Stella',
  'Thomas',
  'Violet',
  'Zoe',
];

export const LAST_NAMES: readonly string[] = [
  'Anderson',
  'Baker',
  'Bennett',
  'Brooks',
  'Carter',
  'Clark',
  'Collins',
  'Cooper',
  'Davis',
  'Edwards',
  'Evans',
  'Fisher',
  'Foster',
  'Garcia',
  'Hughes',
  'Jenkins',
  'Kelly',
  'Lewis',
  'Martin',
  'Mitchell',
  'Morgan',
  'Nelson',
  'Parker',
  'Reed',
  'Russell',
  'Stewart',
  'Turner',
  'Walker',
  'Ward',
  'Young',
];

export interface RandomName {
  firstName: string;
  lastName: string;
  /** the first name, a blank and the last name */
  name: string;
}

/** An element of the list drawn uniformly at random. */
export function getRandomName(names: readonly string[], random: () => number = Math.random): string {
  return names[Math.floor(random() * names.length)] ?? '';
}

/** A person's name of a first and a last name, each drawn at random. */
export function generateRandomName(random: () => number = Math.random): RandomName {
  const firstName = getRandomName(FIRST_NAMES, random);
  const lastName = getRandomName(LAST_NAMES, random);
  return { firstName, lastName, name: `${firstName} ${lastName}` };
}
