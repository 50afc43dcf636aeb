import type { PayloadAction } from '@reduxjs/toolkit';
import { createReducers } from '../sliceUtils';
import type { CurrentCheckinState } from './types';

export const labelQuantityReducers = createReducers<CurrentCheckinState>()({
  addLabelQuantity: (state, action: PayloadAction<{ individualId: number; quantity: number }>) => {
    state.labelQuantity[action.payload.individualId] = action.payload.quantity;
  },
  removeLabelQuantity: (state, action: PayloadAction<{ individualId: number }>) => {
    delete state.labelQuantity[action.payload.individualId];
  },
});
