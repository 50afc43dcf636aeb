/*
 * Sets up a store with one family on screen and gives tests the helpers to act on the rendered
 * dialogs. familyActionsStore fills the store through the app's own actions and thunks; press,
 * isDisabled and flush then drive and read the DOM, and link builds the authorization records that
 * the fixture takes.
 */
import { act, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { CheckinSetupType } from '@velmora/api-types';
import { recordModules } from '@/api/records';
import type { AuthorizedIndividualLink, CheckinItem, Individual } from '@/api/types';
import { settleModals } from '@/components/testing/settleModals';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { appActions } from '@/ducks/application';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { entitiesActions } from '@/ducks/entities';

export const SETUP_ID = 102;
export const FAMILY_ID = 7;

export type TestStore = ReturnType<typeof makeTestStore>;

export interface FamilyActionsFixture {
  /** The family's members, in the family's order. */
  members: Individual[];
  /** People of other families, stored as the service's answers would store them. */
  others?: Individual[];
  links?: AuthorizedIndividualLink[];
  /**
   * An item is stored under the member whose id equals its individualId; one that matches no
   * member is left out.
   */
  items?: CheckinItem[];
}

/** A manned station with the family on screen, its members, authorizations and check-in items. */
export function familyActionsStore({ members, others = [], links = [], items = [] }: FamilyActionsFixture) {
  const store = makeTestStore();
  store.dispatch(appActions.set({ setupId: SETUP_ID }));
  // Only members go into the family's list, while others are added as plain individuals. If both
  // hold the same id, the record from others wins, as it comes later.
  store.dispatch(
    entitiesActions.merge({
      setups: { [SETUP_ID]: { id: SETUP_ID, name: 'Kids desk', type: CheckinSetupType.Manned } },
      families: { [FAMILY_ID]: { id: FAMILY_ID, lastName: 'Nguyen', members: members.map((m) => m.id) } },
      individuals: Object.fromEntries([...members, ...others].map((person) => [person.id, person])),
    }),
  );
  store.dispatch(currentCheckinActions.set({ familyId: FAMILY_ID }));
  if (links.length > 0)
    store.dispatch(recordModules.authorizedIndividuals.thunks.replaceItems(links, FAMILY_ID));
  // replaceItems takes the items of one person at a time, so they are split by member first.
  for (const person of members) {
    const own = items.filter((item) => item.individualId === person.id);
    if (own.length > 0) store.dispatch(recordModules.individualEvents.thunks.replaceItems(own, person.id));
  }
  return store;
}

export { renderInStore } from '@/components/testing/renderWithTheme';

/** Presses the element of that test id and lets the dialogs settle. */
export function press(testID: string, index = 0): void {
  act(() => {
    (screen.getAllByTestId(testID)[index] as HTMLElement).click();
  });
  settleModals();
}

/**
 * An element without the attribute counts as enabled; a missing element throws.
 */
export const isDisabled = (testID: string): boolean =>
  screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

/** Lets pending answers and the renders they cause run. */
export async function flush(): Promise<void> {
  // Under fake timers a real setTimeout would never fire, so the fake clock is advanced by 0 ms
  // instead.
  await act(async () => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

export function link(
  authorizedId: number,
  individualId: number,
  person?: Individual,
): AuthorizedIndividualLink {
  // The field is typed as a number but carries an object here: the given person, or a stub with
  // just the id.
  return {
    authorizedId,
    individualId,
    authorizedIndividual: (person ?? { id: authorizedId }) as unknown as number,
  };
}
