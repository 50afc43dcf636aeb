import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { SearchBarHandle } from '@/components/layout/SearchBar/SearchBar';
import { clearFamilyResults } from '@/ducks/familySearch/clearFamilyResults';
import { familySearch } from '@/ducks/familySearch/familySearch';
import type { FamilySearchResult } from '@/ducks/familySearch/FamilySearchResult';
import { useAppDispatch } from '@/ducks/store';
import type { Page } from '@/sagas/recordModuleTypes';
import { makeDebounce } from '@/screens/editFamily/makeDebounce';
import { useCurrentSetup } from '@/selectors/setupSelectors';
import { device } from '@/utils/device';
import { useFocusEffect } from '@/utils/navigationService';

/** The wait after the last change before a debounced search runs. */
export const SEARCH_DEBOUNCE_MS = 600;
/** The same on a touch-screen web station. */
export const TOUCHSCREEN_SEARCH_DEBOUNCE_MS = 500;

/** The debounce interval of the station's search. */
export function searchDebounceInterval(isWeb: boolean, touchscreen: boolean | undefined): number {
  return isWeb && touchscreen === true ? TOUCHSCREEN_SEARCH_DEBOUNCE_MS : SEARCH_DEBOUNCE_MS;
}

export interface FamilySearchTerm {
  searchTerm: string;
  setSearchTerm: (term: string) => void;
  /** Searches the term (the current one when none is given) at once, or after the debounce. */
  performSearch: (page?: Page, term?: string, debounce?: boolean) => void;
  /** Searches the current term with that page once the debounce has passed. */
  debouncedPerformSearch: (page?: Page) => void;
  /** To be attached to the screen's search input. */
  searchBarRef: React.RefObject<SearchBarHandle | null>;
}

/**
 * The search term of a search screen. A search that ends with a result listed in `clearOn`
 * empties the term and the input; so does losing the focus, which also empties the families list
 * (a debounced search still waiting then runs all the same).
 */
export function useFamilySearchTerm(clearOn: readonly FamilySearchResult[]): FamilySearchTerm {
  const dispatch = useAppDispatch();
  const [searchTerm, setShownTerm] = useState('');
  // read by searches, so that one started right after a change (a scanner's Enter) has it already
  const termRef = useRef('');
  const setSearchTerm = useCallback((term: string) => {
    termRef.current = term;
    setShownTerm(term);
  }, []);
  const searchBarRef = useRef<SearchBarHandle | null>(null);
  const clearOnRef = useRef(clearOn);
  useEffect(() => {
    clearOnRef.current = clearOn;
  });

  const touchscreen = useCurrentSetup()?.touchscreen;
  const interval = searchDebounceInterval(device.isWeb, touchscreen);
  const debouncer = useMemo(() => makeDebounce(interval), [interval]);
  useEffect(() => () => debouncer.clear(), [debouncer]);

  const clearTerm = useCallback(() => {
    setSearchTerm('');
    searchBarRef.current?.onClear();
  }, [setSearchTerm]);

  const performSearch = useCallback(
    (page?: Page, term?: string, debounce = false) => {
      // the text is fixed now, not when a debounced run starts
      const text = term ?? termRef.current;
      const run = () => {
        void dispatch(
          familySearch(text, page, (result) => {
            if (clearOnRef.current.includes(result)) clearTerm();
          }),
        );
      };
      if (debounce) debouncer.debounce(run);
      else run();
    },
    [dispatch, debouncer, clearTerm],
  );

  const debouncedPerformSearch = useCallback(
    (page?: Page) => performSearch(page, undefined, true),
    [performSearch],
  );

  useFocusEffect(
    useCallback(
      () => () => {
        clearTerm();
        dispatch(clearFamilyResults());
      },
      [clearTerm, dispatch],
    ),
  );

  return { searchTerm, setSearchTerm, performSearch, debouncedPerformSearch, searchBarRef };
}
