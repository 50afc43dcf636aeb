import { act, screen, within } from '@testing-library/react';
import { CheckinLabelType, CheckinSetupType } from '@velmora/api-types';
import { recordModules } from '@/api/records';
import type { CheckinItem, Individual, Setup } from '@/api/types';
import { settleModals } from '@/components/testing/settleModals';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { appActions } from '@/ducks/application';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { entitiesActions } from '@/ducks/entities';
import { modalActions, ModalKey } from '@/ducks/modals';

const { individualEvents } = recordModules;

export const SETUP_ID = 102;

export type TestStore = ReturnType<typeof makeTestStore>;

export interface FamilyFixture {
  setup?: Partial<Setup>;
  people: Individual[];
  /** Each person's offered items, in the service's order. */
  items: CheckinItem[];
  /** Items already in the family's stored selection. */
  selected?: CheckinItem[];
}

/** A station of the given kind that may print labels, of label type Secure unless told. */
export function station(type: CheckinSetupType, fields: Partial<Setup> = {}): Partial<Setup> {
  return {
    type,
    labelType: CheckinLabelType.Secure,
    defaultLabelQuantity: 1,
    actions: { canPrintLabels: { allowed: true, reasons: [] } },
    ...fields,
  };
}

/** A store wired like the app's, holding the station, the family's people, their items and selection. */
export function familyStore({
  setup = station(CheckinSetupType.Manned),
  people,
  items,
  selected = [],
}: FamilyFixture) {
  const store = makeTestStore();
  store.dispatch(appActions.set({ setupId: SETUP_ID }));
  store.dispatch(
    entitiesActions.merge({
      setups: { [SETUP_ID]: { id: SETUP_ID, name: 'Kids desk', campusId: 11, ...setup } },
      individuals: Object.fromEntries(people.map((person) => [person.id, person])),
      individualEvents: Object.fromEntries(items.map((item) => [item.uniqueId, item])),
    }),
  );
  for (const person of people) {
    const ids = items.filter((item) => item.individualId === person.id).map((item) => item.uniqueId);
    store.dispatch(individualEvents.actions.replaceItems(ids, person.id));
  }
  for (const item of selected) store.dispatch(currentCheckinActions.addSelectedItem({ item }));
  return store;
}

export { renderInStore } from '@/components/testing/renderWithTheme';

/** Opens the event choice dialog of the person. */
export function openEventDialog(store: TestStore, individualId: number): void {
  act(() => {
    store.dispatch(modalActions.open(ModalKey.CheckinIndividualEvents, { individualId }));
  });
}

export const eventRow = (uniqueId: string) => screen.getByTestId(`event-row-${uniqueId}`);

/** The row's press target, which tells whether the dialog's copy holds the item. */
export const rowButton = (uniqueId: string) => screen.getByTestId(`event-row-press-${uniqueId}`);

export const isRowSelected = (uniqueId: string): boolean =>
  rowButton(uniqueId).getAttribute('aria-pressed') === 'true';

/** Presses a row as a pointer would. */
export function pressRow(uniqueId: string): void {
  act(() => {
    rowButton(uniqueId).click();
  });
}

export function pressButton(testID: string): void {
  act(() => {
    screen.getByTestId(testID).click();
  });
  settleModals();
}

/** The uniqueIds of the person's items in the store's selection. */
export const storedSelection = (store: TestStore, personId: number): string[] =>
  Object.keys(store.getState().currentCheckin.selectedItems[personId] ?? {});

/** The text of a row, its lines joined. */
export const rowText = (uniqueId: string): string => eventRow(uniqueId).textContent ?? '';

export const rowStatus = (uniqueId: string): string | null =>
  within(eventRow(uniqueId)).queryByTestId('event-row-status')?.textContent ?? null;

export const isShaking = (uniqueId: string): boolean =>
  eventRow(uniqueId).closest('[data-animation="shake"]') !== null;
