import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { code128Modules, renderBarcode, UnencodableBarcodeError } from './renderBarcode';
import { referenceBarcode } from './testing/referenceBarcode';

/** Texts that take every path of the code set choice: digit runs of each length, controls, lower case. */
const values = [
  '0',
  '1',
  '12',
  '123',
  '1234',
  '12345',
  '123456',
  'A',
  'a',
  'ab12',
  'ab1234',
  'ab12345',
  'ab123456cd',
  '1234ab',
  '12345ab',
  '\x01',
  '\x01a',
  'a\x01a',
  'a\x01b\x02',
  '\x01a\x02',
  'AB\x01cd',
  '12\x0134',
  '\x7f',
  ' ',
  '   42   ',
  'K-0042-17',
  'Emma Lopez 2031',
  '00000000000000000000',
  'abc\tdef\n1234567',
  '~`!@#$%^&*()_+{}|:"<>?',
];

describe('renderBarcode', () => {
  it.each(values)('draws %j as the barcode library does', (value) => {
    expect(renderBarcode(value)).toBe(referenceBarcode(value));
  });

  it('draws every ASCII text as the barcode library does', () => {
    const ascii = fc.string({
      unit: fc.integer({ min: 0, max: 0x7f }).map((code) => String.fromCharCode(code)),
      minLength: 1,
      maxLength: 24,
    });
    const digitHeavy = fc.string({
      unit: fc.constantFrom('0', '1', '9', 'a', 'Z', '\x05', ' '),
      minLength: 1,
      maxLength: 24,
    });
    fc.assert(
      fc.property(fc.oneof(ascii, digitHeavy), (value) => {
        expect(renderBarcode(value)).toBe(referenceBarcode(value));
      }),
      { numRuns: 2000 },
    );
  });

  it('starts with the start symbol of the set the text needs and ends with the stop symbol', () => {
    expect(code128Modules('1234').startsWith('11010011100')).toBe(true);
    expect(code128Modules('ab').startsWith('11010010000')).toBe(true);
    expect(code128Modules('\x01').startsWith('11010000100')).toBe(true);
    expect(code128Modules('ab').endsWith('1100011101011')).toBe(true);
  });

  it.each(['', 'café', 'a\u{1F600}'])('refuses %j', (value) => {
    expect(() => renderBarcode(value)).toThrow(UnencodableBarcodeError);
  });
});
