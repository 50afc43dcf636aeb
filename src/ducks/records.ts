import { createSlice } from '@reduxjs/toolkit';

export interface PagingInfo {
  nextPage: number;
  page: number;
  total: number;
  totalPages: number;
}

/** The metadata of one list of records. */
export interface RecordState {
  status: number | null | undefined;
  loading: boolean;
  loadingNext: boolean;
  refreshing: boolean;
  paging: PagingInfo | Record<string, never>;
  items: (number | string)[];
  [property: string]: unknown;
}

export const defaultRecordState: Readonly<RecordState> = Object.freeze({
  status: null,
  loading: false,
  loadingNext: false,
  refreshing: false,
  paging: Object.freeze({}) as Record<string, never>,
  items: Object.freeze([]) as unknown as (number | string)[],
});

export type RecordsState = Record<string, RecordState>;

export const initialRecordsState: RecordsState = {};

const recordsSlice = createSlice({
  name: 'records',
  initialState: initialRecordsState,
  reducers: {},
});

export const recordsReducer = recordsSlice.reducer;
