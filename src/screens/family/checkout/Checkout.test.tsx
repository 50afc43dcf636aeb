/*
 * Drives the two check-out dialogs through their rendered screens against a fake API, and checks
 * the store's check-out list, the requests sent and the toasts. The family dialog's tests go from
 * a person to the pick-up screen, where the check-in is fetched, and back again. The barcode
 * dialog's tests put the check-in into the store beforehand, so nothing needs fetching. The
 * helpers read the store and the fake through shared variables, so a dialog must be opened before
 * the list or the toasts are read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/api/Api';
import type { BarcodeCheckin, Individual } from '@/api/types';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { settleModals } from '@/components/testing/settleModals';
import { FakeApi, ok } from '@/ducks/app/testing/FakeApi';
import { checkoutActions } from '@/ducks/checkout';
import { entitiesActions } from '@/ducks/entities';
import { modalActions, ModalKey } from '@/ducks/modals';
import { assignmentItem, CHECKED_IN, eventItem } from '@/selectors/testing/checkinItems';
import {
  FAMILY_ID,
  familyActionsStore,
  flush,
  isDisabled,
  press,
  renderInStore,
  type TestStore,
} from '../testing/familyActionsFixture';
import { CheckoutIndividualModal } from './CheckoutIndividualModal';
import { CheckoutModal } from './CheckoutModal';

beforeAll(startTranslations);

const [THANH, MINH, MAI, BAO, ANNA] = [70, 71, 72, 73, 42];
const members: Individual[] = [
  {
    id: THANH,
    name: 'Thanh Nguyen',
    firstName: 'Thanh',
    lastName: 'Nguyen',
    familyPosition: 'PRIMARY_CONTACT',
    phone: { mobile: '5125550103' },
  },
  {
    id: MINH,
    name: 'Minh Nguyen',
    firstName: 'Minh',
    lastName: 'Nguyen',
    familyPosition: 'CHILD',
    birthday: '2016-01-10',
  },
  { id: MAI, name: 'Mai Nguyen', firstName: 'Mai', lastName: 'Nguyen', familyPosition: 'CHILD' },
  { id: BAO, name: 'Bao Nguyen', firstName: 'Bao', lastName: 'Nguyen', familyPosition: 'OTHER' },
];
/**
 * Anna is not one of the members, so she becomes a candidate only through a check-in's
 * authorizedIndividuals.
 */
const anna: Individual = { id: ANNA, name: 'Anna Parker', firstName: 'Anna', lastName: 'Parker' };
const checkedIn = (person: number, barcode: string) =>
  eventItem(person, 10, { checkin: { ...CHECKED_IN, barcode, securityCode: 'A1' } });
/**
 * Only Minh and Mai are given an event check-in with a barcode, and Bao's event item is given no
 * check-in, so the person screen is expected to list 71 and 72 alone.
 */
const items = [
  checkedIn(MINH, 'CKMINH'),
  checkedIn(MAI, 'CKMAI0'),
  // serving only: no check-out for Thanh
  assignmentItem(THANH, 5, { assignment: { status: 'CHECKED_IN' } }),
  eventItem(BAO, 11),
];
/** The check-in as the service answers it: the family, and one person authorized for it. */
const record = (barcode: string, individualId: number, canRemoveAttendance = true) => ({
  barcode,
  individualId,
  family: { id: FAMILY_ID, lastName: 'Nguyen', members },
  authorizedIndividuals: [anna, members[0]],
  checkoutTime: null,
  actions: { canRemoveAttendance: { allowed: canRemoveAttendance, reasons: [] } },
});

let fake: FakeApi;
let store: TestStore;
beforeEach(() => {
  // A new fake for each test starts with no recorded requests, which the checks for an empty
  // request list rely on. Mai's record is the one that forbids removing the attendance.
  fake = new FakeApi().install(apiClient);
  fake.answer('GET', 'checkin/CKMINH', ok(record('CKMINH', MINH)));
  fake.answer('GET', 'checkin/CKMAI0', ok(record('CKMAI0', MAI, false)));
  fake.answer('POST', 'checkin/CKMINH/checkout', ok({}));
  fake.answer('POST', 'checkin/CKMAI0/checkout', ok({}));
  fake.answer('GET', `checkin/individuals/${MINH}/events`, ok([]));
  fake.answer('GET', `checkin/individuals/${MAI}/events`, ok([]));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The dialog is rendered closed and then opened through the store, so the tests pass through the
 * same modal state that closing it later clears.
 */
function openFamilyDialog() {
  store = familyActionsStore({ members, items });
  renderInStore(<CheckoutModal />, store);
  act(() => {
    store.dispatch(modalActions.open(ModalKey.Checkout));
  });
  settleModals();
}

/**
 * Reads the person ids back from the test ids in the order shown, so pickUpRow-42 gives 42. A
 * person with two rows appears twice in the result.
 */
const ids = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}-`))
    .map((row) => Number(row.getAttribute('data-testid')?.replace(`${prefix}-`, '')));
/**
 * The tick is recognised by the row's computed border colour, so changing that colour in the theme
 * means changing it here too. The values of ticks line up by position with those of ids.
 */
const isTicked = (element: HTMLElement) => getComputedStyle(element).borderTopColor === 'rgb(4, 152, 255)';
const ticks = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-`)).map(isTicked);
const entries = () => store.getState().checkout;
/**
 * Pairs each POST's address with its body, in the order sent, and leaves out the GET requests that
 * load check-ins.
 */
const checkoutPosts = () =>
  fake.requests.filter((r) => r.method === 'POST').map(({ url, data }) => [url, data]);
const toasts = () => store.getState().application.toasts.map(({ type, text }) => ({ type, text }));

/** From the person screen, opens the pick-up screen of the person and waits for the check-in. */
async function openPickUp(person: number) {
  press(`checkoutPersonRow-${person}`);
  // The rows appear only after the fake's answer has been handled, so a press on a candidate
  // before this would find no row.
  await flush();
}

describe('the family check-out', () => {
  it('lists the people checked into an event, and Check Out waits for a pick-up person', () => {
    openFamilyDialog();
    expect(ids('checkoutPersonRow')).toEqual([MINH, MAI]);
    expect(screen.getByTestId('checkoutSelectPerson').textContent).toContain(
      'Who Would You Like To Check Out?',
    );
    // No entry has been made yet, so there is nothing to check out and the button is disabled.
    expect(isDisabled('rightButton')).toBe(true);
  });

  it('the pick-up screen loads the check-in on every opening and lists the family, then the authorized', async () => {
    openFamilyDialog();
    await openPickUp(MINH);
    expect(screen.getByTestId('pickUpTitle').textContent).toBe('Who Is Picking Up Minh Nguyen?');
    // The age is matched as any number because it grows with the date on which the test runs.
    expect(screen.getByTestId('selectedPerson').textContent).toMatch(/Child • \d+yrs Old/);
    // the child is among its own candidates, and a person in both lists comes twice
    expect(ids('pickUpRow')).toEqual([THANH, MINH, MAI, BAO, ANNA, THANH]);
    expect(screen.getAllByTestId(`pickUpRow-${THANH}`)[0]?.textContent).toContain('(512) 555-0103');

    press('leftButton');
    await openPickUp(MINH);
    // Cancel and a second opening lead to two identical requests, which shows that the check-in
    // already in the store is not reused here.
    expect(fake.lines().filter((line) => line === 'GET checkin/CKMINH')).toHaveLength(2);
  });

  it('shows a spinner while the check-in loads', async () => {
    // The promise's resolve function replaces this placeholder once the request is made, so the
    // test itself decides when the answer arrives and can look at the screen before that.
    let answer: (value: ReturnType<typeof ok>) => void = () => undefined;
    fake.answer('GET', 'checkin/CKMINH', () => new Promise((resolve) => (answer = resolve)));
    openFamilyDialog();
    await openPickUp(MINH);
    // The same element is examined before and after the answer: the pick-up screen stays in place
    // and only its spinner gives way to the rows, four members and two authorized people.
    const pickUp = screen.getByTestId('checkoutSelectAuthorizedPerson');
    expect(pickUp.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(ids('pickUpRow')).toEqual([]);
    answer(ok(record('CKMINH', MINH)));
    await flush();
    expect(pickUp.querySelector('[role="progressbar"]')).toBeNull();
    expect(ids('pickUpRow')).toHaveLength(6);
  });

  it('chooses one pick-up person at a time; a second press on the chosen one unchooses it', async () => {
    openFamilyDialog();
    await openPickUp(MINH);
    expect(isDisabled('rightButton')).toBe(true);
    press(`pickUpRow-${ANNA}`);
    press(`pickUpRow-${MAI}`);
    // The rows run Thanh, Minh, Mai, Bao, Anna, Thanh. Choosing Mai ticks the third and clears the
    // fifth, where Anna was chosen before.
    expect(ticks('pickUpRow')).toEqual([false, false, true, false, false, false]);
    expect(isDisabled('rightButton')).toBe(false);
    press(`pickUpRow-${MAI}`);
    expect(ticks('pickUpRow')).not.toContain(true);
    expect(isDisabled('rightButton')).toBe(true);
  });

  // Each case gives the presses in order, where box is the checkbox and choose is Anna's row. Both
  // orders are covered because the entry must carry the box's state at the moment of Done,
  // whichever was pressed first; box, choose, box ends as false.
  it.each<[string, string[], boolean]>([
    ['ticked before choosing', ['box', 'choose'], true],
    ['ticked after choosing', ['choose', 'box'], true],
    ['ticked and unticked again', ['box', 'choose', 'box'], false],
    ['left alone', ['choose'], false],
  ])('Remove Attendance %s goes into the entry as %s', async (_case, steps, expected) => {
    openFamilyDialog();
    await openPickUp(MINH);
    for (const step of steps) press(step === 'box' ? 'removeAttendance' : `pickUpRow-${ANNA}`);
    press('rightButton');
    expect(entries()).toEqual([
      { barcode: 'CKMINH', removeAttendance: expected, individualId: MINH, authorizedId: ANNA },
    ]);
  });

  // Mai's check-in answers with allowed set to false, so the checkbox is missing altogether and
  // the entry falls back to false.
  it('offers no Remove Attendance where the check-in does not allow it', async () => {
    openFamilyDialog();
    await openPickUp(MAI);
    expect(screen.queryByTestId('removeAttendance')).toBeNull();
    press(`pickUpRow-${ANNA}`);
    press('rightButton');
    expect(entries()).toEqual([
      { barcode: 'CKMAI0', removeAttendance: false, individualId: MAI, authorizedId: ANNA },
    ]);
  });

  it('Done ticks the person; a press on a ticked person removes the entry and stays on the list', async () => {
    openFamilyDialog();
    await openPickUp(MINH);
    press(`pickUpRow-${ANNA}`);
    press('rightButton');
    expect(ticks('checkoutPersonRow')).toEqual([true, false]);
    // A row with an entry does not lead to the pick-up screen; its press takes the entry out, so
    // the person must be opened again to choose anew.
    press(`checkoutPersonRow-${MINH}`);
    expect(entries()).toEqual([]);
    expect(ticks('checkoutPersonRow')).toEqual([false, false]);
    expect(screen.getByTestId('checkoutSelectPerson')).toBeTruthy();
  });

  it('Cancel on the pick-up screen empties the whole list, choices for others too', async () => {
    openFamilyDialog();
    await openPickUp(MAI);
    press(`pickUpRow-${ANNA}`);
    press('rightButton');
    await openPickUp(MINH);
    // Thanh has two rows on this screen, as a member and as an authorized person, so the press has
    // to say which one it means.
    press(`pickUpRow-${THANH}`, 0);
    // Mai's entry was finished earlier, yet it goes too, because Cancel resets the whole list and
    // not just the choice being made for Minh.
    press('leftButton');
    expect(entries()).toEqual([]);
    expect(ticks('checkoutPersonRow')).toEqual([false, false]);
  });

  it('Check Out closes the dialog, checks both children out to the same person with one toast, and empties the list', async () => {
    openFamilyDialog();
    await openPickUp(MINH);
    press(`pickUpRow-${ANNA}`);
    press('rightButton');
    await openPickUp(MAI);
    press(`pickUpRow-${ANNA}`);
    press('rightButton');
    // The two earlier presses of this button were Done on the pick-up screens; back on the person
    // screen the same test id belongs to Check Out.
    press('rightButton');
    // This is checked before the flush: the dialog closes without waiting for the requests to be
    // answered.
    expect(store.getState().modals[ModalKey.Checkout]).toBeUndefined();
    await flush();

    expect(checkoutPosts()).toEqual([
      ['checkin/CKMINH/checkout', { individualId: ANNA, removeAttendance: false }],
      ['checkin/CKMAI0/checkout', { individualId: ANNA, removeAttendance: false }],
    ]);
    // Two check-outs went through, but the success is reported once for the whole list.
    expect(toasts()).toEqual([{ type: 'success', text: 'family.checkout.checkout_successful' }]);
    expect(entries()).toEqual([]);
  });

  it('Cancel on the person screen empties the list and closes; so does the back request', async () => {
    openFamilyDialog();
    await openPickUp(MINH);
    press(`pickUpRow-${ANNA}`);
    press('rightButton');
    press('leftButton');
    expect(entries()).toEqual([]);
    expect(store.getState().modals[ModalKey.Checkout]).toBeUndefined();

    act(() => {
      store.dispatch(modalActions.open(ModalKey.Checkout));
    });
    await openPickUp(MINH);
    press(`pickUpRow-${ANNA}`);
    press('rightButton');
    await openPickUp(MAI);
    // Escape stands for the system's back request. It comes while Mai's pick-up screen is open and
    // Minh already has an entry, so it must clear the list and also return the dialog to its first
    // screen.
    fireEvent.keyDown(document, { key: 'Escape' });
    settleModals();
    expect(entries()).toEqual([]);
    expect(store.getState().modals[ModalKey.Checkout]).toBeUndefined();
    expect(checkoutPosts()).toEqual([]);

    // the next opening starts on the person screen
    act(() => {
      store.dispatch(modalActions.open(ModalKey.Checkout));
    });
    settleModals();
    expect(screen.getByTestId('checkoutSelectPerson')).toBeTruthy();
  });
});

describe('the check-out of a scanned barcode', () => {
  function openBarcodeDialog() {
    store = familyActionsStore({ members: [] });
    // The check-in is stored in normalised form, with the family and the authorized person as ids
    // that lead to the families and individuals entries. All three must be present for the
    // candidates and their names to show.
    store.dispatch(
      entitiesActions.merge({
        checkinDetails: {
          CKMINH: {
            barcode: 'CKMINH',
            individualId: MINH,
            family: FAMILY_ID,
            authorizedIndividuals: [ANNA],
            actions: { canRemoveAttendance: { allowed: true, reasons: [] } },
          } satisfies BarcodeCheckin,
        },
        families: { [FAMILY_ID]: { id: FAMILY_ID, members: members.map((m) => m.id) } },
        individuals: Object.fromEntries([...members, anna].map((person) => [person.id, person])),
      }),
    );
    store.dispatch(checkoutActions.reset());
    renderInStore(<CheckoutIndividualModal />, store);
    act(() => {
      store.dispatch(
        modalActions.open(ModalKey.CheckoutIndividual, { barcode: 'CKMINH', individualId: MINH }),
      );
    });
    settleModals();
  }

  it('shows the pick-up of the stored check-in at once, without loading it again', () => {
    openBarcodeDialog();
    expect(screen.getByTestId('pickUpTitle').textContent).toBe('Who Is Picking Up Minh Nguyen?');
    // Only Anna is authorized in this stored check-in, so Thanh is listed once and there are five
    // rows instead of six.
    expect(ids('pickUpRow')).toEqual([THANH, MINH, MAI, BAO, ANNA]);
    expect(fake.requests).toEqual([]);
  });

  it('Cancel closes the dialog and sends nothing', async () => {
    openBarcodeDialog();
    press(`pickUpRow-${ANNA}`);
    // Cancel and Done both end in the dialog's finish step, which runs the check-out either way.
    // Nothing is sent here because Cancel has emptied the list first.
    press('leftButton');
    await flush();
    expect(store.getState().modals[ModalKey.CheckoutIndividual]).toBeUndefined();
    expect(fake.requests).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('Done checks out exactly the scanned check-in and empties the list', async () => {
    openBarcodeDialog();
    press('removeAttendance');
    press(`pickUpRow-${ANNA}`);
    press('rightButton');
    expect(store.getState().modals[ModalKey.CheckoutIndividual]).toBeUndefined();
    await flush();
    // The ticked box travels from the entry into the request body, and the barcode in the address
    // is the one the dialog was opened with.
    expect(checkoutPosts()).toEqual([
      ['checkin/CKMINH/checkout', { individualId: ANNA, removeAttendance: true }],
    ]);
    expect(toasts()).toEqual([{ type: 'success', text: 'family.checkout.checkout_successful' }]);
    expect(entries()).toEqual([]);
  });
});
