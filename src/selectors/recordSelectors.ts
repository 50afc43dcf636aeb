import { createSelectorCreator, lruMemoize } from '@reduxjs/toolkit';
import type { EntitiesState, Entity, EntityTable } from '@/ducks/entities';
import type { EntitySchema, RecordId } from '@/ducks/normalizeEntities';
import { defaultRecordState, type ParentId, type RecordState } from '@/ducks/records';
import { getParentKey } from '@/ducks/relatedRecords';
import type { RootState } from '@/ducks/rootReducer';
import { getIdKey } from '@/sagas/recordIds';
import { getIn, type PropertyPath } from '@/utils/paths';

/** The caller's props, the optional second argument of a selector. */
export type SelectorProps = Readonly<Record<string, unknown>>;

export type RecordSelector<V> = (state: RootState, props?: SelectorProps) => V;

/**
 * How a selector finds an id: a number; a text of digits (its number); any other text (that
 * field of the props); a list of keys (that path in the props); or a function of state and props.
 */
export type IdArg =
  number | string | readonly (string | number)[] | ((state: RootState, props?: SelectorProps) => unknown);

/** What selectors need of a module: its record name and schema. */
export interface SelectableModule {
  record: string;
  schema?: EntitySchema | null | undefined;
}

/** Remembers its last call only. */
const createRecordSelector = createSelectorCreator({ memoize: lruMemoize, argsMemoize: lruMemoize });

const EMPTY_TABLE: EntityTable = Object.freeze({});
const EMPTY_ENTITIES: EntitiesState = Object.freeze({});
const DIGITS = /^[0-9]+$/;

/** The default stands in for a value that is missing, null or NaN, and only then. */
function orDefault<V>(value: unknown, defaultValue: V): V {
  if (value === undefined || value === null || Number.isNaN(value)) return defaultValue;
  return value as V;
}

function lookUp(table: EntityTable, id: unknown): Entity | undefined {
  return typeof id === 'string' || typeof id === 'number' ? table[String(id)] : undefined;
}

export function idSelector(idArg: IdArg = 'id'): (state: RootState, props?: SelectorProps) => unknown {
  if (typeof idArg === 'function') return idArg;
  if (typeof idArg === 'number') return () => idArg;
  if (typeof idArg === 'string') {
    if (DIGITS.test(idArg)) {
      const id = Number(idArg);
      return () => id;
    }
    return (_state, props) => props?.[idArg];
  }
  return (_state, props) => getIn(props, idArg);
}

export function getSchemaKey(module: SelectableModule): string {
  return module.schema?.key ?? '';
}

export function entitiesSelector(state: RootState): EntitiesState {
  return state.entities ?? EMPTY_ENTITIES;
}

export function entitySelector<T = Entity>(schemaKey: string): RecordSelector<EntityTable<T>> {
  return createRecordSelector(
    [entitiesSelector],
    (entities) => (entities[schemaKey] ?? EMPTY_TABLE) as EntityTable<T>,
  );
}

export function entityByIdSelector<T = Entity, D = null>(
  schemaKey: string,
  idArg: IdArg,
  defaultValue: D = null as D,
): RecordSelector<T | D> {
  return createRecordSelector([entitySelector<T>(schemaKey), idSelector(idArg)], (table, id) =>
    orDefault(lookUp(table as EntityTable, id), defaultValue),
  );
}

export function recordEntitiesSelector<T = Entity>(module: SelectableModule): RecordSelector<EntityTable<T>> {
  return entitySelector<T>(getSchemaKey(module));
}

/** The entity stored under the id, used as the key unchanged. */
export function recordEntityByIdSelector<T = Entity, D = null>(
  module: SelectableModule,
  id: RecordId,
  defaultValue: D = null as D,
): RecordSelector<T | D> {
  return createRecordSelector([recordEntitiesSelector<T>(module)], (table) =>
    orDefault(table[id], defaultValue),
  );
}

export function recordSelector(module: SelectableModule): (state: RootState) => RecordState {
  return (state) => state.records[module.record] ?? defaultRecordState;
}

function listEntities<T>(metadata: RecordState, table: EntityTable<T>): (T | undefined)[] {
  return (metadata.items ?? []).map((id) => table[String(id)]);
}

/** The nested definition of a field in the schema: one schema, or a list of one. */
function childDefinition(
  module: SelectableModule,
  childKey: string,
): EntitySchema | [EntitySchema] | undefined {
  const definitions = (module.schema as { schema?: Record<string, unknown> } | null | undefined)?.schema;
  return definitions?.[childKey] as EntitySchema | [EntitySchema] | undefined;
}

export interface PlainRecordSelectors<T> {
  getEntities: RecordSelector<EntityTable<T>>;
  getById: <D = null>(idArg?: IdArg, defaultValue?: D) => RecordSelector<T | D>;
  /** Entities of the list in order; an id whose entity is missing gives undefined at its place. */
  getAll: RecordSelector<(T | undefined)[]>;
  getCount: (filter?: (entity: T | undefined) => boolean) => RecordSelector<number>;
  /** The value at the path in the entity, typed by the caller. */
  getPropById: <V = unknown>(
    path: PropertyPath,
    defaultValue?: V | null,
    idArg?: IdArg,
  ) => RecordSelector<V | null>;
  getMetadata: (state: RootState) => RecordState;
  getProperty: <V = unknown>(path: PropertyPath, defaultValue?: V | null) => RecordSelector<V | null>;
  /**
   * The nested record (or records, in order) of the entity's field `childKey`, from its own table.
   * For a list field a missing entity gives an empty list, not the default.
   */
  getChildEntity: <V = unknown>(
    childKey: string,
    idArg?: IdArg,
    defaultValue?: V | null,
  ) => RecordSelector<V | null>;
}

export function getRecordSelectors<T = Entity>(module: SelectableModule): PlainRecordSelectors<T> {
  const getEntities = recordEntitiesSelector<T>(module);
  const getMetadata = recordSelector(module);
  const buildGetAll = () => createRecordSelector([getMetadata, getEntities], listEntities<T>);
  const getById = <D = null>(idArg: IdArg = 'id', defaultValue: D = null as D) =>
    entityByIdSelector<T, D>(getSchemaKey(module), idArg, defaultValue);

  return {
    getEntities,
    getById,
    getAll: buildGetAll(),
    getCount: (filter) =>
      createRecordSelector(
        [buildGetAll()],
        (entities) => (filter ? entities.filter(filter) : entities).length,
      ),
    getPropById: <V = unknown>(path: PropertyPath, defaultValue: V | null = null, idArg: IdArg = 'id') =>
      createRecordSelector([getById(idArg)], (entity) =>
        orDefault<V | null>(getIn(entity, path), defaultValue),
      ),
    getMetadata,
    getProperty: <V = unknown>(path: PropertyPath, defaultValue: V | null = null) =>
      createRecordSelector([getMetadata], (metadata) =>
        orDefault<V | null>(getIn(metadata, path), defaultValue),
      ),
    getChildEntity: <V = unknown>(childKey: string, idArg: IdArg = 'id', defaultValue: V | null = null) => {
      const definition = childDefinition(module, childKey);
      const isList = Array.isArray(definition);
      const childSchema = isList ? definition[0] : definition;
      return createRecordSelector(
        [getById(idArg), entitySelector(childSchema?.key ?? '')],
        (entity, childTable): V | null => {
          const field = (entity as Entity | null)?.[childKey];
          if (isList) {
            const ids = Array.isArray(field) ? (field as RecordId[]) : [];
            return ids.map((id) => childTable[String(id)]) as V;
          }
          return orDefault<V | null>(lookUp(childTable, field), defaultValue);
        },
      );
    },
  };
}

/** A curried related factory: called without its arguments it waits for them. */
export interface RelatedRecordSelectors<T> {
  getEntities: RecordSelector<EntityTable<T>>;
  /** The entity whose id is the two resolved ids joined by "-". */
  getById: {
    (first: IdArg, second: IdArg): RecordSelector<T | undefined>;
    (first: IdArg): (second: IdArg) => RecordSelector<T | undefined>;
  };
  getAll: {
    (parent: IdArg): RecordSelector<(T | undefined)[]>;
    (): (parent: IdArg) => RecordSelector<(T | undefined)[]>;
  };
  getMetadata: {
    (parent: IdArg): RecordSelector<RecordState>;
    (): (parent: IdArg) => RecordSelector<RecordState>;
  };
  getProperty: <V = unknown>(
    parent: IdArg,
    path: PropertyPath,
    defaultValue?: V | null,
  ) => RecordSelector<V | null>;
}

export function getRelatedRecordSelectors<T = Entity>(module: SelectableModule): RelatedRecordSelectors<T> {
  const getEntities = recordEntitiesSelector<T>(module);
  const recordTable = entitySelector<T>(module.record);

  function metadataOf(parent: IdArg): RecordSelector<RecordState> {
    const parentId = idSelector(parent);
    return createRecordSelector(
      [(state: RootState) => state.relatedRecords[module.record], parentId],
      (lists, id) => lists?.[getParentKey(id as ParentId)] ?? defaultRecordState,
    );
  }

  function byId(first: IdArg, second: IdArg): RecordSelector<T | undefined> {
    return createRecordSelector([recordTable, idSelector(first), idSelector(second)], (table, a, b) =>
      orDefault<T | undefined>(table[getIdKey(a, b)], undefined),
    );
  }

  function getById(first: IdArg): (second: IdArg) => RecordSelector<T | undefined>;
  function getById(first: IdArg, second: IdArg): RecordSelector<T | undefined>;
  function getById(first: IdArg, ...rest: IdArg[]): unknown {
    const [second] = rest;
    return second === undefined ? (next: IdArg) => byId(first, next) : byId(first, second);
  }

  function getAll(): (parent: IdArg) => RecordSelector<(T | undefined)[]>;
  function getAll(parent: IdArg): RecordSelector<(T | undefined)[]>;
  function getAll(...args: IdArg[]): unknown {
    const [parent] = args;
    if (parent === undefined) return getAll;
    return createRecordSelector([metadataOf(parent), recordTable], listEntities<T>);
  }

  function getMetadata(): (parent: IdArg) => RecordSelector<RecordState>;
  function getMetadata(parent: IdArg): RecordSelector<RecordState>;
  function getMetadata(...args: IdArg[]): unknown {
    const [parent] = args;
    return parent === undefined ? getMetadata : metadataOf(parent);
  }

  return {
    getEntities,
    getById,
    getAll,
    getMetadata,
    getProperty: <V = unknown>(parent: IdArg, path: PropertyPath, defaultValue: V | null = null) =>
      createRecordSelector([metadataOf(parent)], (metadata) =>
        orDefault<V | null>(getIn(metadata, path), defaultValue),
      ),
  };
}
