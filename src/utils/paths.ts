/** A field name, or the keys of a nested field in order. */
export type PropertyPath = string | number | readonly (string | number)[];

export function toPathKeys(path: PropertyPath): readonly (string | number)[] {
  return typeof path === 'string' || typeof path === 'number' ? [path] : path;
}

/** The value at the path, or undefined when any step is missing. */
export function getIn(value: unknown, path: PropertyPath): unknown {
  let current = value;
  for (const key of toPathKeys(path)) {
    if (current === null || typeof current !== 'object') return undefined;
    current = (current as Record<string | number, unknown>)[key];
  }
  return current;
}

/**
 * A copy of `value` with `leaf` at the path; only the records along the path are copied, and
 * missing ones (or values that are not records) are replaced by new records.
 */
export function setIn<T>(value: T, path: readonly (string | number)[], leaf: unknown): T {
  const [key, ...rest] = path;
  if (key === undefined) return leaf as T;
  const record =
    value !== null && typeof value === 'object' ? (value as Record<string | number, unknown>) : undefined;
  const child = rest.length === 0 ? leaf : setIn(record?.[key], rest, leaf);
  if (Array.isArray(record)) {
    const copy: unknown[] = [...record];
    copy[key as number] = child;
    return copy as T;
  }
  return { ...record, [key]: child } as T;
}
