/*
 * Drives the send-text dialog against a test store and a fake API, then checks the dialog's
 * params, the posted requests and the rendered text. The first suite opens the family screen and
 * picks one of its people; the second renders the dialog alone and reaches a check-in by
 * searching. Both paths end at the same message step, so the helpers for the text field and the
 * posted texts are shared. Those helpers read the module-level `store` and `api`, which each test
 * must fill first through an opening function or by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CheckinSetupType } from '@velmora/api-types';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/api/Api';
import type { CheckinItem } from '@/api/types';
import { settleModals } from '@/components/testing/settleModals';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { ThemeProvider } from '@/components/theme';
import { appActions } from '@/ducks/application';
import { FakeApi, ok, type FakeRequest } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { entitiesActions } from '@/ducks/entities';
import { modalActions, ModalKey } from '@/ducks/modals';
import {
  eventItem,
  familyApi,
  makeFamilyStore,
  openFamilyScreen,
  person,
  settle,
  stationSetup,
  type TestStore,
} from '@/screens/checkin/testing/familyScreenFixture';
import { SEARCH_DEBOUNCE_TIMEOUT } from './searchDebounce';
import { SendTextModal } from './SendTextModal';

/**
 * Expected in the body of each posted text and in the search params. `openSearch` puts it into the
 * store by hand, while the family tests rely on `stationSetup` to supply the same id.
 */
const SETUP_ID = 106;
const CHECKED_IN = { checkinTime: '2024-06-16 08:55:00', checkoutTime: null };
const MAY_TEXT = { canSendText: { allowed: true } };
/**
 * The expected prefilled text in its translated form, so it depends on the translations loaded in
 * `beforeAll`.
 */
const PREFILLED = (name: string) => `Please come to the area where you dropped off ${name}. Thank you!`;

/**
 * Replaced for each test, so no toasts, records or requests carry over from one test to the next.
 */
let store: TestStore;
let api: FakeApi;

beforeAll(startTranslations);
// Some search tests end with fake timers still on; without this reset the next test would start on
// a stopped clock.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** An event check-in that may be texted about, with its barcode and recipients. */
const textable = (
  individualId: number,
  eventId: number,
  barcode: string,
  recipients: { name: string }[],
  fields: Record<string, unknown> = {},
): CheckinItem =>
  eventItem(individualId, eventId, {
    checkin: {
      ...CHECKED_IN,
      firstName: `Kid${individualId}`,
      barcode,
      contactRecipients: recipients,
      actions: MAY_TEXT,
      ...fields,
    },
  });

/**
 * Looks the field up on each call, because the message step is unmounted and mounted again within
 * a single test.
 */
const field = () => screen.getByTestId<HTMLTextAreaElement>('editMessageInput');
/**
 * Replaces the whole value instead of adding to it, so a test that extends the text has to pass
 * the prefilled part again.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const dialogParams = () => store.getState().modals.sendText?.params;
/**
 * Keeps only the requests that post a text, leaving out family loads and searches. Comparing the
 * whole list therefore also proves how many texts were sent, and the url stays as encoded by the
 * sender.
 */
const texts = () =>
  api.requests
    .filter((request) => /^checkin\/.+\/text$/.test(request.url))
    .map(({ url, data }) => ({ url, data }));

describe('texting about a member of the family on screen', () => {
  const laura = { name: 'Laura Lee' };
  const ben = { name: 'Ben Lee' };

  /** Tim (73) with two textable check-ins, Ann (72) with one, Sam (74) serving only, Kim (75) not loaded. */
  async function openFamilyText() {
    store = makeFamilyStore({ ...stationSetup(CheckinSetupType.Manned), textMessaging: true });
    // Sam has the permission to be texted about, but his check-in belongs to an assignment and has
    // no event. His absence from the list thus comes from the missing event, not from a missing
    // permission.
    const serving: CheckinItem = {
      individualId: 74,
      eventId: null,
      assignmentId: 900,
      uniqueId: '74-0-900',
      assignment: { positionName: 'Greeter', status: 'CHECKED_IN' },
      checkin: { ...CHECKED_IN, barcode: 'CKSAM', actions: MAY_TEXT },
    };
    // Tim (73) comes before Ann (72) here on purpose for the order check: a list that kept the
    // family's order would show 73 first. Pat (71) has no check-in at all.
    api = familyApi(
      {
        members: [
          person(73, 'Tim', 'CHILD'),
          person(71, 'Pat', 'PRIMARY_CONTACT'),
          person(72, 'Ann', 'CHILD'),
          person(74, 'Sam', 'CHILD'),
        ],
      },
      {
        73: [textable(73, 1, 'CKTIM1', [laura]), textable(73, 2, 'CKTIM2', [laura, ben])],
        72: [textable(72, 3, 'CKANN', [])],
        74: [serving],
      },
    );
    await openFamilyScreen(store);
    act(() => {
      // Kim's check-in goes into the store without a person record, the case in which a member row
      // renders nothing.
      store.dispatch(
        entitiesActions.merge({ individualEvents: { '75-4-0': textable(75, 4, 'CKKIM', [laura]) } }),
      );
      store.dispatch(
        modalActions.open(ModalKey.SendText, { currentScreen: 'SELECT_PERSON', mode: 'TEXT_FAMILY' }),
      );
    });
    await settle();
  }

  // Returns the ids as strings in the order of the rows on screen, so one comparison covers both
  // who is listed and in which order.
  const memberRows = () =>
    screen
      .queryAllByTestId(/^sendTextMemberRow-/)
      .map((row) => row.dataset.testid?.replace('sendTextMemberRow-', ''));

  it('lists each loaded person with an event check-in to text about once, by id, with Send disabled', async () => {
    await openFamilyText();
    expect(screen.getByText('Who Are You Sending A Text About?')).toBeTruthy();
    // Tim's two check-ins give one row, and the ids ascend although the family lists him before
    // Ann.
    expect(memberRows()).toEqual(['72', '73']);
    // Send has nothing to send at this step; the message step has its own button for that.
    expect(screen.getByTestId('sendTextSend').getAttribute('aria-disabled')).toBe('true');
  });

  it('texts the recipients of the check-in met last, with the prefilled text trimmed', async () => {
    await openFamilyText();
    fireEvent.click(screen.getByTestId('sendTextMemberRow-73'));
    await settle();
    // Of Tim's two check-ins the second one supplies the barcode and both recipients. `mode` is
    // carried over from the params the dialog was opened with, which lets Cancel find the way back
    // to the family list.
    expect(dialogParams()).toEqual({
      mode: 'TEXT_FAMILY',
      currentScreen: 'COMPOSE_MESSAGE',
      firstName: 'Kid73',
      contactRecipients: [laura, ben],
      barcode: 'CKTIM2',
    });
    // every name after a blank, every name after the first after a comma too
    expect(screen.getByTestId('editMessageRecipients').textContent).toBe('To: Laura Lee,  Ben Lee');
    expect(field().value).toBe(PREFILLED('Kid73'));
    expect(field().maxLength).toBe(140);
    // With `Kid73` the prefilled text has 63 characters, so the counter reads 63/140.
    expect(screen.getByTestId('editMessageCounter').textContent).toBe(`${PREFILLED('Kid73').length}/140`);

    // The answer has to be in place before the save button is clicked, since that click sends the
    // request.
    api.answer('POST', 'checkin/CKTIM2/text', ok({}, 201));
    // The two blanks at either end must be gone from the posted message, while the blank before
    // "Room" stays.
    type(`  ${PREFILLED('Kid73')} Room 4.  `);
    fireEvent.click(screen.getByTestId('editMessageSave'));
    await settle();
    expect(texts()).toEqual([
      { url: 'checkin/CKTIM2/text', data: { message: `${PREFILLED('Kid73')} Room 4.`, setupId: SETUP_ID } },
    ]);
    // A successful post closes the dialog and leaves a single toast, which the store holds as a
    // translation key, not as translated text.
    expect(store.getState().modals.sendText).toBeUndefined();
    expect(store.getState().application.toasts.map(({ text }) => text)).toEqual([
      'family.checkin.send_text.text_sent',
    ]);
  });

  it('without recipients shows no recipients line and still posts', async () => {
    await openFamilyText();
    fireEvent.click(screen.getByTestId('sendTextMemberRow-72'));
    await settle();
    // Ann's check-in has an empty list of recipients. That hides the line but does not block
    // sending, as the request carries only the message and the setup id.
    expect(screen.queryByTestId('editMessageRecipients')).toBeNull();
    api.answer('POST', 'checkin/CKANN/text', ok({}, 201));
    fireEvent.click(screen.getByTestId('editMessageSave'));
    await settle();
    expect(texts()).toEqual([
      { url: 'checkin/CKANN/text', data: { message: PREFILLED('Kid72'), setupId: SETUP_ID } },
    ]);
  });

  it('Cancel with the text as it was goes back to the people at once; after a change it asks first', async () => {
    await openFamilyText();
    fireEvent.click(screen.getByTestId('sendTextMemberRow-73'));
    await settle();
    fireEvent.click(screen.getByTestId('editMessageCancel'));
    await settle();
    // The name, recipients and barcode of the chosen check-in are gone from the params, so the
    // next choice starts without leftovers from this one.
    expect(dialogParams()).toEqual({ mode: 'TEXT_FAMILY', currentScreen: 'SELECT_PERSON' });
    expect(memberRows()).toEqual(['72', '73']);

    fireEvent.click(screen.getByTestId('sendTextMemberRow-73'));
    await settle();
    // Any difference from the prefilled text counts as a change; here the whole text is replaced.
    type('Come now');
    fireEvent.click(screen.getByTestId('editMessageCancel'));
    await settle();
    expect(screen.getByText('Do not send text?')).toBeTruthy();
    fireEvent.click(screen.getByTestId('confirmation-confirm'));
    await settle();
    expect(dialogParams()).toEqual({ mode: 'TEXT_FAMILY', currentScreen: 'SELECT_PERSON' });
    // Neither way of leaving the message posts anything, including the confirmed loss of a changed
    // text.
    expect(texts()).toEqual([]);
  });

  it('shows names and texts that look like markup as text', async () => {
    store = makeFamilyStore({ ...stationSetup(CheckinSetupType.Manned), textMessaging: true });
    api = familyApi(
      { members: [person(73, 'Tim', 'CHILD')] },
      {
        73: [
          textable(73, 1, 'CKTIM', [{ name: '<img src=x onerror=alert(1)>' }], { firstName: '<b>Tim</b>' }),
        ],
      },
    );
    await openFamilyScreen(store);
    act(() => {
      store.dispatch(
        modalActions.open(ModalKey.SendText, { currentScreen: 'SELECT_PERSON', mode: 'TEXT_FAMILY' }),
      );
    });
    await settle();
    fireEvent.click(screen.getByTestId('sendTextMemberRow-73'));
    await settle();
    expect(screen.getByTestId('editMessageRecipients').textContent).toBe('To: <img src=x onerror=alert(1)>');
    expect(field().value).toBe(PREFILLED('<b>Tim</b>'));
    // Searches the whole document for elements the two strings would have created as markup.
    // Together with the text checks above, this shows that they were rendered as plain characters.
    expect(document.querySelector('img[src="x"], b')).toBeNull();
  });
});

describe('texting about a check-in found by a search', () => {
  // The rows are found by barcode, so that is the field that has to differ if a test answers with
  // several records.
  const record = (barcode: string, firstName: string, recipients: { name: string }[]) => ({
    barcode,
    individualId: 40,
    firstName,
    lastName: 'Evans',
    contactRecipients: recipients,
  });

  // Renders the dialog without a family screen around it, so nothing else provides the setup id
  // that the search and the post send along.
  function openSearch() {
    store = makeTestStore();
    store.dispatch(appActions.set({ setupId: SETUP_ID }));
    api = new FakeApi().install(apiClient);
    render(
      <Provider store={store}>
        <ThemeProvider>
          <SendTextModal />
        </ThemeProvider>
      </Provider>,
    );
    act(() => {
      // No `currentScreen` is given: any mode other than the family one falls through to the
      // search.
      store.dispatch(modalActions.open(ModalKey.SendText, { mode: 'SEARCH' }));
    });
    settleModals();
  }

  const searches = () => api.to('GET', 'checkin/search').map((request: FakeRequest) => request.params);
  const searchBar = () => screen.getByPlaceholderText('Search People');
  const typeSearch = (text: string) => fireEvent.change(searchBar(), { target: { value: text } });
  // Runs inside `act` so that state changes made by the debounce timer are rendered before the
  // next check.
  const wait = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  const resultRows = () => screen.queryAllByTestId(/^checkedInPersonRow-/).length;

  it('searches once per burst of typing, the quiet time after the last key, and one character is enough', async () => {
    openSearch();
    api.answer('GET', 'checkin/search', ok([record('CKEVAN', 'Lily', [{ name: 'Laura Evans' }])]));
    // Switched on after the dialog has opened but before the first key, so that the debounce timer
    // is created on the fake clock.
    vi.useFakeTimers();
    typeSearch('L');
    wait(SEARCH_DEBOUNCE_TIMEOUT - 100);
    typeSearch('Li');
    wait(SEARCH_DEBOUNCE_TIMEOUT - 100);
    typeSearch('Lil');
    // Each key restarts the quiet time. The first two waits add up to more than one timeout
    // without a search, the third stops 1 ms short of it, and the last millisecond sends a single
    // request for "Lil".
    wait(SEARCH_DEBOUNCE_TIMEOUT - 1);
    expect(searches()).toEqual([]);
    wait(1);
    expect(searches()).toEqual([{ searchTerm: 'Lil', setupId: SETUP_ID, withTextRecipients: true }]);

    typeSearch('L');
    wait(SEARCH_DEBOUNCE_TIMEOUT);
    expect(searches()).toHaveLength(2);
    expect(searches()[1]).toEqual({ searchTerm: 'L', setupId: SETUP_ID, withTextRecipients: true });
    // Advancing the clock does not run promise callbacks, so this gives the fake answer a turn to
    // arrive and render its row.
    await act(() => Promise.resolve());
    expect(resultRows()).toBe(1);
  });

  it('an emptied search bar clears the results at once and searches nothing', async () => {
    openSearch();
    api.answer('GET', 'checkin/search', ok([record('CKEVAN', 'Lily', [])]));
    vi.useFakeTimers();
    typeSearch('Lily');
    wait(SEARCH_DEBOUNCE_TIMEOUT);
    await act(() => Promise.resolve());
    expect(resultRows()).toBe(1);

    typeSearch('');
    // Checked before the clock moves, which shows that clearing does not wait for the quiet time.
    expect(resultRows()).toBe(0);
    // Twice the quiet time is enough for a search still waiting to go out, so the count of one
    // proves that none was left.
    wait(SEARCH_DEBOUNCE_TIMEOUT * 2);
    expect(searches()).toHaveLength(1);
    expect(screen.queryByTestId('textBlankSlate')).toBeNull();
  });

  it('a found check-in leads to its message; Cancel there comes back to an empty search', async () => {
    openSearch();
    // The slash in the barcode tests the url: row ids and params keep `CK/01`, while the posted
    // path must carry `CK%2F01` so that the barcode stays one path segment.
    api.answer(
      'GET',
      'checkin/search',
      ok([record('CK/01', 'Lily', [{ name: 'Laura Evans' }, { name: 'Tom Evans' }])]),
    );
    vi.useFakeTimers();
    typeSearch('Lily');
    wait(SEARCH_DEBOUNCE_TIMEOUT);
    vi.useRealTimers();
    await settle();
    fireEvent.click(screen.getByTestId('checkedInPersonRow-CK/01'));
    await settle();

    expect(store.getState().modals.sendText?.params).toEqual({
      mode: 'SEARCH',
      currentScreen: 'COMPOSE_MESSAGE',
      firstName: 'Lily',
      contactRecipients: [{ name: 'Laura Evans' }, { name: 'Tom Evans' }],
      barcode: 'CK/01',
    });
    // the search went away: so did its results
    expect(store.getState().records.checkinDetails?.items).toEqual([]);
    expect(screen.getByTestId('editMessageRecipients').textContent).toBe('To: Laura Evans,  Tom Evans');
    expect(field().value).toBe(PREFILLED('Lily'));

    fireEvent.click(screen.getByTestId('editMessageCancel'));
    await settle();
    expect(store.getState().modals.sendText?.params).toEqual({
      mode: 'SEARCH',
      currentScreen: 'SEARCH_TEXT',
    });
    // Coming back mounts a new search, so neither the old term nor its row returns and the name
    // has to be typed again.
    expect(searchBar()).toHaveProperty('value', '');
    expect(resultRows()).toBe(0);

    typeSearch('Lily');
    // The timers are real again at this point, so the test waits out the quiet time, with 50 ms to
    // spare.
    await act(() => new Promise((resolve) => setTimeout(resolve, SEARCH_DEBOUNCE_TIMEOUT + 50)));
    await settle();
    fireEvent.click(screen.getByTestId('checkedInPersonRow-CK/01'));
    await settle();
    api.answer('POST', 'checkin/CK%2F01/text', ok({}, 201));
    fireEvent.click(screen.getByTestId('editMessageSave'));
    await settle();
    expect(texts()).toEqual([
      { url: 'checkin/CK%2F01/text', data: { message: PREFILLED('Lily'), setupId: SETUP_ID } },
    ]);
    expect(store.getState().modals.sendText).toBeUndefined();
  });

  it('shows No Results for a term that finds nobody; Cancel clears and closes', async () => {
    openSearch();
    // An empty answer to a typed term is the case that shows the blank slate; under an empty
    // search bar it stays hidden.
    api.answer('GET', 'checkin/search', ok([]));
    vi.useFakeTimers();
    typeSearch('Zed');
    wait(SEARCH_DEBOUNCE_TIMEOUT);
    vi.useRealTimers();
    await settle();
    expect(screen.getByTestId('textBlankSlate').textContent).toBe('No Results');

    // Cancel has two effects, each checked below: the dialog's entry leaves the store and the
    // search results are emptied.
    fireEvent.click(screen.getByTestId('searchCheckinsCancel'));
    await settle();
    expect(store.getState().modals.sendText).toBeUndefined();
    expect(store.getState().records.checkinDetails?.items).toEqual([]);
  });
});
