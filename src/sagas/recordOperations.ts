import type { Task } from 'redux-saga';
import { call, cancelled, fork, join, put } from 'redux-saga/effects';
import type { ApiResponse } from '@/api/Api';
import { entitiesActions } from '@/ducks/entities';
import {
  normalizeEntities,
  type EntitySchema,
  type NormalizedEntities,
  type RecordId,
} from '@/ducks/normalizeEntities';
import type { PagingInfo, ParentId, RecordListActions } from '@/ducks/records';
import { convertToInt } from '@/utils/general';
import type { Page, RecordRequestFunctions, RequestParams } from './recordModuleTypes';

/** What the operations need of a module: its declaration and its action creators. */
export interface OperationModule extends RecordRequestFunctions {
  record: string;
  schema?: EntitySchema | null | undefined;
  actions: RecordListActions;
}

type WithRequest<K extends keyof RecordRequestFunctions> = OperationModule &
  Required<Pick<RecordRequestFunctions, K>>;

type Saga<R> = Generator<unknown, R, unknown>;

type ListFlag = 'loading' | 'refreshing' | 'loadingNext';

/** A first load (no page), a refresh (page 1) or a later page. */
function listFlagOf(page: Page): ListFlag {
  if (!page) return 'loading';
  return page === 1 ? 'refreshing' : 'loadingNext';
}

/** The ids of a normalised result as a list. */
function idList(result: NormalizedEntities['result']): RecordId[] {
  if (Array.isArray(result)) return result;
  return typeof result === 'string' || typeof result === 'number' ? [result] : [];
}

/** The paging of an answer, from its headers (lower-case names). */
export function getPagingInfo(headers: Readonly<Record<string, string>> | undefined): PagingInfo {
  return {
    nextPage: convertToInt(headers?.['x-next-page']),
    page: convertToInt(headers?.['x-page']),
    total: convertToInt(headers?.['x-total']),
    totalPages: convertToInt(headers?.['x-total-pages']),
  };
}

export function* setPagingSaga(
  module: OperationModule,
  response: ApiResponse,
  parentRecordId: ParentId = false,
): Saga<void> {
  yield put(module.actions.setProperties({ paging: getPagingInfo(response.headers) }, parentRecordId));
}

/** Normalises the data, merges or replaces its entities, and gives the normalised result. */
export function* mergeOrReplaceEntities(
  merge: boolean,
  module: Pick<OperationModule, 'schema'>,
  data: unknown = [],
  asList = false,
): Saga<NormalizedEntities['result']> {
  const { entities, result } = normalizeEntities(module.schema, data, asList);
  yield put(merge ? entitiesActions.merge(entities) : entitiesActions.replace(entities));
  return result;
}

/** The list fetch: flags, status, entities, paging and ids of one list request. */
export function* getRecordsSaga(
  module: WithRequest<'getRecordsApi'>,
  page: Page = null,
  params: RequestParams | null = null,
  parentRecordId: ParentId = false,
  merge = true,
): Saga<ApiResponse> {
  const flag = listFlagOf(page);
  const { setProperties } = module.actions;
  yield put(setProperties({ [flag]: true }, parentRecordId));
  try {
    const response = (yield call(module.getRecordsApi, page, params)) as ApiResponse;
    yield put(setProperties({ status: response.status }, parentRecordId));
    if (response.success) {
      const ids = idList(yield* mergeOrReplaceEntities(merge, module, response.data, true));
      yield* setPagingSaga(module, response, parentRecordId);
      const storeIds = page && page > 1 ? module.actions.mergeItems : module.actions.replaceItems;
      yield put(storeIds(ids, parentRecordId));
    }
    yield put(setProperties({ [flag]: false }, parentRecordId));
    return response;
  } finally {
    if ((yield cancelled()) as boolean) yield put(setProperties({ [flag]: false }, parentRecordId));
  }
}

export function* getRecordSaga(
  module: WithRequest<'getRecordApi'>,
  id: RecordId | null = null,
  params: RequestParams | null = null,
): Saga<ApiResponse> {
  const response = (yield call(module.getRecordApi, id, params)) as ApiResponse;
  if (response.success) yield* mergeOrReplaceEntities(true, module, response.data);
  return response;
}

export function* updateRecordSaga(
  module: WithRequest<'updateRecordApi'>,
  id: RecordId | null = null,
  data: RequestParams | null = null,
): Saga<ApiResponse> {
  const response = (yield call(module.updateRecordApi, id, data)) as ApiResponse;
  if (response.success) yield* mergeOrReplaceEntities(false, module, response.data);
  return response;
}

export function* createRecordSaga(
  module: WithRequest<'createRecordApi'>,
  data: RequestParams = {},
  parentRecordId: ParentId = false,
): Saga<ApiResponse> {
  const response = (yield call(module.createRecordApi, data)) as ApiResponse;
  if (response.success) {
    const result = yield* mergeOrReplaceEntities(true, module, response.data);
    // an answer without a record adds nothing to the list
    if (typeof result === 'string' || typeof result === 'number') {
      yield put(module.actions.mergeItems([result], parentRecordId));
    }
  }
  return response;
}

/** Stores nothing: a caller that wants the record gone removes its id and entity itself. */
export function* removeRecordSaga(
  module: WithRequest<'removeRecordApi'>,
  id: RecordId | null = null,
  params: RequestParams | null = null,
): Saga<ApiResponse> {
  return (yield call(module.removeRecordApi, id, params)) as ApiResponse;
}

export function buildGetRecordsSaga(module: WithRequest<'getRecordsApi'>) {
  return function* getAll(
    page: Page = null,
    params: RequestParams | null = null,
    parentRecordId: ParentId = false,
    merge = true,
  ): Saga<ApiResponse> {
    return yield* getRecordsSaga(module, page, params, parentRecordId, merge);
  };
}

/**
 * The list fetch, one at a time per module: a new `takeLatest` call cancels the running one (its
 * flag is cleared, its answer dropped, its caller never resumed), so only the newest completes.
 * `cancelLatest` cancels the running one at once without starting another, for a list emptied by
 * hand; it needs no task runner, so any store can call it.
 */
export function buildLatestRecordsSagas(module: WithRequest<'getRecordsApi'>) {
  let running: Task | null = null;
  const cancelLatest = (): void => {
    const task = running;
    running = null;
    if (task?.isRunning()) task.cancel();
  };
  function* takeLatest(
    page: Page = null,
    params: RequestParams | null = null,
    parentRecordId: ParentId = false,
  ): Saga<void> {
    cancelLatest();
    const task = (yield fork(getRecordsSaga, module, page, params, parentRecordId, true)) as Task;
    running = task;
    yield join(task);
    if (running === task) running = null;
  }
  return { takeLatest, cancelLatest };
}

export function buildGetRecordSaga(module: WithRequest<'getRecordApi'>) {
  return function* get(id: RecordId | null = null, params: RequestParams | null = null): Saga<ApiResponse> {
    return yield* getRecordSaga(module, id, params);
  };
}

export function buildUpdateRecordSaga(module: WithRequest<'updateRecordApi'>) {
  return function* update(id: RecordId | null = null, data: RequestParams | null = null): Saga<ApiResponse> {
    return yield* updateRecordSaga(module, id, data);
  };
}

export function buildCreateRecordSaga(module: WithRequest<'createRecordApi'>) {
  return function* create(data: RequestParams = {}, parentRecordId: ParentId = false): Saga<ApiResponse> {
    return yield* createRecordSaga(module, data, parentRecordId);
  };
}

export function buildRemoveRecordSaga(module: WithRequest<'removeRecordApi'>) {
  return function* remove(
    id: RecordId | null = null,
    params: RequestParams | null = null,
  ): Saga<ApiResponse> {
    return yield* removeRecordSaga(module, id, params);
  };
}
