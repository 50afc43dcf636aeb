/*
 * Fixes how a typed or scanned term is classified against a station's barcode patterns, and how a
 * family id is read from a pre-check barcode. Patterns come from the station's setup, so many
 * cases feed in unusable ones: they have to count as no match and never throw. The other cases
 * cover precedence, repeated use of one pattern, and the limits on length and number size.
 */
import { CheckinSetupType } from '@velmora/api-types';
import { describe, expect, it } from 'vitest';
import type { Setup } from '@/api/types';
import { BarcodeType, getBarcodeType, MAX_BARCODE_LENGTH, parsePrecheckBarcode } from './getBarcodeType';

const PRECHECK = '^PC\\d+$';
const CHECKOUT = '^CK[0-9A-Z]{8}$';

/**
 * A minimal valid setup; each case adds just the patterns it is about.
 */
const setupWith = (patterns: Partial<Setup>): Setup => ({
  id: 101,
  campusId: 1,
  name: 'Kids',
  type: CheckinSetupType.Self,
  ...patterns,
});
/**
 * Both patterns are anchored at each end, so a match has to cover the whole term.
 */
const both = setupWith({ precheckBarcodePattern: PRECHECK, checkoutBarcodePattern: CHECKOUT });

const precheck = { isBarcode: true, barcodeType: BarcodeType.Precheck };
const checkout = { isBarcode: true, barcodeType: BarcodeType.Checkout };
const none = { isBarcode: false };

describe('getBarcodeType', () => {
  it.each<[string, Setup | null, string | undefined, object]>([
    ['a pre-check barcode', both, 'PC1007', precheck],
    ['a check-out barcode', both, 'CKEVANS001', checkout],
    ['a name', both, 'Johnson', none],
    ['a phone number', both, '2105550100', none],
    ['in another letter case', both, 'pc1007', precheck],
    [
      'a term that matches both patterns, as a pre-check',
      setupWith({
        precheckBarcodePattern: 'CK',
        checkoutBarcodePattern: CHECKOUT,
      }),
      'CKEVANS001',
      precheck,
    ],
    [
      'an unanchored pattern, matching inside the term',
      setupWith({ precheckBarcodePattern: 'PC\\d' }),
      'xxPC1yy',
      precheck,
    ],
    ['an anchored pattern, not matching inside the term', both, 'xxPC1007', none],
    ['without a setup', null, 'PC1007', none],
    ['a blank term', setupWith({ precheckBarcodePattern: ' ' }), '   ', none],
    ['an empty term', both, '', none],
    ['no term', both, undefined, none],
  ])('%s', (_case, setup, term, expected) => {
    expect(getBarcodeType(setup, term)).toEqual(expected);
  });

  // A pattern that matched every term would turn a phone number into a family id.
  it.each<[string, Partial<Setup>]>([
    ['missing patterns', {}],
    ['empty patterns', { precheckBarcodePattern: '', checkoutBarcodePattern: '' }],
    ['blank patterns', { precheckBarcodePattern: '  ', checkoutBarcodePattern: ' ' }],
    [
      'patterns that are not text',
      { precheckBarcodePattern: 7 as unknown as string, checkoutBarcodePattern: null as unknown as string },
    ],
    ['invalid patterns', { precheckBarcodePattern: '(PC', checkoutBarcodePattern: '[CK' }],
    [
      'patterns that only ever match the empty text',
      { precheckBarcodePattern: 'x*', checkoutBarcodePattern: '^' },
    ],
  ])('%s never match and never throw', (_case, patterns) => {
    const setup = setupWith(patterns);
    // The terms mix a phone number, a name, both kinds of barcode and a padded letter, so a
    // pattern that wrongly matched everything would show up whatever the term looks like.
    for (const term of ['2105550100', 'Ann Lee', 'PC1007', 'CKEVANS001', ' a ']) {
      expect(getBarcodeType(setup, term)).toEqual(none);
    }
  });

  it('an invalid pre-check pattern still lets the check-out pattern match', () => {
    // The lone parenthesis does not compile, which counts as no match, and the check-out pattern
    // is then tried as usual.
    const setup = setupWith({ precheckBarcodePattern: '(', checkoutBarcodePattern: CHECKOUT });
    expect(getBarcodeType(setup, 'CKEVANS001')).toEqual(checkout);
  });

  it('gives the same answer every time: no match position is carried between tests', () => {
    const setup = setupWith({ precheckBarcodePattern: 'PC\\d+' });
    // A shared global expression used with `test` would remember its position: after matching PC1
    // it would resume at index 3 and miss the second PC1. The repeated term catches that.
    const answers = ['PC1', 'PC1', 'xPC2', 'PC1'].map((term) => getBarcodeType(setup, term).isBarcode);
    expect(answers).toEqual([true, true, true, true]);
  });

  it('does not test a term longer than a barcode can be', () => {
    const setup = setupWith({ precheckBarcodePattern: 'PC\\d+' });
    // PC plus 62 ones is exactly 64 characters, the longest term still tested; one more digit
    // makes 65 and is refused even though the pattern would match it.
    const longest = `PC${'1'.repeat(MAX_BARCODE_LENGTH - 2)}`;
    expect(getBarcodeType(setup, longest)).toEqual(precheck);
    expect(getBarcodeType(setup, `${longest}1`)).toEqual(none);
  });
});

describe('parsePrecheckBarcode', () => {
  // Non-digits are dropped wherever they stand, so P1C0-07 reads as 1007, and leading zeros vanish
  // in the conversion, so 0042 is 42. The last two rows sit on either side of the largest safe
  // integer.
  it.each<[string, number | undefined]>([
    ['PC1007', 1007],
    ['1007', 1007],
    ['P1C0-07', 1007],
    ['PC0042', 42],
    ['PCKIM', undefined],
    ['', undefined],
    // beyond a safe whole number the digits would round to another family's id
    ['PC9007199254740993', undefined],
    ['PC9007199254740991', 9007199254740991],
  ])('%j gives %j', (barcode, familyId) => {
    expect(parsePrecheckBarcode(barcode)).toBe(familyId);
  });
});
