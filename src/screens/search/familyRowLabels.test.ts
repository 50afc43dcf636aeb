/*
 * Checks the two labels of a family row, its name and its other members, against one table of
 * families. Each row gives the members in order and both expected results, including the odd
 * spacing that missing people leave behind.
 */
import { describe, expect, it } from 'vitest';
import type { Individual } from '@/api/types';
import { getFamilyName, getOtherMembers } from './familyRowLabels';

let nextId = 1;
/**
 * The default last name also applies when undefined is passed. The id is the value after adding,
 * so Ann gets 2.
 */
const person = (firstName: string | undefined, familyPosition?: string, lastName = 'Lee'): Individual =>
  ({ id: (nextId += 1), firstName, lastName, familyPosition }) as Individual;
const ann = person('Ann', 'PRIMARY_CONTACT');
const bob = person('Bob', 'SPOUSE', 'Smith');
const cara = person('Cara', 'CHILD');
const dan = person('Dan', 'OTHER');

describe('the family row labels', () => {
  it.each<{ family: string; members: Individual[]; name: string; others: string[] }>([
    {
      family: 'a couple with children',
      members: [ann, bob, cara, dan],
      name: 'Ann & Bob Lee',
      others: ['Cara', 'Dan'],
    },
    { family: 'a single parent', members: [cara, ann], name: 'Ann Lee', others: ['Cara'] },
    { family: 'a couple alone', members: [bob, ann], name: 'Ann & Bob Lee', others: [] },
    // the first member of each position counts; a second spouse is one of the others
    {
      family: 'two of a position',
      members: [ann, person('Eve', 'PRIMARY_CONTACT', 'Kim'), bob, person('Flo', 'SPOUSE')],
      name: 'Ann & Bob Lee',
      others: [],
    },
    { family: 'no primary contact', members: [bob, cara], name: ' & Bob ', others: ['Cara'] },
    { family: 'no heads at all', members: [cara, dan], name: ' ', others: ['Cara', 'Dan'] },
    {
      family: 'a spouse without a first name',
      members: [ann, person(undefined, 'SPOUSE')],
      name: 'Ann &  Lee',
      others: [],
    },
    {
      family: 'a member without a position',
      members: [ann, person('Gus', undefined)],
      name: 'Ann Lee',
      others: ['Gus'],
    },
    { family: 'no members', members: [], name: ' ', others: [] },
  ])('$family: "$name", others $others', ({ members, name, others }) => {
    // Separators stay when a part is missing: Bob without a primary contact gives '' + ' & ' +
    // 'Bob' + ' ' + '', thus ' & Bob '.
    expect(getFamilyName(members)).toBe(name);
    // Others are filtered by position, so the second primary contact Eve and the second spouse Flo
    // appear in neither label.
    expect(getOtherMembers(members)).toEqual(others);
  });
});
