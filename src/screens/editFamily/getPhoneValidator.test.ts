/*
 * Exercises a factory that takes a country, a required flag and an optional message, and returns a
 * check for one phone value. The check yields undefined on success, otherwise a message.
 */
import { describe, expect, it } from 'vitest';
import { getPhoneValidator } from './getPhoneValidator';

const INVALID = 'family.contacts.phone_field.invalid_phone_number';

describe('getPhoneValidator', () => {
  // The same ten digits pass for US and fail for CA, so the country decides. Blanks count as empty
  // and give the required message, not the invalid one.
  it.each<[string, unknown, string, boolean, string | undefined]>([
    ['a valid number', '(512) 555-0199', 'US', true, undefined],
    ['a number one digit short', '512555019', 'US', false, INVALID],
    ['a US number at a Canadian station', '(512) 555-0199', 'CA', true, INVALID],
    ['empty and required', '', 'US', true, 'common.required'],
    ['blanks and required', '   ', 'US', true, 'common.required'],
    ['empty and optional', '', 'US', false, undefined],
    ['missing and optional', undefined, 'US', false, undefined],
  ])('%s', async (_case, value, country, required, expected) => {
    expect(await getPhoneValidator(country, required)(value)).toBe(expected);
  });

  it('gives its own message, and one check per combination', () => {
    expect(getPhoneValidator('US', true, 'wrong')('12')).toBe('wrong');
    // `toBe` compares identity: equal arguments must return the same function.
    expect(getPhoneValidator('US', true)).toBe(getPhoneValidator('US', true));
    expect(getPhoneValidator('US', true)).not.toBe(getPhoneValidator('US', false));
  });
});
