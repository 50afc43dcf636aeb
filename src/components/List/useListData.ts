import { useCallback, useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { RecordState } from '@/ducks/records';
import type { RootState } from '@/ducks/rootReducer';
import { runSaga } from '@/ducks/runSaga';
import type { Page, RequestParams } from '@/sagas/recordModuleTypes';
import { isRelatedRecordModuleInput } from '@/sagas/wrapRecordModule';
import type { IdArg, RecordSelector } from '@/selectors/recordSelectors';
import type { ListRecordModule, LoadItems } from './listTypes';

export interface ListDataOptions {
  apiParams?: RequestParams | undefined;
  disableLoadOnMount?: boolean | undefined;
  isValid: () => boolean;
  recordModule: ListRecordModule;
  parentRecordId: number;
  loadItems?: LoadItems | undefined;
}

export interface ListData {
  recordMetadata: RecordState;
  /** Loads a page (none: the first load) unless the gate is shut. */
  onLoadItems: (page?: Page) => void;
  /** Loads the next page, unless there is none or the list is already loading. */
  onLoadMoreItems: () => void;
  /** Reloads page 1. */
  onRefreshItems: () => void;
}

/** The metadata selector of the module's list, under the parent for a related module. */
function metadataSelectorOf(
  module: ListRecordModule,
  parentRecordId: number,
): (state: RootState) => RecordState {
  const { getMetadata } = module.selectors;
  return isRelatedRecordModuleInput(module)
    ? (getMetadata as (parent: IdArg) => RecordSelector<RecordState>)(parentRecordId)
    : (getMetadata as (state: RootState) => RecordState);
}

const NOT_RUN = Symbol('not run');

/** Whether the next page may be asked for, by the metadata of the list. */
function canLoadMore({ loading, loadingNext, refreshing, paging }: RecordState): boolean {
  if (loading || loadingNext || refreshing) return false;
  const { nextPage, totalPages } = paging;
  return Boolean(nextPage) && Boolean(totalPages) && Number(totalPages) >= Number(nextPage);
}

/** The loading rules of the paged lists. */
export function useListData({
  apiParams,
  disableLoadOnMount = false,
  isValid,
  recordModule,
  parentRecordId,
  loadItems,
}: ListDataOptions): ListData {
  const selectMetadata = useMemo(
    () => metadataSelectorOf(recordModule, parentRecordId),
    [recordModule, parentRecordId],
  );
  const recordMetadata = useSelector(selectMetadata);
  const store = useStore<RootState>();

  const onLoadItems = useCallback(
    (page?: Page) => {
      if (!isValid()) return;
      if (loadItems) {
        loadItems(page);
        return;
      }
      void runSaga(recordModule.api.takeLatest, page ?? null, apiParams ?? null, parentRecordId);
    },
    [isValid, loadItems, recordModule, apiParams, parentRecordId],
  );

  const onRefreshItems = useCallback(() => onLoadItems(1), [onLoadItems]);

  const onLoadMoreItems = useCallback(() => {
    // the store, not the last render: a second call in the same turn sees the first one running
    const metadata = selectMetadata(store.getState());
    if (canLoadMore(metadata)) onLoadItems(Number(metadata.paging.nextPage));
  }, [selectMetadata, store, onLoadItems]);

  // first shown, and each new `apiParams`; the module, gate or loader alone do not reload
  const lastParams = useRef<RequestParams | undefined | typeof NOT_RUN>(NOT_RUN);
  const loadFirstPage = useEffectEvent(() => onLoadItems());
  useEffect(() => {
    if (lastParams.current === apiParams) return;
    const first = lastParams.current === NOT_RUN;
    lastParams.current = apiParams;
    if (first && disableLoadOnMount) return;
    loadFirstPage();
  }, [apiParams, disableLoadOnMount]);

  return { recordMetadata, onLoadItems, onLoadMoreItems, onRefreshItems };
}
