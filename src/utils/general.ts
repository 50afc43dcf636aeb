/** True when the value is a text that holds nothing but white space. */
export function isStringAndEmpty(value: unknown): boolean {
  return typeof value === 'string' && value.replace(/\s/g, '') === '';
}

function isEmptyCollection(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (value instanceof Date) return false;
  return Object.keys(value).length === 0;
}

/** False for null, unset, blank texts, empty lists and records, and false; 0 counts as a value. */
export function hasValue(value: unknown): boolean {
  if (isStringAndEmpty(value)) return false;
  if (isEmptyCollection(value)) return false;
  if (value === null || value === undefined) return false;
  return value !== false;
}

/**
 * The value as a whole number. A number or a text of digits gives its integer; anything that
 * does not read as a number gives the fallback.
 */
export function convertToInt<F = false>(value: unknown, fallback: F = false as F): number | F {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number.parseInt(value, 10);
    return Number.isNaN(parsed) ? fallback : parsed;
  }
  return fallback;
}

export function convertAllToInts<F = false>(values: readonly unknown[], fallback?: F): (number | F)[];
export function convertAllToInts<F = false>(
  values: Record<string, unknown>,
  fallback?: F,
): Record<string, number | F>;
export function convertAllToInts<F = false>(
  values: readonly unknown[] | Record<string, unknown>,
  fallback: F = false as F,
): (number | F)[] | Record<string, number | F> {
  if (Array.isArray(values)) return values.map((value) => convertToInt(value, fallback));
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, convertToInt(value, fallback)]),
  );
}

/** True when the value's text starts, after white space, with an optional sign and a digit. */
export function isNumeric(value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  return !Number.isNaN(Number.parseInt(String(value), 10));
}

export function mapIndexed<T, R>(fn: (element: T, index: number) => R, list: readonly T[]): R[] {
  return list.map((element, index) => fn(element, index));
}

export function noop(..._args: unknown[]): null {
  return null;
}

export function isNumber(value: unknown): value is number {
  return typeof value === 'number';
}
