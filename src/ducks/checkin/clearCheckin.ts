import { authorizedPeopleActions } from '@/ducks/authorizedPeople';
import {
  currentCheckinActions,
  currentCheckinSelectors,
  type CurrentCheckinState,
} from '@/ducks/currentCheckin';
import type { AppCommand } from '@/ducks/store';
import { clearFamilyEvents } from './clearIndividualEvents';

/** How much of the check-in in progress `clearCheckin` clears beyond the recipients and quantities. */
export const ClearCheckinMode = {
  /** The whole family: also the selection, announcements, family and loaded events. */
  All: 'all',
  /** After check-in errors: also the selection, but the labels still to print stay. */
  CheckinError: 'checkinError',
} as const;

export type ClearCheckinMode = (typeof ClearCheckinMode)[keyof typeof ClearCheckinMode];

/**
 * Ends or trims the family check-in in progress. Without a mode it clears the recipients,
 * quantities and labels still to print; see `ClearCheckinMode` for the others. Never fails.
 */
export function clearCheckin(mode?: ClearCheckinMode): AppCommand<Promise<void>> {
  return (dispatch, getState) => {
    const familyId = currentCheckinSelectors.getFamilyId(getState());
    const cleared: Partial<CurrentCheckinState> = {
      contacts: [],
      contactsScreen: null,
      pagerNumber: null,
      isNoneChecked: false,
      labelQuantity: {},
    };
    if (mode !== ClearCheckinMode.CheckinError) cleared.pendingCheckinLabels = [];
    if (mode === ClearCheckinMode.CheckinError || mode === ClearCheckinMode.All) cleared.selectedItems = {};
    if (mode === ClearCheckinMode.All) {
      cleared.displayedAnnouncements = {};
      cleared.familyId = 0;
    }
    dispatch(currentCheckinActions.set(cleared));
    dispatch(authorizedPeopleActions.set({ addFamilyMode: null, authorizedPersonId: 0 }));
    if (mode === ClearCheckinMode.All) dispatch(clearFamilyEvents(familyId));
    return Promise.resolve();
  };
}
