/*
 * Checks that the display helpers turn label keys into text while keeping the stored values and
 * their order. One case uses an echoing translate to expose the keys themselves, and the others
 * use the English texts.
 */
import { describe, expect, it } from 'vitest';
import {
  getIndividualFamilyPositions,
  getIndividualGenders,
  getIndividualMaritalStatuses,
} from './displayHelpers';
import { translateToEnglish } from './localization/translateToEnglish';

/**
 * Gives the key back as its own text.
 */
const echo = (key: string) => key;

describe('display helpers', () => {
  it('map the label keys to values in member order with a key-echo translate', () => {
    expect(Object.entries(getIndividualGenders(echo))).toEqual([
      ['individual_enum.gender.male', 'MALE'],
      ['individual_enum.gender.female', 'FEMALE'],
      ['individual_enum.gender.not_specified', 'NOT_SPECIFIED'],
    ]);
  });

  it.each([
    [
      'family positions',
      getIndividualFamilyPositions,
      [
        ['Primary Contact', 'PRIMARY_CONTACT'],
        ['Spouse', 'SPOUSE'],
        ['Child', 'CHILD'],
        ['Other', 'OTHER'],
      ],
    ],
    [
      'genders',
      getIndividualGenders,
      [
        ['Male', 'MALE'],
        ['Female', 'FEMALE'],
        ['Not Specified', 'NOT_SPECIFIED'],
      ],
    ],
    [
      'marital statuses',
      getIndividualMaritalStatuses,
      [
        ['Married', 'MARRIED'],
        ['Single', 'SINGLE'],
        ['Widowed', 'WIDOWED'],
        ['Divorced', 'DIVORCED'],
        ['Separated', 'SEPARATED'],
      ],
    ],
  ])('give the English %s in member order', (_, helper, expected) => {
    // Compares entries because `toEqual` on two objects would let a changed order through. Two
    // labels with the same text would merge into one entry and fail here too.
    expect(Object.entries(helper(translateToEnglish))).toEqual(expected);
  });
});
