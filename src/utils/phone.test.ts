import { describe, expect, it } from 'vitest';
import { formatPhoneForDisplay, Phone } from './phone';

describe('Phone', () => {
  it.each<[string, unknown, string | undefined, { isValid: boolean; formatForDisplay: string | undefined }]>([
    ['ten digits at a US station', '5125550199', 'US', { isValid: true, formatForDisplay: '(512) 555-0199' }],
    ['a formatted US number', '(210) 555-0177', 'US', { isValid: true, formatForDisplay: '(210) 555-0177' }],
    ['a number one digit short', '512555019', 'US', { isValid: false, formatForDisplay: undefined }],
    [
      'a Canadian number at a Canadian station',
      '6135550123',
      'CA',
      { isValid: true, formatForDisplay: '(613) 555-0123' },
    ],
    [
      'a British number at a US station',
      '+44 20 7946 0958',
      'US',
      { isValid: false, formatForDisplay: '+44 20 7946 0958' },
    ],
    [
      'an Australian number at an Australian station',
      '0491 570 156',
      'AU',
      { isValid: true, formatForDisplay: '0491 570 156' },
    ],
    [
      'no country: a US number',
      '5125550199',
      undefined,
      { isValid: true, formatForDisplay: '(512) 555-0199' },
    ],
    [
      'no country: an international number',
      '+44 20 7946 0958',
      undefined,
      { isValid: true, formatForDisplay: '+44 20 7946 0958' },
    ],
    [
      'an unknown country reads as the US',
      '5125550199',
      'XX',
      { isValid: true, formatForDisplay: '(512) 555-0199' },
    ],
    ['letters', 'call me', 'US', { isValid: false, formatForDisplay: undefined }],
    ['an extension alone', 'ext. 12', 'US', { isValid: false, formatForDisplay: undefined }],
    ['blanks', '   ', 'US', { isValid: false, formatForDisplay: undefined }],
    ['no text', null, 'US', { isValid: false, formatForDisplay: undefined }],
  ])('reads %s', (_case, text, country, expected) => {
    expect(Phone.from(text, country)).toEqual(expected);
  });

  it('shows a text it cannot read unchanged', () => {
    expect([formatPhoneForDisplay('5125550199'), formatPhoneForDisplay('ext. 12')]).toEqual([
      '(512) 555-0199',
      'ext. 12',
    ]);
  });
});
