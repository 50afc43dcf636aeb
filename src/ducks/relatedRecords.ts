/*
 * Keeps separate list metadata for each parent of a record, so one record name can hold many
 * independent lists. A creator gathers its arguments through curryN and gives an action; the
 * reducer finds the list by record name and parent key, has recordReducer compute the new list
 * under the matching plain type, and stores the result under the same two keys. Clearing and
 * merging skip that path, as they work on a record's whole set of lists or on several records.
 * Selectors can rely on identity: an action that does not concern this state returns the same
 * object.
 */
import { freeze, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
import type { PropertyPath } from '@/utils/paths';
import { curryN, type Curried2, type Curried3, type Curried4 } from './curry';
import { deepMerge } from './deepMerge';
import { mergeRecordEntities } from './entities';
import type { EntitySchema } from './normalizeEntities';
import {
  defaultRecordState,
  RecordActionType,
  recordReducer,
  type ParentId,
  type PropertyUpdater,
  type RecordAction,
  type RecordId,
  type RecordListActions,
  type RecordPayload,
  type RecordProperties,
  type RecordState,
} from './records';

/** Record name to parent key (the parent id as text) to list metadata. */
export type RelatedRecordsState = Record<string, Record<string, RecordState>>;

export const initialRelatedRecordsState: RelatedRecordsState = {};

export const RelatedRecordActionType = {
  SET_RELATED_RECORD_PROPERTIES: '@@relatedRecords/SET_RELATED_RECORD_PROPERTIES',
  UPDATE_RELATED_RECORD_PROPERTY: '@@relatedRecords/UPDATE_RELATED_RECORD_PROPERTY',
  REPLACE_RELATED_RECORD_ITEMS: '@@relatedRecords/REPLACE_RELATED_RECORD_ITEMS',
  MERGE_RELATED_RECORD_ITEMS: '@@relatedRecords/MERGE_RELATED_RECORD_ITEMS',
  APPEND_RELATED_RECORD_ITEM: '@@relatedRecords/APPEND_RELATED_RECORD_ITEM',
  PREPEND_RELATED_RECORD_ITEM: '@@relatedRecords/PREPEND_RELATED_RECORD_ITEM',
  DELETE_RELATED_RECORD_ITEM: '@@relatedRecords/DELETE_RELATED_RECORD_ITEM',
  CLEAR_RELATED_RECORD: '@@relatedRecords/CLEAR_RECORD',
  MERGE_RELATED_RECORDS: '@@relatedRecords/MERGE_RELATED_RECORDS',
} as const;

/** Each related list type and the plain type whose effect it has. */
const plainTypeOf: Readonly<Record<string, string>> = {
  [RelatedRecordActionType.SET_RELATED_RECORD_PROPERTIES]: RecordActionType.SET_RECORD_PROPERTIES,
  [RelatedRecordActionType.UPDATE_RELATED_RECORD_PROPERTY]: RecordActionType.UPDATE_RECORD_PROPERTY,
  [RelatedRecordActionType.REPLACE_RELATED_RECORD_ITEMS]: RecordActionType.REPLACE_RECORD_ITEMS,
  [RelatedRecordActionType.MERGE_RELATED_RECORD_ITEMS]: RecordActionType.MERGE_RECORD_ITEMS,
  [RelatedRecordActionType.APPEND_RELATED_RECORD_ITEM]: RecordActionType.APPEND_RECORD_ITEM,
  [RelatedRecordActionType.PREPEND_RELATED_RECORD_ITEM]: RecordActionType.PREPEND_RECORD_ITEM,
  [RelatedRecordActionType.DELETE_RELATED_RECORD_ITEM]: RecordActionType.DELETE_RECORD_ITEM,
};

/** The key of a parent's list: the parent id's text form, or the empty text when there is none. */
export function getParentKey(parentRecordId: ParentId): string {
  // Only null and undefined give the empty key. 0 becomes '0' and false becomes 'false', so a
  // plain falsy test would throw those parents' lists together.
  return parentRecordId === null || parentRecordId === undefined ? '' : String(parentRecordId);
}

type RelatedPayload = Partial<RecordPayload> & { relatedRecords?: RelatedRecordsState };

function reduceRelatedRecords(state: RelatedRecordsState, action: UnknownAction): RelatedRecordsState {
  // Actions of other slices pass through here too, some without a payload, so nothing in it may be
  // taken for granted before the type is checked.
  const payload = (action.payload ?? {}) as RelatedPayload;
  const record = payload.record ?? '';
  if (action.type === RelatedRecordActionType.CLEAR_RELATED_RECORD) {
    // Returning early keeps the state's identity; the rest copy below is a new object even when
    // there was nothing to remove.
    if (!Object.hasOwn(state, record)) return state;
    const { [record]: _cleared, ...rest } = state;
    return rest;
  }
  if (action.type === RelatedRecordActionType.MERGE_RELATED_RECORDS) {
    // The fragment is merged as given: unlike a list action, it does not go through recordReducer,
    // which fills in the default fields.
    return deepMerge(state, payload.relatedRecords ?? {});
  }
  const plainType = plainTypeOf[action.type];
  if (!plainType) return state;
  const parentKey = getParentKey(payload.parentRecordId);
  const lists = state[record];
  // A parent without a list starts from the shared frozen defaults, and nothing is stored for it
  // until a handler returns a different object.
  const entry = lists?.[parentKey] ?? defaultRecordState;
  // recordReducer picks its handler by type, hence the translated type. The payload goes along
  // whole; the list handlers read only their own fields and ignore parentRecordId.
  const next = recordReducer(entry, { type: plainType, payload });
  // Deleting an item for a parent without a list returns the defaults object itself, so no empty
  // list is created. Appending 1 for parent 12 to an empty state gives the record a single key
  // '12' with items [1]; spreading the undefined lists adds nothing. Other parents and records are
  // carried over by identity.
  return next === entry ? state : { ...state, [record]: { ...lists, [parentKey]: next } };
}

export function relatedRecordsReducer(
  state: RelatedRecordsState = initialRelatedRecordsState,
  action: UnknownAction,
): RelatedRecordsState {
  const next = reduceRelatedRecords(state, action);
  // The deep freeze makes a later direct write to the state throw in strict mode; an unchanged
  // state skips it.
  return next === state ? state : freeze(next, true);
}

const relatedAction = (type: string, payload: RecordPayload): RecordAction => ({ type, payload });

/**
 * The number given to curryN has to match the parameter count, here and in the creators below: too
 * low would build the action before the parent id is known. An explicit undefined counts as an
 * argument and selects the empty key.
 */
export const setRelatedRecordProperties: Curried3<string, RecordProperties, ParentId, RecordAction> = curryN(
  3,
  (record: string, properties: RecordProperties, parentRecordId: ParentId) =>
    relatedAction(RelatedRecordActionType.SET_RELATED_RECORD_PROPERTIES, {
      record,
      properties,
      parentRecordId,
    }),
);

/**
 * The updater travels in the payload as a function and runs inside the reducer, so it should be
 * pure and return a new value rather than change the one it gets.
 */
export const updateRelatedRecordProperty: Curried4<
  string,
  PropertyPath,
  PropertyUpdater,
  ParentId,
  RecordAction
> = curryN(4, (record: string, path: PropertyPath, updater: PropertyUpdater, parentRecordId: ParentId) =>
  relatedAction(RelatedRecordActionType.UPDATE_RELATED_RECORD_PROPERTY, {
    record,
    path,
    updater,
    parentRecordId,
  }),
);

export const replaceRelatedRecordItems: Curried3<string, readonly RecordId[], ParentId, RecordAction> =
  curryN(3, (record: string, items: readonly RecordId[], parentRecordId: ParentId) =>
    relatedAction(RelatedRecordActionType.REPLACE_RELATED_RECORD_ITEMS, { record, items, parentRecordId }),
  );

export const mergeRelatedRecordItems: Curried3<string, readonly RecordId[], ParentId, RecordAction> = curryN(
  3,
  (record: string, items: readonly RecordId[], parentRecordId: ParentId) =>
    relatedAction(RelatedRecordActionType.MERGE_RELATED_RECORD_ITEMS, { record, items, parentRecordId }),
);

export const appendRelatedRecordItem: Curried3<string, RecordId, ParentId, RecordAction> = curryN(
  3,
  (record: string, item: RecordId, parentRecordId: ParentId) =>
    relatedAction(RelatedRecordActionType.APPEND_RELATED_RECORD_ITEM, { record, item, parentRecordId }),
);

export const prependRelatedRecordItem: Curried3<string, RecordId, ParentId, RecordAction> = curryN(
  3,
  (record: string, item: RecordId, parentRecordId: ParentId) =>
    relatedAction(RelatedRecordActionType.PREPEND_RELATED_RECORD_ITEM, { record, item, parentRecordId }),
);

export const deleteRelatedRecordItem: Curried3<string, RecordId, ParentId, RecordAction> = curryN(
  3,
  (record: string, item: RecordId, parentRecordId: ParentId) =>
    relatedAction(RelatedRecordActionType.DELETE_RELATED_RECORD_ITEM, { record, item, parentRecordId }),
);

/** The creator, without arguments, of the action that removes the record's lists of every parent. */
export function clearRelatedRecord(record: string): () => RecordAction {
  return () => relatedAction(RelatedRecordActionType.CLEAR_RELATED_RECORD, { record });
}

export function mergeRelatedRecords(
  relatedRecords: Record<string, Record<string, RecordProperties>>,
): PayloadAction<{ relatedRecords: typeof relatedRecords }> {
  return { type: RelatedRecordActionType.MERGE_RELATED_RECORDS, payload: { relatedRecords } };
}

/** The action creators of a related module, bound to its record name; each waits for the parent id. */
export interface RelatedRecordActions extends RecordListActions {
  /**
   * A call with all arguments returns the action at once, which is how these curried types satisfy
   * RecordListActions. A call without the parent id returns a function, which must be called with
   * the id before there is anything to dispatch.
   */
  setProperties: Curried2<RecordProperties, ParentId, RecordAction>;
  updateProperty: Curried3<PropertyPath, PropertyUpdater, ParentId, RecordAction>;
  replaceItems: Curried2<readonly RecordId[], ParentId, RecordAction>;
  mergeItems: Curried2<readonly RecordId[], ParentId, RecordAction>;
  appendItem: Curried2<RecordId, ParentId, RecordAction>;
  prependItem: Curried2<RecordId, ParentId, RecordAction>;
  deleteItem: Curried2<RecordId, ParentId, RecordAction>;
}

export function getRelatedRecordActions(
  record: string,
  entitySchema?: EntitySchema | null,
): RelatedRecordActions {
  // Binding the record name uses up the first curried argument, so replaceItems([1], 12) and
  // replaceItems([1])(12) give equal actions. mergeEntities depends on the schema alone and
  // clearRecord on the record alone, so neither takes a parent id.
  return {
    mergeEntities: mergeRecordEntities(entitySchema),
    setProperties: setRelatedRecordProperties(record),
    updateProperty: updateRelatedRecordProperty(record),
    replaceItems: replaceRelatedRecordItems(record),
    mergeItems: mergeRelatedRecordItems(record),
    appendItem: appendRelatedRecordItem(record),
    prependItem: prependRelatedRecordItem(record),
    deleteItem: deleteRelatedRecordItem(record),
    clearRecord: clearRelatedRecord(record),
  };
}
