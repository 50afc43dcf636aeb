import { useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { clearCheckinSearchResults } from '@/ducks/familyActions/clearCheckinSearchResults';
import type { RootState } from '@/ducks/rootReducer';
import { useAppDispatch } from '@/ducks/store';
import { makeDebounce } from '@/screens/editFamily/makeDebounce';
import { SEARCH_DEBOUNCE_TIMEOUT } from './searchDebounce';

/** What the check-in search asks the service for. */
export interface CheckinSearchParams {
  [param: string]: unknown;
  searchTerm: string;
  setupId: number;
  withTextRecipients: true;
}

export interface DebouncedCheckinSearch {
  apiParams: CheckinSearchParams;
  handleClearSearch: () => void;
  /** Takes the typed text; it reaches `apiParams` once typing has paused. */
  handleSetSearchTerm: (text: string) => void;
  /** The term in `apiParams` has a character; an empty one is never searched. */
  isSearchValid: () => boolean;
}

/**
 * The search of the station's check-ins that have text recipients: a new term is searched once
 * the typing has paused for the quiet time; an emptied field clears the results at once.
 */
export function useDebouncedCheckinSearch(): DebouncedCheckinSearch {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // the station's setup as it is when the search opens
  const [setupId] = useState(() => store.getState().application.setupId ?? 0);
  // a new object for every burst of typing, so that each burst searches once, even for a term
  // searched before (its results may have been cleared in between)
  const [apiParams, setApiParams] = useState<CheckinSearchParams>(() => ({
    searchTerm: '',
    setupId,
    withTextRecipients: true,
  }));
  const debouncer = useMemo(() => makeDebounce(SEARCH_DEBOUNCE_TIMEOUT), []);
  useEffect(() => () => debouncer.clear(), [debouncer]);

  const handleClearSearch = useCallback(() => dispatch(clearCheckinSearchResults()), [dispatch]);
  const handleSetSearchTerm = useCallback(
    (text: string) => {
      if (text === '') handleClearSearch();
      debouncer.debounce(() => setApiParams({ searchTerm: text, setupId, withTextRecipients: true }));
    },
    [debouncer, handleClearSearch, setupId],
  );

  const isSearchValid = useCallback(() => apiParams.searchTerm.length > 0, [apiParams]);
  return { apiParams, handleClearSearch, handleSetSearchTerm, isSearchValid };
}
