/** A record that deep merges walk into: an object that is neither a list nor an instance of a class. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Merges `next` into `previous`: every field of both, the new value winning, plain records
 * merged field by field at any depth. Lists are replaced whole, and a field present in `next`
 * wins even when it holds null or undefined. Records that are not changed keep their identity.
 */
export function deepMerge<T>(previous: T, next: unknown): T {
  if (!isPlainRecord(previous) || !isPlainRecord(next)) return next as T;
  const nextKeys = Object.keys(next);
  if (nextKeys.length === 0) return previous;
  if (Object.keys(previous).length === 0) return next as T;
  const merged: Record<string, unknown> = { ...previous };
  for (const key of nextKeys) {
    merged[key] = Object.hasOwn(previous, key) ? deepMerge(previous[key], next[key]) : next[key];
  }
  return merged as T;
}
