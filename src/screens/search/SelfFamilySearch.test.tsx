/*
 * Drives the self station's search screen through the DOM, with a test store and a fake API behind
 * it. Before a test runs, a new store and a new set of API answers replace those of the test
 * before; the test may then seed the store, and mount puts the setup in place before rendering.
 * From there the tests act as a family would, with keys, clicks and typed text, and read the
 * outcome from the recorded requests, the current route, the store and its toasts. The nested
 * groups cover the keyboard station's search bar and the screen saver.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { CheckinSetupType } from '@velmora/api-types';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiResponse } from '@/api/Api';
import type { CheckinItem, Setup } from '@/api/types';
import { renderScreens } from '@/components/testing/renderScreens';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { settleModals } from '@/components/testing/settleModals';
import { appActions } from '@/ducks/application';
import { FakeApi, ok, refused, type FakeRequest } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { entitiesActions } from '@/ducks/entities';
import { modalActions, ModalKey } from '@/ducks/modals';
import { RouteStandIn } from '@/screens/testing/RouteStandIn';
import { rootNavigatorRef } from '@/utils/navigationService';
import { SCREEN_SAVER_TIMEOUT } from './ScreenSaver';
import { SelfFamilySearch } from './SelfFamilySearch';

// Vitest hoists this call above the imports, so the factory loads the fake with its own dynamic
// import instead of using a name imported at the top.
vi.mock('@/platform/actionSheet', async () => {
  const { FakeActionSheetPresenter } = await import('@/platform/actionSheet/fake');
  return { actionSheetPresenter: new FakeActionSheetPresenter() };
});

const SETUP_ID = 105;
/**
 * The one search value for which familySearch gives anything but an empty list.
 */
const SHARED = '5550180';
const IMAGE = 'http://demo.localhost/media/setups/105/background.svg';
const UNABLE_TO_FIND = 'family.search.unable_to_find_family';
const START = '2024-05-19T09:00:00Z';

const kim = {
  id: 1007,
  lastName: 'Kim',
  members: [
    { id: 10071, firstName: 'Grace', lastName: 'Kim', familyId: 1007, active: true },
    { id: 10072, firstName: 'Noah', lastName: 'Kim', familyId: 1007, active: true },
  ],
  authorizedIndividuals: [],
};
/**
 * Two of these with different ids make the name Lee ambiguous.
 */
const lee = (id: number) => ({ id, lastName: 'Lee', members: [], authorizedIndividuals: [] });
/**
 * Belongs to Noah (10072) and event 31; both numbers return in the selection key '10072-31-0'.
 */
const kimPrecheck = { individualId: 10072, eventId: 31, start: START, event: { name: 'Kindergarten' } };

/**
 * The overrides are spread last, so kiosk({ touchscreen: false }) changes that field and keeps the
 * other defaults.
 */
const kiosk = (fields: Partial<Setup> = {}): Setup => ({
  id: SETUP_ID,
  campusId: 11,
  name: 'Lobby Kiosk',
  type: CheckinSetupType.Self,
  touchscreen: true,
  precheckBarcodePattern: '^PC\\d+$',
  checkoutBarcodePattern: '^CK[0-9A-Z]{8}$',
  ...fields,
});

/** The stand-in's family search: a shared number is too broad without a name; names narrow it. */
function familySearch(request: FakeRequest): ApiResponse {
  // The value is checked before the name: 'Ann Lee' as a value gives an empty list without
  // reaching the 403. For the shared number a missing name is refused, while an unknown one such
  // as 'Zed' falls through to the empty list.
  const { value, name } = request.params as { value?: string; name?: string };
  if (value !== SHARED) return ok([]);
  if (name === undefined) return refused(403, { error: 'search_too_broad' });
  if (name === 'Kim') return ok([kim]);
  if (name === 'Lee') return ok([lee(1101), lee(1102)]);
  return ok([]);
}

/**
 * Reassigned before each test. The helpers below read these variables when called, so they see the
 * current test's store and API.
 */
let store: ReturnType<typeof makeTestStore>;
let api: FakeApi;

function mount(setup: Setup) {
  store.dispatch(entitiesActions.merge({ setups: { [SETUP_ID]: setup } }));
  store.dispatch(appActions.set({ setupId: SETUP_ID }));
  renderScreens(store, { search: SelfFamilySearch, family_checkin: RouteStandIn }, { instant: true });
}

const currentRoute = () => rootNavigatorRef.getCurrentRoute()?.name;
const padDisplay = () => screen.getByTestId('self-number-pad-display').textContent;
const keyIn = (digits: string) => {
  for (const digit of digits) fireEvent.click(screen.getByTestId(`number-pad-${digit}`));
};
const go = () => fireEvent.click(screen.getByTestId('number-pad-right'));
/**
 * Toasts hold translation keys here, not translated text, which is why they are compared with
 * UNABLE_TO_FIND.
 */
const toasts = () => store.getState().application.toasts.map(({ text }) => text);
const searches = () => api.to('GET', 'checkin/families').map((request) => request.params);
const refineDialog = () => screen.queryByText('Refine by Name');

beforeAll(startTranslations);
beforeEach(() => {
  store = makeTestStore();
  api = new FakeApi()
    .answer('GET', 'checkin/families', familySearch)
    .answer('GET', 'checkin/families/1007', ok(kim))
    .answer('GET', '/checkin/families/1007/prechecks', ok([kimPrecheck]))
    .install(apiClient);
});
afterEach(() => {
  // The screen saver tests switch to fake timers and do not switch back themselves. Doing it here
  // also covers a failed assertion; otherwise a later waitFor or setTimeout could wait on a clock
  // that nobody advances.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SelfFamilySearch', () => {
  it('asks for a name after a too broad search; a name that finds one family opens it with its pre-checks, and nothing of the family before', async () => {
    // the family opened before left a selection and its id behind
    const stale = { individualId: 999, eventId: 7, start: START, uniqueId: '999-7-0' } as CheckinItem;
    // If opening the Kim family kept this selection, individual 999 would stand beside 10072 and
    // the check of the exact keys below would fail.
    store.dispatch(currentCheckinActions.set({ familyId: 1001 }));
    store.dispatch(currentCheckinActions.addSelectedItem({ item: stale }));
    mount(kiosk());

    keyIn(SHARED);
    go();
    // The first search carries no name, so the fake refuses it with 403. That refusal has to
    // surface as the dialog, and the empty toast list below shows that it is not reported as an
    // error as well.
    await waitFor(() => expect(refineDialog()).not.toBeNull());
    // the term was cleared by the search, the dialog's field starts empty
    expect(padDisplay()).toBe('Enter Phone Number\nor Scan Barcode');
    const name = screen.getByPlaceholderText<HTMLInputElement>('Enter name');
    expect(name.value).toBe('');
    expect(toasts()).toEqual([]);

    fireEvent.change(name, { target: { value: 'Kim' } });
    fireEvent.click(screen.getByText('CONTINUE'));

    await waitFor(() => expect(currentRoute()).toBe('family_checkin'));
    await waitFor(() => expect(api.to('GET', 'checkin/families/1007')).toHaveLength(1));
    await waitFor(() => expect(store.getState().currentCheckin.selectedItems).not.toEqual({}));
    // The dialog's search repeats the shared number and adds the name, though the pad's own term
    // is already empty by then.
    expect(searches()).toEqual([
      { page: 1, value: SHARED, setupId: SETUP_ID },
      { page: 1, setupId: SETUP_ID, value: SHARED, name: 'Kim' },
    ]);
    expect(api.to('GET', 'checkin/families/1007')[0]?.params).toEqual({ includeInactive: false });
    const { familyId, selectedItems } = store.getState().currentCheckin;
    expect(familyId).toBe(1007);
    // The selection has two levels: individual id first, then the item's key. Exact key lists
    // prove that the pre-check was added and that nothing else is there.
    expect(Object.keys(selectedItems)).toEqual(['10072']);
    expect(Object.keys(selectedItems[10072] ?? {})).toEqual(['10072-31-0']);
    settleModals();
    expect(refineDialog()).toBeNull();
    expect(store.getState().modals[ModalKey.RefineFamilies]).toBeUndefined();
    expect(store.getState().application.pending).toBe(false);
  });

  // Lee matches two families and Zed none. Both must end alike, since a name opens a family only
  // when it finds exactly one.
  it.each([
    ['two families', 'Lee'],
    ['no family', 'Zed'],
  ])('a name that finds %s says so and keeps the dialog open with the name', async (_case, typed) => {
    mount(kiosk());
    // Opening the dialog through the store skips the pad, so the request list holds the dialog's
    // search alone. The act wrapper lets React render the dialog before its field is looked up.
    act(() => {
      store.dispatch(modalActions.open(ModalKey.RefineFamilies, { searchValue: SHARED }));
    });
    const name = screen.getByPlaceholderText<HTMLInputElement>('Enter name');
    fireEvent.change(name, { target: { value: typed } });
    fireEvent.click(screen.getByText('CONTINUE'));

    await waitFor(() => expect(toasts()).toEqual([UNABLE_TO_FIND]));
    expect(searches()).toEqual([{ page: 1, setupId: SETUP_ID, value: SHARED, name: typed }]);
    expect(refineDialog()).not.toBeNull();
    expect(screen.getByPlaceholderText<HTMLInputElement>('Enter name').value).toBe(typed);
    expect(currentRoute()).toBe('search');
    expect(store.getState().currentCheckin.familyId).toBe(0);
  });

  it('the dialog\u2019s close button closes it and searches nothing', () => {
    mount(kiosk());
    act(() => {
      store.dispatch(modalActions.open(ModalKey.RefineFamilies, { searchValue: SHARED }));
    });
    fireEvent.click(screen.getByTestId('leftButton'));
    settleModals();
    expect(refineDialog()).toBeNull();
    // The whole request list is checked, so this also shows that mounting the screen sends
    // nothing.
    expect(api.requests).toEqual([]);
  });

  it.each([
    ['a touch screen', 'pad', true],
    ['no touch screen', 'bar', false],
  ])('a browser station with %s shows the %s', (_case, shown, touchscreen) => {
    mount(kiosk({ touchscreen }));
    // Both controls are checked in both rows, so showing the two together fails as surely as
    // showing neither.
    expect(screen.queryByTestId('number-pad') !== null).toBe(shown === 'pad');
    expect(screen.queryByPlaceholderText('Enter Phone Number or Scan Barcode') !== null).toBe(
      shown === 'bar',
    );
    expect(screen.getByText('Search Family')).toBeTruthy();
    // a browser has no camera button in the header
    expect(screen.queryByTestId('scanBarcodeButton')).toBeNull();
  });

  describe('the search bar of a station with a keyboard', () => {
    const bar = () => screen.getByPlaceholderText<HTMLInputElement>('Enter Phone Number or Scan Barcode');
    /** Types as a person does: each key adds to the text the bar shows. */
    const typeInBar = (text: string) => {
      // The bar is read again for every character because its text may have been reformatted since
      // the last one; the formatted text then feeds the next change, as it would under real
      // typing.
      for (const character of text) fireEvent.change(bar(), { target: { value: bar().value + character } });
    };
    // Sent to the body, not the field, because the Enter handler listens on the page.
    const enter = () => fireEvent.keyDown(document.body, { key: 'Enter', keyCode: 13 });

    it('a number typed key by key stays a phone number however it is shown, and one Enter searches its digits once', async () => {
      // Replaces the default answer, which would return no family for this number.
      api.answer('GET', 'checkin/families', ok([kim]));
      mount(kiosk({ touchscreen: false }));
      typeInBar('2105550110');
      // The pattern admits digits, brackets and hyphens but no blanks. Being different from the
      // raw digits proves that formatting took place, and the request below proves that it was
      // removed again.
      expect(bar().value).toMatch(/^[\d()-]+$/);
      expect(bar().value).not.toBe('2105550110');

      enter();
      await waitFor(() => expect(currentRoute()).toBe('family_checkin'));
      expect(searches()).toEqual([{ page: 1, value: '2105550110', setupId: SETUP_ID }]);
    });

    it('a name keeps its blanks and is searched as typed; the Search button searches too', async () => {
      mount(kiosk({ touchscreen: false }));
      typeInBar('Ann Lee');
      expect(bar().value).toBe('Ann Lee');
      fireEvent.click(screen.getByTestId('searchButton'));
      await waitFor(() => expect(toasts()).toEqual([UNABLE_TO_FIND]));
      expect(searches()).toEqual([{ page: 1, value: 'Ann Lee', setupId: SETUP_ID }]);
      // the finished search empties the bar
      expect(bar().value).toBe('');
    });

    it('the Search button does nothing while a dialog is up', async () => {
      mount(kiosk({ touchscreen: false }));
      typeInBar('Ann');
      act(() => {
        store.dispatch(modalActions.open(ModalKey.RefineFamilies, { searchValue: SHARED }));
      });
      fireEvent.click(screen.getByTestId('searchButton'));
      // a search would have sent its request by now
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(api.requests).toEqual([]);
      expect(bar().value).toBe('Ann');
    });
  });

  describe('the screen saver', () => {
    const saverShown = () => {
      settleModals();
      return screen.queryByTestId('screenSaver') !== null;
    };

    // The middle row has the same picture as the first; useDefaultBackground alone makes the
    // screen ignore it.
    it.each([
      ['a picture of its own', true, { backgroundImage: IMAGE, useDefaultBackground: false }],
      ['a picture but the default background', false, { backgroundImage: IMAGE, useDefaultBackground: true }],
      ['no picture', false, { backgroundImage: null, useDefaultBackground: false }],
    ])('a setup with %s: shown after the wait: %s', (_case, shown, fields) => {
      // Fake timers must be in place before mounting, or the saver's wait would start on the real
      // clock and advancing would not reach it.
      vi.useFakeTimers();
      mount(kiosk(fields));
      act(() => {
        vi.advanceTimersByTime(SCREEN_SAVER_TIMEOUT);
      });
      expect(saverShown()).toBe(shown);
    });
  });
});
