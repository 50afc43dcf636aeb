// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CHECKOUT_BARCODE_PATTERN, LABEL_BARCODE_LENGTH } from './demo';
import { buildSeed } from './seed';

describe('the seeded check-ins', () => {
  it('carry label barcodes that the station reads as check-out codes and that fit the barcode label', () => {
    const barcodes = [...buildSeed(Date.UTC(2024, 4, 19, 15)).checkins.values()].map((c) => c.barcode);
    // An empty list would let the loop below pass without checking a single barcode.
    expect(barcodes.length).toBeGreaterThan(0);
    for (const barcode of barcodes) {
      expect(barcode).toMatch(new RegExp(CHECKOUT_BARCODE_PATTERN));
      expect(barcode).toHaveLength(LABEL_BARCODE_LENGTH);
    }
    // The set drops repeats, so its size equals the list's length only when no two check-ins share
    // a barcode.
    expect(new Set(barcodes).size).toBe(barcodes.length);
  });
});
