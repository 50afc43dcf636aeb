/*
 * Checks what clearing a check-in removes from a real store and what it leaves alone. Tests that
 * need a check-in in progress build a fresh store with family 7 halfway through one, dispatch a
 * clearing command, then compare slices of the state with the seeded values. Person 99, who is
 * outside the family, and a few unrelated records act as controls that show how far each command
 * reaches. No request is sent, because these commands work on the store alone.
 */
import { configureStore } from '@reduxjs/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/api/Api';
import { recordModules } from '@/api/records';
import type { CheckinItem } from '@/api/types';
import { authorizedPeopleActions } from '@/ducks/authorizedPeople';
import { ContactsScreen, currentCheckinActions, type CurrentCheckinState } from '@/ducks/currentCheckin';
import { entitiesActions } from '@/ducks/entities';
import { rootReducer } from '@/ducks/rootReducer';
import { clearCheckin, ClearCheckinMode } from './clearCheckin';
import { clearIndividualEvents } from './clearIndividualEvents';
import { clearIndividualsAndFamilies } from './clearIndividualsAndFamilies';

const { individualEvents } = recordModules;

/**
 * Only the two ids matter here, so the cast skips the other fields of a check-in item; the
 * clearing code drops or keeps the selection as a whole and never looks inside an item.
 */
const item = { individualId: 11, uniqueId: 'e-5' } as unknown as CheckinItem;

/** A check-in in progress for family 7 (members 11 and 12, authorized person 13). */
const inProgress: CurrentCheckinState = {
  contacts: [{ individualId: 11 }],
  contactsScreen: ContactsScreen.Pager,
  displayedAnnouncements: { 'event:5': true },
  familyId: 7,
  isNoneChecked: true,
  labelQuantity: { 11: 2 },
  pagerNumber: '42',
  pendingCheckinLabels: [{ uniqueId: 'e-4' }],
  selectedItems: { 11: { 'e-5': item } },
  // outlives every reset: only an answer of the service settles it
  unconfirmedItems: ['12-6-0'],
};

/**
 * Returns a new store on each call, so no test sees what another one cleared. Family 7 exists in
 * both the check-in and the entity tables, because the clearing code takes the id from the first
 * and looks up the people in the second.
 */
function storeWithCheckin() {
  const store = configureStore({
    reducer: rootReducer,
    // The thunk extra argument is what commands receive as their third parameter, so the store
    // must be given one to accept them as the app's does.
    middleware: (getDefault) => getDefault({ thunk: { extraArgument: apiClient }, serializableCheck: false }),
  });
  store.dispatch(currentCheckinActions.set(inProgress));
  store.dispatch(
    authorizedPeopleActions.set({ addFamilyMode: 'addSingle', authorizedPersonId: 13, isNew: true }),
  );
  // Event '99-e-8' belongs to somebody outside family 7: it shows that the events' table goes as a
  // whole, while event lists go person by person.
  store.dispatch(
    entitiesActions.merge({
      families: { 7: { id: 7, members: [11, 12], authorizedIndividuals: [13] } },
      individualEvents: { '11-e-5': { uniqueId: 'e-5' }, '99-e-8': { uniqueId: 'e-8' } },
    }),
  );
  // Each person gets a list with one entry, so an empty list afterwards can only come from the
  // clearing. For 99 the entry is '99-e', which must survive a family clear.
  for (const personId of [11, 12, 13, 99]) {
    store.dispatch(individualEvents.actions.replaceItems([`${personId}-e`], personId));
  }
  return store;
}

/**
 * The fields reset in every mode. Each case spreads them and its own over `inProgress`, so a field
 * that neither names, such as `unconfirmedItems`, is expected to keep its seeded value.
 */
const always = {
  contacts: [],
  contactsScreen: null,
  isNoneChecked: false,
  labelQuantity: {},
  pagerNumber: null,
};

describe('clearCheckin', () => {
  // An unknown mode equals neither constant, so it drops the pending labels like no mode does, but
  // keeps the selection. `CheckinError` does the reverse: label 'e-4' stays and the selection
  // goes.
  it.each([
    ['no mode', undefined, { ...always, pendingCheckinLabels: [], selectedItems: inProgress.selectedItems }],
    [
      'an unknown mode, as no mode',
      'everything' as ClearCheckinMode,
      { ...always, pendingCheckinLabels: [], selectedItems: inProgress.selectedItems },
    ],
    [
      'checkinError',
      ClearCheckinMode.CheckinError,
      { ...always, pendingCheckinLabels: inProgress.pendingCheckinLabels, selectedItems: {} },
    ],
    [
      'all',
      ClearCheckinMode.All,
      { ...always, pendingCheckinLabels: [], selectedItems: {}, displayedAnnouncements: {}, familyId: 0 },
    ],
  ])(
    'with %s clears its part of the check-in and the authorized-people dialog',
    async (_mode, mode, cleared) => {
      const store = storeWithCheckin();
      await store.dispatch(clearCheckin(mode));
      const state = store.getState();
      expect(state.currentCheckin).toEqual({ ...inProgress, ...cleared });
      // `isNew` stays true because the command sets only the other two fields of the dialog.
      expect(state.authorizedPeople).toEqual({ addFamilyMode: null, authorizedPersonId: 0, isNew: true });
    },
  );

  it.each([undefined, ClearCheckinMode.CheckinError])('with %s keeps the loaded events', async (mode) => {
    const store = storeWithCheckin();
    const before = store.getState();
    await store.dispatch(clearCheckin(mode));
    // Compares by reference, not by content: in these modes nothing may even rebuild the loaded
    // records.
    expect(store.getState().entities).toBe(before.entities);
    expect(store.getState().relatedRecords).toBe(before.relatedRecords);
  });

  it("with all empties the events of the family's members and authorized people, and the events' table", async () => {
    const store = storeWithCheckin();
    await store.dispatch(clearCheckin(ClearCheckinMode.All));
    const { entities, relatedRecords } = store.getState();
    // Gives undefined for a person without a list, so expecting [] below also proves that the list
    // is emptied rather than removed.
    const items = (personId: number) => relatedRecords.individualEvents?.[String(personId)]?.items;
    expect([11, 12, 13].map(items)).toEqual([[], [], []]);
    expect(items(99)).toEqual(['99-e']);
    expect(entities.individualEvents).toBeUndefined();
    expect(entities.families).toBeDefined();
  });

  it('with all and no family loaded still clears the events table', async () => {
    const store = storeWithCheckin();
    // The check-in still names family 7 but its record is gone, so the command finds no people to
    // empty lists for. The events' table must be cleared even then.
    store.dispatch(entitiesActions.clear('families'));
    await store.dispatch(clearCheckin(ClearCheckinMode.All));
    expect(store.getState().entities.individualEvents).toBeUndefined();
    expect(store.getState().currentCheckin.familyId).toBe(0);
  });
});

describe('clearing loaded records', () => {
  const eventItems = (state: ReturnType<ReturnType<typeof storeWithCheckin>['getState']>) =>
    [11, 12, 13, 99].map((personId) => state.relatedRecords.individualEvents?.[String(personId)]?.items);

  it("clearIndividualEvents empties the current family's event lists and the events' table at once", () => {
    const store = storeWithCheckin();
    const notified = vi.fn();
    // Subscribed after the seeding, so only the clearing is counted: three emptied lists and one
    // cleared table are four actions but must reach subscribers as one notification.
    store.subscribe(notified);
    store.dispatch(clearIndividualEvents());
    const state = store.getState();
    expect(eventItems(state)).toEqual([[], [], [], ['99-e']]);
    expect(state.entities.individualEvents).toBeUndefined();
    expect(state.currentCheckin).toEqual(inProgress);
    expect(notified).toHaveBeenCalledOnce();
  });

  it('clearIndividualsAndFamilies drops every family, person, event item and their lists', () => {
    const store = storeWithCheckin();
    // The setup is the control: its table must be the only one left once the family, person and
    // event tables are dropped.
    store.dispatch(entitiesActions.merge({ individuals: { 11: { id: 11 } }, setups: { 1: { id: 1 } } }));
    store.dispatch(recordModules.families.actions.replaceItems([7]));
    store.dispatch(clearIndividualsAndFamilies());
    const { entities, records, relatedRecords } = store.getState();
    expect(Object.keys(entities)).toEqual(['setups']);
    expect(records.families).toBeUndefined();
    // The whole record goes here, including the list of person 99, whereas the family clear above
    // leaves that list in place.
    expect(relatedRecords.individualEvents).toBeUndefined();
  });
});
