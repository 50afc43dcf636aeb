import { createAction, freeze, type UnknownAction } from '@reduxjs/toolkit';
import { setIn } from '@/utils/paths';
import { deepMerge } from './deepMerge';
import { normalizeEntities, type EntitySchema } from './normalizeEntities';

/** A stored record: JSON-like, camelCase fields, nested records replaced by their ids. */
export type Entity = Record<string, unknown>;

/** An entity table: id (as text) to entity. */
export type EntityTable<T = Entity> = Record<string, T>;

/** The normalised entity tables: schema key to table. */
export type EntitiesState = Record<string, EntityTable>;

export const initialEntitiesState: EntitiesState = {};

/** Gives the new value for the value stored at a path (null when nothing is stored there). */
export type EntityUpdater = (current: unknown) => unknown;

export interface EntityUpdate {
  path: readonly (string | number)[];
  updater: EntityUpdater;
}

export interface EntityRemoval {
  entityKey: string;
  key: string | number;
}

export const entitiesActions = {
  /** Deep-merges a fragment of tables into the state. */
  merge: createAction<EntitiesState>('entities/merge'),
  /** Puts each entity of the fragment in place of the stored one whole. */
  replace: createAction<EntitiesState>('entities/replace'),
  /** Sets the value at a path (table, id, fields) to what the updater gives for the current one. */
  update: createAction<EntityUpdate>('entities/update'),
  remove: createAction<EntityRemoval>('entities/remove'),
  /** Removes a whole table. */
  clear: createAction<string>('entities/clear'),
};

/** Builds, for a schema, the creator of the `merge` action of an answer's normalised entities. */
export function mergeRecordEntities(entitySchema: EntitySchema | null | undefined) {
  return (data: unknown) => entitiesActions.merge(normalizeEntities(entitySchema, data).entities);
}

function replaceEntities(state: EntitiesState, fragment: EntitiesState): EntitiesState {
  const tables = Object.keys(fragment);
  if (tables.length === 0) return state;
  const next = { ...state };
  for (const table of tables) next[table] = { ...state[table], ...fragment[table] };
  return next;
}

function updateEntity(state: EntitiesState, { path, updater }: EntityUpdate): EntitiesState {
  let current: unknown = state;
  for (const key of path) {
    current = current !== null && typeof current === 'object' ? (current as Entity)[key] : undefined;
  }
  return setIn(state, path, updater(current ?? null));
}

function removeEntity(state: EntitiesState, { entityKey, key }: EntityRemoval): EntitiesState {
  const table = state[entityKey];
  const id = String(key);
  if (!table || !Object.hasOwn(table, id)) return state;
  const { [id]: _removed, ...rest } = table;
  return { ...state, [entityKey]: rest };
}

function clearTable(state: EntitiesState, entityKey: string): EntitiesState {
  if (!Object.hasOwn(state, entityKey)) return state;
  const { [entityKey]: _cleared, ...rest } = state;
  return rest;
}

function reduceEntities(state: EntitiesState, action: UnknownAction): EntitiesState {
  if (entitiesActions.merge.match(action)) return deepMerge(state, action.payload);
  if (entitiesActions.replace.match(action)) return replaceEntities(state, action.payload);
  if (entitiesActions.update.match(action)) return updateEntity(state, action.payload);
  if (entitiesActions.remove.match(action)) return removeEntity(state, action.payload);
  if (entitiesActions.clear.match(action)) return clearTable(state, action.payload);
  return state;
}

export function entitiesReducer(
  state: EntitiesState = initialEntitiesState,
  action: UnknownAction,
): EntitiesState {
  const next = reduceEntities(state, action);
  return next === state ? state : freeze(next, true);
}
