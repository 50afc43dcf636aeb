import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { CheckinContact } from '@/api/types';
import { fieldSelectorFactory, mapSliceSelectors } from '../sliceUtils';
import { displayedAnnouncementsReducers } from './displayedAnnouncements';
import { labelQuantityReducers } from './labelQuantity';
import { selectedItemsReducers } from './selectedItems';
import type { CurrentCheckinState } from './types';

export { buildAnnouncementKey } from './displayedAnnouncements';
export { ContactsScreen, type CurrentCheckinState } from './types';

export const initialCurrentCheckinState: CurrentCheckinState = {
  contacts: [],
  contactsScreen: null,
  displayedAnnouncements: {},
  familyId: undefined,
  isNoneChecked: false,
  labelQuantity: {},
  pagerNumber: null,
  pendingCheckinLabels: [],
  selectedItems: {},
  unconfirmedItems: [],
};

const currentCheckinSlice = createSlice({
  name: 'currentCheckin',
  initialState: initialCurrentCheckinState,
  reducers: {
    reset: () => initialCurrentCheckinState,
    set: (state, action: PayloadAction<Partial<CurrentCheckinState>>) => {
      const next = { ...state, ...action.payload };
      // the selection belongs to its family: opening another one never carries it over
      const familyChanged = 'familyId' in action.payload && action.payload.familyId !== state.familyId;
      if (familyChanged && !('selectedItems' in action.payload)) next.selectedItems = {};
      return next;
    },
    ...displayedAnnouncementsReducers,
    ...labelQuantityReducers,
    ...selectedItemsReducers,
  },
});

export const currentCheckinActions = currentCheckinSlice.actions;
export const currentCheckinReducer = currentCheckinSlice.reducer;

const selectCurrentCheckin = (root: { currentCheckin: CurrentCheckinState }) => root.currentCheckin;

export const currentCheckinSelectors = {
  ...mapSliceSelectors(initialCurrentCheckinState, selectCurrentCheckin),
  get: fieldSelectorFactory<CurrentCheckinState>('currentCheckin'),
};

/** Tells the two kinds of check-in contact apart. */
export const checkinContactGuard = {
  isIndividual: (contact: CheckinContact): boolean => Boolean(contact.individualId),
  isTemporary: (contact: CheckinContact): boolean => Boolean(contact.isTemporary),
};
