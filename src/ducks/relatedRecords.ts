import { createSlice } from '@reduxjs/toolkit';
import type { RecordState } from './records';

/** Record name to parent key (the parent id as text) to list metadata. */
export type RelatedRecordsState = Record<string, Record<string, RecordState>>;

export const initialRelatedRecordsState: RelatedRecordsState = {};

const relatedRecordsSlice = createSlice({
  name: 'relatedRecords',
  initialState: initialRelatedRecordsState,
  reducers: {},
});

export const relatedRecordsReducer = relatedRecordsSlice.reducer;
