import { freeze, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
import { setIn, toPathKeys, type PropertyPath } from '@/utils/paths';
import { curryN, type Curried2, type Curried3 } from './curry';
import { deepMerge } from './deepMerge';
import { mergeRecordEntities, type EntitiesState } from './entities';
import type { EntitySchema, RecordId } from './normalizeEntities';

export type { RecordId } from './normalizeEntities';

/** The paging of a list, read from the headers of its last successful answer. */
export interface PagingInfo {
  /** false when there is no next page */
  nextPage: number | false;
  page: number | false;
  total: number | false;
  totalPages: number | false;
}

/** The metadata of one list of records. */
export interface RecordState {
  /** null before the first answer; undefined when the last request got no HTTP answer */
  status: number | null | undefined;
  loading: boolean;
  loadingNext: boolean;
  refreshing: boolean;
  paging: Partial<PagingInfo>;
  items: readonly RecordId[];
  [property: string]: unknown;
}

export const defaultRecordState: Readonly<RecordState> = freeze(
  {
    status: null,
    loading: false,
    loadingNext: false,
    refreshing: false,
    paging: {},
    items: [],
  },
  true,
);

export type RecordsState = Record<string, RecordState>;

export const initialRecordsState: RecordsState = {};

/** Fields of a `RecordState` to merge in; further fields are kept beside the list's own. */
export type RecordProperties = { [K in keyof RecordState]?: RecordState[K] };

/** Gives the new value for the value at a path (undefined when nothing is stored there). */
export type PropertyUpdater = (current: unknown) => unknown;

/** The parent of a related list; the lists are kept under its text form. */
export type ParentId = RecordId | boolean | null | undefined;

export const RecordActionType = {
  SET_RECORD_PROPERTIES: '@@records/SET_RECORD_PROPERTIES',
  UPDATE_RECORD_PROPERTY: '@@records/UPDATE_RECORD_PROPERTY',
  REPLACE_RECORD_ITEMS: '@@records/REPLACE_RECORD_ITEMS',
  MERGE_RECORD_ITEMS: '@@records/MERGE_RECORD_ITEMS',
  APPEND_RECORD_ITEM: '@@records/APPEND_RECORD_ITEM',
  PREPEND_RECORD_ITEM: '@@records/PREPEND_RECORD_ITEM',
  DELETE_RECORD_ITEM: '@@records/DELETE_RECORD_ITEM',
  CLEAR_RECORD: '@@records/CLEAR_RECORD',
  MERGE_RECORDS: '@@records/MERGE_RECORDS',
} as const;

/** The payload of a list action: the record name and the fields of its kind. */
export interface RecordPayload {
  record: string;
  properties?: RecordProperties;
  path?: PropertyPath;
  updater?: PropertyUpdater;
  items?: readonly RecordId[];
  item?: RecordId;
  parentRecordId?: ParentId;
}

export type RecordAction = PayloadAction<RecordPayload>;

type ListHandler = (state: RecordState, payload: RecordPayload) => RecordState;

const listHandlers: Readonly<Record<string, ListHandler>> = {
  [RecordActionType.SET_RECORD_PROPERTIES]: (state, { properties }) => deepMerge(state, properties ?? {}),
  [RecordActionType.UPDATE_RECORD_PROPERTY]: (state, { path = [], updater }) => {
    const keys = toPathKeys(path);
    let current: unknown = state;
    for (const key of keys) {
      current = current !== null && typeof current === 'object' ? (current as RecordState)[key] : undefined;
    }
    return setIn(state, keys, updater ? updater(current) : current);
  },
  [RecordActionType.REPLACE_RECORD_ITEMS]: (state, { items = [] }) => ({ ...state, items }),
  [RecordActionType.MERGE_RECORD_ITEMS]: (state, { items = [] }) => ({
    ...state,
    items: [...state.items, ...items],
  }),
  [RecordActionType.APPEND_RECORD_ITEM]: (state, { item }) => ({
    ...state,
    items: [...state.items, item as RecordId],
  }),
  [RecordActionType.PREPEND_RECORD_ITEM]: (state, { item }) => ({
    ...state,
    items: [item as RecordId, ...state.items],
  }),
  [RecordActionType.DELETE_RECORD_ITEM]: (state, { item }) =>
    state.items.includes(item as RecordId)
      ? { ...state, items: state.items.filter((id) => id !== item) }
      : state,
};

/** Whether the action is one of the seven that change one list. */
export function isListActionType(type: string): boolean {
  return Object.hasOwn(listHandlers, type);
}

/** Applies a list action to one `RecordState` and completes the result with the defaults. */
export function recordReducer(state: RecordState = defaultRecordState, action: UnknownAction): RecordState {
  const handler = listHandlers[action.type];
  if (!handler) return state;
  const next = handler(state, action.payload as RecordPayload);
  // an action that changes nothing keeps the list's state, so its selectors keep their results
  return next === state ? state : deepMerge(defaultRecordState, next);
}

function payloadOf(action: UnknownAction): Partial<RecordPayload> & { records?: RecordsState } {
  return action.payload ?? {};
}

function reduceRecords(state: RecordsState, action: UnknownAction): RecordsState {
  const payload = payloadOf(action);
  const record = payload.record ?? '';
  if (action.type === RecordActionType.CLEAR_RECORD) {
    if (!Object.hasOwn(state, record)) return state;
    const { [record]: _cleared, ...rest } = state;
    return rest;
  }
  if (action.type === RecordActionType.MERGE_RECORDS) return deepMerge(state, payload.records ?? {});
  if (!isListActionType(action.type)) return state;
  const entry = state[record] ?? defaultRecordState;
  const next = recordReducer(entry, action);
  return next === entry ? state : { ...state, [record]: next };
}

export function recordsReducer(
  state: RecordsState = initialRecordsState,
  action: UnknownAction,
): RecordsState {
  const next = reduceRecords(state, action);
  return next === state ? state : freeze(next, true);
}

const listAction = (type: string, payload: RecordPayload): RecordAction => ({ type, payload });

export const setRecordProperties: Curried2<string, RecordProperties, RecordAction> = curryN(
  2,
  (record: string, properties: RecordProperties) =>
    listAction(RecordActionType.SET_RECORD_PROPERTIES, { record, properties }),
);

export const updateRecordProperty: Curried3<string, PropertyPath, PropertyUpdater, RecordAction> = curryN(
  3,
  (record: string, path: PropertyPath, updater: PropertyUpdater) =>
    listAction(RecordActionType.UPDATE_RECORD_PROPERTY, { record, path, updater }),
);

export const replaceRecordItems: Curried2<string, readonly RecordId[], RecordAction> = curryN(
  2,
  (record: string, items: readonly RecordId[]) =>
    listAction(RecordActionType.REPLACE_RECORD_ITEMS, { record, items }),
);

export const mergeRecordItems: Curried2<string, readonly RecordId[], RecordAction> = curryN(
  2,
  (record: string, items: readonly RecordId[]) =>
    listAction(RecordActionType.MERGE_RECORD_ITEMS, { record, items }),
);

export const appendRecordItem: Curried2<string, RecordId, RecordAction> = curryN(
  2,
  (record: string, item: RecordId) => listAction(RecordActionType.APPEND_RECORD_ITEM, { record, item }),
);

export const prependRecordItem: Curried2<string, RecordId, RecordAction> = curryN(
  2,
  (record: string, item: RecordId) => listAction(RecordActionType.PREPEND_RECORD_ITEM, { record, item }),
);

export const deleteRecordItem: Curried2<string, RecordId, RecordAction> = curryN(
  2,
  (record: string, item: RecordId) => listAction(RecordActionType.DELETE_RECORD_ITEM, { record, item }),
);

/** The creator, without arguments, of the action that removes the record's list. */
export function clearRecord(record: string): () => RecordAction {
  return () => listAction(RecordActionType.CLEAR_RECORD, { record });
}

export function mergeRecords(
  records: Record<string, RecordProperties>,
): PayloadAction<{ records: typeof records }> {
  return { type: RecordActionType.MERGE_RECORDS, payload: { records } };
}

/** The list creators every module offers; the parent id comes last and a plain module ignores it. */
export interface RecordListActions {
  mergeEntities: (data: unknown) => PayloadAction<EntitiesState>;
  setProperties: (properties: RecordProperties, parentRecordId: ParentId) => RecordAction;
  updateProperty: (path: PropertyPath, updater: PropertyUpdater, parentRecordId: ParentId) => RecordAction;
  replaceItems: (items: readonly RecordId[], parentRecordId: ParentId) => RecordAction;
  mergeItems: (items: readonly RecordId[], parentRecordId: ParentId) => RecordAction;
  appendItem: (item: RecordId, parentRecordId: ParentId) => RecordAction;
  prependItem: (item: RecordId, parentRecordId: ParentId) => RecordAction;
  deleteItem: (item: RecordId, parentRecordId: ParentId) => RecordAction;
  clearRecord: () => RecordAction;
}

/** The action creators of a plain module, bound to its record name. */
export interface PlainRecordActions extends RecordListActions {
  setProperties: (properties: RecordProperties, parentRecordId?: ParentId) => RecordAction;
  updateProperty: (path: PropertyPath, updater: PropertyUpdater, parentRecordId?: ParentId) => RecordAction;
  replaceItems: (items: readonly RecordId[], parentRecordId?: ParentId) => RecordAction;
  mergeItems: (items: readonly RecordId[], parentRecordId?: ParentId) => RecordAction;
  appendItem: (item: RecordId, parentRecordId?: ParentId) => RecordAction;
  prependItem: (item: RecordId, parentRecordId?: ParentId) => RecordAction;
  deleteItem: (item: RecordId, parentRecordId?: ParentId) => RecordAction;
}

export function getRecordActions(record: string, entitySchema?: EntitySchema | null): PlainRecordActions {
  return {
    mergeEntities: mergeRecordEntities(entitySchema),
    setProperties: setRecordProperties(record),
    updateProperty: updateRecordProperty(record),
    replaceItems: replaceRecordItems(record),
    mergeItems: mergeRecordItems(record),
    appendItem: appendRecordItem(record),
    prependItem: prependRecordItem(record),
    deleteItem: deleteRecordItem(record),
    clearRecord: clearRecord(record),
  };
}
