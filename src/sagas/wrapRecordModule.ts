/*
 * Turns a record declaration into a module with action creators, operations, selectors and thunks.
 * Whether the declaration is related is settled once, at wrap time, and picks both the actions and
 * the selectors. The operations are bound to a copy of the declaration that carries those actions,
 * while the thunks write to the store without any request.
 */
import { entitiesActions } from '@/ducks/entities';
import { normalizeEntities } from '@/ducks/normalizeEntities';
import { getRecordActions, type ParentId, type RecordListActions } from '@/ducks/records';
import { getRelatedRecordActions } from '@/ducks/relatedRecords';
import type { AppCommand } from '@/ducks/store';
import { getRecordSelectors, getRelatedRecordSelectors } from '@/selectors/recordSelectors';
import {
  buildCreateRecordSaga,
  buildGetRecordSaga,
  buildGetRecordsSaga,
  buildRemoveRecordSaga,
  buildLatestRecordsSagas,
  buildUpdateRecordSaga,
  type OperationModule,
} from './recordOperations';
import type { RecordModule, RecordModuleInput, RequestFunctionName } from './recordModuleTypes';

/** True only when the declaration's `isRelated` is exactly true. */
export function isRelatedRecordModuleInput(input: { isRelated?: unknown }): boolean {
  // Truthy values such as 1 or 'true' give false, so wrap treats those declarations as plain
  // lists.
  return input.isRelated === true;
}

/** The operation of an undeclared request function: a warning, then no result. */
function notImplemented(record: string, field: RequestFunctionName) {
  // eslint-disable-next-line require-yield -- completes at once, but runs as an operation
  return function* notImplementedOperation(): Generator<unknown, undefined, unknown> {
    // Runs when the operation is run, not when the module is wrapped, so a module may leave out
    // requests it never uses.
    console.warn(`Module ${record} has not implemented ${field}!`);
    return undefined;
  };
}

type Builder = (module: OperationModule & Required<RecordModuleInput>) => unknown;

/** Returns the wrapper that turns a record module's declaration into the module. */
export function wrapRecordModule() {
  // The const type parameter keeps literal types such as `isRelated: true`, which would otherwise
  // widen to boolean before reaching RecordModule.
  return function wrap<const I extends RecordModuleInput>(input: I): RecordModule<I> {
    const isRelated = isRelatedRecordModuleInput(input);
    const actions: RecordListActions = isRelated
      ? getRelatedRecordActions(input.record, input.schema)
      : getRecordActions(input.record, input.schema);
    const module = { ...input, actions };
    // The field is tested here, at wrap time; a request function put on the declaration later is
    // not picked up.
    const operation = (field: RequestFunctionName, build: Builder) =>
      input[field]
        ? build(module as OperationModule & Required<RecordModuleInput>)
        : notImplemented(input.record, field);

    // the two share the module's running list call
    const latest = input.getRecordsApi
      ? buildLatestRecordsSagas(module as OperationModule & Required<RecordModuleInput>)
      : null;
    // getAll runs outside the shared list call: takeLatest and cancelLatest do not stop it, and
    // several can run at once.
    const api = {
      takeLatest: latest?.takeLatest ?? notImplemented(input.record, 'getRecordsApi'),
      getAll: operation('getRecordsApi', buildGetRecordsSaga),
      get: operation('getRecordApi', buildGetRecordSaga),
      update: operation('updateRecordApi', buildUpdateRecordSaga),
      create: operation('createRecordApi', buildCreateRecordSaga),
      remove: operation('removeRecordApi', buildRemoveRecordSaga),
    };
    const selectors = isRelated ? getRelatedRecordSelectors(module) : getRecordSelectors(module);
    const thunks = {
      replaceItems:
        (data: unknown, parentRecordId?: ParentId): AppCommand =>
        (dispatch) => {
          // Entities are stored before the ids, so a subscriber that runs between the two
          // dispatches finds no id whose record is still to come.
          const { entities, result } = normalizeEntities(input.schema, data);
          dispatch(entitiesActions.merge(entities));
          // An array of ids is kept as it is, a single id 5 becomes [5], and null or an object
          // gives an empty list.
          const ids = Array.isArray(result) ? result : typeof result === 'object' ? [] : [result];
          dispatch(actions.replaceItems(ids, parentRecordId));
        },
      // Does nothing when getRecordsApi is undeclared. Dispatch it before replaceItems if a
      // running takeLatest load must not overwrite the new ids.
      cancelLatest: (): AppCommand => () => latest?.cancelLatest(),
    };
    return { ...module, api, selectors, thunks } as unknown as RecordModule<I>;
  };
}
