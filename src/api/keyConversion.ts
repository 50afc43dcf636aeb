/** A multipart form or binary body: it goes out as it is, field names included. */
export function isMultipartBody(value: unknown): value is FormData | Blob {
  return (
    (typeof FormData !== 'undefined' && value instanceof FormData) ||
    (typeof Blob !== 'undefined' && value instanceof Blob)
  );
}

const tag = (value: object) => Object.prototype.toString.call(value);

/** "setupId" becomes "setup_id": an underscore before every capital, then all in lower case. */
function snakeKey(key: string): string {
  return key
    .split(/(?=[A-Z])/)
    .join('_')
    .toLowerCase();
}

/** Lists and objects are rebuilt with converted keys; dates, expressions, boolean objects and functions are kept. */
function snakeDeep(value: unknown): unknown {
  if (value !== Object(value) || typeof value === 'function') return value;
  const kind = tag(value as object);
  if (kind === '[object Date]' || kind === '[object RegExp]' || kind === '[object Boolean]') return value;
  // a hole in a list goes out as an empty entry
  if (kind === '[object Array]') return Array.from(value as unknown[], (item) => snakeDeep(item));
  const converted: Record<string, unknown> = {};
  for (const key of Object.keys(value as object)) {
    converted[snakeKey(key)] = snakeDeep((value as Record<string, unknown>)[key]);
  }
  return converted;
}

/** Every object key, at every depth, in snake_case; values, dates and multipart bodies stay as they are. */
export function toSnakeKeys(value: unknown): unknown {
  return isMultipartBody(value) ? value : snakeDeep(value);
}

/** A key that reads as a number (as `-` reads it) stays as it is; blanks, dashes and underscores join words. */
function camelize(key: string): string {
  if (!Number.isNaN(Number(key))) return key;
  const joined = key.replace(/[-_\s]+(.)?/g, (_match, next?: string) => (next ? next.toUpperCase() : ''));
  return joined.slice(0, 1).toLowerCase() + joined.slice(1);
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
