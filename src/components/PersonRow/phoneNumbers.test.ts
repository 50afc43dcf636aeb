/*
 * Checks the phone helpers: the field a preferred number leads to, whether a person has a number
 * of a type, and which characters a phone text may hold.
 */
import { describe, expect, it } from 'vitest';
import { getPhoneTypeFromPreferred, hasPhoneType, isPhoneNumber } from './phoneNumbers';

describe('phone numbers', () => {
  it.each([
    ['MOBILE', 'mobile'],
    ['HOME', 'home'],
    ['WORK', 'work'],
    ['NONE', undefined],
    [null, undefined],
  ])('the preferred number %j names the phone %j', (preferred, type) => {
    expect(getPhoneTypeFromPreferred(preferred)).toBe(type);
  });

  // The type matches in either case, and a number made only of blanks counts as none.
  it.each([
    [{ phone: { mobile: '555-0100' } }, 'MOBILE', true],
    [{ phone: { mobile: ' ' } }, 'mobile', false],
    [{ phone: { home: '1' } }, 'mobile', false],
    [{ phone: null }, 'mobile', false],
    [{}, 'home', false],
  ])('hasPhoneType(%j, %s) is %s', (person, type, has) => {
    expect(hasPhoneType(person, type)).toBe(has);
  });

  // Only the characters are tested, not length or layout, so the empty text passes while a blank
  // or a plus sign fails.
  it.each([
    ['(555)123-4567', true],
    ['5551234567', true],
    ['555\\123\\4567', true],
    ['', true],
    ['555 1234', false],
    ['+15551234', false],
    ['555a', false],
    ['555/1234', false],
  ])('isPhoneNumber(%j) is %s', (text, isPhone) => {
    expect(isPhoneNumber(text)).toBe(isPhone);
  });
});
