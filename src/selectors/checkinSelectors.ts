import { createSelectorCreator, lruMemoize } from '@reduxjs/toolkit';
import { checkEntityAction } from '@velmora/api-types';
import { checkinEventGuard, getIdsFromUniqueId, type CheckinItemIds } from '@/api/checkinItems';
import { recordModules } from '@/api/records';
import type { CheckinItem, Individual } from '@/api/types';
import type { EntityTable } from '@/ducks/entities';
import type { RootState } from '@/ducks/rootReducer';
import { memoize } from '@/utils/memoize';
import { getEventsAvailableForCheckin, hasField, isCheckedIntoEvent } from './checkinAvailability';
import { isMannedSetupSelector } from './setupSelectors';

const { individualEvents, individuals } = recordModules;

type Selector<R> = (state: RootState) => R;
type PersonId = number | string;

const NO_ITEMS: readonly CheckinItem[] = Object.freeze([]);
const NO_IDS: readonly number[] = Object.freeze([]);
const NO_ITEM_IDS: readonly CheckinItemIds[] = Object.freeze([]);
const NO_PEOPLE: readonly Individual[] = Object.freeze([]);
const NO_TABLE: EntityTable<never> = Object.freeze({});
/** Stands in for a person whose record is not loaded. */
const NOT_LOADED: Partial<Individual> = Object.freeze({});
const CAN_SEND_TEXT = 'canSendText';

/** Lists with the same entries are one answer, so whoever reads a recomputed list draws nothing new. */
function sameAnswer(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((entry, index) => entry === b[index]);
}

/** Each selector remembers its last answer only; a recomputed list equal to it keeps its identity. */
const createCheckinSelector = createSelectorCreator({
  memoize: lruMemoize,
  memoizeOptions: { resultEqualityCheck: sameAnswer },
  argsMemoize: lruMemoize,
});

/** One read per id (a person's, an event's), made on first use: every row of that id shares it. */
function perId<R>(make: (id: number) => R): (id: number | string) => R {
  const made = memoize(make);
  return (id) => made(Number(id));
}

/**
 * A selector of lists keyed by id whose lists keep their identity while their entries stay the
 * same, so that the per-id reads built on it recompute only for the ids that changed.
 */
function createListsByIdSelector<I>(
  input: Selector<I>,
  build: (input: I) => Record<string, readonly CheckinItem[]>,
): Selector<Readonly<Record<string, readonly CheckinItem[]>>> {
  let previous: Readonly<Record<string, readonly CheckinItem[]>> = {};
  return createCheckinSelector([input], (value) => {
    const lists = build(value);
    for (const [key, list] of Object.entries(lists)) {
      const before = previous[key];
      if (before && sameAnswer(before, list)) lists[key] = before;
    }
    previous = lists;
    return lists;
  });
}

const isItem = (item: CheckinItem | undefined): item is CheckinItem => item !== undefined;
const sameId = (value: unknown, id: number): boolean => hasField(value) && Number(value) === id;
const hasAssignment = (item: CheckinItem): boolean => hasField(item.assignment);

function distinct(ids: readonly number[]): readonly number[] {
  return ids.length === 0 ? NO_IDS : [...new Set(ids)];
}

const itemTableSelector = (state: RootState) =>
  (state.entities[individualEvents.schema.key] ?? NO_TABLE) as EntityTable<CheckinItem>;
const itemListsSelector = (state: RootState) => state.relatedRecords[individualEvents.record];
const individualTableSelector = individuals.selectors.getEntities as Selector<EntityTable<Individual>>;
const selectedItemsSelector = (state: RootState) => state.currentCheckin.selectedItems;

/**
 * Every person's loaded items in their list's order, worked out once per change of the lists or
 * the items rather than once per row; a load for one person recomputes no other person's reads.
 */
const itemsByPersonSelector = createListsByIdSelector(
  createCheckinSelector([itemListsSelector, itemTableSelector], (lists, table) => ({ lists, table })),
  ({ lists, table }) => {
    const byPerson: Record<string, readonly CheckinItem[]> = {};
    for (const [personKey, list] of Object.entries(lists ?? {})) {
      byPerson[personKey] = list.items.map((id) => table[String(id)]).filter(isItem);
    }
    return byPerson;
  },
);

/** The person's loaded items in the service's order, page after page; [] without a list. */
export const individualCheckinItemsSelector: (personId: PersonId) => Selector<readonly CheckinItem[]> = perId(
  (personId) => (state: RootState) => itemsByPersonSelector(state)[String(personId)] ?? NO_ITEMS,
);

// Reads of the selection

/** The ids of every selected item: people in ascending id, each person's items in the order added. */
export const selectedCheckinItemsSelector: Selector<readonly CheckinItemIds[]> = createCheckinSelector(
  [selectedItemsSelector],
  (selected) => {
    const people = Object.keys(selected)
      .map(Number)
      .sort((a, b) => a - b);
    if (people.length === 0) return NO_ITEM_IDS;
    return people.flatMap((personId) => Object.keys(selected[personId] ?? {}).map(getIdsFromUniqueId));
  },
);

/** Those of the selected ids that name an event. */
export const selectedEventsSelector: Selector<readonly CheckinItemIds[]> = createCheckinSelector(
  [selectedCheckinItemsSelector],
  (ids) => ids.filter((entry) => 'eventId' in entry),
);

/** The people with a selected event, in the order first met. */
export const selectedEventIndividualIds: Selector<readonly number[]> = createCheckinSelector(
  [selectedEventsSelector],
  (events) => distinct(events.map((entry) => entry.individualId)),
);

/** The records of the people with a selected event; an empty record where one is not loaded. */
export const selectedEventIndividuals: Selector<readonly Partial<Individual>[]> = createCheckinSelector(
  [selectedEventIndividualIds, individualTableSelector],
  (ids, table) => (ids.length === 0 ? NO_PEOPLE : ids.map((id) => table[String(id)] ?? NOT_LOADED)),
);

/**
 * The person's selected items as the person's loaded items give them now (not the copies kept in
 * the selection), in selection order; a selection without a loaded item is left out.
 */
export const selectedCheckinEventsSelector: (personId: PersonId) => Selector<readonly CheckinItem[]> = perId(
  (personId) =>
    createCheckinSelector(
      [
        (state: RootState) => state.currentCheckin.selectedItems[personId],
        individualCheckinItemsSelector(personId),
      ],
      (selected, items) => {
        if (!selected) return NO_ITEMS;
        const found: CheckinItem[] = [];
        for (const uniqueId of Object.keys(selected)) {
          const ids = getIdsFromUniqueId(uniqueId);
          let match: CheckinItem | undefined;
          if ('eventId' in ids) match = items.find((item) => sameId(item.eventId, ids.eventId));
          else if ('assignmentId' in ids) {
            match = items.find((item) => sameId(item.assignmentId, ids.assignmentId));
          }
          if (match) found.push(match);
        }
        return found;
      },
    ),
);

/** Every selected event item of any person of the family with that event id. */
export const getCurrentFamilyCheckinsForEventIdSelector: (
  eventId: number,
) => Selector<readonly CheckinItem[]> = memoize((eventId: number) =>
  createCheckinSelector([selectedItemsSelector], (selected) =>
    Object.values(selected)
      .flatMap((items) => Object.values(items))
      .filter((item) => checkinEventGuard.isEvent(item) && sameId(item.eventId, Number(eventId))),
  ),
);

/** A leader of that event is among the family's selection: its ratio hold does not hold the family. */
export const isLeaderCheckingInWithinFamilySelector: (eventId: number) => Selector<boolean> = memoize(
  (eventId: number) =>
    createCheckinSelector([getCurrentFamilyCheckinsForEventIdSelector(eventId)], (items) =>
      items.some((item) => Boolean(item.isLeader)),
    ),
);

// Reads of one person's items

const checkedInOfPerson = perId((personId) =>
  memoize((includeAssignments: boolean) =>
    createCheckinSelector([individualCheckinItemsSelector(personId)], (items) =>
      items.filter((item) => isCheckedIntoEvent(item) && (includeAssignments || !hasAssignment(item))),
    ),
  ),
);

/** The person's checked-in items; without assignments, items with a serving assignment are left out. */
export function individualCheckedInEventsSelector(
  personId: PersonId,
  includeAssignments = true,
): Selector<readonly CheckinItem[]> {
  return checkedInOfPerson(personId)(includeAssignments);
}

/** The person's items open for a new check-in. */
export const eventsAvailableForCheckinSelector: (personId: PersonId) => Selector<readonly CheckinItem[]> =
  perId((personId) =>
    createCheckinSelector([individualCheckinItemsSelector(personId)], (items) =>
      items.length === 0 ? NO_ITEMS : getEventsAvailableForCheckin(items),
    ),
  );

/** A manned station can act on any item of the person; other stations only on one not checked into. */
export const individualHasCurrentEventsSelector: (personId: PersonId) => Selector<boolean> = perId(
  (personId) =>
    createCheckinSelector(
      [individualCheckinItemsSelector(personId), isMannedSetupSelector],
      (items, manned) => (manned ? items.length > 0 : items.some((item) => !isCheckedIntoEvent(item))),
    ),
);

const isSuggested = (item: CheckinItem): boolean => Boolean(item.suggestedEvent);

/** The person's items the service suggests. */
export const individualSuggestedItemSelector: (personId: PersonId) => Selector<readonly CheckinItem[]> =
  perId((personId) =>
    createCheckinSelector([individualCheckinItemsSelector(personId)], (items) => items.filter(isSuggested)),
  );

/** The person's suggestions that can be taken at once: no check-in, and a ratio hold only when missing or false. */
export const allIndividualSuggestedEventSelector: (personId: PersonId) => Selector<readonly CheckinItem[]> =
  perId((personId) =>
    createCheckinSelector([individualCheckinItemsSelector(personId)], (items) =>
      items.filter(
        (item) =>
          isSuggested(item) &&
          (item.ratioHold === undefined || item.ratioHold === false) &&
          !hasField(item.checkin),
      ),
    ),
  );

/** The person's first suggested event (never a serving assignment) without a check-in; or null. */
export const individualSuggestedEventSelector: (personId: PersonId) => Selector<CheckinItem | null> = perId(
  (personId) =>
    createCheckinSelector(
      [individualCheckinItemsSelector(personId)],
      (items) =>
        items.find((item) => isSuggested(item) && !hasField(item.assignmentId) && !hasField(item.checkin)) ??
        null,
    ),
);

const checkedInAtStart = perId((personId) =>
  memoize((start: string | undefined) =>
    createCheckinSelector([individualCheckedInEventsSelector(personId)], (items) =>
      items.some((item) => item.start === start),
    ),
  ),
);

/** The person holds a checked-in item (a serving assignment too) with the same start as the item. */
export function hasCheckedInEventsAtSameTime(
  personId: PersonId,
  item: Pick<CheckinItem, 'start'>,
): Selector<boolean> {
  return checkedInAtStart(personId)(item.start);
}

/** The label barcode of the person's first checked-in event; or null. */
export const currentCheckinBarcodeSelector: (personId: PersonId) => Selector<string | null> = perId(
  (personId) =>
    createCheckinSelector([individualCheckedInEventsSelector(personId, false)], (items) => {
      const barcode = items[0]?.checkin?.barcode;
      return typeof barcode === 'string' ? barcode : null;
    }),
);

// Reads of all loaded items: the family's, since the table is emptied when a family is left

const allCheckedInItems = memoize((includeAssignments: boolean) =>
  createCheckinSelector([itemTableSelector], (table) =>
    Object.values(table).filter(
      (item) => isCheckedIntoEvent(item) && (includeAssignments || !hasAssignment(item)),
    ),
  ),
);

const checkedInIds = memoize((includeAssignments: boolean) =>
  createCheckinSelector([allCheckedInItems(includeAssignments)], (items) =>
    distinct(items.map((item) => Number(item.individualId))),
  ),
);

/** The people with a checked-in item, in the order met; without assignments, events only. */
export function checkedInIndividualIdsSelector(includeAssignments = true): Selector<readonly number[]> {
  return checkedInIds(includeAssignments);
}

/** The records of the people with a checked-in item; people not loaded are left out. */
export const checkedInFamilyMembersSelector: Selector<readonly Individual[]> = createCheckinSelector(
  [checkedInIndividualIdsSelector(), individualTableSelector],
  (ids, table) => ids.map((id) => table[String(id)]).filter((person) => person !== undefined),
);

const checkinsOfPeople = memoize((key: string) => {
  const people = new Set(key.split(',').map(Number));
  return createCheckinSelector([allCheckedInItems(true)], (items) =>
    items.filter((item) => people.has(Number(item.individualId))),
  );
});

/** Every checked-in item (serving assignments too) of these people. */
export function currentCheckinsForIndividualsSelector(
  personIds: readonly PersonId[],
): Selector<readonly CheckinItem[]> {
  // the same people in any order share one read
  const key = [...new Set(personIds.map(Number))].sort((a, b) => a - b).join(',');
  return checkinsOfPeople(key);
}

/** Some checked-in item prints a label: an event with its check-in, or an assignment that prints one. */
export const hasTagsToReprintSelector: Selector<boolean> = createCheckinSelector(
  [allCheckedInItems(true)],
  (items) =>
    items.some((item) =>
      checkinEventGuard.isAssignment(item)
        ? Boolean(item.assignment?.shouldPrintCheckinLabel)
        : hasField(item.checkin),
    ),
);

/** Some item's check-in, checked out or not, allows a text to be sent about it. */
export const familyCanTextAnyCheckinsSelector: Selector<boolean> = createCheckinSelector(
  [itemTableSelector],
  (table) => Object.values(table).some((item) => checkEntityAction(item.checkin, CAN_SEND_TEXT)),
);

/** Per person in ascending id, the last event met whose check-in allows a text. */
export const checkedInAllowedToTextIndividualsSelector: Selector<readonly CheckinItem[]> =
  createCheckinSelector([itemTableSelector], (table) => {
    const byPerson = new Map<number, CheckinItem>();
    for (const item of Object.values(table)) {
      if (checkinEventGuard.isEvent(item) && checkEntityAction(item.checkin, CAN_SEND_TEXT)) {
        byPerson.set(Number(item.individualId), item);
      }
    }
    return [...byPerson.keys()]
      .sort((a, b) => a - b)
      .map((personId) => byPerson.get(personId) as CheckinItem);
  });
