import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { fieldSelectorFactory } from './sliceUtils';

/** Why the print-hub settings show an error. */
export const PrintHubError = {
  LostConnection: 'LOST_CONNECTION',
  /** the hub could not be created: its name is taken at the campus */
  NameConflict: 'NAME_CONFLICT',
  /** the hub this station hosted no longer exists */
  NotFound: 'NOT_FOUND',
} as const;
export type PrintHubError = (typeof PrintHubError)[keyof typeof PrintHubError];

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
