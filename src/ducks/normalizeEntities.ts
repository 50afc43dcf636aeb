import { normalize, type schema } from 'normalizr';
import { hasValue } from '@/utils/general';
import type { EntitiesState } from './entities';

/** An entity schema of the records framework. */
export type EntitySchema<T = unknown> = schema.Entity<T>;

/** An id of a stored record. */
export type RecordId = number | string;

export interface NormalizedEntities {
  entities: EntitiesState;
  /** The top record's id, the list of the top records' ids, or an empty record or list. */
  result: RecordId | RecordId[] | Record<string, never>;
}

const empty = (): NormalizedEntities => ({ entities: {}, result: [] });

/**
 * Splits an answer into entity tables and the ids of its top records. Data without a value, or
 * that cannot be normalised, gives no entities.
 */
export function normalizeEntities(
  entitySchema: EntitySchema | null | undefined,
  data: unknown,
  asList = false,
): NormalizedEntities {
  if (!entitySchema || !hasValue(data)) return empty();
  const isList = asList || Array.isArray(data);
  try {
    const normalized = normalize<unknown, EntitiesState, NormalizedEntities['result']>(
      data,
      isList ? [entitySchema] : entitySchema,
    );
    return { entities: normalized.entities, result: normalized.result };
  } catch {
    return { entities: {}, result: isList ? [] : {} };
  }
}
