import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { fieldSelectorFactory } from './sliceUtils';

export type PrintHubError = 'NOT_FOUND' | 'NAME_CONFLICT';

/** A print hub as the service lists it. */
export interface PrintHubRecord {
  id: string;
  name: string;
  [field: string]: unknown;
}

export interface PrintingState {
  deviceType: string;
  hasPrinterSettings: boolean;
  printHub: PrintHubRecord | null;
  printHubError: PrintHubError | null;
  showPrintHubNotFoundModal: boolean;
  showPrintHubNotFoundModalPrintHubName: string | undefined;
}

export const initialPrintingState: PrintingState = {
  deviceType: '',
  hasPrinterSettings: false,
  printHub: null,
  printHubError: null,
  showPrintHubNotFoundModal: false,
  showPrintHubNotFoundModalPrintHubName: '',
};

export type PrintingUpdate = { [K in keyof PrintingState]?: PrintingState[K] | undefined };

const printingSlice = createSlice({
  name: 'printing',
  initialState: initialPrintingState,
  reducers: {
    set: (state, action: PayloadAction<PrintingUpdate>) => ({ ...state, ...action.payload }) as PrintingState,
  },
});

export const printingActions = printingSlice.actions;
export const printingReducer = printingSlice.reducer;

export const printingSelectors = {
  getAll: (root: { printing: PrintingState }): PrintingState => root.printing,
  get: fieldSelectorFactory<PrintingState>('printing'),
};
