/*
 * Drives the family check-in screen through its header, its message dialog, its footer and the
 * ways of leaving it. The screen runs in a navigator over a store and a fake service, while the
 * check-in itself and the platform's action sheet are replaced. Each test goes through open, which
 * prepares the store and the answers before the screen appears, then selects items or presses
 * buttons and lets pending work settle. Results are read from the drawn text, the current route,
 * the store and the requests that were made.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { CheckinLabelType, CheckinSetupType } from '@velmora/api-types';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordModules } from '@/api/records';
import type { CheckinItem, Setup } from '@/api/types';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { checkin } from '@/ducks/checkin/checkin';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { entitiesActions } from '@/ducks/entities';
import { actionSheetPresenter } from '@/platform/actionSheet';
import type { FakeActionSheetPresenter } from '@/platform/actionSheet/fake';
import { rootNavigatorRef } from '@/utils/navigationService';
import {
  currentRoute,
  eventItem,
  FAMILY_ID,
  familyApi,
  makeFamilyStore,
  openFamilyScreen,
  person,
  settle,
  stationSetup,
  type FamilyAnswer,
  type TestStore,
} from './testing/familyScreenFixture';

// The replacement is a thunk that resolves to true, so a test can count check-ins without running
// one. It navigates nowhere, which is why the route stays on the family screen after Check In.
vi.mock('@/ducks/checkin/checkin', () => ({ checkin: vi.fn(() => () => Promise.resolve(true)) }));
// Vitest lifts vi.mock above the imports, so the factory has to load the fake class itself instead
// of using an imported name.
vi.mock('@/platform/actionSheet', async () => {
  const { FakeActionSheetPresenter } = await import('@/platform/actionSheet/fake');
  return { actionSheetPresenter: new FakeActionSheetPresenter() };
});

/**
 * This is the same instance the screen's code gets, since both import the mocked module; the cast
 * only opens up the fake's own methods.
 */
const presenter = actionSheetPresenter as FakeActionSheetPresenter;

/**
 * The roles matter to the cases below: Pat and Sam are the adults, Tim is the child, and Kim, as
 * OTHER, serves as the dependent.
 */
const pat = person(71, 'Pat', 'PRIMARY_CONTACT');
const sam = person(72, 'Sam', 'SPOUSE');
const tim = person(73, 'Tim', 'CHILD');
const kim = person(74, 'Kim', 'OTHER');
const LEE: FamilyAnswer = { lastName: 'Lee', members: [pat, sam, tim, kim] };
/**
 * An item with an assignment and no event. Its id has 0 in the event's place, for example
 * '73-0-900'.
 */
const serving = (individualId: number): CheckinItem => ({
  individualId,
  eventId: null,
  assignmentId: 900,
  uniqueId: `${individualId}-0-900`,
  start: '2024-06-16T09:00:00',
  assignment: { positionName: 'Greeter' },
  checkin: null,
});

let store: TestStore;

beforeAll(startTranslations);
// One presenter serves the whole file, so without the reset a request from an earlier test would
// still be there for lastRequest and requests.
beforeEach(() => presenter.reset());
afterEach(() => {
  vi.restoreAllMocks();
  // mockClear forgets the recorded calls but keeps the implementation, so toHaveBeenCalledOnce
  // counts the calls of one test.
  vi.mocked(checkin).mockClear();
});

async function open(
  setup: Setup | null,
  family: FamilyAnswer = LEE,
  items: Record<number, CheckinItem[]> = {},
) {
  // The store and the answers must be ready before the screen opens, because opening it starts the
  // loading.
  store = makeFamilyStore(setup);
  const api = familyApi(family, items);
  await openFamilyScreen(store);
  return api;
}

/**
 * Selects straight in the store, without tapping rows, so a case depends only on what is selected.
 * All items go in under one act and are drawn together.
 */
const select = (...items: CheckinItem[]) =>
  act(() => {
    for (const item of items) store.dispatch(currentCheckinActions.addSelectedItem({ item }));
  });
const rightButton = () => screen.getByTestId('rightButton');
/**
 * Reads the aria attribute because it is what marks the pressable as disabled in the page.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

describe('the header', () => {
  it('names the family', async () => {
    await open(stationSetup(CheckinSetupType.Manned));
    expect(screen.getByTestId('checkinFamilyTitle').textContent).toBe('Lee Family');
  });

  // Next appears when a child's or dependent's event is selected and the station can message: by
  // text, or by pager if it is manned. With texting on, Tim's event gives Next, but his serving
  // assignment alone, or events of the two adults, give Check In.
  it.each<[string, Partial<Setup> | null, CheckinItem[], 'Next' | 'Check In']>([
    ["a child's event at a station that texts", { textMessaging: true }, [eventItem(73, 1)], 'Next'],
    ["a dependent's event at a manned station with pagers", { pagers: true }, [eventItem(74, 1)], 'Next'],
    [
      "a child's event at a self station with pagers only",
      { type: CheckinSetupType.Self, pagers: true },
      [eventItem(73, 1)],
      'Check In',
    ],
    ["a child's serving assignment alone, texting on", { textMessaging: true }, [serving(73)], 'Check In'],
    [
      "the spouse's and primary contact's events, texting on",
      { textMessaging: true },
      [eventItem(72, 1), eventItem(71, 2)],
      'Check In',
    ],
    ["a child's event without messaging", {}, [eventItem(73, 1)], 'Check In'],
    ["a child's event without a current setup", null, [eventItem(73, 1)], 'Check In'],
  ])('%s: %s', async (_case, fields, selection, text) => {
    // The fields are spread over a manned setup, so a case may also replace its type. Null stands
    // for a store without a current setup, unlike an empty object, which is a plain manned
    // station.
    await open(fields ? { ...stationSetup(CheckinSetupType.Manned), ...fields } : null);
    select(...selection);
    expect(rightButton().textContent).toBe(text);
    expect(isDisabled(rightButton())).toBe(false);

    // The press checks that the button does what its text says: Next only moves on to the
    // recipients, Check In calls the thunk.
    fireEvent.click(rightButton());
    await settle();
    if (text === 'Next') {
      expect(currentRoute()).toBe('select_contacts');
      expect(checkin).not.toHaveBeenCalled();
      // the recipients continue the same check-in
      expect(store.getState().currentCheckin.familyId).toBe(FAMILY_ID);
    } else {
      expect(checkin).toHaveBeenCalledOnce();
      expect(currentRoute()).toBe('family_checkin');
    }
  });

  it('with nothing selected is disabled and a press does nothing', async () => {
    // Texting is on here, yet the button reads Check In, since without a selection there is nobody
    // to send messages about.
    await open({ ...stationSetup(CheckinSetupType.Manned), textMessaging: true });
    expect(rightButton().textContent).toBe('Check In');
    expect(isDisabled(rightButton())).toBe(true);
    fireEvent.click(rightButton());
    await settle();
    expect(checkin).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('family_checkin');
  });
});

describe('leaving the screen', () => {
  // A function, so that it reads the state after the screen was left and not when the test was set
  // up.
  const ended = () => ({
    familyId: store.getState().currentCheckin.familyId,
    selectedItems: store.getState().currentCheckin.selectedItems,
    items: store.getState().entities.individualEvents,
  });

  // These are different navigation actions (a press, a pop, a reset and a replace), and all of
  // them must end in the same cleared state.
  it.each<[string, () => void]>([
    ['Back', () => fireEvent.click(screen.getByTestId('leftButton'))],
    ['the back gesture', () => rootNavigatorRef.goBack()],
    ['a reset to the search', () => rootNavigatorRef.reset({ index: 0, routes: [{ name: 'search' }] })],
    [
      'a replace by the search ("Start Over")',
      () => rootNavigatorRef.dispatch({ type: 'REPLACE', payload: { name: 'search' } }),
    ],
  ])('by %s ends the family check-in', async (_case, leave) => {
    // Tim has an item both loaded and selected, so the empty state expected at the end can only
    // come from clearing.
    await open(stationSetup(CheckinSetupType.Manned), LEE, { 73: [eventItem(73, 1)] });
    select(eventItem(73, 1));
    act(leave);
    await settle();
    expect(currentRoute()).toBe('search');
    expect(ended()).toEqual({ familyId: 0, selectedItems: {}, items: undefined });
  });

  it('keeps the check-in when the screen is put back in its place ("Try Again")', async () => {
    await open(stationSetup(CheckinSetupType.Manned));
    select(eventItem(73, 1));
    // A replace removes the old screen even though the new one has the same route name, so the
    // removal of a screen alone must not clear the check-in.
    act(() => rootNavigatorRef.dispatch({ type: 'REPLACE', payload: { name: 'family_checkin' } }));
    await settle();
    expect(store.getState().currentCheckin.familyId).toBe(FAMILY_ID);
    expect(Object.keys(store.getState().currentCheckin.selectedItems)).toEqual(['73']);
  });

  it('keeps the check-in while the recipients are chosen', async () => {
    await open({ ...stationSetup(CheckinSetupType.Manned), textMessaging: true });
    // The recipients step needs the selection made here, so going forward must not count as
    // leaving.
    select(eventItem(73, 1));
    fireEvent.click(rightButton());
    await settle();
    expect(currentRoute()).toBe('select_contacts');
    expect(Object.keys(store.getState().currentCheckin.selectedItems)).toEqual(['73']);
  });
});

describe("the family's check-in message", () => {
  const messageDialog = () => store.getState().modals.confirmation;

  it.each([
    ['a message', 'Call mom at pick-up.'],
    ['a message of blanks only', '   '],
  ])('at a manned station shows %s once, as it is', async (_case, message) => {
    // Three blanks still count as a message and are shown untouched; only the empty string, tested
    // further down, opens no dialog.
    await open(stationSetup(CheckinSetupType.Manned), { ...LEE, message });
    expect(messageDialog()?.params).toEqual(
      expect.objectContaining({
        title: 'family.checkin.check_in_message',
        body: message,
        cancelText: 'common.close',
        centered: true,
      }),
    );
    // The key itself must be absent: toHaveProperty would also find one that is set to undefined.
    expect(messageDialog()?.params).not.toHaveProperty('confirmationText');
    fireEvent.click(screen.getByText('CLOSE'));
    expect(messageDialog()).toBeUndefined();

    // a message saved while the screen is open is not shown again
    act(() => {
      // Changes the message in the loaded family record, the way a save would, to show that a new
      // text does not reopen the dialog.
      store.dispatch(entitiesActions.merge({ families: { [FAMILY_ID]: { message: 'New message' } } }));
    });
    await settle();
    expect(messageDialog()).toBeUndefined();
  });

  it.each<[string, Setup | null, string]>([
    ['a self station', stationSetup(CheckinSetupType.Self), 'Call mom.'],
    ['no current setup', null, 'Call mom.'],
    ['a manned station, no message', stationSetup(CheckinSetupType.Manned), ''],
  ])('is not shown at %s', async (_case, setup, message) => {
    await open(setup, { ...LEE, message });
    expect(messageDialog()).toBeUndefined();
  });
});

describe('the Family Actions footer', () => {
  // The query form returns null for a missing button, which lets a test assert that the footer has
  // none.
  const footerButton = () => screen.queryByTestId('footerButton');
  const sheet = () => presenter.lastRequest?.options;

  it.each<[string, Setup | null]>([
    ['a self station', stationSetup(CheckinSetupType.Self)],
    ['no current setup', null],
  ])('at %s has only the Home button', async (_case, setup) => {
    await open(setup);
    expect(footerButton()).toBeNull();
    expect(screen.getByTestId('quickNavButton')).toBeTruthy();
  });

  it('is disabled while the family loads', async () => {
    await open(stationSetup(CheckinSetupType.Manned));
    expect(footerButton()?.textContent).toBe('FAMILY ACTIONS');
    act(() => {
      // Sets the flag by hand in the families' metadata, where the footer reads it, so the loading
      // state lasts as long as the test needs.
      store.dispatch(recordModules.families.actions.setProperties({ loading: true }));
    });
    fireEvent.click(footerButton() as HTMLElement);
    expect(presenter.requests).toEqual([]);
  });

  // A null checkoutTime means the person is still checked in. The given fields come last and can
  // replace it, as the checked-out case does.
  const checkedIn = (fields: Record<string, unknown> = {}): NonNullable<CheckinItem['checkin']> => ({
    checkinTime: '2024-06-16 08:55:00',
    checkoutTime: null,
    ...fields,
  });
  // A family without a child gets no Authorized People item, which keeps that entry out of the
  // cases that are about something else.
  const adultsOnly: FamilyAnswer = { lastName: 'Lee', members: [pat, sam] };
  const mayAll = {
    canCheckout: { allowed: true },
    canNotifyUsingText: { allowed: true },
  };

  // The columns are the setup fields, the family, the items by person id and the expected sheet.
  // The station and the check-in must both allow a text: canSendText on the check-in alone, in the
  // last case, leaves Send Text out.
  it.each<[string, Partial<Setup>, FamilyAnswer, Record<number, CheckinItem[]>, string[]]>([
    ['nothing to act on', {}, adultsOnly, {}, ['Edit Family', 'Cancel']],
    ['a child in the family', {}, LEE, {}, ['Authorized People', 'Edit Family', 'Cancel']],
    [
      'a message that may be edited, blank',
      {},
      { ...adultsOnly, message: '  ', actions: { canEditCheckinMessage: { allowed: true } } },
      {},
      ['Edit Family', 'Add Check-In Message', 'Cancel'],
    ],
    [
      'a message that may be edited',
      {},
      { ...adultsOnly, message: 'Hi', actions: { canEditCheckinMessage: { allowed: true } } },
      {},
      ['Edit Family', 'Edit Check-In Message', 'Cancel'],
    ],
    [
      'someone checked into an event',
      { labelType: CheckinLabelType.Name, actions: mayAll },
      adultsOnly,
      { 71: [eventItem(71, 1, { checkin: checkedIn() })] },
      ['Edit Family', 'Reprint Labels', 'Check Out', 'Cancel'],
    ],
    [
      'someone checked into an event, at a station that prints nothing',
      { labelType: CheckinLabelType.None, actions: mayAll },
      adultsOnly,
      { 71: [eventItem(71, 1, { checkin: checkedIn() })] },
      ['Edit Family', 'Check Out', 'Cancel'],
    ],
    [
      'someone serving with a label, but checked into no event',
      { actions: mayAll },
      adultsOnly,
      {
        71: [
          {
            ...serving(71),
            assignment: { positionName: 'Greeter', status: 'CHECKED_IN', shouldPrintCheckinLabel: true },
          },
        ],
      },
      ['Edit Family', 'Reprint Labels', 'Cancel'],
    ],
    [
      'a checked-out check-in that may be texted about',
      { actions: mayAll },
      adultsOnly,
      {
        71: [
          eventItem(71, 1, {
            checkin: checkedIn({
              checkoutTime: '2024-06-16 10:00:00',
              actions: { canSendText: { allowed: true } },
            }),
          }),
        ],
      },
      ['Edit Family', 'Send Text', 'Cancel'],
    ],
    [
      'check-ins, but a station that may neither check out nor text',
      {},
      adultsOnly,
      { 71: [eventItem(71, 1, { checkin: checkedIn({ actions: { canSendText: { allowed: true } } }) })] },
      ['Edit Family', 'Reprint Labels', 'Cancel'],
    ],
  ])('with %s offers its items', async (_case, fields, family, items, options) => {
    await open({ ...stationSetup(CheckinSetupType.Manned), ...fields }, family, items);
    // The sheet is built on this press, from the state as it stands then.
    fireEvent.click(footerButton() as HTMLElement);
    expect(sheet()).toEqual(options);
  });

  it.each<[string, string, () => unknown, string]>([
    ['Authorized People', 'authorizedPeople', () => ({}), 'authorizedPeopleList'],
    ['Check Out', 'checkout', () => ({}), 'checkoutSelectPerson'],
    ['Reprint Labels', 'reprintLabels', () => ({}), 'reprintLabels'],
    [
      'Send Text',
      'sendText',
      () => ({ currentScreen: 'SELECT_PERSON', mode: 'TEXT_FAMILY' }),
      'sendTextSelectPerson',
    ],
  ])('%s opens its dialog', async (text, key, params, shown) => {
    // This setup makes all four items available at once: Tim is a child, he is checked into an
    // event, and both the station and his check-in allow a text.
    const api = await open({ ...stationSetup(CheckinSetupType.Manned), actions: mayAll }, LEE, {
      73: [eventItem(73, 1, { checkin: checkedIn({ actions: { canSendText: { allowed: true } } }) })],
    });
    fireEvent.click(footerButton() as HTMLElement);
    // The fake sheet is answered with the position of the chosen item, so the test looks the text
    // up in the options just offered.
    act(() => presenter.answer(sheet()?.indexOf(text)));
    await settle();
    expect(store.getState().modals[key as 'checkout']).toEqual({ visible: true, params: params() });
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The authorized people must be requested when their dialog opens, and by none of the other
    // three items.
    expect(api.lines().includes(`GET checkin/families/${FAMILY_ID}/authorized`)).toBe(
      key === 'authorizedPeople',
    );
  });

  it('Edit Family opens the family form on the current family', async () => {
    await open(stationSetup(CheckinSetupType.Manned));
    fireEvent.click(footerButton() as HTMLElement);
    act(() => presenter.answer(sheet()?.indexOf('Edit Family')));
    // The route carries only the mode and no family id, so the form has to work on the family of
    // the current check-in.
    expect(rootNavigatorRef.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'edit_family', params: { mode: 'EDIT' } }),
    );
  });
});
