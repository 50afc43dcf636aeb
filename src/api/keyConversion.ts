import { camelize, decamelizeKeys } from 'humps';

/** A multipart form or binary body: it goes out as it is, field names included. */
export function isMultipartBody(value: unknown): value is FormData | Blob {
  return (
    (typeof FormData !== 'undefined' && value instanceof FormData) ||
    (typeof Blob !== 'undefined' && value instanceof Blob)
  );
}

/** Every object key, at every depth, in snake_case; values, dates and multipart bodies stay as they are. */
export function toSnakeKeys(value: unknown): unknown {
  return isMultipartBody(value) ? value : decamelizeKeys(value);
}

/** Answers use few distinct keys over and over: each is converted once. Keys of maps by id are many. */
const CAMEL_KEYS_KEPT = 5000;
const camelKeys = new Map<string, string>();

function camelKey(key: string): string {
  let converted = camelKeys.get(key);
  if (converted === undefined) {
    converted = camelize(key);
    if (camelKeys.size >= CAMEL_KEYS_KEPT) camelKeys.clear();
    camelKeys.set(key, converted);
  }
  return converted;
}

/** An object whose own keys are converted: not a date, expression or boolean object. */
function hasConvertibleKeys(value: object): boolean {
  return !(value instanceof Date || value instanceof RegExp || value instanceof Boolean);
}

function camelizeDeep(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map(camelizeDeep);
  if (!hasConvertibleKeys(value)) return value;
  const converted: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    converted[camelKey(key)] = camelizeDeep((value as Record<string, unknown>)[key]);
  }
  return converted;
}

/**
 * Every object key, at every depth, in camelCase; a key that reads as a number stays as it is.
 * Dates, expressions, boolean objects and functions stay as they are.
 */
export function toCamelKeys(value: unknown): unknown {
  return isMultipartBody(value) ? value : camelizeDeep(value);
}
