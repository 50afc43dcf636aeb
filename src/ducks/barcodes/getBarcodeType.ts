import type { Setup } from '@/api/types';

/** The station's own barcodes: a family's pre-check barcode, or the label barcode of one check-in. */
export const BarcodeType = {
  Checkout: 'checkout',
  Precheck: 'precheck',
} as const;
export type BarcodeType = (typeof BarcodeType)[keyof typeof BarcodeType];

export type BarcodeClassification = { isBarcode: false } | { isBarcode: true; barcodeType: BarcodeType };

/** Longer terms are never tested against the station's patterns: no barcode is this long. */
export const MAX_BARCODE_LENGTH = 64;

const NO_BARCODE: BarcodeClassification = Object.freeze({ isBarcode: false });

/** Compiled patterns by source; a source that does not compile is kept as null. */
const compiled = new Map<string, RegExp | null>();
const MAX_COMPILED = 32;

/**
 * The pattern as a global, case-insensitive expression, compiled once per source. A missing,
 * blank or invalid pattern gives null: it never matches (an empty one would match every term).
 */
function compilePattern(source: unknown): RegExp | null {
  if (typeof source !== 'string' || source.trim() === '') return null;
  if (compiled.has(source)) return compiled.get(source) ?? null;
  let pattern: RegExp | null;
  try {
    pattern = new RegExp(source, 'gi');
  } catch {
    pattern = null;
  }
  if (compiled.size >= MAX_COMPILED) compiled.clear();
  compiled.set(source, pattern);
  return pattern;
}

/**
 * Whether the pattern finds a non-empty match anywhere in the term. `matchAll` works on a copy of
 * the expression, so no match position is carried from one test to the next.
 */
function matches(source: unknown, term: string): boolean {
  const pattern = compilePattern(source);
  if (!pattern) return false;
  for (const match of term.matchAll(pattern)) {
    if (match[0] !== '') return true;
  }
  return false;
}

/**
 * Whether the term is one of the station's barcodes, and which: the pre-check pattern is tested
 * first, so a term that matches both is a pre-check barcode. No setup, a blank term or one longer
 * than `MAX_BARCODE_LENGTH` is no barcode.
 */
export function getBarcodeType(setup: Setup | null | undefined, term = ''): BarcodeClassification {
  if (!setup || term.trim() === '' || term.length > MAX_BARCODE_LENGTH) return NO_BARCODE;
  if (matches(setup.precheckBarcodePattern, term))
    return { isBarcode: true, barcodeType: BarcodeType.Precheck };
  if (matches(setup.checkoutBarcodePattern, term))
    return { isBarcode: true, barcodeType: BarcodeType.Checkout };
  return NO_BARCODE;
}

/**
 * The family id of a pre-check barcode: its digits read as a whole number; nothing when it holds
 * no digit, or more than a family id can have (a rounded number would name another family).
 */
export function parsePrecheckBarcode(barcode: string): number | undefined {
  const digits = barcode.replace(/[^0-9]/g, '');
  if (digits === '') return undefined;
  const familyId = Number(digits);
  return Number.isSafeInteger(familyId) ? familyId : undefined;
}
