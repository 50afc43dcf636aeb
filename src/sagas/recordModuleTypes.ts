import type { ApiResponse } from '@/api/Api';
import type { Entity } from '@/ducks/entities';
import type { EntitySchema, RecordId } from '@/ducks/normalizeEntities';
import type { ParentId, PlainRecordActions } from '@/ducks/records';
import type { RelatedRecordActions } from '@/ducks/relatedRecords';
import type { AppCommand } from '@/ducks/store';
import type { PlainRecordSelectors, RelatedRecordSelectors } from '@/selectors/recordSelectors';

/** A list page: absent (null) on a first load, 1 on a refresh, later pages when paging on. */
export type Page = number | null | undefined;

/** Query parameters, or the data of a change. */
export type RequestParams = Record<string, unknown>;

/**
 * The request functions a declaration may give. An argument the operation's caller left out
 * arrives as null. (Method syntax, so that a module may narrow its arguments.)
 */
export interface RecordRequestFunctions {
  getRecordsApi?(this: void, page: Page, params: RequestParams | null): Promise<ApiResponse>;
  getRecordApi?(this: void, id: RecordId | null, params: RequestParams | null): Promise<ApiResponse>;
  updateRecordApi?(this: void, id: RecordId | null, data: RequestParams | null): Promise<ApiResponse>;
  createRecordApi?(this: void, data: RequestParams): Promise<ApiResponse>;
  removeRecordApi?(this: void, id: RecordId | null, params: RequestParams | null): Promise<ApiResponse>;
}

export type RequestFunctionName = keyof RecordRequestFunctions;

/** The declaration of one record module. */
export interface RecordModuleInput<T = Entity> extends RecordRequestFunctions {
  record: string;
  schema: EntitySchema<T>;
  /** Exactly true: one list per parent record. */
  isRelated?: unknown;
}

/** A record operation, started with `runSaga`. */
export type RecordOperation<Args extends unknown[], R> = (...args: Args) => Generator<unknown, R, unknown>;

type Declares<I, K extends RequestFunctionName> = I extends { [P in K]: (...args: never[]) => unknown }
  ? true
  : false;

type ArgsOf<I, K extends RequestFunctionName> = K extends keyof I
  ? NonNullable<I[K]> extends (...args: infer A) => unknown
    ? A
    : never
  : never;

/** The operation of one request function; without it the operation only warns and gives nothing. */
type OperationOf<I, K extends RequestFunctionName, Args extends unknown[]> =
  Declares<I, K> extends true ? RecordOperation<Args, ApiResponse> : RecordOperation<unknown[], undefined>;

export interface RecordOperations<I> {
  getAll: OperationOf<
    I,
    'getRecordsApi',
    [page?: Page, params?: ArgsOf<I, 'getRecordsApi'>[1], parentRecordId?: ParentId, merge?: boolean]
  >;
  /** Only the newest call of the module completes, with no result; a superseded one never does. */
  takeLatest: RecordOperation<
    [page?: Page, params?: ArgsOf<I, 'getRecordsApi'>[1], parentRecordId?: ParentId],
    void
  >;
  get: OperationOf<
    I,
    'getRecordApi',
    [id?: ArgsOf<I, 'getRecordApi'>[0], params?: ArgsOf<I, 'getRecordApi'>[1]]
  >;
  update: OperationOf<
    I,
    'updateRecordApi',
    [id?: ArgsOf<I, 'updateRecordApi'>[0], data?: ArgsOf<I, 'updateRecordApi'>[1]]
  >;
  create: OperationOf<
    I,
    'createRecordApi',
    [data?: ArgsOf<I, 'createRecordApi'>[0], parentRecordId?: ParentId]
  >;
  remove: OperationOf<
    I,
    'removeRecordApi',
    [id?: ArgsOf<I, 'removeRecordApi'>[0], params?: ArgsOf<I, 'removeRecordApi'>[1]]
  >;
}

export type EntityOf<I> = I extends { schema: EntitySchema<infer T> } ? T : Entity;

type IsRelated<I> = I extends { isRelated: true } ? true : false;

export interface RecordModuleThunks {
  /** Stores an answer loaded elsewhere as the module's list (and its entities). */
  replaceItems: (data: unknown, parentRecordId?: ParentId) => AppCommand;
  /** Cancels the module's running `takeLatest` call at once; its caller then never resumes. */
  cancelLatest: () => AppCommand;
}

/** A wrapped module: the declaration with its actions, operations, selectors and command. */
export type RecordModule<I extends RecordModuleInput = RecordModuleInput> = I & {
  actions: IsRelated<I> extends true ? RelatedRecordActions : PlainRecordActions;
  api: RecordOperations<I>;
  selectors: IsRelated<I> extends true
    ? RelatedRecordSelectors<EntityOf<I>>
    : PlainRecordSelectors<EntityOf<I>>;
  thunks: RecordModuleThunks;
};
