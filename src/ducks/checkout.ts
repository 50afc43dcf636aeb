import { createIdentitySlice } from './sliceUtils';

/** One person to check out. */
export interface CheckoutEntry {
  barcode: string;
  individualId: number;
  authorizedId: number;
  removeAttendance: boolean;
}

export const initialCheckoutState: CheckoutEntry[] = [];

const checkoutSlice = createIdentitySlice('checkout', initialCheckoutState);

export const checkoutActions = checkoutSlice.actions;
export const checkoutReducer = checkoutSlice.reducer;
export const checkoutSelectors = checkoutSlice.selectors;
