import { describe, expect, it } from 'vitest';
import { isZebraPrinter } from './isZebraPrinter';

describe('isZebraPrinter', () => {
  it.each<[unknown, boolean]>([
    ['ZEBRA ZD421', true],
    ['my zebra', true],
    ['ZD421 Lobby', true],
    ['zq520', true],
    ['Kids Check-In Desk', true],
    ['CHECKIN 2', true],
    ['XXRAJ193', true],
    ['ZQ Desk', false],
    ['zd', false],
    ['Kitchen speaker', false],
    ['', false],
    [null, false],
    [undefined, false],
    [42, false],
  ])('%j: %s', (name, expected) => {
    expect(isZebraPrinter({ name })).toBe(expected);
  });

  it('refuses a device without a name, or none', () => {
    expect(isZebraPrinter({})).toBe(false);
    expect(isZebraPrinter(null)).toBe(false);
  });
});
