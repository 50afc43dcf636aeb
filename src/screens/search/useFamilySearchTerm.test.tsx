/*
 * Drives the search term hook inside a real stack navigator and store, with the search command
 * replaced by a mock. A small screen calls the hook and passes its latest result out to the tests,
 * which type, search and move the clock through it. The mock's recorded calls show which term and
 * page were searched, and the callback among their arguments lets a test end a search with a
 * chosen result. The navigator is needed because losing the focus is one of the events that clear
 * the term.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react';
import { CheckinSetupType } from '@velmora/api-types';
import { useEffect, useImperativeHandle } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Setup } from '@/api/types';
import { appActions } from '@/ducks/application';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { entitiesActions } from '@/ducks/entities';
import { familySearch } from '@/ducks/familySearch/familySearch';
import { FamilySearchResult } from '@/ducks/familySearch/FamilySearchResult';
import { rootNavigatorRef } from '@/utils/navigationService';
import { useFamilySearchTerm, type FamilySearchTerm } from './useFamilySearchTerm';

// The mocked command resolves without ever calling its result callback, so no search clears the
// term unless a test ends it through `lastSearchEndsWith`.
vi.mock('@/ducks/familySearch/familySearch', () => ({
  familySearch: vi.fn(() => () => Promise.resolve()),
}));

const Stack = createStackNavigator();

let store: ReturnType<typeof makeTestStore>;
/**
 * Replaced after each render of the screen, so read it afresh after every `act`; a copy kept from
 * earlier shows an old `searchTerm`.
 */
let holder: FamilySearchTerm;
const onClear = vi.fn();

const expose = (term: FamilySearchTerm) => {
  holder = term;
};

function SearchScreen({ clearOn }: { clearOn: FamilySearchResult[] }) {
  const term = useFamilySearchTerm(clearOn);
  // Puts a handle with the spy into the hook's ref. Without it the ref would stay null, and the
  // hook's optional call would skip `onClear` unnoticed.
  useImperativeHandle(term.searchBarRef, () => ({ onClear, focus: () => {} }), []);
  // Has no dependency list on purpose: it must run after every render to keep `holder` current.
  useEffect(() => expose(term));
  return <Text>search</Text>;
}

/**
 * Both dispatches come before the render, so the hook's first debounce interval is already that of
 * the given station. The overrides are spread last and win over the defaults, but an overridden id
 * would no longer match the key and `setupId`, both 102.
 */
function renderSearch(clearOn: FamilySearchResult[], setup: Partial<Setup> = {}) {
  const station: Setup = { id: 102, campusId: 1, name: 'Desk', type: CheckinSetupType.Manned, ...setup };
  store.dispatch(entitiesActions.merge({ setups: { 102: station } }));
  store.dispatch(appActions.set({ setupId: 102 }));
  return render(
    <Provider store={store}>
      <NavigationContainer ref={rootNavigatorRef}>
        <Stack.Navigator>
          <Stack.Screen name="search">{() => <SearchScreen clearOn={clearOn} />}</Stack.Screen>
          <Stack.Screen name="family_checkin">{() => <Text>family</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** The terms and pages searched so far. */
const searched = () => vi.mocked(familySearch).mock.calls.map(([term, page]) => [term, page]);
/** Ends the last search with this result, as the command would. */
const lastSearchEndsWith = (result: FamilySearchResult) =>
  act(() => vi.mocked(familySearch).mock.calls.at(-1)?.[2]?.(result));

const type = (term: string) => act(() => holder.setSearchTerm(term));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  store = makeTestStore();
  vi.mocked(familySearch).mockClear();
  onClear.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('the debounced search', () => {
  // Only `touchscreen: true` gives 500 ms; an absent or false value gives 600.
  it.each<[string, Partial<Setup>, number]>([
    ['at a manned station', {}, 600],
    ['at a station without a touch screen', { touchscreen: false }, 600],
    ['at a touch-screen web station', { touchscreen: true }, 500],
  ])('%s runs %i ms after the last change, once, for the whole term', async (_case, setup, interval) => {
    renderSearch([FamilySearchResult.BarcodeHandled], setup);
    await waitFor(() => expect(rootNavigatorRef.isReady()).toBe(true));
    // The fake clock starts only once navigation is ready, because `waitFor` polls with timers and
    // would stall on a clock that nobody advances.
    vi.useFakeTimers();
    type('Le');
    act(() => holder.debouncedPerformSearch());
    await wait(300);
    type('Leeds');
    act(() => holder.debouncedPerformSearch());
    // With 600 ms, the second call at 300 moves the run to 900: nothing has run at 899, though the
    // first call alone would have fired at 600. With 500 ms, the same steps end at 799 and 800.
    await wait(interval - 1);
    expect(searched()).toEqual([]);
    await wait(1);
    expect(searched()).toEqual([['Leeds', undefined]]);
    // Three more intervals would reveal a second run left over from the first call.
    await wait(interval * 3);
    expect(searched()).toHaveLength(1);
  });

  it('searches the term it was given when called, with its page, whatever is typed meanwhile', async () => {
    renderSearch([FamilySearchResult.BarcodeHandled]);
    await waitFor(() => expect(rootNavigatorRef.isReady()).toBe(true));
    vi.useFakeTimers();
    type('Kim');
    // The text is read when the search is requested, so 'Kim' and page 2 are fixed here and the
    // later 'Kimball' changes neither.
    act(() => holder.debouncedPerformSearch(2));
    type('Kimball');
    await wait(600);
    expect(searched()).toEqual([['Kim', 2]]);
  });

  it('a search started in the same moment as the last change searches the whole term', async () => {
    renderSearch([FamilySearchResult.BarcodeHandled]);
    await waitFor(() => expect(rootNavigatorRef.isReady()).toBe(true));
    // One `act` around all three calls means no render happens between them. `performSearch`
    // therefore still belongs to the earlier render and finds 'PC1007' only because it reads the
    // ref instead of the state.
    act(() => {
      holder.setSearchTerm('P');
      holder.setSearchTerm('PC1007');
      holder.performSearch();
    });
    expect(searched()).toEqual([['PC1007', undefined]]);
  });

  it('an immediate search runs at once, beside a debounced one', async () => {
    renderSearch([FamilySearchResult.BarcodeHandled]);
    await waitFor(() => expect(rootNavigatorRef.isReady()).toBe(true));
    vi.useFakeTimers();
    type('Lee');
    act(() => holder.debouncedPerformSearch());
    // A term passed in replaces the typed one for this search only. The immediate path leaves the
    // debouncer alone, so 'Lee' still runs when its 600 ms are over.
    act(() => holder.performSearch(undefined, 'PC1007'));
    expect(searched()).toEqual([['PC1007', undefined]]);
    await wait(600);
    expect(searched()).toEqual([
      ['PC1007', undefined],
      ['Lee', undefined],
    ]);
  });
});

describe('clearing the term', () => {
  // Each row gives the results that clear, the result the search ends with, and whether the term
  // is then emptied.
  it.each<[string, FamilySearchResult[], FamilySearchResult, boolean]>([
    [
      'the manned screen after a barcode',
      [FamilySearchResult.BarcodeHandled],
      FamilySearchResult.BarcodeHandled,
      true,
    ],
    [
      'the manned screen after a name search',
      [FamilySearchResult.BarcodeHandled],
      FamilySearchResult.SearchCompleted,
      false,
    ],
    [
      'the self screen after a search',
      [FamilySearchResult.BarcodeHandled, FamilySearchResult.SearchCompleted],
      FamilySearchResult.SearchCompleted,
      true,
    ],
    [
      'any screen after an empty term',
      [FamilySearchResult.BarcodeHandled, FamilySearchResult.SearchCompleted],
      FamilySearchResult.NoOp,
      false,
    ],
  ])('%s: cleared %s', async (_case, clearOn, result, cleared) => {
    renderSearch(clearOn);
    await waitFor(() => expect(rootNavigatorRef.isReady()).toBe(true));
    type('Lee');
    act(() => holder.performSearch());
    lastSearchEndsWith(result);
    expect(holder.searchTerm).toBe(cleared ? '' : 'Lee');
    expect(onClear).toHaveBeenCalledTimes(cleared ? 1 : 0);
  });

  it('leaving the screen empties the term, the input and the families list; a waiting search still runs', async () => {
    renderSearch([FamilySearchResult.BarcodeHandled]);
    await waitFor(() => expect(rootNavigatorRef.isReady()).toBe(true));
    // Seeds one family, so that the empty list expected below can only come from the clearing.
    store.dispatch({ type: '@@records/REPLACE_RECORD_ITEMS', payload: { record: 'families', items: [7] } });
    type('Lee');
    act(() => holder.debouncedPerformSearch());
    // The new screen is pushed on top and the search screen stays mounted. Only the focus cleanup
    // runs, not the unmount cleanup that would cancel the waiting search.
    act(() => rootNavigatorRef.navigate('family_checkin'));
    await waitFor(() => expect(holder.searchTerm).toBe(''));
    expect(onClear).toHaveBeenCalledOnce();
    expect(store.getState().records.families?.items).toEqual([]);
    // This test stays on real time: the 600 ms debounce fits within the one second that `waitFor`
    // allows by default.
    await waitFor(() => expect(searched()).toEqual([['Lee', undefined]]));
  });
});
