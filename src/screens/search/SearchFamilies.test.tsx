/*
 * Runs the family search screen against a test store, a scripted API and a fake clock, and checks
 * both what is on screen and which requests went out. The platform list, device kind, camera and
 * action sheet are swapped through module mocks, so a test can drive them by hand. The shared
 * setup builds a new store and API before each test and selects a manned setup; a test then
 * changes either one through `useSetup` or `api.answer`. Time moves when a test advances it, so
 * the waits between typing and asserting decide which debounce and which answer have already
 * passed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Linking } from 'react-native';
import { CheckinSetupType } from '@velmora/api-types';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiResponse } from '@/api/Api';
import { recordModules } from '@/api/records';
import type { CheckinItem, Setup } from '@/api/types';
import { renderScreens } from '@/components/testing/renderScreens';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { appActions } from '@/ducks/application';
import { FakeApi, ok, type FakeRequest } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { entitiesActions } from '@/ducks/entities';
import { ModalKey, modalActions } from '@/ducks/modals';
import { actionSheetPresenter } from '@/platform/actionSheet';
import { camera } from '@/platform/camera';
import type { FakeCamera } from '@/platform/camera/fake';
import type { FakeActionSheetPresenter } from '@/platform/actionSheet/fake';
import { RouteStandIn } from '@/screens/testing/RouteStandIn';
import { NewRelic } from '@/telemetry/NewRelic';
import { Raygun } from '@/telemetry/Raygun';
import { navigate, rootNavigatorRef } from '@/utils/navigationService';
import { SearchFamilies } from './SearchFamilies';

// the platform list as it is, with its last props kept, so a test can reach its end or pull it
const platform = vi.hoisted(() => {
  // Held in `vi.hoisted` because the mock factories are lifted above the imports and would
  // otherwise reach for a variable that does not exist yet.
  const facts = {
    props: {} as {
      onEndReached?: ((info: { distanceFromEnd: number }) => void) | null;
      onRefresh?: (() => void) | null;
    },
    keep: (props: object) => {
      facts.props = props;
    },
    // The props are looked up at the moment of the call, so the handler is the one from the latest
    // render. A list without that handler makes this a no-op.
    reachEnd: () => facts.props.onEndReached?.({ distanceFromEnd: 0 }),
    pull: () => facts.props.onRefresh?.(),
  };
  return facts;
});
vi.mock('react-native', async (importOriginal) =>
  (await import('@/components/testing/listsKeepingProps')).listsKeepingProps(importOriginal, platform.keep),
);
/**
 * An object rather than a plain boolean: the device mock gets a function that reads `kind.phone`
 * when asked, so a test can change the kind after the mock was set up.
 */
const kind = vi.hoisted(() => ({ phone: false }));
vi.mock('@/utils/device', async (importOriginal) =>
  (await import('@/components/testing/switchableDevice')).switchableDeviceModule(
    importOriginal,
    () => kind.phone,
  ),
);
// Replaces the camera itself and keeps the module's other exports. The fake is created once for
// the whole file, so the test that uses it resets it first.
vi.mock('@/platform/camera', async (importOriginal) => {
  const { FakeCamera } = await import('@/platform/camera/fake');
  return { ...(await importOriginal<object>()), camera: new FakeCamera() };
});
vi.mock('@/platform/actionSheet', async () => {
  const { FakeActionSheetPresenter } = await import('@/platform/actionSheet/fake');
  return { actionSheetPresenter: new FakeActionSheetPresenter() };
});

/**
 * The imports carry the real modules' types, while at run time the mocks above supply the fakes.
 * The casts bring methods such as `reset`, `answer` and `scan` into view.
 */
const presenter = actionSheetPresenter as FakeActionSheetPresenter;
const fakeCamera = camera as FakeCamera;

const SETUP_ID = 102;
/**
 * The two patterns decide which terms count as barcodes below: `PC1007` is `PC` plus digits, and
 * `CKEVANS001` is `CK` plus exactly eight capitals or digits. `Mark` and `Ng` match neither, so
 * they are searched as names. The password is there for the telemetry test, which checks that it
 * is left out.
 */
const deskSetup: Setup = {
  id: SETUP_ID,
  campusId: 1,
  name: 'Kids Welcome Desk',
  type: CheckinSetupType.Manned,
  password: 'never-reported',
  precheckBarcodePattern: '^PC\\d+$',
  checkoutBarcodePattern: '^CK[0-9A-Z]{8}$',
  actions: {
    canNotifyUsingText: { allowed: true },
    canAccessReports: { allowed: true },
    canCheckout: { allowed: true },
  },
};

const person = (id: number, firstName: string, lastName: string, familyPosition: string) => ({
  id,
  firstName,
  lastName,
  familyPosition,
  active: true,
});
/** Families as the service sends them: their people inside. */
const LEE = {
  id: 1,
  members: [
    person(11, 'Cara', 'Lee', 'CHILD'),
    person(12, 'Ann', 'Lee', 'PRIMARY_CONTACT'),
    person(13, 'Bob', 'Lee', 'SPOUSE'),
    person(14, 'Dan', 'Lee', 'OTHER'),
  ],
  address: { street: '1 Elm St', city: 'Austin', state: 'TX', zip: '78701' },
};
/**
 * A city and state without a street: the row test expects no address line at all for this family,
 * not a partial one.
 */
const MOSS = {
  id: 2,
  members: [person(21, 'Dee', 'Moss', 'PRIMARY_CONTACT'), person(22, 'Eli', 'Moss', 'CHILD')],
  address: { city: 'Dallas', state: 'TX' },
};
const NG = {
  id: 3,
  members: [person(31, 'Gil', 'Ng', 'PRIMARY_CONTACT'), person(32, 'Hal', 'Ng', 'SPOUSE')],
};
/**
 * Keys are lower case because `familyPages` lowers the term before looking it up. `zed` is listed
 * with no families to spell out the empty result; an unlisted term, such as a phone number, gives
 * the same.
 */
const FOUND: Record<string, (typeof LEE | typeof MOSS | typeof NG)[]> = {
  mark: [LEE, MOSS, NG],
  ng: [NG],
  zed: [],
};
/**
 * With two to a page, the three families of `mark` make two pages, the smallest case that has a
 * next page to append.
 */
const PAGE_SIZE = 2;

/** The service's search: pages of two families each, by the value's lower-case form. */
function familyPages(request: FakeRequest): ApiResponse {
  // A first search carries no page, which counts as page 1.
  const { page = 1, value = '' } = request.params as { page?: number; value?: string };
  const list = FOUND[value.toLowerCase()] ?? [];
  // An empty result still reports one page: zero families give `ceil(0 / 2) = 0`, raised to 1.
  const totalPages = Math.max(1, Math.ceil(list.length / PAGE_SIZE));
  const headers: Record<string, string> = { 'x-page': String(page), 'x-total-pages': String(totalPages) };
  // The next page is named just while one exists. For `mark`, page 1 of 2 sends `2`, and page 2
  // sends no such header, which is how the list learns that it has reached the end.
  if (page < totalPages) headers['x-next-page'] = String(page + 1);
  // Page 2 of `mark` takes `slice(2, 4)` of three families, so Ng comes alone.
  return { success: true, status: 200, headers, data: list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) };
}

let store: ReturnType<typeof makeTestStore>;
let api: FakeApi;

const searches = () => api.to('GET', 'checkin/families').map((request) => request.params);
/**
 * The pattern is anchored and asks for digits, so `familyRowChevron` inside a row is not counted
 * as a row.
 */
const rowIds = () => screen.queryAllByTestId(/^familyRow-\d+$/).map((row) => row.dataset.testid);
/**
 * Finds the field by its wide-screen placeholder. On a phone the text is shorter, so the phone
 * tests look the field up themselves.
 */
const searchField = () => screen.getByPlaceholderText<HTMLInputElement>('Search by Name, Phone, or Barcode');
const currentRoute = () => rootNavigatorRef.getCurrentRoute();

/**
 * Not a React hook: it writes to the store and may be called anywhere, inside `act` once the
 * screen is mounted. The fields are spread over `deskSetup` one level deep, so passing `actions`
 * replaces the whole group in the merged object instead of switching one action.
 */
function useSetup(fields: Partial<Setup> = {}) {
  store.dispatch(entitiesActions.merge({ setups: { [SETUP_ID]: { ...deskSetup, ...fields } } }));
  store.dispatch(appActions.set({ setupId: SETUP_ID }));
}

function mount() {
  return renderScreens(store, {
    search: SearchFamilies,
    family_checkin: RouteStandIn,
    add_family: RouteStandIn,
  });
}

/** Lets the debounce and the answers run their course. */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** The same in short steps, so that the screen's effects run between the timers, as they would. */
async function waitInSteps(ms: number, step = 100) {
  // Effects are flushed as each `act` ends, so a timer that an effect starts in one step can still
  // fire in a later one. 3000 ms at the default step makes 30 rounds.
  for (let passed = 0; passed < ms; passed += step) await wait(step);
}
const type = (text: string) => {
  act(() => {
    fireEvent.change(searchField(), { target: { value: text } });
  });
};

/** Mounts the screen, lets its first empty search pass, and searches the term. */
async function searchFor(term: string) {
  mount();
  // The empty term is searched too when the screen first shows. Letting that pass first keeps its
  // debounce apart from the one the typed term starts.
  await wait(600);
  type(term);
  // 600 ms is the longest debounce among the stations tested below, so the request has gone out by
  // the time this returns.
  await wait(600);
}

beforeAll(startTranslations);
beforeEach(() => {
  // Just these three are faked. Promises stay real, and the async advance lets them settle between
  // timers, so answers can arrive while time is moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // The device kind and the presenter outlive a single test, so they are put back here. The store
  // has to exist before `useSetup` writes to it.
  kind.phone = false;
  presenter.reset();
  store = makeTestStore();
  useSetup();
  // These are defaults. A test that calls `api.answer` again for the same path gets its own answer
  // instead, even after this has been installed.
  api = new FakeApi()
    .answer('GET', 'checkin/families', familyPages)
    .answer('GET', '/checkin/families/1/prechecks', ok([]))
    .answer('GET', 'checkin/families/1', ok(LEE))
    .answer('GET', 'checkin/families/2', ok(MOSS))
    .install(apiClient);
});
afterEach(() => {
  vi.useRealTimers();
  // Undoes the spies on telemetry and on `Linking`, so their recorded calls do not carry over into
  // the next test.
  vi.restoreAllMocks();
});

describe('SearchFamilies', () => {
  it.each<[string, Partial<Setup> | null, boolean]>([
    ['a manned setup', {}, true],
    ['a self setup', { type: CheckinSetupType.Self }, false],
    ['a manual setup', { type: CheckinSetupType.Manual }, false],
    ['no setup', null, false],
  ])('with %s shows the staffed search or the self search (%#)', (_, fields, manned) => {
    // An empty object is still truthy, so the manned case goes through `useSetup`; `null` alone
    // takes the other branch and deselects the setup chosen in `beforeEach`.
    if (fields) useSetup(fields);
    else store.dispatch(appActions.set({ setupId: 0 }));
    mount();
    expect(screen.getByText('Search Family')).toBeTruthy();
    expect(screen.queryByText('Add Family') !== null).toBe(manned);
    expect(screen.queryByPlaceholderText('Enter Phone Number or Scan Barcode') !== null).toBe(!manned);
  });

  it('swaps the self body for the staffed one in place when the setup becomes manned', () => {
    useSetup({ type: CheckinSetupType.Self });
    mount();
    expect(screen.getByPlaceholderText('Enter Phone Number or Scan Barcode')).toBeTruthy();
    act(() => useSetup({ type: CheckinSetupType.Manned }));
    expect(screen.getByText('Add Family')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Enter Phone Number or Scan Barcode')).toBeNull();
    // The route is unchanged, so the body was swapped by a render and not by navigating to another
    // screen.
    expect(currentRoute()?.name).toBe('search');
  });

  it('hands the setup to telemetry without its password', () => {
    const attributes = vi.spyOn(NewRelic, 'setAttributes');
    const properties = vi.spyOn(Raygun, 'setCustomProperties');
    mount();
    expect(attributes).toHaveBeenCalledWith({ setupId: SETUP_ID });
    const reported = properties.mock.lastCall?.[0] as { setup: Setup };
    expect(reported.setup).toMatchObject({ id: SETUP_ID, name: 'Kids Welcome Desk' });
    // Needed beside `toMatchObject`, which ignores extra fields and would let a reported password
    // pass.
    expect(reported.setup).not.toHaveProperty('password');
  });

  it('drops the last family, its people and events whenever it is shown again', async () => {
    await searchFor('Mark');
    expect(rowIds()).toHaveLength(2);
    act(() => navigate('family_checkin'));
    // A search brings no events into the store, so one is put there by hand while the other screen
    // is in front. Coming back then has something to clear in that table as well.
    act(() => {
      store.dispatch(entitiesActions.merge({ individualEvents: { '11-5-0': { individualId: 11 } } }));
    });
    act(() => navigate('search'));
    const { entities, records } = store.getState();
    // The fallback accepts both an emptied table and one that was removed from the state.
    expect(entities.families ?? {}).toEqual({});
    expect(entities.individuals ?? {}).toEqual({});
    expect(entities.individualEvents ?? {}).toEqual({});
    expect(records.families?.items ?? []).toEqual([]);
    expect(rowIds()).toEqual([]);
    expect(searchField().value).toBe('');
    expect(screen.queryByText('No Results')).toBeNull();
  });
});

describe('the search as the term is typed', () => {
  // In the first row the device is a phone, since `kind.phone` is the opposite of the web column.
  // `undefined` leaves the setup without a touch-screen field. The shorter 500 ms applies to the
  // touch-screen web station, while the device keeps 600 ms with the same field set.
  it.each<[string, number, boolean, boolean | undefined]>([
    ['a device', 600, false, true],
    ['a web station', 600, true, undefined],
    ['a touch-screen web station', 500, true, true],
  ])('on %s searches once, for the whole term, %i ms after the last key', async (_, ms, web, touchscreen) => {
    kind.phone = !web;
    useSetup(touchscreen === undefined ? {} : { touchscreen });
    mount();
    await wait(600);
    // The search of the empty term has run by now and sent nothing.
    expect(searches()).toEqual([]);

    const field = kind.phone ? screen.getByPlaceholderText('Name, Phone, or Barcode') : searchField();
    act(() => {
      fireEvent.change(field, { target: { value: 'Ma' } });
    });
    // 300 ms is shorter than either debounce, so `Ma` is still pending when the next key replaces
    // it.
    await wait(300);
    act(() => {
      fireEvent.change(field, { target: { value: 'Mar' } });
    });
    act(() => {
      fireEvent.change(field, { target: { value: 'Mark' } });
    });
    // One millisecond short and then the last one: together they pin the delay exactly, counted
    // from the last key and not from the first.
    await wait(ms - 1);
    expect(searches()).toEqual([]);
    await wait(1);
    expect(searches()).toEqual([{ includeInactive: true, value: 'Mark', setupId: SETUP_ID }]);
  });

  it('sends a phone number as typed, blanks, hyphens and parentheses kept', async () => {
    await searchFor('(210) 555-0100');
    expect(searches()).toEqual([{ includeInactive: true, value: '(210) 555-0100', setupId: SETUP_ID }]);
  });

  it('lists the families page by page, appending each next page, and refreshes from page 1', async () => {
    await searchFor('Mark');
    expect(rowIds()).toEqual(['familyRow-1', 'familyRow-2']);

    // Reaching the end goes through the same debounced search as typing, hence the wait before the
    // second request is looked at.
    act(() => platform.reachEnd());
    await wait(600);
    expect(searches()[1]).toEqual({ page: 2, includeInactive: true, value: 'Mark', setupId: SETUP_ID });
    expect(rowIds()).toEqual(['familyRow-1', 'familyRow-2', 'familyRow-3']);

    // the last page is in: the end asks for nothing more
    act(() => platform.reachEnd());
    await wait(600);
    expect(searches()).toHaveLength(2);

    act(() => platform.pull());
    await wait(600);
    // A refresh names page 1 outright, unlike the first search, which sent no page. The answer
    // replaces the list, so family 3 from page 2 is gone again.
    expect(searches()[2]).toEqual({ page: 1, includeInactive: true, value: 'Mark', setupId: SETUP_ID });
    expect(rowIds()).toEqual(['familyRow-1', 'familyRow-2']);
  });

  it('shows the families of the newest term when an older answer arrives late', async () => {
    api.answer('GET', 'checkin/families', (request) => {
      const late = (request.params as { value: string }).value === 'Mark';
      return new Promise((answer) => setTimeout(() => answer(familyPages(request)), late ? 2000 : 10));
    });
    await searchFor('Mark');
    type('Ng');
    // Counted from here, `Ng` is requested at 600 ms and answered at 610, while the answer for
    // `Mark` is due at about 2000. The wait covers both, so the late one has had its chance to
    // overwrite the list.
    await wait(3000);
    expect(searches().map((params) => (params as { value: string }).value)).toEqual(['Mark', 'Ng']);
    expect(rowIds()).toEqual(['familyRow-3']);
  });

  it.each([
    ['the term is cleared', ''],
    ['a pre-check barcode is handled', 'PC1007'],
    ['a check-out barcode is handled', 'CKEVANS001'],
  ])('drops a running search\u2019s late answer once %s', async (_, term) => {
    api.answer('GET', 'checkin/families', (request) => {
      return new Promise((answer) => setTimeout(() => answer(familyPages(request)), 2000));
    });
    // On return the request for `Mark` is out, but its answer is still 2000 ms away, so the new
    // term is typed while the search is running.
    await searchFor('Mark');
    expect(searches()).toHaveLength(1);
    type(term);
    // Long enough for the old answer to arrive. Small steps are used because handling a barcode
    // clears the term, and that change starts further effects and timers.
    await waitInSteps(3000);
    expect(searchField().value).toBe('');
    expect(rowIds()).toEqual([]);
    // Dropping the answer must still end the loading state, or the list would go on as if a search
    // were running.
    expect(store.getState().records.families?.loading).toBe(false);
  });

  it('says "No Results" only once a search found nothing, and not while the next one runs', async () => {
    api.answer('GET', 'checkin/families', (request) => {
      return new Promise((answer) => setTimeout(() => answer(familyPages(request)), 100));
    });
    mount();
    await wait(800);
    expect(screen.queryByText('No Results')).toBeNull();

    type('Zed');
    // 600 ms of debounce plus 100 ms for the answer.
    await wait(700);
    expect(screen.getByText('No Results')).toBeTruthy();

    // a new term keeps it until its search starts, then the list is loading
    type('Ng');
    // At 300 ms the debounce for `Ng` is still running and the old result stands. At 600 the
    // request starts and the list is loading; at 700 the answer is in.
    await wait(300);
    expect(screen.getByText('No Results')).toBeTruthy();
    await wait(300);
    expect(screen.queryByText('No Results')).toBeNull();
    await wait(100);
    expect(rowIds()).toEqual(['familyRow-3']);
  });

  it('empties the list, without a request, when the term is cleared', async () => {
    await searchFor('Mark');
    type('');
    await wait(600);
    expect(rowIds()).toEqual([]);
    expect(searches()).toHaveLength(1);
    expect(screen.queryByText('No Results')).toBeNull();
  });

  it.each([
    ['the pre-check pattern', 'PC1007', 'GET /checkin/families/1007/prechecks'],
    ['the check-out pattern', 'CKEVANS001', 'GET checkin/CKEVANS001'],
  ])('hands a term of %s to its handler and clears it, never saying "No Results"', async (_, term, line) => {
    // Starts from a search that found nothing, so the text is really on screen and its
    // disappearance can be put down to the barcode.
    await searchFor('Zed');
    expect(screen.getByText('No Results')).toBeTruthy();

    type(term);
    // Checked before any time passes: the results decide from the term itself whether it can be
    // searched, so the text goes with the render and does not wait for the debounce.
    expect(screen.queryByText('No Results')).toBeNull();
    await wait(600);
    expect(api.lines()).toContain(line);
    // The one search is that of `Zed`; the barcode never went to the family search.
    expect(searches()).toHaveLength(1);
    expect(searchField().value).toBe('');
    expect(screen.queryByText('No Results')).toBeNull();
  });

  it('does nothing on pull-to-refresh with an empty term', async () => {
    mount();
    await wait(600);
    act(() => platform.pull());
    await wait(600);
    // Looks at all requests, not just the searches, so a refresh without a term may not call the
    // service in any other way either.
    expect(api.requests).toEqual([]);
  });
});

describe('a family row', () => {
  // Rows share their inner test IDs, so a lookup has to be confined to one row.
  const row = (id: number) => within(screen.getByTestId(`familyRow-${id}`));

  // The Lee family is listed with a child first, yet its name reads `Ann & Bob Lee`: the heading
  // follows the family positions, and the rest, `Cara, Dan`, keep the order they came in.
  it.each([
    {
      family: 'a couple with children',
      id: 1,
      term: 'Mark',
      name: 'Ann & Bob Lee',
      others: 'Cara, Dan',
      address: '1 Elm St Austin, TX 78701',
    },
    {
      family: 'a single parent without a street',
      id: 2,
      term: 'Mark',
      name: 'Dee Moss',
      others: 'Eli',
      address: null,
    },
    { family: 'a couple alone', id: 3, term: 'Ng', name: 'Gil & Hal Ng', others: null, address: null },
  ])('of $family reads $name', async ({ id, term, name, others, address }) => {
    await searchFor(term);
    expect(row(id).getByTestId('familyName').textContent).toBe(name);
    // An element that is not rendered gives `null`, so the table can state the expected absence in
    // the same column as the text.
    expect(row(id).queryByTestId('otherMembers')?.textContent ?? null).toBe(others);
    expect(row(id).queryByTestId('addressText')?.textContent ?? null).toBe(address);
  });

  it.each([
    ['a web tablet', true, false],
    ['a phone', false, true],
  ])('on %s: chevron %s', async (_, chevron, phone) => {
    kind.phone = phone;
    mount();
    await wait(600);
    const placeholder = phone ? 'Name, Phone, or Barcode' : 'Search by Name, Phone, or Barcode';
    act(() => {
      fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: 'Mark' } });
    });
    await wait(600);
    expect(row(1).queryByTestId('familyRowChevron') !== null).toBe(chevron);
  });
});

describe('opening a family', () => {
  const precheck: CheckinItem = {
    individualId: 11,
    eventId: 7,
    uniqueId: '11-7-0',
    start: '2024-05-17T09:00:00Z',
  };
  // Belongs to person 99, who is in none of the families here. If anything of it is left after
  // opening family 1, the selection was not cleared.
  const otherFamilyItem: CheckinItem = {
    individualId: 99,
    eventId: 3,
    uniqueId: '99-3-0',
    start: '2024-05-17T09:00:00Z',
  };

  beforeEach(() => {
    // Runs after the outer `beforeEach`, so it takes the place of the empty pre-check answer given
    // there.
    api.answer('GET', '/checkin/families/1/prechecks', ok([precheck]));
  });

  it.each([
    ['its row', 'familyRow-1'],
    ['its chevron', 'familyRowChevron'],
  ])('by %s selects its pre-checks alone, loads its members and opens its check-in', async (_, testID) => {
    // State left from another family, with a pager number and a selected item, so the test shows
    // it being replaced and not merely filled in.
    store.dispatch(currentCheckinActions.set({ familyId: 2, pagerNumber: '17' }));
    store.dispatch(currentCheckinActions.addSelectedItem({ item: otherFamilyItem }));
    await searchFor('Mark');
    const target = testID === 'familyRow-1' ? screen.getByTestId(testID) : row1Chevron();
    act(() => {
      fireEvent.click(target);
    });
    // Moves no time; it lets the promises started by the press settle.
    await wait(0);

    const checkin = store.getState().currentCheckin;
    expect(checkin.familyId).toBe(1);
    expect(checkin.pagerNumber).toBeNull();
    expect(Object.keys(checkin.selectedItems)).toEqual(['11']);
    expect(Object.keys(checkin.selectedItems['11'] ?? {})).toEqual(['11-7-0']);
    // The order counts: the pre-checks are requested before the members.
    expect(api.lines().slice(-2)).toEqual(['GET /checkin/families/1/prechecks', 'GET checkin/families/1']);
    expect(api.to('GET', 'checkin/families/1')[0]?.params).toEqual({ includeInactive: true });
    expect(currentRoute()?.name).toBe('family_checkin');
  });

  it('again after an earlier visit starts without what was chosen then', async () => {
    // The same family as the one opened below, so clearing just on a change of family would not be
    // enough. The earlier item is also for person 11, and both would show under that key if it
    // were kept.
    store.dispatch(currentCheckinActions.set({ familyId: 1 }));
    store.dispatch(
      currentCheckinActions.addSelectedItem({
        item: { ...precheck, eventId: 8, uniqueId: '11-8-0', start: '2024-05-17T11:00:00Z' },
      }),
    );
    await searchFor('Mark');
    act(() => {
      fireEvent.click(screen.getByTestId('familyRow-1'));
    });
    await wait(0);
    expect(Object.keys(store.getState().currentCheckin.selectedItems['11'] ?? {})).toEqual(['11-7-0']);
  });

  it('still opens the family when its pre-checks cannot be loaded', async () => {
    // A failed pre-check request leaves the selection empty but must not stop the navigation.
    api.answer('GET', '/checkin/families/1/prechecks', { success: false, status: 500, headers: {} });
    await searchFor('Mark');
    act(() => {
      fireEvent.click(screen.getByTestId('familyRow-1'));
    });
    await wait(0);
    expect(store.getState().currentCheckin.selectedItems).toEqual({});
    expect(currentRoute()?.name).toBe('family_checkin');
  });
});

function row1Chevron() {
  return within(screen.getByTestId('familyRow-1')).getByTestId('familyRowChevron');
}

describe('the action buttons', () => {
  it.each<[string, string[], boolean, Partial<Setup>]>([
    ['on the web, with texts', ['sendTextAction', 'addFamilyAction'], false, {}],
    [
      'on the web, without texts',
      ['addFamilyAction'],
      false,
      { actions: { canNotifyUsingText: { allowed: false } } },
    ],
    ['on a phone', ['scanBarcodeAction', 'sendTextAction', 'addFamilyAction'], true, {}],
  ])('%s: %j', (_, buttons, phone, fields) => {
    kind.phone = phone;
    useSetup(fields);
    mount();
    // Compares the IDs in document order, so the test fixes the sequence of the buttons as well as
    // which ones are present.
    expect(screen.queryAllByTestId(/Action$/).map((button) => button.dataset.testid)).toEqual(buttons);
  });

  it('Scan Barcode shows the camera, whose code becomes the term and is searched, and then hides it', async () => {
    kind.phone = true;
    fakeCamera.reset();
    // Permission is granted beforehand, so the press leads straight to the camera view.
    fakeCamera.permission = { granted: true, canAskAgain: true };
    mount();
    await wait(600);
    fireEvent.click(screen.getByText('Scan Barcode'));
    await wait(0);
    expect(screen.getByTestId('barcodeScanner')).toBeTruthy();

    act(() => fakeCamera.scan('Ng'));
    await wait(0);
    // The scanned code is in the field before the debounce ends; the search follows after the
    // usual wait, just as for a typed term.
    expect(screen.getByPlaceholderText<HTMLInputElement>('Name, Phone, or Barcode').value).toBe('Ng');
    await wait(600);
    expect(searches()).toEqual([{ includeInactive: true, value: 'Ng', setupId: SETUP_ID }]);
    expect(rowIds()).toEqual(['familyRow-3']);
    expect(screen.queryByTestId('barcodeScanner')).toBeNull();
  });

  it('Send Text opens the texting dialog in its search mode', () => {
    mount();
    fireEvent.click(screen.getByText('Send Text'));
    expect(store.getState().modals.sendText).toEqual({ visible: true, params: { mode: 'SEARCH' } });
  });

  it('Add Family opens the family form for a new family', () => {
    mount();
    fireEvent.click(screen.getByText('Add Family'));
    expect(currentRoute()).toMatchObject({ name: 'add_family', params: { mode: 'ADD' } });
  });
});

describe('a check-out barcode', () => {
  it('leaves an empty bar and no selection once its dialog opens', () => {
    store.dispatch(currentCheckinActions.set({ familyId: 2 }));
    store.dispatch(
      currentCheckinActions.addSelectedItem({
        item: { individualId: 21, eventId: 3, uniqueId: '21-3-0', start: '2024-05-17T09:00:00Z' },
      }),
    );
    mount();
    type('Dee');
    // The dialog is opened straight through the store, without a scan, so the emptied bar and
    // selection are the screen's response to the dialog itself.
    act(() => {
      store.dispatch(
        modalActions.open(ModalKey.CheckoutIndividual, { barcode: 'CKEVANS001', individualId: 91 }),
      );
    });
    expect(searchField().value).toBe('');
    expect(store.getState().currentCheckin.selectedItems).toEqual({});
  });
});

describe('the reports button', () => {
  beforeEach(() => {
    // The report's address starts with the base URL of the church whose ID is selected here, so
    // the record and the selection must agree on 4.
    store.dispatch(appActions.set({ churchId: 4 }));
    store.dispatch(
      recordModules.churches.thunks.replaceItems([
        { id: 4, name: 'Demo', baseUrl: 'https://demo.example.test/' },
      ]),
    );
  });

  it('on a tablet whose setup allows reports opens the report chosen from its menu', async () => {
    // The spy answers in place of the platform, so no browser is opened and the address can be
    // checked.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    api.answer('POST', '/internal/checkin_web/setup/auth_code', ok({ code: 'c0de' }));
    mount();
    fireEvent.click(screen.getByText('Reports'));
    expect(presenter.lastRequest?.title).toBe('Reports');
    expect(presenter.lastRequest?.options).toEqual([
      'Check-In Status Report',
      'Room Roster Report',
      'Attendance Summary Report',
      'Cancel',
    ]);
    // The choice is an index counted from 0, so 1 is the second option, the room roster. The
    // address expected below carries that report's name, the setup ID 102 and the code the service
    // returned.
    act(() => presenter.answer(1));
    await wait(0);
    expect(open).toHaveBeenCalledWith(
      'https://demo.example.test/goto/quenlore/checkin/room_roster?setup_id=102&code=c0de',
    );
  });

  it.each<[string, boolean, Partial<Setup>]>([
    ['on a phone', true, {}],
    ['for a setup without reports', false, { actions: { canAccessReports: { allowed: false } } }],
  ])('is absent %s', (_, phone, fields) => {
    kind.phone = phone;
    useSetup(fields);
    mount();
    // Shows that the screen did render, so the absent button below is not just the result of an
    // empty page.
    expect(screen.getByText('Search Family')).toBeTruthy();
    expect(screen.queryByText('Reports')).toBeNull();
  });
});
