import { createSlice } from '@reduxjs/toolkit';

/** The normalised entity tables: schema key to id (as text) to entity. */
export type EntitiesState = Record<string, Record<string, Record<string, unknown>>>;

export const initialEntitiesState: EntitiesState = {};

const entitiesSlice = createSlice({
  name: 'entities',
  initialState: initialEntitiesState,
  reducers: {},
});

export const entitiesReducer = entitiesSlice.reducer;
