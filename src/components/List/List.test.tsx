/*
 * Runs the lists against a real store and a fixture module whose fake service records its
 * requests. The platform list is wrapped so that its latest props are kept, and the tests call
 * `onEndReached` and `onRefresh` from there in place of scrolling and pulling. A test usually
 * renders, flushes so that the answer reaches the store and the rows, then compares the rows drawn
 * and the pages asked for. Holding the service's answer back makes the states in between visible.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text as PlatformText, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BlankSlate } from '@/components/layout/BlankSlate';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { ThemeProvider } from '@/components/theme';
import { defaultRecordState, type RecordProperties, type RecordState } from '@/ducks/records';
import type { RootState } from '@/ducks/rootReducer';
import { getStore } from '@/ducks/store';
import type { RequestParams } from '@/sagas/recordModuleTypes';
import { fixturePeople, makeFixtureModule } from './listTestFixture';
import type { ListItemProps, ListProps, SectionListItemProps, SectionListProps } from './listTypes';
import { List } from './List';
import { SectionList } from './SectionList';

// the platform lists as they are, with their last props kept so a test can call back as the
// platform does: at the end of the list (no layout in the test browser) and on pull to refresh
const platform = vi.hoisted(() => {
  // Created in a hoisted block because the mock factories below are lifted above the imports and
  // need this object to exist by then.
  const facts = {
    props: {} as Record<string, unknown>,
    phone: false,
    // Replaces the kept props on each call, so a test sees those of the latest render and not the
    // ones from mount.
    keep: (props: object) => {
      facts.props = props as Record<string, unknown>;
    },
  };
  return facts;
});

vi.mock('react-native', async (importOriginal) =>
  (await import('@/components/testing/listsKeepingProps')).listsKeepingProps(importOriginal, platform.keep),
);

// The device module gets a function, not the flag's value, so a test can still switch to a phone
// after the mock has been set up.
vi.mock('@/utils/device', async (importOriginal) =>
  (await import('@/components/testing/switchableDevice')).switchableDeviceModule(
    importOriginal,
    () => platform.phone,
  ),
);

beforeAll(startTranslations);
// Tests start as a tablet or the web unless they set the flag themselves.
afterEach(() => {
  platform.phone = false;
});

/**
 * One store serves all tests here and nothing resets it, so records written by one test are still
 * there in the next.
 */
const store = getStore();
const flush = () =>
  act(async () => {
    // A zero timeout fires after the promise callbacks already queued, and the surrounding act
    // applies the state updates they cause before the test goes on.
    await new Promise((done) => setTimeout(done, 0));
  });

function Providers({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <ThemeProvider>{children}</ThemeProvider>
    </Provider>
  );
}

type Fixture = ReturnType<typeof makeFixtureModule>;

/**
 * Each call makes a new component type. Since `renderList` calls it for each element, a rerender
 * mounts the rows afresh instead of updating them.
 */
function personRow(record: string) {
  return function PersonItem({ id, index, count }: ListItemProps) {
    const person = useSelector((state: RootState) => state.entities[record]?.[String(id)]);
    if (!person) return null;
    // The text carries position and total, so index 0 of 2 rows reads 'Person 1 1/2' and a stale
    // count would show up in the comparison.
    return <PlatformText testID="row">{`${String(person.name)} ${index + 1}/${count}`}</PlatformText>;
  };
}

function Separator() {
  return <View testID="separator" />;
}

const blankSlate = <BlankSlate testID="noPeople" message="common.no_results" />;

function renderList(fixture: Fixture, props: Partial<ListProps> = {}) {
  // Later spreads win: first the defaults, then the props of the first render, then the extras.
  // Extras are not remembered, so a prop passed to one rerender must be passed again to the next
  // if it is to stay.
  const element = (extra: Partial<ListProps>) => (
    <List
      recordModule={fixture.module}
      itemComponent={personRow(fixture.record)}
      blankSlate={blankSlate}
      {...props}
      {...extra}
    />
  );
  const view = render(element({}), { wrapper: Providers });
  return { ...view, rerenderWith: (extra: Partial<ListProps>) => view.rerender(element(extra)) };
}

const rows = () => screen.queryAllByTestId('row').map((row) => row.textContent);
/**
 * A module that has not stored anything yet has no entry, hence the fall back to the default
 * state.
 */
const metadataOf = (record: string): RecordState => store.getState().records[record] ?? defaultRecordState;
/**
 * The load on mount sends no page, so it appears as undefined; later loads appear with their
 * number.
 */
const pages = (fixture: Fixture) => fixture.api.requests.map((request) => request.query.page);
/**
 * The handler is looked up at the time of the call, so it is the one from the latest render, with
 * the current paging behind it.
 */
const reachEnd = () => act(() => (platform.props.onEndReached as () => void)());
const pullToRefresh = () => act(() => (platform.props.onRefresh as () => void)());
/**
 * Dispatching inside act lets a list that is already mounted redraw before the next check.
 */
const setMetadata = (fixture: Fixture, properties: RecordProperties) =>
  act(() => {
    store.dispatch(fixture.module.actions.setProperties(properties));
  });

describe('List loading', () => {
  it('loads the first page on mount and each next page at the end, and stops after the last', async () => {
    // Five people in pages of two make three pages, of 2, 2 and 1.
    const fixture = makeFixtureModule({ records: fixturePeople(5), pageSize: 2 });
    renderList(fixture);
    await flush();
    expect(rows()).toStrictEqual(['Person 1 1/2', 'Person 2 2/2']);
    expect(platform.props).toMatchObject({ initialNumToRender: 100, onEndReachedThreshold: 0.1 });

    reachEnd();
    expect(screen.getByTestId('listNextPageSpinner')).toBeTruthy();
    await flush();
    expect(screen.queryByTestId('listNextPageSpinner')).toBeNull();
    reachEnd();
    await flush();
    expect(rows()).toHaveLength(5);
    // The total on the row has grown from 2 to 5, so rows learn of the pages loaded after them.
    expect(rows()[4]).toBe('Person 5 5/5');

    reachEnd();
    await flush();
    // The end was reached three times, but the third time page 3 had already been the last, so no
    // fourth request follows.
    expect(pages(fixture)).toStrictEqual([undefined, 2, 3]);
  });

  it('asks once when the end is reached twice in one turn', async () => {
    const fixture = makeFixtureModule({ records: fixturePeople(6), pageSize: 2 });
    renderList(fixture);
    await flush();
    act(() => {
      // Both calls go to the same handler, with no render in between, so the second must be
      // stopped by something other than fresh props.
      const onEndReached = platform.props.onEndReached as () => void;
      onEndReached();
      onEndReached();
    });
    await flush();
    expect(pages(fixture)).toStrictEqual([undefined, 2]);
  });

  // The next page equals the page count, which still counts as a page to load; only a greater
  // number is beyond the end.
  const paging = { nextPage: 2, totalPages: 2 };
  it.each<{ state: string; properties: RecordProperties; loads: boolean }>([
    {
      state: 'a next page beyond the last',
      properties: { paging: { nextPage: 3, totalPages: 2 } },
      loads: false,
    },
    { state: 'the last page next', properties: { paging }, loads: true },
    { state: 'no next page', properties: { paging: { nextPage: false, totalPages: 2 } }, loads: false },
    { state: 'no page count', properties: { paging: { nextPage: 2, totalPages: 0 } }, loads: false },
    { state: 'a refresh running', properties: { paging, refreshing: true }, loads: false },
    { state: 'a first load running', properties: { paging, loading: true }, loads: false },
    { state: 'a next page running', properties: { paging, loadingNext: true }, loads: false },
  ])('at the end with $state, loads the next page: $loads', async ({ properties, loads }) => {
    const fixture = makeFixtureModule({ records: fixturePeople(4), pageSize: 2 });
    // The state is in the store before the list mounts, and loading on mount is off, so a recorded
    // request can only come from reaching the end.
    setMetadata(fixture, { items: [1, 2], ...properties });
    renderList(fixture, { disableLoadOnMount: true });
    reachEnd();
    await flush();
    expect(pages(fixture)).toStrictEqual(loads ? [2] : []);
    // Page 2 of four people holds ids 3 and 4, which are added behind the ids already there.
    if (loads) expect(metadataOf(fixture.record).items).toStrictEqual([1, 2, 3, 4]);
  });

  it('pull to refresh reloads page 1, showing the refresh indicator until the answer', async () => {
    const fixture = makeFixtureModule({ records: fixturePeople(3), pageSize: 2 });
    renderList(fixture);
    await flush();
    reachEnd();
    await flush();
    expect(rows()).toHaveLength(3);

    // Without the hold the answer could arrive before the refreshing state is looked at.
    fixture.api.hold();
    pullToRefresh();
    expect(platform.props.refreshing).toBe(true);
    // no blank slate and no further page while the refresh runs
    reachEnd();
    act(() => fixture.api.release());
    await flush();
    expect(platform.props.refreshing).toBe(false);
    // The refresh replaces the list instead of adding to it: three rows shrink to the two of page
    // 1.
    expect(rows()).toStrictEqual(['Person 1 1/2', 'Person 2 2/2']);
    // A refresh names page 1 outright, and the end reached while it ran has left no request.
    expect(pages(fixture)).toStrictEqual([undefined, 2, 1]);
  });

  it('reloads from the start for a new apiParams object, not for a re-render with the same one', async () => {
    const fixture = makeFixtureModule({ records: [...fixturePeople(2), { id: 9, name: 'Smith' }] });
    const params: RequestParams = { search: 'Person' };
    const { rerenderWith } = renderList(fixture, { apiParams: params });
    await flush();
    // The `isValid` function is new here while the params object is the same one, so a changed
    // gate alone must not cause a reload.
    rerenderWith({ apiParams: params, isValid: () => true });
    await flush();
    expect(fixture.api.requests).toHaveLength(1);

    rerenderWith({ apiParams: { search: 'Smi' } });
    await flush();
    expect(fixture.api.requests.map((request) => request.query)).toStrictEqual([
      { search: 'Person' },
      { search: 'Smi' },
    ]);
    // The rows of the first search are gone: new params start the list over.
    expect(rows()).toStrictEqual(['Smith 1/1']);
  });

  it('with the gate shut never asks the service: not on mount, refresh or at the end', async () => {
    const fixture = makeFixtureModule();
    // A further page is on offer, so it is the shut gate, not the paging, that keeps the end from
    // loading.
    setMetadata(fixture, { items: [1], paging: { nextPage: 2, totalPages: 3 } });
    const { rerenderWith } = renderList(fixture, { isValid: () => false });
    rerenderWith({ isValid: () => false, apiParams: { search: '' } });
    pullToRefresh();
    reachEnd();
    await flush();
    expect(fixture.api.requests).toStrictEqual([]);
    expect(metadataOf(fixture.record).items).toStrictEqual([1]);
  });

  it('calls a custom loader with the page instead of the list operation', async () => {
    const fixture = makeFixtureModule();
    const loadItems = vi.fn();
    setMetadata(fixture, { paging: { nextPage: 2, totalPages: 2 } });
    renderList(fixture, { loadItems });
    pullToRefresh();
    reachEnd();
    await flush();
    // Mount passes no page, the refresh passes 1 and the end passes the stored next page, 2. The
    // mock loader changes nothing in the store, so no running refresh is recorded that would block
    // the last call.
    expect(loadItems.mock.calls).toStrictEqual([[undefined], [1], [2]]);
    expect(fixture.api.requests).toStrictEqual([]);
  });

  it('keeps its rows when a request fails', async () => {
    const fixture = makeFixtureModule({ records: fixturePeople(2) });
    renderList(fixture);
    await flush();
    // The failure is meant for the refresh, as the first load has already been answered.
    fixture.api.failNext(500);
    pullToRefresh();
    await flush();
    expect(rows()).toHaveLength(2);
    // The error status is stored and the refresh indicator is released, while the ids stay.
    expect(metadataOf(fixture.record)).toMatchObject({ status: 500, refreshing: false });
  });

  it('reads and loads a related list under its parent id', async () => {
    const fixture = makeFixtureModule({ related: true, records: fixturePeople(3), pageSize: 2 });
    // Related lists are stored by record name and then by parent id, with the number 12 turned
    // into the key '12'.
    const parentList = () => store.getState().relatedRecords[fixture.record]?.['12'] ?? defaultRecordState;
    renderList(fixture, { parentRecordId: 12, apiParams: { parentId: 12 } });
    await flush();
    expect(parentList().items).toStrictEqual([1, 2]);
    expect(rows()).toHaveLength(2);

    fixture.api.hold();
    pullToRefresh();
    expect(parentList().refreshing).toBe(true);
    expect(platform.props.refreshing).toBe(true);
    act(() => fixture.api.release());
    await flush();
    expect(fixture.api.requests.map((request) => request.path)).toStrictEqual([
      'parents/12/people',
      'parents/12/people',
    ]);
    // The state for lists without a parent must stay untouched, or two parents would share one
    // list.
    expect(store.getState().records[fixture.record]).toBeUndefined();
  });
});

describe('List blank slate', () => {
  it('shows the blank slate once a loaded list comes back empty, not while it loads', async () => {
    const fixture = makeFixtureModule({ records: [] });
    // Held from before the mount, so the first check sees a list that is empty only because it is
    // still loading.
    fixture.api.hold();
    renderList(fixture);
    expect(screen.queryByTestId('noPeople')).toBeNull();
    act(() => fixture.api.release());
    await flush();
    expect(screen.getByTestId('noPeople')).toBeTruthy();
  });

  it('without load on mount shows nothing until its apiParams change, then the slate for an empty answer', async () => {
    const fixture = makeFixtureModule({ records: fixturePeople(2) });
    const { rerenderWith } = renderList(fixture, { disableLoadOnMount: true });
    await flush();
    expect(fixture.api.requests).toStrictEqual([]);
    expect(screen.queryByTestId('noPeople')).toBeNull();

    // Loading on mount stays off, yet new params load all the same; nobody matches the search, so
    // the answer is empty.
    rerenderWith({ disableLoadOnMount: true, apiParams: { search: 'nobody' } });
    await flush();
    expect(fixture.api.requests).toHaveLength(1);
    expect(screen.getByTestId('noPeople')).toBeTruthy();
  });

  it('shows the unauthorized slate for a list not marked authorized', async () => {
    const fixture = makeFixtureModule({ records: [] });
    const unauthorized = <BlankSlate testID="notAllowed" message="common.no_results" />;
    renderList(fixture, { unauthorizedBlankSlate: unauthorized });
    await flush();
    expect(screen.getByTestId('notAllowed')).toBeTruthy();
    // Changing this one property is enough for the mounted list to swap one slate for the other.
    setMetadata(fixture, { authorized: true });
    expect(screen.queryByTestId('notAllowed')).toBeNull();
    expect(screen.getByTestId('noPeople')).toBeTruthy();
  });
});

describe('List separators', () => {
  // Three rows have two gaps, and the separator after the last row makes the third. Off the phone
  // there are none, even with the last one asked for.
  it.each([
    { device: 'phone', phone: true, includeSeparatorForLast: true, count: 3 },
    { device: 'phone, none after the last row,', phone: true, includeSeparatorForLast: false, count: 2 },
    { device: 'tablet or the web', phone: false, includeSeparatorForLast: true, count: 0 },
  ])('on a $device draws $count separators for 3 rows', async ({ phone, includeSeparatorForLast, count }) => {
    platform.phone = phone;
    const fixture = makeFixtureModule({ records: fixturePeople(3), pageSize: 3 });
    renderList(fixture, { separator: Separator, includeSeparatorForLast });
    await flush();
    expect(rows()).toHaveLength(3);
    expect(screen.queryAllByTestId('separator')).toHaveLength(count);
  });
});

describe('SectionList', () => {
  interface Item {
    id: number;
    name: string;
  }

  function ItemRow({ item }: SectionListItemProps<Item>) {
    return <PlatformText testID="row">{item.name}</PlatformText>;
  }

  it('draws a bar for each titled section only, and loads and refreshes like List', async () => {
    const fixture = makeFixtureModule({ records: fixturePeople(2) });
    // These rows come from the test and not from the fixture's people, which is why the names
    // drawn below are not those the service returns.
    const sections = [
      { title: '', data: [{ id: 1, name: 'Loose' }] },
      { title: 'common.search', data: [{ id: 2, name: 'Found' }] },
    ];
    const props: SectionListProps<Item> = {
      recordModule: fixture.module,
      itemComponent: ItemRow,
      sections,
      // Hands the title back as it is; the bar still reads 'Search' for 'common.search', so the
      // translation happens after this function.
      getSectionTitle: (title) => `${String(title)}`,
    };
    render(<SectionList {...props} />, { wrapper: Providers });
    await flush();
    expect(rows()).toStrictEqual(['Loose', 'Found']);
    expect(screen.getByText('Search')).toBeTruthy();
    // Two sections still share a single list wrapper.
    expect(screen.getAllByTestId('baseListWrap')).toHaveLength(1);

    pullToRefresh();
    await flush();
    expect(pages(fixture)).toStrictEqual([undefined, 1]);
  });
});
