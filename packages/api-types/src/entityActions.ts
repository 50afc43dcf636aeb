/** The service's answer for one action on one record. */
export interface EntityActionEntry {
  allowed?: boolean | null | undefined;
  reasons?: string[] | null | undefined;
}

/** The `actions` member of a record: action name to the service's answer. */
export interface EntityActions {
  [action: string]: EntityActionEntry | null | undefined;
}

/** Any record that may carry `actions`. */
export interface EntityWithActions {
  actions?: EntityActions | null | undefined;
}

type MaybeEntity = EntityWithActions | null | undefined;

/** Whether the current login may perform `action` on `entity`; `defaultValue` when the service did not say. */
export function checkEntityAction(entity: MaybeEntity, action: string, defaultValue = false): boolean {
  return entity?.actions?.[action]?.allowed ?? defaultValue;
}

/** A one-argument test of `action`, usable as a rule or a list filter. */
export function checkEntityActionFactory(
  action: string,
  defaultValue = false,
): (entity: MaybeEntity) => boolean {
  return (entity) => checkEntityAction(entity, action, defaultValue);
}

/** The service's reasons for its answer on `action`; empty when it gave none. */
export function getEntityActionReasons(entity: MaybeEntity, action: string): readonly string[] {
  return entity?.actions?.[action]?.reasons ?? [];
}

export function hasEntityActionReason(entity: MaybeEntity, action: string, reason: string): boolean {
  return getEntityActionReasons(entity, action).includes(reason);
}

/**
 * A new record with each key replaced by `mapKey(key)`, in the same order. When two keys map to the
 * same new key, the entry stays at the first one's place with the later one's value.
 */
export function mapKeys<V>(
  record: Readonly<Record<string, V>>,
  mapKey: (key: string) => string,
): Record<string, V> {
  const result: Record<string, V> = {};
  for (const [key, value] of Object.entries(record)) {
    result[mapKey(key)] = value;
  }
  return result;
}
