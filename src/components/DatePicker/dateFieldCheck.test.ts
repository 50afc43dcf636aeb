/*
 * Checks which message key, or the empty text for success, the two date checks return in the
 * "en_US" locale: one validates against a yup schema, the other judges typed text alone.
 */
import { describe, expect, it } from 'vitest';
import { date } from 'yup';
import { checkDateWithSchema, checkTypedDate } from './dateFieldCheck';

/**
 * A fixed limit in 2030 keeps the outcome independent of the day the tests run; 2031-01-01 exceeds
 * it.
 */
const beforeToday = date().max(new Date(2030, 0, 1), 'family.edit_family.special_days.date_after_today');
const required = date().required('common.required');

describe('checkDateWithSchema', () => {
  it.each<[string, unknown, typeof beforeToday, string]>([
    ['an ISO date', '2004-03-07', beforeToday, ''],
    ['a typed date', 'Mar 7, 2004', beforeToday, ''],
    ['a Date', new Date(2004, 2, 7), beforeToday, ''],
    ['a text that is no date', '17.05.2004', beforeToday, 'date.enter_valid'],
    ['an invalid Date', new Date(Number.NaN), beforeToday, 'date.enter_valid'],
    [
      'a date the schema refuses',
      '2031-01-01',
      beforeToday,
      'family.edit_family.special_days.date_after_today',
    ],
    ['the empty text, optional', '', beforeToday, ''],
    ['the empty text, required', '', required, 'common.required'],
    ['a dismissal event, required', { type: 'dismissed' }, required, 'common.required'],
  ])('%s: %j', (_, value, schema, message) => {
    // Empty text and the dismissal event reach the schema as undefined, so only a required schema
    // refuses them.
    expect(checkDateWithSchema(value, schema, 'en_US')).toBe(message);
  });
});

describe('checkTypedDate', () => {
  it.each([
    ['', ''],
    ['2004-03-07', ''],
    ['2004-03-07T10:00:00Z', ''],
    ['--05-17', ''],
    ['3/7/2004', ''],
    ['17.05.2004', 'date.enter_valid'],
    ['12', 'date.enter_valid'],
  ])('%j: %j', (value, message) => {
    expect(checkTypedDate(value, 'en_US')).toBe(message);
  });
});
