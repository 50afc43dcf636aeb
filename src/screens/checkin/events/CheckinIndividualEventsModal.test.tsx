/*
 * Drives the event choice dialog through a rendered store: each test builds a family, opens the
 * dialog for one person, presses rows, tabs and buttons, then reads back the screen, the store or
 * the recorded requests. The dialog edits a working copy of the person's selection, so many tests
 * compare what the rows show with what the store holds before and after Done. Label counts and
 * shown announcements go to the store at once and are tested apart from that copy. The clock is
 * fixed just before ten, so the 10:00am tab is open at first and rows at nine need a tab press
 * before they can be reached.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckinLabelType, CheckinSetupType } from '@velmora/api-types';
import { apiClient } from '@/api/Api';
import type { CheckinItem, Individual } from '@/api/types';
import { settleModals } from '@/components/testing/settleModals';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { FakeApi, ok, refused } from '@/ducks/app/testing/FakeApi';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { modalActions, ModalKey } from '@/ducks/modals';
import { assignmentItem, CHECKED_IN, eventItem } from '@/selectors/testing/checkinItems';
import { CheckinAnnouncementModal } from '../CheckinAnnouncementModal';
import { CheckinIndividualEventsModal } from './CheckinIndividualEventsModal';
import {
  eventRow,
  familyStore,
  isRowSelected,
  isShaking,
  openEventDialog,
  pressButton,
  pressRow,
  renderInStore,
  rowButton,
  rowStatus,
  rowText,
  station,
  storedSelection,
  type FamilyFixture,
  type TestStore,
} from './testing/eventDialogFixture';

// The assertions compare displayed English such as 'Ratio Hold' and 'Room Full', so the
// translations have to be loaded before the first render.
beforeAll(startTranslations);

/** 17 May 2024, 9:50 local time: the 10:00am group is the current one. */
const NOW = new Date(2024, 4, 17, 9, 50);
/**
 * Date counts months from zero, so 4 is May. The time is built in local time and then written as
 * ISO, which keeps tab titles like '9:00am' the same whatever time zone the tests run in.
 */
const at = (hour: number, minute = 0) => new Date(2024, 4, 17, hour, minute).toISOString();
const NINE = at(9);
const TEN = at(10);

/**
 * Replaced before each test, so the list of recorded requests starts empty and an expectation of
 * no requests holds for that test alone.
 */
let fake: FakeApi;
beforeEach(() => {
  // Only Date is faked. Promises and timers keep running for real, so a test can await a request
  // without advancing the clock by hand.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  fake = new FakeApi().install(apiClient);
});
// Puts back the real clock and the spied functions, so that neither leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const CHILD = 4;
const LEADER = 3;
const OTHER_LEADER = 2;
/**
 * The child's birthday makes him one year old on the fixed date, which the title test relies on.
 * The order of the ids differs from the order of this list.
 */
const people: Individual[] = [
  { id: LEADER, name: 'Michael Johnson', firstName: 'Michael', birthday: '1985-02-01' },
  { id: CHILD, name: 'Noah Johnson', firstName: 'Noah', birthday: '2023-03-01' },
  { id: OTHER_LEADER, name: 'Sarah Johnson', firstName: 'Sarah' },
];

/**
 * The extra fields are spread last and one level deep: passing `event` replaces the whole nested
 * object, name and group included, rather than merging into it.
 */
const event = (personId: number, eventId: number, start: string, fields: Record<string, unknown> = {}) =>
  eventItem(personId, eventId, {
    start,
    event: { name: `Room ${eventId}`, group: { name: 'Kids' } },
    ...fields,
  });

/**
 * Renders first and opens afterwards, so the dialog reacts to the store as it does on a screen.
 * `outerAnnouncement` mounts a second announcement outside the dialog, as the screen behind it
 * would, to test which of the two shows.
 */
function openDialog(
  fixture: Omit<FamilyFixture, 'people'>,
  personId = CHILD,
  { outerAnnouncement = false } = {},
) {
  const store = familyStore({ people, ...fixture });
  renderInStore(
    <>
      {outerAnnouncement ? <CheckinAnnouncementModal /> : null}
      <CheckinIndividualEventsModal />
    </>,
    store,
  );
  openEventDialog(store, personId);
  return store;
}

/**
 * A modal that has no entry in the store counts as closed, hence the optional access and the
 * strict comparison with true.
 */
const dialogOpen = (store: TestStore) =>
  store.getState().modals[ModalKey.CheckinIndividualEvents]?.visible === true;
/**
 * Read from the accessibility attribute, so it checks the state the button announces.
 */
const doneDisabled = () => screen.getByTestId('event-dialog-done').getAttribute('aria-disabled') === 'true';
const showTab = (title: string) => pressButton(`tab-${title}`);
const confirmation = () => screen.queryByTestId('confirmation-modal');
const title9 = '9:00am';
const title10 = '10:00am';

describe('the working copy: Cancel against Done', () => {
  // The two events start at different times, so they sit under different tabs and can be selected
  // together.
  const a = event(CHILD, 10, NINE);
  const b = event(CHILD, 11, TEN);

  it('edits only the copy until Done, and Cancel drops the edits', () => {
    const store = openDialog({ items: [a, b] });
    showTab(title9);
    pressRow(a.uniqueId);
    expect(isRowSelected(a.uniqueId)).toBe(true);
    // The row already shows as selected while the store is still empty: the edit lives in the
    // dialog's copy.
    expect(storedSelection(store, CHILD)).toEqual([]);
    pressButton('event-dialog-cancel');
    expect(dialogOpen(store)).toBe(false);
    expect(storedSelection(store, CHILD)).toEqual([]);

    // Opening again must build a fresh copy from the store. A copy left over from the cancelled
    // visit would show the row as selected here.
    openEventDialog(store, CHILD);
    showTab(title9);
    expect(isRowSelected(a.uniqueId)).toBe(false);
    pressRow(a.uniqueId);
    pressButton('event-dialog-done');
    expect(dialogOpen(store)).toBe(false);
    expect(storedSelection(store, CHILD)).toEqual([a.uniqueId]);
  });

  it('Done is disabled while nothing is selected, stored or in the copy, and saves an emptied selection', () => {
    const store = openDialog({ items: [a, b] });
    expect(doneDisabled()).toBe(true);
    // Pressing the disabled Done must do nothing, so the dialog has to be open still.
    pressButton('event-dialog-done');
    expect(dialogOpen(store)).toBe(true);
    pressButton('event-dialog-cancel');

    // Puts the event in the stored selection while the dialog is closed, so the next opening
    // starts with it selected.
    act(() => {
      store.dispatch(currentCheckinActions.addSelectedItem({ item: a }));
    });
    openEventDialog(store, CHILD);
    showTab(title9);
    pressRow(a.uniqueId);
    // The copy is empty now but the store is not, so there is a change to save. Disabling Done by
    // the copy alone would make it impossible to clear a selection here.
    expect(doneDisabled()).toBe(false);
    pressButton('event-dialog-done');
    // The person's key disappears altogether; an empty entry left under id 4 would fail this.
    expect(store.getState().currentCheckin.selectedItems).toEqual({});
  });

  it('a change of the stored selection while open replaces the copy', () => {
    const store = openDialog({ items: [a, b] });
    showTab(title9);
    pressRow(a.uniqueId);
    // Changes the store behind the open dialog. The unsaved choice of the nine o'clock event is
    // lost, and Done then saves the ten o'clock one that came from the store.
    act(() => {
      store.dispatch(currentCheckinActions.addSelectedItem({ item: b }));
    });
    expect(isRowSelected(a.uniqueId)).toBe(false);
    pressButton('event-dialog-done');
    expect(storedSelection(store, CHILD)).toEqual([b.uniqueId]);
  });

  it('two presses quicker than the drawing toggle twice', () => {
    openDialog({ items: [a, b] });
    showTab(title9);
    // Both clicks fall in one act, so nothing is drawn between them. A handler working from the
    // last drawn selection would select twice and leave the row selected; toggling the current
    // copy goes on, then off.
    act(() => {
      rowButton(a.uniqueId).click();
      rowButton(a.uniqueId).click();
    });
    expect(isRowSelected(a.uniqueId)).toBe(false);
  });

  // Selections exclude each other by start time, but a serving assignment does not take part in
  // that: all three of the first items start at nine, and just the earlier event gives way.
  it('a second event at the same start replaces the first; a serving assignment stays beside it', () => {
    const first = event(CHILD, 10, NINE);
    const second = event(CHILD, 12, NINE);
    const serving = assignmentItem(CHILD, 7, { start: NINE });
    const store = openDialog({ items: [first, second, serving, b] });
    showTab(title9);
    pressRow(first.uniqueId);
    pressRow(serving.uniqueId);
    pressRow(second.uniqueId);
    expect(isRowSelected(first.uniqueId)).toBe(false);
    showTab(title10);
    pressRow(b.uniqueId);
    pressButton('event-dialog-done');
    // The order shows the replacement: the first event is removed, leaving the assignment, then
    // the second event is added behind it, and the ten o'clock event comes last.
    expect(storedSelection(store, CHILD)).toEqual([serving.uniqueId, second.uniqueId, b.uniqueId]);
  });
});

describe('the leader rule on Done', () => {
  // a nursery on ratio hold that the family's leaders lead
  const nursery = (personId: number, fields: Record<string, unknown> = {}) =>
    event(personId, 20, TEN, { ratioHold: true, ...fields });
  const leaderE = nursery(LEADER, { isLeader: true });
  const childE = nursery(CHILD);
  const otherLeaderE = nursery(OTHER_LEADER, { isLeader: true });
  // Starts at ten like the nursery, so selecting it pushes the leader's nursery item out of the
  // selection.
  const leaderOther = event(LEADER, 21, TEN);

  // Each row gives the selection at opening, the press made in the leader's dialog, and the stored
  // selection expected per person after Done. The child's result matters most, since his own
  // dialog is never opened.
  it.each<[string, CheckinItem[], (store: TestStore) => void, Record<number, string[]>]>([
    [
      'deselecting the only leader takes the child out of the held event too',
      [leaderE, childE],
      () => pressRow(leaderE.uniqueId),
      { [LEADER]: [], [CHILD]: [] },
    ],
    [
      'with a second leader of the event still selected, the child keeps it',
      [leaderE, childE, otherLeaderE],
      () => pressRow(leaderE.uniqueId),
      { [LEADER]: [], [CHILD]: [childE.uniqueId], [OTHER_LEADER]: [otherLeaderE.uniqueId] },
    ],
    [
      'replacing the event by another at its start keeps the child’s: as much was added as taken',
      [leaderE, childE],
      () => pressRow(leaderOther.uniqueId),
      { [LEADER]: [leaderOther.uniqueId], [CHILD]: [childE.uniqueId] },
    ],
  ])('%s', (_case, selected, press, expected) => {
    // All four items are on offer in each case; `selected` decides which are chosen at the start.
    const store = openDialog({ items: [leaderE, leaderOther, childE, otherLeaderE], selected }, LEADER);
    press(store);
    pressButton('event-dialog-done');
    // Object.entries turns the numeric keys into strings, so each id is converted back before the
    // lookup.
    for (const [personId, ids] of Object.entries(expected)) {
      expect(storedSelection(store, Number(personId))).toEqual(ids);
    }
  });

  // Neither item has `ratioHold`, so the child may stay in the event without the leader.
  it('a leader of an event that is not held takes nobody else out', () => {
    const leaderF = event(LEADER, 22, TEN, { isLeader: true });
    const childF = event(CHILD, 22, TEN);
    const store = openDialog({ items: [leaderF, childF], selected: [leaderF, childF] }, LEADER);
    pressRow(leaderF.uniqueId);
    pressButton('event-dialog-done');
    expect(storedSelection(store, CHILD)).toEqual([childF.uniqueId]);
  });
});

describe('a suggestion dropped in the dialog', () => {
  const suggested = event(CHILD, 30, TEN, { suggestedEvent: true });
  // Reads the loaded item itself, not the selection, because the dropped suggestion is recorded on
  // the item.
  const suggestion = (store: TestStore) =>
    (store.getState().entities.individualEvents?.[suggested.uniqueId] as CheckinItem).suggestedEvent;

  // 'row' stands for a press on the suggested row and the other entries are test ids of buttons.
  // The second case ends with the event selected and yet not suggested: one deselection followed
  // by Done is enough to drop the suggestion.
  it.each<[string, string[], boolean]>([
    ['deselected, then Done: no longer suggested', ['row', 'event-dialog-done'], false],
    ['deselected, selected again, then Done: still dropped', ['row', 'row', 'event-dialog-done'], false],
    ['deselected, then Cancel: still suggested', ['row', 'event-dialog-cancel'], true],
  ])('%s', (_case, presses, expected) => {
    // The item starts out selected, so the first press on the row deselects it.
    const store = openDialog({ items: [suggested], selected: [suggested] });
    for (const press of presses) {
      if (press === 'row') pressRow(suggested.uniqueId);
      else pressButton(press);
    }
    expect(suggestion(store)).toBe(expected);
  });
});

describe('event rows', () => {
  const firstName = 'Noah';
  // The check-in on this item blocks its whole time slot, including the other event at nine. The
  // attendance of 5 is the number the removal test counts down from.
  const a = event(CHILD, 10, NINE, { checkin: { ...CHECKED_IN, firstName }, currentAttendance: 5 });
  const b = event(CHILD, 11, NINE);
  const c = event(CHILD, 12, TEN);

  it('at a self station a press on any item of a checked-in time tells so; another time toggles', () => {
    const store = openDialog({ setup: station(CheckinSetupType.Self), items: [a, b, c] });
    showTab(title9);
    // The item that is checked in and its neighbour at the same time must give the same notice, so
    // both go through the same steps.
    for (const row of [a, b]) {
      pressRow(row.uniqueId);
      const notice = within(screen.getByTestId('confirmation-modal'));
      expect(notice.getByText('Currently Checked In')).toBeTruthy();
      expect(notice.getByText(/^Noah is already checked in/)).toBeTruthy();
      pressButton('confirmation-confirm');
      expect(confirmation()).toBeNull();
    }
    showTab(title10);
    pressRow(c.uniqueId);
    expect(isRowSelected(c.uniqueId)).toBe(true);
    // Closing the last notice has cleared the entry, and the press at ten must not have opened a
    // new one.
    expect(store.getState().modals[ModalKey.ConfirmEvent]).toBeUndefined();
  });

  it('at a manned station a checked-in event offers removal, the rest of its time shakes', () => {
    const store = openDialog({ items: [a, b, c] });
    showTab(title9);
    expect(rowStatus(a.uniqueId)).toBe('Remove');
    expect(within(eventRow(a.uniqueId)).getByTestId('event-row-check')).toBeTruthy();
    // The neighbour cannot be chosen while the child is checked in at nine, so the press shakes
    // the row and leaves it unselected.
    pressRow(b.uniqueId);
    expect(isShaking(b.uniqueId)).toBe(true);
    expect(isRowSelected(b.uniqueId)).toBe(false);
    pressRow(a.uniqueId);
    expect(within(screen.getByTestId('confirmation-modal')).getByText('Remove Check-In')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to remove Noah from this event?')).toBeTruthy();
    pressButton('confirmation-cancel');
    expect(confirmation()).toBeNull();
    expect(dialogOpen(store)).toBe(true);
    // Asking for confirmation and cancelling it must not reach the service.
    expect(fake.requests).toEqual([]);
  });

  it('a confirmed removal counts one less, closes the dialog and leaves an ordinary time slot', async () => {
    const store = openDialog({ items: [a, b, c] });
    fake.answer('DELETE', 'checkin', ok({ removed: 1 }));
    showTab(title9);
    pressRow(a.uniqueId);
    // The async act with an awaited promise lets the answered request and the store changes after
    // it finish before anything is checked.
    await act(async () => {
      screen.getByTestId('confirmation-confirm').click();
      await Promise.resolve();
    });
    settleModals();
    expect(dialogOpen(store)).toBe(false);
    // Compares the full list, so a second request would fail the test as well as a wrong body.
    // Person and event are sent as ids, not as the item's unique id.
    expect(fake.to('DELETE', 'checkin').map((request) => request.data)).toEqual([
      { setupId: 102, checkIn: [{ individualId: CHILD, eventId: 10 }] },
    ]);
    // Attendance goes from 5 to 4 in the loaded item, without the test preparing any answer for
    // loading the items again.
    expect(store.getState().entities.individualEvents?.[a.uniqueId]).toMatchObject({ currentAttendance: 4 });
    // The toast keeps the translation key, so the key is compared here and not the displayed text.
    expect(store.getState().application.toasts.map((toast) => toast.text)).toEqual([
      'family.checkin.successfully_removed',
    ]);

    // With the check-in gone, the nine o'clock slot behaves like any other: the neighbour that
    // shook before can now be selected.
    openEventDialog(store, CHILD);
    showTab(title9);
    expect(rowStatus(a.uniqueId)).toBeNull();
    pressRow(b.uniqueId);
    expect(isShaking(b.uniqueId)).toBe(false);
    expect(isRowSelected(b.uniqueId)).toBe(true);
  });

  it('a refused removal closes the dialog too and keeps the check-in', async () => {
    const store = openDialog({ items: [a, b, c] });
    fake.answer('DELETE', 'checkin', refused(500));
    showTab(title9);
    pressRow(a.uniqueId);
    await act(async () => {
      screen.getByTestId('confirmation-confirm').click();
      await Promise.resolve();
    });
    expect(dialogOpen(store)).toBe(false);
    // Compares by identity: after a refusal the item in the store must be the very same object,
    // with its check-in and its count of 5 untouched.
    expect(store.getState().entities.individualEvents?.[a.uniqueId]).toBe(a);
  });

  // Here the check mark comes from the assignment's own status. Unlike a checked-in event at a
  // manned station, the row offers no removal, so a press shakes it.
  it('a checked-in serving assignment is checked and shakes', () => {
    const serving = assignmentItem(CHILD, 7, {
      start: TEN,
      assignment: { positionName: 'Greeter', status: 'CHECKED_IN' },
    });
    openDialog({ items: [serving] });
    expect(rowText(serving.uniqueId)).toContain('Serving Assignment');
    expect(within(eventRow(serving.uniqueId)).getByTestId('event-row-check')).toBeTruthy();
    expect(rowStatus(serving.uniqueId)).toBeNull();
    pressRow(serving.uniqueId);
    expect(isShaking(serving.uniqueId)).toBe(true);
  });

  it('a child held by the ratio is unavailable until a leader of the family is selected for the event', () => {
    const held = event(CHILD, 20, TEN, { ratioHold: true });
    // Same event id and hold as the child's item, but marked as leader, which is what can lift the
    // hold.
    const leader = event(LEADER, 20, TEN, { ratioHold: true, isLeader: true });
    const store = openDialog({ items: [held, leader] });
    expect(rowText(held.uniqueId)).toContain('Unavailable');
    expect(rowStatus(held.uniqueId)).toBe('Ratio Hold');
    pressRow(held.uniqueId);
    expect(isShaking(held.uniqueId)).toBe(true);
    expect(isRowSelected(held.uniqueId)).toBe(false);

    // The leader is selected through the store while the child's dialog stays open, so the row has
    // to become available without being opened again.
    act(() => {
      store.dispatch(currentCheckinActions.addSelectedItem({ item: leader }));
    });
    expect(rowText(held.uniqueId)).not.toContain('Unavailable');
    expect(rowStatus(held.uniqueId)).toBeNull();
    pressRow(held.uniqueId);
    expect(isRowSelected(held.uniqueId)).toBe(true);
  });

  // Fullness wins over a suggestion, but it does not apply to a leader, whose row keeps the room's
  // name and shows no status. The last column is how the row's text begins.
  it.each<[string, Record<string, unknown>, string | null, string]>([
    ['a full room', { eventFull: true }, 'Room Full', 'Unavailable'],
    ['a leader’s full room', { eventFull: true, isLeader: true }, null, 'Room 40'],
    ['a suggested event that is full', { eventFull: true, suggestedEvent: true }, 'Room Full', 'Unavailable'],
    ['a suggested event', { suggestedEvent: true }, null, 'Suggested Event'],
  ])('%s', (_case, fields, status, firstLine) => {
    const item = event(CHILD, 40, TEN, fields);
    openDialog({ items: [item] });
    expect(rowStatus(item.uniqueId)).toBe(status);
    expect(rowText(item.uniqueId).startsWith(firstLine)).toBe(true);
  });
});

describe('the label count picker', () => {
  const selected = event(CHILD, 50, TEN);
  const picker = () => within(eventRow(selected.uniqueId));
  // Matches a single digit, so it would not find a count of ten or more.
  const count = () => picker().getByText(/^\d$/).textContent;
  const disabled = (testID: string) => picker().getByTestId(testID).getAttribute('aria-disabled') === 'true';

  // At a self station the base is also the minimum, so a start of 1 or 2 has its minus button
  // disabled at once. A manned station can go from 1 to 0, so the button is enabled.
  it.each<[string, CheckinSetupType, Record<string, unknown>, string, boolean]>([
    ['a self station starts at the base and keeps it as the floor', CheckinSetupType.Self, {}, '1', true],
    ['a manned station may go down to none', CheckinSetupType.Manned, {}, '1', false],
    ['the event’s own count is the base', CheckinSetupType.Self, { checkinLabelQuantity: 2 }, '2', true],
  ])('%s', (_case, type, fields, start, minusDisabled) => {
    const item = { ...selected, ...fields };
    openDialog({ setup: station(type), items: [item], selected: [item] });
    expect(count()).toBe(start);
    expect(disabled('quantity-picker-subtract')).toBe(minusDisabled);
  });

  it('keeps its buttons beside the row’s press target, not inside it, and a press on them only counts', () => {
    const store = openDialog({ items: [selected], selected: [selected] });
    // A button nested in the row's button would let a press on the picker toggle the row too, so
    // the two have to be siblings.
    expect(rowButton(selected.uniqueId).querySelector('[role="button"], button')).toBeNull();
    pressButton('quantity-picker-subtract');
    expect(isRowSelected(selected.uniqueId)).toBe(true);
    // The count goes from 1 to 0 and is stored as 0 under the person's id. An explicit zero is
    // different from having no entry.
    expect(store.getState().currentCheckin.labelQuantity).toEqual({ [CHILD]: 0 });
  });

  it('writes each count to the store at once, where it outlives a Cancel', () => {
    const store = openDialog({ items: [selected], selected: [selected] });
    pressButton('quantity-picker-add');
    expect(count()).toBe('2');
    // With a base of 1 the count has reached its maximum at 2.
    expect(disabled('quantity-picker-add')).toBe(true);
    expect(storedSelection(store, CHILD)).toEqual([selected.uniqueId]);
    // Cancel drops the copy of the selection but not the count, so the picker starts from 2 when
    // the dialog opens again.
    pressButton('event-dialog-cancel');
    expect(store.getState().currentCheckin.labelQuantity).toEqual({ [CHILD]: 2 });
    openEventDialog(store, CHILD);
    expect(count()).toBe('2');
  });

  // Each case removes one condition the picker needs, and the selected row falls back to a check
  // mark.
  it.each<[string, NonNullable<FamilyFixture['setup']>, CheckinItem]>([
    [
      'name labels show a check mark',
      station(CheckinSetupType.Manned, { labelType: CheckinLabelType.Name }),
      selected,
    ],
    ['a station that may not print', station(CheckinSetupType.Manned, { actions: {} }), selected],
    ['a base of 0', station(CheckinSetupType.Manned, { defaultLabelQuantity: 0 }), selected],
    ['a serving assignment', station(CheckinSetupType.Manned), assignmentItem(CHILD, 7, { start: TEN })],
  ])('none for %s', (_case, setup, item) => {
    openDialog({ setup, items: [item], selected: [item] });
    expect(within(eventRow(item.uniqueId)).queryByTestId('quantity-picker-add')).toBeNull();
    expect(within(eventRow(item.uniqueId)).getByTestId('event-row-check')).toBeTruthy();
  });
});

describe('the announcement, shown once', () => {
  // The body mixes markup that must survive, a paragraph and an image, with a handler attribute
  // and a script that must not.
  const announcement = {
    source: 'event',
    sourceId: 60,
    title: 'Picture day',
    body: '<p>Smile!<img src="https://x.test/a.png" onerror="steal()"></p><script>steal()</script>',
  };
  const withAnnouncement = (personId: number) =>
    event(personId, 60, TEN, { event: { name: 'Room 60', checkin: { announcement } } });
  // Two people's items carry the same announcement, so showing it to one has to count for the
  // other.
  const mine = withAnnouncement(CHILD);
  const leaders = withAnnouncement(LEADER);
  const announcements = () => screen.queryAllByTestId('checkin-announcement');

  it('opens with the first selection of the event, above the dialog, its body sanitised', () => {
    const store = openDialog({ items: [mine, leaders] }, CHILD, { outerAnnouncement: true });
    pressRow(mine.uniqueId);
    // Two announcement components are mounted here, one inside the dialog and one outside; exactly
    // one may show.
    expect(announcements()).toHaveLength(1);
    const shown = announcements()[0] as HTMLElement;
    expect(within(shown).getByText('Picture day')).toBeTruthy();
    expect(shown.querySelector('p')?.outerHTML).toBe('<p>Smile!<img src="https://x.test/a.png"></p>');
    expect(shown.querySelector('script')).toBeNull();
    // The mark is keyed by source and source id, 'event' and 60, with no person in it.
    expect(store.getState().currentCheckin.displayedAnnouncements).toEqual({ 'event:60': true });
    pressButton('checkin-announcement-okay');
    expect(announcements()).toHaveLength(0);
  });

  it('does not open again: not on deselecting, not on selecting again, not for another person', () => {
    const store = openDialog({ items: [mine, leaders] });
    pressRow(mine.uniqueId);
    pressButton('checkin-announcement-okay');
    // The first of these two presses deselects the event and the second selects it again.
    pressRow(mine.uniqueId);
    pressRow(mine.uniqueId);
    expect(announcements()).toHaveLength(0);
    pressButton('event-dialog-done');
    openEventDialog(store, LEADER);
    pressRow(leaders.uniqueId);
    expect(announcements()).toHaveLength(0);
    expect(store.getState().modals[ModalKey.CheckinAnnouncement]).toBeUndefined();
  });

  // The announcement is left unanswered when Done closes the dialog. The inner copy goes away with
  // the dialog, so the outer one has to take over.
  it('shows from the screen’s own copy once the dialog is gone', () => {
    const store = openDialog({ items: [mine] }, CHILD, { outerAnnouncement: true });
    pressRow(mine.uniqueId);
    pressButton('event-dialog-done');
    expect(dialogOpen(store)).toBe(false);
    expect(announcements()).toHaveLength(1);
  });
});

describe('the tabs', () => {
  it('open on the time group of now, one tab per time in the order of the list', () => {
    // Two items share eight o'clock, first and last in the list, and must end up under one tab. At
    // 9:50 the ten o'clock tab is the selected one.
    const items = [
      event(CHILD, 1, at(8)),
      event(CHILD, 2, TEN),
      event(CHILD, 3, at(11)),
      event(CHILD, 4, at(8)),
    ];
    openDialog({ items });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['8:00am', '10:00am', '11:00am']);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    // Rows of the other tabs are not mounted at all, so the eight o'clock item appears after its
    // tab is pressed.
    expect(screen.queryByTestId(`event-row-${items[0]?.uniqueId}`)).toBeNull();
    showTab('8:00am');
    expect(screen.getByTestId(`event-row-${items[3]?.uniqueId}`)).toBeTruthy();
  });

  it('show a spinner in place of the rows while a removal runs', () => {
    const item = event(CHILD, 1, TEN);
    const store = openDialog({ items: [item] });
    // Sets the pending flag directly, so the spinner can be checked without a request in flight.
    act(() => {
      store.dispatch(modalActions.setPending(ModalKey.CheckinIndividualEvents, true));
    });
    expect(screen.queryByTestId(`event-row-${item.uniqueId}`)).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('title the dialog with the person’s name and a child’s age', () => {
    openDialog({ items: [event(CHILD, 1, TEN)] });
    const header = within(screen.getByTestId('checkin-individual-events'));
    expect(header.getByText('Noah Johnson')).toBeTruthy();
    // Looks for the digit alone, so the wording around the age may change.
    expect(header.getByTestId('childAgeText').textContent).toMatch(/1/);
  });
});
