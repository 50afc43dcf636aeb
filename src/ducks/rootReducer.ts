/*
 * Joins the slice reducers into the single reducer of the store. combineReducers passes each
 * action to every slice and keeps the old root object when no slice returns a new one.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { appReducer } from './application';
import { authorizedPeopleReducer } from './authorizedPeople';
import { checkoutReducer } from './checkout';
import { currentCheckinReducer } from './currentCheckin';
import { entitiesReducer } from './entities';
import { modalReducer } from './modals';
import { printingReducer } from './printing';
import { recordsReducer } from './records';
import { relatedRecordsReducer } from './relatedRecords';

/**
 * The keys become the state's property names, so renaming one breaks reads such as
 * getState().application.
 */
export const rootReducer = combineReducers({
  entities: entitiesReducer,
  records: recordsReducer,
  relatedRecords: relatedRecordsReducer,
  modals: modalReducer,
  application: appReducer,
  authorizedPeople: authorizedPeopleReducer,
  currentCheckin: currentCheckinReducer,
  checkout: checkoutReducer,
  printing: printingReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
