import { describe, expect, it } from 'vitest';
import {
  authorizedPeopleActions,
  authorizedPeopleReducer,
  authorizedPeopleSelectors,
  initialAuthorizedPeopleState,
} from './authorizedPeople';
import { checkoutActions, checkoutReducer, checkoutSelectors } from './checkout';
import { initialPrintingState, printingActions, printingReducer, printingSelectors } from './printing';

describe('checkout, printing and authorized people', () => {
  it('checkout set replaces the whole list', () => {
    const entry = (individualId: number) => ({
      barcode: `b${individualId}`,
      individualId,
      authorizedId: 1,
      removeAttendance: false,
    });
    const two = checkoutReducer([], checkoutActions.set([entry(1), entry(2)]));
    const one = checkoutReducer(two, checkoutActions.set([entry(3)]));
    expect(checkoutSelectors.get({ checkout: one })).toEqual([entry(3)]);
    expect(checkoutReducer(one, checkoutActions.reset())).toEqual([]);
  });

  it('printing get reads a field and gives unset for an unknown one', () => {
    const root = { printing: initialPrintingState };
    expect(printingSelectors.get('deviceType')(root)).toBe('');
    expect(printingSelectors.get('noSuchField' as 'deviceType')(root)).toBeUndefined();
    expect(printingSelectors.get('deviceType')({})).toBeUndefined();
    const state = printingReducer(
      initialPrintingState,
      printingActions.set({ showPrintHubNotFoundModalPrintHubName: undefined }),
    );
    expect(state.showPrintHubNotFoundModalPrintHubName).toBeUndefined();
  });

  it('authorized people set keeps the fields not given', () => {
    const start = { ...initialAuthorizedPeopleState, authorizedPersonId: 5, addFamilyMode: 'AddSingle' };
    const state = authorizedPeopleReducer(start, authorizedPeopleActions.set({ isNew: true }));
    expect(authorizedPeopleSelectors.getAll({ authorizedPeople: state })).toEqual({ ...start, isNew: true });
  });
});
