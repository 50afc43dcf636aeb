/*
 * Runs the check-in selectors on states built by the root reducer, so each answer depends on the
 * actions, the stored shape and the selectors together. Small helpers make the actions that load
 * items, select them, set the station and add people, and stateAfter folds them into one state to
 * read. The first groups check answers about the selection, one person and the whole item table;
 * the last compares references and recomputation counts across a state change. The selectors live
 * at module level and keep their last answer between tests, so counts are compared before and
 * after a change, not with fixed numbers.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { CheckinSetupType } from '@velmora/api-types';
import { recordModules } from '@/api/records';
import type { CheckinItem } from '@/api/types';
import { appActions } from '@/ducks/application';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { entitiesActions } from '@/ducks/entities';
import { rootReducer, type RootState } from '@/ducks/rootReducer';
import {
  allIndividualSuggestedEventSelector,
  checkedInAllowedToTextIndividualsSelector,
  checkedInFamilyMembersSelector,
  checkedInIndividualIdsSelector,
  currentCheckinBarcodeSelector,
  currentCheckinsForIndividualsSelector,
  eventsAvailableForCheckinSelector,
  familyCanTextAnyCheckinsSelector,
  getCurrentFamilyCheckinsForEventIdSelector,
  hasCheckedInEventsAtSameTime,
  hasTagsToReprintSelector,
  individualCheckedInEventsSelector,
  individualCheckinItemsSelector,
  individualHasCurrentEventsSelector,
  individualSuggestedEventSelector,
  individualSuggestedItemSelector,
  isLeaderCheckingInWithinFamilySelector,
  selectedCheckinEventsSelector,
  selectedCheckinItemsSelector,
  selectedEventIndividualIds,
  selectedEventIndividuals,
  selectedEventsSelector,
} from './checkinSelectors';
import { assignmentItem, CHECKED_IN, CHECKED_OUT, eventItem, LATER, START } from './testing/checkinItems';

const { individualEvents } = recordModules;

/**
 * Folds the actions in the order given, starting from the reducer's own initial state, so each
 * call gives a state that owes nothing to an earlier test.
 */
const stateAfter = (...actions: UnknownAction[]): RootState =>
  actions.reduce(rootReducer, rootReducer(undefined, { type: '@@init' }));

/**
 * Ids such as 6-1-0 are not integer keys, so the object keeps the order of the array. The reads
 * that answer in the order met depend on that; of two items with one uniqueId the later wins.
 */
const keyed = (items: readonly CheckinItem[]) =>
  Object.fromEntries(items.map((item) => [item.uniqueId, item]));

/** The person's list as a load stores it: the items whole, the list's ids in the service's order. */
const loaded = (personId: number, items: readonly CheckinItem[]): UnknownAction[] => [
  entitiesActions.replace({ individualEvents: keyed(items) }),
  individualEvents.actions.replaceItems(
    items.map((item) => item.uniqueId),
    personId,
  ),
];

/**
 * Selecting stores a copy of the item with the selection and does not load it. A test that expects
 * a person's selected items back as loaded items must also pass the actions of loaded.
 */
const selected = (...items: CheckinItem[]) =>
  items.map((item) => currentCheckinActions.addSelectedItem({ item }));

/**
 * The setup record carries the station type and the application state names that record by its id,
 * so both actions go together.
 */
const station = (type: string): UnknownAction[] => [
  entitiesActions.merge({ setups: { '5': { id: 5, type } } }),
  appActions.set({ setupId: 5 }),
];

/**
 * People not named here have no record, which is how the tests reach the empty record for a
 * selected person and the leaving out of a checked-in one.
 */
const people = (...ids: number[]) =>
  entitiesActions.merge({
    individuals: Object.fromEntries(ids.map((id) => [String(id), { id, firstName: `P${id}` }])),
  });

/**
 * Built on a checked-out check-in on purpose: permission to text is read from the actions alone
 * and does not need the person to be checked in still.
 */
const textable = { ...CHECKED_OUT, actions: { canSendText: { allowed: true } } };

describe('reads of the selection', () => {
  it('nothing selected gives empty answers', () => {
    const state = stateAfter();
    expect(selectedCheckinItemsSelector(state)).toEqual([]);
    expect(selectedEventsSelector(state)).toEqual([]);
    expect(selectedEventIndividualIds(state)).toEqual([]);
    expect(selectedEventIndividuals(state)).toEqual([]);
    expect(selectedCheckinEventsSelector(12)(state)).toEqual([]);
    expect(getCurrentFamilyCheckinsForEventIdSelector(56)(state)).toEqual([]);
    expect(isLeaderCheckingInWithinFamilySelector(56)(state)).toBe(false);
  });

  it('reads the ids from the keys: an assignment key and an event key, in the order added', () => {
    const state = stateAfter(...selected(assignmentItem(12, 34), eventItem(12, 56)));
    expect(selectedCheckinItemsSelector(state)).toEqual([
      { individualId: 12, assignmentId: 34 },
      { individualId: 12, eventId: 56 },
    ]);
    // The event filter asks whether the key eventId is present in the parsed ids, so the ids of an
    // assignment must lack that key altogether; a key holding undefined would let the assignment
    // through.
    expect(selectedEventsSelector(state)).toEqual([{ individualId: 12, eventId: 56 }]);
  });

  it('gives people in ascending id whatever the order of choosing', () => {
    const state = stateAfter(
      ...selected(eventItem(30, 1), eventItem(7, 2), eventItem(7, 3, { start: LATER }), eventItem(100, 4)),
    );
    // The ids need a numeric sort: compared as text, 100 would come before 30 and 30 before 7.
    // Person 7 appears twice here, once per selected event, and once in the distinct list below.
    expect(selectedCheckinItemsSelector(state).map((ids) => ids.individualId)).toEqual([7, 7, 30, 100]);
    expect(selectedEventIndividualIds(state)).toEqual([7, 30, 100]);
  });

  it('lists the people with a selected event once each, with an empty record where one is not loaded', () => {
    const state = stateAfter(
      people(7, 9),
      ...selected(eventItem(7, 1), eventItem(7, 2, { start: LATER }), assignmentItem(9, 5), eventItem(30, 1)),
    );
    // Person 9 has a record but selected just an assignment, so is left out. Person 30 selected an
    // event but has no record, so keeps a place as an empty object and the records stay aligned
    // with the ids.
    expect(selectedEventIndividualIds(state)).toEqual([7, 30]);
    expect(selectedEventIndividuals(state)).toEqual([{ id: 7, firstName: 'P7' }, {}]);
  });

  it('gives a person selected items as the loaded copies, in selection order, leaving out what is not loaded', () => {
    const loadedEvent = eventItem(12, 56, { currentAttendance: 4 });
    const loadedServing = assignmentItem(12, 34);
    const state = stateAfter(
      ...loaded(12, [loadedServing, loadedEvent, eventItem(12, 57, { start: LATER })]),
      ...selected(
        eventItem(12, 56, { currentAttendance: 1 }),
        eventItem(12, 99, { start: LATER }),
        assignmentItem(12, 34),
      ),
      ...selected(eventItem(13, 56)),
    );
    // The selection holds events 56 and 99 and assignment 34, in that order, while the list has 34
    // before 56. Event 99 is not loaded and drops out, 57 is loaded but not selected, and person
    // 13's choice of 56 does not count for person 12.
    const found = selectedCheckinEventsSelector(12)(state);
    expect(found).toHaveLength(2);
    // Identity with the table entry shows that the loaded copy with attendance 4 is returned, not
    // the selected copy with attendance 1.
    expect(found[0]).toBe(state.entities.individualEvents?.['12-56-0']);
    expect(found[1]).toBe(state.entities.individualEvents?.['12-0-34']);
    // Ids pass through Number before the lookup, so the text and the number share one selector and
    // one cached answer.
    expect(selectedCheckinEventsSelector('12')).toBe(selectedCheckinEventsSelector(12));
  });

  it.each([
    ['a child alone', [eventItem(1, 56)], 1, false],
    [
      'a child and a leader of the same event',
      [eventItem(1, 56), eventItem(2, 56, { isLeader: true })],
      2,
      true,
    ],
    ['a leader of another event', [eventItem(1, 56), eventItem(2, 57, { isLeader: true })], 1, false],
    ['a leading assignment', [eventItem(1, 56), assignmentItem(2, 56, { isLeader: true })], 1, false],
  ])('the family selection of event 56 with %s', (_case, items, count, leader) => {
    const state = stateAfter(...selected(...items));
    expect(getCurrentFamilyCheckinsForEventIdSelector(56)(state)).toHaveLength(count);
    expect(isLeaderCheckingInWithinFamilySelector(56)(state)).toBe(leader);
    // Zero is the id an absent event id could match by accident, since Number(null) is 0. The
    // comparison therefore tests for an absent value before converting it.
    expect(isLeaderCheckingInWithinFamilySelector(0)(state)).toBe(false);
  });
});

describe('reads of one person', () => {
  const live = eventItem(3, 1, { checkin: { ...CHECKED_IN, barcode: 'B1' } });
  const out = eventItem(3, 2, { start: LATER, checkin: CHECKED_OUT });
  const open = eventItem(3, 4, { start: LATER });
  // The status alone makes this item checked in: the check-in given here has a barcode but no
  // times, and a check-out time that is missing rather than null does not count as checked in.
  const serving = assignmentItem(3, 9, { assignment: { status: 'CHECKED_IN' }, checkin: { barcode: 'S9' } });

  it('lists the checked-in items, with or without serving assignments', () => {
    const state = stateAfter(...loaded(3, [serving, live, out, open]));
    expect(individualCheckedInEventsSelector(3)(state)).toEqual([serving, live]);
    expect(individualCheckedInEventsSelector(3, false)(state)).toEqual([live]);
    // The serving assignment comes first in the list with barcode S9, yet B1 is the answer,
    // because the barcode is taken from the first checked-in item after assignments are left out.
    expect(currentCheckinBarcodeSelector(3)(state)).toBe('B1');
    // The checked-out event is not offered again: any check-in present, finished or not, closes an
    // item to a new one.
    expect(eventsAvailableForCheckinSelector(3)(state)).toEqual([open]);
  });

  it.each([
    ['no list', [], null],
    ['only a checked-in assignment', [serving], null],
    ['only a checked-out event', [out], null],
  ])('has no barcode with %s', (_case, items, expected) => {
    expect(currentCheckinBarcodeSelector(3)(stateAfter(...loaded(3, items)))).toBe(expected);
  });

  it('a person without a list has no items', () => {
    const state = stateAfter(...loaded(3, [live]));
    expect(individualCheckinItemsSelector(8)(state)).toEqual([]);
    expect(individualCheckedInEventsSelector(8)(state)).toEqual([]);
    expect(eventsAvailableForCheckinSelector(8)(state)).toEqual([]);
  });

  // A manned station asks whether the person has any item; a self station asks whether some item
  // is not checked into now. A checked-out event passes the second question although it is not
  // available for a new check-in, so this answer must not be used as a sign that an item is open.
  it.each([
    ['Self', 'a person whose every item is checked in', [live, serving], false],
    ['Manned', 'a person whose every item is checked in', [live, serving], true],
    ['Self', 'a person with an item still open', [live, open], true],
    ['Self', 'a checked-out event, which is no longer checked in', [out], true],
    ['Manned', 'no items', [], false],
    ['Self', 'no items', [], false],
  ])('at a %s station %s has current events: %s', (type, _case, items, expected) => {
    const setupType = type === 'Manned' ? CheckinSetupType.Manned : CheckinSetupType.Self;
    const state = stateAfter(...station(setupType), ...loaded(3, items));
    expect(individualHasCurrentEventsSelector(3)(state)).toBe(expected);
  });

  // The two flags are the expected answers of two selectors: suggested at all, and suggested with
  // nothing in the way. For the second, a ratio flag that is missing passes but one that is null
  // does not, unlike the usual rule here that null counts as absent.
  it.each([
    ['a suggested event', eventItem(3, 1, { suggestedEvent: true }), true, true],
    [
      'a suggestion without a ratio flag',
      eventItem(3, 1, { suggestedEvent: true, ratioHold: undefined }),
      true,
      true,
    ],
    [
      'a suggestion with a null ratio flag',
      eventItem(3, 1, { suggestedEvent: true, ratioHold: null }),
      true,
      false,
    ],
    ['a suggestion on ratio hold', eventItem(3, 1, { suggestedEvent: true, ratioHold: true }), true, false],
    ['a checked-in suggestion', eventItem(3, 1, { suggestedEvent: true, checkin: CHECKED_IN }), true, false],
    [
      'a checked-out suggestion',
      eventItem(3, 1, { suggestedEvent: true, checkin: CHECKED_OUT }),
      true,
      false,
    ],
    ['a suggested assignment', assignmentItem(3, 9, { suggestedEvent: true }), true, true],
    ['an event not suggested', eventItem(3, 1), false, false],
  ])('%s: suggested %s, taken at once %s', (_case, item, suggested, atOnce) => {
    const state = stateAfter(...loaded(3, [item]));
    expect(individualSuggestedItemSelector(3)(state)).toEqual(suggested ? [item] : []);
    expect(allIndividualSuggestedEventSelector(3)(state)).toEqual(atOnce ? [item] : []);
  });

  // The first match in list order is taken, so event 5 wins over event 2 when it is listed first.
  // Ratio hold is not looked at, so a held suggestion is returned here although the list of
  // suggestions to take at once leaves it out.
  it.each([
    ['none', [eventItem(3, 1)], null],
    ['only a suggested assignment', [assignmentItem(3, 9, { suggestedEvent: true })], null],
    [
      'a checked-in suggestion before an open one',
      [
        eventItem(3, 1, { suggestedEvent: true, checkin: CHECKED_IN }),
        eventItem(3, 2, { suggestedEvent: true }),
      ],
      '3-2-0',
    ],
    [
      'two open suggestions, the first wins',
      [eventItem(3, 5, { suggestedEvent: true }), eventItem(3, 2, { suggestedEvent: true })],
      '3-5-0',
    ],
    [
      'a suggestion on ratio hold, which still counts',
      [eventItem(3, 1, { suggestedEvent: true, ratioHold: true })],
      '3-1-0',
    ],
  ])('the suggested event with %s', (_case, items, expected) => {
    const state = stateAfter(...loaded(3, items));
    expect(individualSuggestedEventSelector(3)(state)?.uniqueId ?? null).toBe(expected);
  });

  // Starts are compared for exact equality, and serving assignments count as well, since the read
  // uses the checked-in list with its default of including them.
  it.each([
    ['a checked-in event at that start', [live], START, true],
    ['a checked-in assignment at that start', [serving], START, true],
    ['a checked-out event at that start', [eventItem(3, 2, { checkin: CHECKED_OUT })], START, false],
    ['a checked-in event at another start', [live], LATER, false],
  ])('same-time check-in with %s', (_case, items, start, expected) => {
    const state = stateAfter(...loaded(3, items));
    expect(hasCheckedInEventsAtSameTime(3, { start })(state)).toBe(expected);
  });
});

describe('reads of all loaded items', () => {
  it('lists each checked-in person once, in the order met; without assignments, events only', () => {
    // The items are merged straight into the table with no list per person, because these reads go
    // over the table itself and not over the lists.
    const state = stateAfter(
      people(4, 6),
      entitiesActions.merge({
        individualEvents: keyed([
          eventItem(6, 1, { checkin: CHECKED_IN }),
          assignmentItem(5, 9, { assignment: { status: 'CHECKED_IN' } }),
          eventItem(4, 1, { checkin: CHECKED_IN }),
          eventItem(6, 2, { start: LATER, checkin: CHECKED_IN }),
          eventItem(8, 1, { checkin: CHECKED_OUT }),
        ]),
      }),
    );
    // Person 6 has two checked-in events but is kept at the first place met, and person 8 is out
    // because that check-in has ended.
    expect(checkedInIndividualIdsSelector()(state)).toEqual([6, 5, 4]);
    expect(checkedInIndividualIdsSelector(false)(state)).toEqual([6, 4]);
    // Person 5 is checked in through an assignment but has no loaded record, so this list can be
    // shorter than the list of ids.
    expect(checkedInFamilyMembersSelector(state).map((person) => person.id)).toEqual([6, 4]);
    // The items follow the table's order and not the order of the ids passed in, so person 5's
    // assignment sits between the two events of person 6.
    expect(currentCheckinsForIndividualsSelector([6, 5])(state).map((item) => item.uniqueId)).toEqual([
      '6-1-0',
      '5-0-9',
      '6-2-0',
    ]);
    // The ids are made distinct, sorted and joined into one key, 5,6 for both calls, so both get
    // the same selector and its cached answer.
    expect(currentCheckinsForIndividualsSelector([5, 6])).toBe(currentCheckinsForIndividualsSelector([6, 5]));
  });

  it.each([
    ['nothing loaded', [], false],
    [
      'a checked-in assignment without a label',
      [assignmentItem(1, 9, { assignment: { status: 'CHECKED_IN' } })],
      false,
    ],
    [
      'a checked-in assignment with a label',
      [assignmentItem(1, 9, { assignment: { status: 'CHECKED_IN', shouldPrintCheckinLabel: true } })],
      true,
    ],
    ['a checked-in event', [eventItem(1, 1, { checkin: CHECKED_IN })], true],
    ['a checked-out event', [eventItem(1, 1, { checkin: CHECKED_OUT })], false],
  ])('tags to reprint with %s: %s', (_case, items, expected) => {
    // Items not checked into are dropped first, so the ended event never reaches the label
    // question. An assignment then needs its print flag, while an event needs just its check-in.
    const state = stateAfter(entitiesActions.merge({ individualEvents: keyed(items) }));
    expect(hasTagsToReprintSelector(state)).toBe(expected);
  });

  it.each([
    ['a checked-out check-in that allows texts', { checkin: textable }, true],
    [
      'a check-in that refuses texts',
      { checkin: { ...CHECKED_IN, actions: { canSendText: { allowed: false } } } },
      false,
    ],
    ['a check-in that does not say', { checkin: CHECKED_IN }, false],
    ['no check-in', {}, false],
  ])('the family can text with %s: %s', (_case, fields, expected) => {
    const state = stateAfter(entitiesActions.merge({ individualEvents: keyed([eventItem(1, 1, fields)]) }));
    expect(familyCanTextAnyCheckinsSelector(state)).toBe(expected);
  });

  it('keeps, per person in ascending id, the last event met whose check-in allows a text', () => {
    const state = stateAfter(
      entitiesActions.merge({
        individualEvents: keyed([
          eventItem(9, 1, { checkin: textable }),
          eventItem(4, 1, { checkin: textable }),
          eventItem(9, 2, { start: LATER, checkin: textable }),
          assignmentItem(2, 7, { checkin: textable }),
          eventItem(3, 1, { checkin: CHECKED_IN }),
        ]),
      }),
    );
    // Person 9 was met first with event 1, but event 2 replaced it in the map, and the sort puts
    // person 4 ahead. Person 2's assignment allows a text yet is left out because it is not an
    // event.
    expect(checkedInAllowedToTextIndividualsSelector(state).map((item) => item.uniqueId)).toEqual([
      '4-1-0',
      '9-2-0',
    ]);
  });
});

interface Memoised {
  recomputations: () => number;
}

/**
 * The exported selectors are typed as plain functions, which hides the counter Reselect puts on
 * them, hence the cast. A plain function without a counter, such as the one
 * individualCheckinItemsSelector returns, would throw here.
 */
const recomputations = (selector: unknown) => (selector as Memoised).recomputations();

describe('a long family', () => {
  const FAMILY = Array.from({ length: 30 }, (_, index) => index + 1);
  // The extra fields go to the first event alone, so a reload with a new attendance alters one
  // item. The four items give the row's reads a mix of open, suggested, checked-in and serving
  // entries.
  const itemsOf = (personId: number, fields = {}) => [
    eventItem(personId, 1, { suggestedEvent: true, ...fields }),
    eventItem(personId, 2),
    eventItem(personId, 3, { start: LATER, checkin: CHECKED_IN }),
    assignmentItem(personId, 9, { start: LATER }),
  ];

  /** What one family member row and its right side read. */
  const rowReads = (personId: number) => [
    individualCheckedInEventsSelector(personId),
    individualHasCurrentEventsSelector(personId),
    selectedCheckinEventsSelector(personId),
    individualSuggestedItemSelector(personId),
    allIndividualSuggestedEventSelector(personId),
    eventsAvailableForCheckinSelector(personId),
    individualSuggestedEventSelector(personId),
    currentCheckinBarcodeSelector(personId),
  ];

  const start = () =>
    stateAfter(
      ...station(CheckinSetupType.Manned),
      ...FAMILY.flatMap((personId) => loaded(personId, itemsOf(personId))),
    );

  // Gives one row of answers per person, so person N is at index N minus 1; countAll uses the same
  // layout and the two can be compared cell by cell.
  const readAll = (state: RootState) =>
    FAMILY.map((personId) => rowReads(personId).map((read) => read(state)));
  const countAll = () => FAMILY.map((personId) => rowReads(personId).map(recomputations));

  it.each<[string, (state: RootState) => UnknownAction[]]>([
    ['choosing an event for person 1', () => selected(eventItem(1, 2))],
    [
      'loading person 1 again with a new copy of an item',
      () => loaded(1, itemsOf(1, { currentAttendance: 5 })),
    ],
  ])('%s recomputes no other person’s reads', (_case, change) => {
    const before = start();
    // Reading comes before counting so that every selector has already computed for this state.
    // Otherwise the first computation would show up in the later count as if the change had caused
    // it.
    const answers = readAll(before);
    const counts = countAll();
    const after = change(before).reduce(rootReducer, before);
    const again = readAll(after);
    const recounted = countAll();
    for (const personId of FAMILY.slice(1)) {
      const row = personId - 1;
      expect(recounted[row]).toEqual(counts[row]);
      // Identity is asked for, not equality. The change rebuilds shared inputs, but a person whose
      // entries are the same gets the earlier array back, so the selectors built on it see no new
      // input.
      again[row]?.forEach((answer, index) => expect(answer).toBe(answers[row]?.[index]));
    }
    // Person 1's counts must move; without this check a change that reached no selector would pass
    // as well.
    expect(recounted[0]).not.toEqual(counts[0]);
  });

  it('a copy of the selection holding the same items keeps every answer', () => {
    const before = [
      ...selected(eventItem(1, 2), assignmentItem(1, 9, { start: LATER }), eventItem(7, 1)),
    ].reduce(rootReducer, start());
    const answers = readAll(before);
    // Each person's map becomes a new object around the same items, so the selection reads of
    // persons 1 and 7 have to run again. Their new lists match the old ones entry by entry, and
    // the earlier array is handed back, which is why identity is checked here and counts are not.
    const copy = Object.fromEntries(
      Object.entries(before.currentCheckin.selectedItems).map(([personId, items]) => [
        personId,
        { ...items },
      ]),
    );
    const after = rootReducer(before, currentCheckinActions.set({ selectedItems: copy }));
    readAll(after).forEach((row, personIndex) =>
      row.forEach((answer, index) => expect(answer).toBe(answers[personIndex]?.[index])),
    );
    // Both of person 1's choices are loaded, so the answers compared above include a list with
    // entries and not just empty ones.
    expect(selectedCheckinEventsSelector(1)(after)).toHaveLength(2);
  });

  it('an unrelated change gives every read the same answer without recomputing', () => {
    // Event 56 is selected for person 2 but not loaded later, so it is missing from that person's
    // row while the leader read, which works on the selected copies, still finds it.
    const before = stateAfter(...selected(eventItem(1, 2), eventItem(2, 56, { isLeader: true })));
    const state = [
      ...station(CheckinSetupType.Manned),
      ...FAMILY.flatMap((personId) => loaded(personId, itemsOf(personId))),
    ].reduce(rootReducer, before);
    const familyReads = [
      selectedCheckinItemsSelector,
      selectedEventIndividuals,
      checkedInIndividualIdsSelector(false),
      checkedInFamilyMembersSelector,
      hasTagsToReprintSelector,
      familyCanTextAnyCheckinsSelector,
      checkedInAllowedToTextIndividualsSelector,
      isLeaderCheckingInWithinFamilySelector(56),
    ];
    const answers = [...readAll(state), familyReads.map((read) => read(state))];
    const counts = [...countAll(), familyReads.map(recomputations)];
    const after = rootReducer(state, appActions.set({ pending: true }));
    // The root state must be a new object; with the same one the selectors would return at once on
    // their unchanged argument and their inputs would not be tried.
    expect(after).not.toBe(state);
    expect([...readAll(after), familyReads.map((read) => read(after))]).toEqual(answers);
    readAll(after).forEach((row, personIndex) =>
      row.forEach((answer, index) => expect(answer).toBe(answers[personIndex]?.[index])),
    );
    // Equal counts show that the answers came from the cache, and were not worked out again and
    // then swapped for an equal earlier list.
    expect([...countAll(), familyReads.map(recomputations)]).toEqual(counts);
  });
});
