import type { schema } from 'normalizr';

/** The id made of two values: their text forms joined by "-". */
export function getIdKey(first: unknown, second: unknown): string {
  return `${String(first)}-${String(second)}`;
}

/** The schema option that sets an entity's id rule: a field name, or a function of the record. */
export function getIdAttribute<T = unknown>(
  rule: string | schema.SchemaFunction,
): Pick<schema.EntityOptions<T>, 'idAttribute'> {
  return { idAttribute: rule };
}

/** The schema option whose id joins the values of two fields of the record with `getIdKey`. */
export function getIdAttributeByKeys<T = unknown>(
  firstKey: string,
  secondKey: string,
): Pick<schema.EntityOptions<T>, 'idAttribute'> {
  return getIdAttribute<T>((record: Record<string, unknown>) =>
    getIdKey(record[firstKey], record[secondKey]),
  );
}
