/** A record that deep merges walk into: an object that is neither a list nor an instance of a class. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Merges `next` into `previous`: every field of both, the new value winning, plain records
 * merged field by field at any depth. Lists are replaced whole, and a field present in `next`
 * wins even when it holds null or undefined. A record the merge does not change is kept itself,
 * at any depth: merging an answer already stored gives the stored state back.
 */
export function deepMerge<T>(previous: T, next: unknown): T {
  if (!isPlainRecord(previous) || !isPlainRecord(next)) return next as T;
  const nextKeys = Object.keys(next);
  if (nextKeys.length === 0) return previous;
  if (Object.keys(previous).length === 0) return next as T;
  let merged: Record<string, unknown> | null = null;
  for (const key of nextKeys) {
    const present = Object.hasOwn(previous, key);
    const value = present ? deepMerge(previous[key], next[key]) : next[key];
    if (present && Object.is(value, previous[key])) continue;
    merged ??= { ...previous };
    merged[key] = value;
  }
  return (merged ?? previous) as T;
}
