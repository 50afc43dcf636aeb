/*
 * Keeps the small state of the authorized-people dialog: one `set` action merges changes into it,
 * and the selectors read it whole or by field name.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { fieldSelectorFactory } from './sliceUtils';

export interface AuthorizedPeopleState {
  /** The family form's mode while a new person is created from the dialog; null otherwise. */
  addFamilyMode: string | null;
  authorizedPersonId: number;
  isNew: boolean;
}

export const initialAuthorizedPeopleState: AuthorizedPeopleState = {
  addFamilyMode: null,
  authorizedPersonId: 0,
  isNew: false,
};

const authorizedPeopleSlice = createSlice({
  name: 'authorizedPeople',
  initialState: initialAuthorizedPeopleState,
  reducers: {
    // Builds a new object with the payload laid over the old state: { isNew: true } changes that
    // flag and leaves authorizedPersonId and addFamilyMode as they were.
    set: (state, action: PayloadAction<Partial<AuthorizedPeopleState>>) => ({ ...state, ...action.payload }),
  },
});

export const authorizedPeopleActions = authorizedPeopleSlice.actions;
export const authorizedPeopleReducer = authorizedPeopleSlice.reducer;

export const authorizedPeopleSelectors = {
  getAll: (root: { authorizedPeople: AuthorizedPeopleState }): AuthorizedPeopleState => root.authorizedPeople,
  get: fieldSelectorFactory<AuthorizedPeopleState>('authorizedPeople'),
};
