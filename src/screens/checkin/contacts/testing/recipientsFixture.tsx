/*
 * Builds the data, store and DOM helpers that tests of the recipients screen share. A test picks a
 * station with stationThat, passes it with some of the four sample members to recipientsStore,
 * renders in that store, and then works through press and the row readers. The ids are fixed, so
 * setup, campus, family and members refer to each other the same way in each store, while every
 * call to recipientsStore makes a new store of its own.
 */
import { act, screen, within } from '@testing-library/react';
import { CheckinLabelType, CheckinSetupType } from '@velmora/api-types';
import { recordModules } from '@/api/records';
import type { Individual, Setup } from '@/api/types';
import { settleModals } from '@/components/testing/settleModals';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { appActions } from '@/ducks/application';
import { currentCheckinActions, type CurrentCheckinState } from '@/ducks/currentCheckin';
import { entitiesActions } from '@/ducks/entities';

export const SETUP_ID = 101;
export const FAMILY_ID = 1002;
export const CAMPUS_ID = 11;

export type TestStore = ReturnType<typeof makeTestStore>;

/**
 * One object serves both permissions, so a test must not mutate it.
 */
const allowed = { allowed: true, reasons: [] };

/** A station's actions: texts, pagers, both or neither. */
export function stationThat({ texts = false, pagers = false } = {}): Partial<Setup> {
  // A switched-off permission has no key in actions at all, rather than a key that says it is not
  // allowed. With texts alone, actions holds just canNotifyUsingText; with neither, it is an empty
  // object.
  return {
    type: CheckinSetupType.Manned,
    labelType: CheckinLabelType.None,
    textMessaging: texts,
    pagers,
    actions: {
      ...(texts ? { canNotifyUsingText: allowed } : {}),
      ...(pagers ? { canNotifyUsingPagers: allowed } : {}),
    },
  };
}

export const maria: Individual = {
  id: 21,
  name: 'Maria Garcia',
  firstName: 'Maria',
  lastName: 'Garcia',
  familyPosition: 'PRIMARY_CONTACT',
  active: true,
  phone: { mobile: '4045550102', mobileCarrierId: 601 },
};
/**
 * The one member of the four with active false. Carrier 602 is Bluebird Wireless in the carriers
 * list below.
 */
export const luis: Individual = {
  id: 22,
  name: 'Luis Garcia',
  firstName: 'Luis',
  lastName: 'Garcia',
  familyPosition: 'SPOUSE',
  active: false,
  phone: { mobile: '4045550103', mobileCarrierId: 602 },
};
export const sofia: Individual = {
  id: 23,
  name: 'Sofia Garcia',
  firstName: 'Sofia',
  lastName: 'Garcia',
  familyPosition: 'CHILD',
  active: true,
  phone: { mobile: '', mobileCarrierId: null },
};
export const ana: Individual = {
  id: 24,
  name: 'Ana Garcia',
  firstName: 'Ana',
  lastName: 'Garcia',
  familyPosition: 'OTHER',
  active: true,
  phone: { mobile: '4045550109', mobileCarrierId: 601 },
};

export const carriers = [
  { id: 601, name: 'Northwind Mobile' },
  { id: 602, name: 'Bluebird Wireless' },
];

/** A store wired like the app's: the station, its campus, the family of these members and the carriers. */
export function recipientsStore(
  setup: Partial<Setup>,
  members: Individual[],
  checkin: Partial<CurrentCheckinState> = {},
): TestStore {
  const store = makeTestStore();
  // Names the current setup by id; the record behind that id arrives with the merge that follows.
  store.dispatch(appActions.set({ setupId: SETUP_ID }));
  // The passed setup is spread last, so a test can replace even the default name or campusId.
  // Members keep their given order in the family's id list, while the individuals are keyed by id.
  store.dispatch(
    entitiesActions.merge({
      setups: { [SETUP_ID]: { id: SETUP_ID, name: 'Kids', campusId: CAMPUS_ID, ...setup } },
      campuses: { [CAMPUS_ID]: { id: CAMPUS_ID, name: 'Main', country: 'US' } },
      families: { [FAMILY_ID]: { id: FAMILY_ID, lastName: 'Garcia', members: members.map((m) => m.id) } },
      individuals: Object.fromEntries(members.map((member) => [member.id, member])),
    }),
  );
  store.dispatch(recordModules.mobileCarriers.thunks.replaceItems(carriers));
  // The checkin fields come after familyId, so a test can preset contacts or a pager number, or
  // override the family itself.
  store.dispatch(currentCheckinActions.set({ familyId: FAMILY_ID, ...checkin }));
  return store;
}

export { renderInStore } from '@/components/testing/renderWithTheme';

/** Presses what the test id names, as a pointer would, and lets dialogs finish appearing or going. */
export function press(testID: string, within_: HTMLElement = document.body): void {
  // The act wrapper flushes the state updates and effects the click causes before the next line
  // runs. getByTestId throws unless exactly one element matches, so a press on a row that is not
  // there fails at once.
  act(() => {
    within(within_).getByTestId(testID).click();
  });
  settleModals();
}

export const contactRow = (key: number | 'temporary') => screen.getByTestId(`contactRow-${key}`);
export const contactRowCard = (key: number | 'temporary') => screen.getByTestId(`contactRow-${key}-card`);

/** Whether the row is drawn chosen: its avatar carries the check. */
export const isRowChosen = (key: number | 'temporary'): boolean =>
  within(contactRow(key)).queryByTestId('AvatarCheck') !== null;

/**
 * The pattern takes contactRow-21, contactRow-temporary and noOneRow but leaves out
 * contactRow-21-card, because no second hyphen may follow the key. Ids come back in document
 * order, and the list is empty when no row shows.
 */
export const shownRows = (): string[] =>
  screen.queryAllByTestId(/^contactRow-[^-]+$|^noOneRow$/).map((row) => row.dataset.testid ?? '');
