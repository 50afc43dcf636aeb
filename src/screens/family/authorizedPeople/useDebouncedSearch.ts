import { useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { recordModules } from '@/api/records';
import type { RootState } from '@/ducks/rootReducer';
import { useAppDispatch } from '@/ducks/store';
import type { RequestParams } from '@/sagas/recordModuleTypes';
import { makeDebounce } from '@/screens/editFamily/makeDebounce';
import { SEARCH_DEBOUNCE_TIMEOUT } from '@/screens/family/searchDebounce';

const { individuals } = recordModules;

const NO_PARAMS: RequestParams = Object.freeze({});

export interface DebouncedSearch {
  apiParams: RequestParams;
  handleSetSearchTerm: (text: string) => void;
  isSearchValid: () => boolean;
}

/** Empties the person search's results, a search still running included. */
function useClearResults() {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    dispatch(individuals.thunks.cancelLatest());
    dispatch(individuals.actions.replaceItems([]));
  }, [dispatch]);
}

/**
 * The person search's parameters: the last text typed, set once typing pauses, with the current
 * family to leave out. An emptied field empties the results at once; so does leaving the screen.
 */
export function useDebouncedSearch(): DebouncedSearch {
  const store = useStore<RootState>();
  const clearResults = useClearResults();
  const [apiParams, setApiParams] = useState<RequestParams>(NO_PARAMS);
  const debouncer = useMemo(() => makeDebounce(SEARCH_DEBOUNCE_TIMEOUT), []);

  useEffect(
    () => () => {
      debouncer.clear();
      clearResults();
    },
    [debouncer, clearResults],
  );

  const handleSetSearchTerm = useCallback(
    (text: string) => {
      if (text === '') clearResults();
      debouncer.debounce(() =>
        setApiParams({ name: text, familyId: store.getState().currentCheckin.familyId }),
      );
    },
    [debouncer, clearResults, store],
  );

  const isSearchValid = useCallback(
    () => typeof apiParams.name === 'string' && apiParams.name.trim() !== '',
    [apiParams],
  );

  return { apiParams, handleSetSearchTerm, isSearchValid };
}
