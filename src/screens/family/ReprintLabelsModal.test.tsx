/*
 * Checks the reprint dialog on the family screen, from the people it offers to the print job it
 * queues. Each test starts with openReprint, which loads a family in mixed check-in states and
 * opens the dialog. The tests then press rows, pickers and buttons, and read the outcome from the
 * rows, the label counts in the store and the collected jobs. The variables store and jobs are
 * renewed for each test, so nothing carries over between them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { CheckinLabelType, CheckinSetupType } from '@velmora/api-types';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CheckinItem, Setup } from '@/api/types';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { entitiesActions } from '@/ducks/entities';
import { modalActions, ModalKey } from '@/ducks/modals';
import type { PrintJob } from '@/printing/printJob';
import { pubsub, PubSubEvent } from '@/printing/pubsub';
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

const pat = person(71, 'Pat', 'PRIMARY_CONTACT');
const sam = person(72, 'Sam', 'SPOUSE');
const tim = person(73, 'Tim', 'CHILD');
const CHECKED_IN = { checkinTime: '2024-06-16 08:55:00', checkoutTime: null };
const PRINTS_LABELS = { canPrintLabels: { allowed: true } };

const checkedInto = (individualId: number, eventId: number): CheckinItem =>
  eventItem(individualId, eventId, {
    checkin: { ...CHECKED_IN, firstName: 'X', securityCode: '412', barcode: `CK${individualId}` },
  });
/**
 * Serving without an event: eventId is null and the middle part of uniqueId is 0, so person 72
 * gets 72-0-900.
 */
const servingAt = (individualId: number): CheckinItem => ({
  individualId,
  eventId: null,
  assignmentId: 900,
  uniqueId: `${individualId}-0-900`,
  start: '2024-06-16T09:00:00',
  assignment: { positionName: 'Greeter', status: 'CHECKED_IN', shouldPrintCheckinLabel: true },
  checkin: { ...CHECKED_IN, firstName: 'X', securityCode: 'STAFF', barcode: `CK${individualId}` },
});

let store: TestStore;
let jobs: PrintJob[];
/**
 * One function for all tests, because removing a listener takes the same reference that was added.
 * It reads jobs when called, so it fills the current test's new array.
 */
const collect = (job: PrintJob) => jobs.push(job);

beforeAll(startTranslations);
beforeEach(() => {
  jobs = [];
  pubsub.addListener(PubSubEvent.QueuePrintJob, collect);
});
afterEach(() => {
  pubsub.removeListener(PubSubEvent.QueuePrintJob, collect);
  vi.restoreAllMocks();
});

/** Tim checked into an event, Sam serving, Pat not checked in, Kim checked in but not loaded. */
async function openReprint(setup: Partial<Setup> = {}) {
  // The setup argument is spread last, so a test's own values replace these defaults; passing an
  // empty actions object takes the permission to print labels away.
  store = makeFamilyStore({
    ...stationSetup(CheckinSetupType.Manned),
    labelType: CheckinLabelType.Secure,
    defaultLabelQuantity: 1,
    actions: PRINTS_LABELS,
    ...setup,
  });
  familyApi(
    { members: [pat, sam, tim] },
    { 71: [eventItem(71, 1)], 72: [servingAt(72)], 73: [checkedInto(73, 2)] },
  );
  await openFamilyScreen(store);
  act(() => {
    // Person 75 is checked in but not among the family's members, so there is an event without a
    // person record. It is merged before the dialog opens, so that it is there when the people to
    // offer are worked out.
    store.dispatch(entitiesActions.merge({ individualEvents: { '75-2-0': checkedInto(75, 2) } }));
    store.dispatch(modalActions.open(ModalKey.ReprintLabels));
  });
  await settle();
}

/**
 * The ids in the order shown, taken from the test ids: reprintRow-72 becomes 72.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^reprintRow-/)
    .map((row) => Number(row.dataset.testid?.replace('reprintRow-', '')));
const row = (id: number) => screen.getByTestId(`reprintRow-${id}`);
/** The row's press target: the person's card, beside the label count. */
const card = (id: number) => screen.getByTestId(`reprintCard-${id}`);
/**
 * The state may sit on the element itself or on something inside it, so both places are looked at.
 */
const isChecked = (element: HTMLElement) =>
  element.querySelector('[aria-checked="true"]') !== null || element.getAttribute('aria-checked') === 'true';
const printButton = () => screen.getByTestId('reprintLabelsPrint');
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
const selectAll = () => fireEvent.click(screen.getByTestId('reprintLabelsSelectAll'));
/**
 * Looks inside one person's row, since every chosen person can have a picker with the same test
 * ids. The count is found as a text made of digits alone, and is undefined when there is none.
 */
const picker = (id: number) => {
  const inRow = within(row(id));
  return {
    count: () => inRow.queryByText(/^\d+$/)?.textContent,
    minus: () => inRow.getByTestId('quantity-picker-subtract'),
    plus: () => inRow.getByTestId('quantity-picker-add'),
    shown: () => inRow.queryByTestId('quantity-picker-add') !== null,
  };
};

describe('the people offered', () => {
  it('are the checked-in people whose records are loaded, all chosen as it opens', async () => {
    await openReprint();
    expect(screen.getByText('Who Would You Like To Reprint Labels For?')).toBeTruthy();
    // Pat is missing for not being checked in, and person 75 for having no loaded record.
    expect(rows()).toEqual([72, 73]);
    expect(picker(72).shown() && picker(73).shown()).toBe(true);
    expect(isChecked(screen.getByTestId('reprintLabelsSelectAll'))).toBe(true);
    expect(isDisabled(printButton())).toBe(false);
  });

  it('Select All with everybody chosen chooses nobody, and Print waits; again chooses everybody', async () => {
    await openReprint();
    selectAll();
    expect(isChecked(screen.getByTestId('reprintLabelsSelectAll'))).toBe(false);
    expect(picker(72).shown() || picker(73).shown()).toBe(false);
    expect(isDisabled(printButton())).toBe(true);
    // Pressing the disabled button as well shows that it really does nothing, not merely that it
    // is marked as disabled.
    fireEvent.click(printButton());
    expect(jobs).toEqual([]);

    selectAll();
    expect(picker(72).shown() && picker(73).shown()).toBe(true);
  });

  it('a row press takes the person out or back; a new opening chooses everybody again', async () => {
    await openReprint();
    fireEvent.click(card(72));
    expect(picker(72).shown()).toBe(false);
    expect(isChecked(screen.getByTestId('reprintLabelsSelectAll'))).toBe(false);
    fireEvent.click(card(72));
    expect(picker(72).shown()).toBe(true);

    // Sam is left out when the dialog closes, so finding both pickers afterwards shows that the
    // selection starts afresh with each opening.
    fireEvent.click(card(72));
    act(() => {
      store.dispatch(modalActions.close(ModalKey.ReprintLabels));
    });
    await settle();
    act(() => {
      store.dispatch(modalActions.open(ModalKey.ReprintLabels));
    });
    await settle();
    expect(picker(72).shown() && picker(73).shown()).toBe(true);
  });
});

describe('the label count of a chosen person', () => {
  // The count runs from the setup's default to 2. With a default of 3 the lower bound lies above
  // the upper one, so 3 is shown and neither button works. A stored 0 counts as nothing stored, so
  // a default of 1 shows 1.
  it.each<[string, number | undefined, number | undefined, string, boolean, boolean]>([
    ['a default of 1', 1, undefined, '1', true, false],
    ['a default of 0', 0, undefined, '0', true, false],
    ['no default', undefined, undefined, '0', true, false],
    ['a default of 3: fixed', 3, undefined, '3', true, true],
    ['a stored count of 2', 1, 2, '2', false, true],
    ['a stored count of 0: the default', 1, 0, '1', true, false],
  ])('%s', async (_case, defaultLabelQuantity, stored, count, minusDisabled, plusDisabled) => {
    // An absent default is passed as null, which the row turns into 0.
    await openReprint({ defaultLabelQuantity: defaultLabelQuantity ?? null });
    if (stored !== undefined) {
      // The picker takes its starting value when it is made, and openReprint has already made one.
      // Closing, storing and opening again builds a new picker that begins with the stored count.
      act(() => {
        store.dispatch(modalActions.close(ModalKey.ReprintLabels));
      });
      act(() => {
        store.dispatch(currentCheckinActions.addLabelQuantity({ individualId: 73, quantity: stored }));
      });
      act(() => {
        store.dispatch(modalActions.open(ModalKey.ReprintLabels));
      });
      await settle();
    }
    const tims = picker(73);
    expect(tims.count()).toBe(count);
    expect([isDisabled(tims.minus()), isDisabled(tims.plus())]).toEqual([minusDisabled, plusDisabled]);
  });

  it('runs up to 2, is stored for the person, and starts from the stored count when chosen again', async () => {
    await openReprint({ defaultLabelQuantity: 1 });
    fireEvent.click(picker(73).plus());
    expect(picker(73).count()).toBe('2');
    expect(isDisabled(picker(73).plus())).toBe(true);
    // Each change is stored at once under the person's id, without waiting for Print.
    expect(store.getState().currentCheckin.labelQuantity).toEqual({ 73: 2 });

    // The first press takes Tim out and removes his picker, the second makes a new one. It shows 2
    // rather than the default of 1 because it reads the store.
    fireEvent.click(card(73));
    fireEvent.click(card(73));
    expect(picker(73).count()).toBe('2');
  });

  it('at a station that may not print labels is a check mark', async () => {
    // Tim is still chosen here; without the permission his row shows an icon in place of the
    // picker, hence no digits but an svg.
    await openReprint({ actions: {} });
    expect(picker(73).shown()).toBe(false);
    expect(within(row(73)).queryByText(/^\d+$/)).toBeNull();
    expect(row(73).querySelector('svg')).not.toBeNull();
  });
});

it('Print closes the dialog at once and prints the chosen people with their counts', async () => {
  await openReprint();
  fireEvent.click(card(72));
  fireEvent.click(picker(73).plus());
  fireEvent.click(printButton());
  // Checked before settle, so the dialog has to close within the press itself and not after the
  // printing.
  expect(store.getState().modals.reprintLabels).toBeUndefined();
  await settle();
  expect(jobs).toHaveLength(1);
  // Sam was taken out, so no label carries 72. Tim's count of 2 gives two barcode labels but a
  // single tear-off label, all in one job.
  expect(jobs[0]?.labels.map((label) => `${label.type}:${label.details?.individualId}`)).toEqual([
    'BARCODE_LABEL:73',
    'BARCODE_LABEL:73',
    'TEAROFF_LABEL:73',
  ]);
  expect(store.getState().application.toasts.map(({ text }) => text)).toEqual([
    'printing.settings.labels_added',
  ]);
});

it('Cancel closes without printing and keeps the counts chosen', async () => {
  await openReprint();
  fireEvent.click(picker(73).plus());
  fireEvent.click(screen.getByText('CANCEL'));
  await settle();
  expect(store.getState().modals.reprintLabels).toBeUndefined();
  expect(jobs).toEqual([]);
  // Cancelling does not undo the count, because the picker had stored it when plus was pressed.
  expect(store.getState().currentCheckin.labelQuantity).toEqual({ 73: 2 });
});
