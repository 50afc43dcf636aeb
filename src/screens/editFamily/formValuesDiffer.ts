/**
 * A field set to nothing counts as a field left out, and so does a record of nothing but such
 * fields: the form puts one in place when it shows the fields of a record the values leave out.
 */
function isNothing(value: unknown): boolean {
  if (value === undefined) return true;
  if (value === null || typeof value !== 'object' || Array.isArray(value) || value instanceof Date)
    return false;
  const fields = Object.values(value);
  return fields.length > 0 && fields.every(isNothing);
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((entry, index) => sameValue(entry, b[index]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) {
    const [x, y] = [left[key], right[key]];
    if (isNothing(x) && isNothing(y)) continue;
    if (!sameValue(x, y)) return false;
  }
  return true;
}

/**
 * Whether the form's values differ from its initial values, by content. A field the form holds
 * as nothing equals one the initial values leave out, so showing a field changes nothing.
 */
export function formValuesDiffer(values: unknown, initialValues: unknown): boolean {
  return !sameValue(values, initialValues);
}
