/*
 * Exercises the dialog reducer and its selectors as plain functions, without a store. Actions from
 * `modalActions` are folded over an empty map, and the resulting map is compared directly or
 * wrapped as a root state and handed to a selector. Identity checks with `toBe` sit beside the
 * value checks, because an unchanged state object and a reused selector are part of what is
 * promised here.
 */
import { describe, expect, it } from 'vitest';
import { hasVisibleModalSelector, modalSelector, modalVisibleSelector } from './modalSelectors';
import { initialModalState, modalActions, modalReducer, ModalKey, type ModalsState } from './modals';

/**
 * Every call starts from a new empty map and applies the actions left to right, so the argument
 * list is the whole history behind a state.
 */
const apply = (...actions: ReturnType<(typeof modalActions)[keyof typeof modalActions]>[]) =>
  actions.reduce<ModalsState>((state, action) => modalReducer(state, action), {});
/**
 * The selectors read the map from the `modals` field of the root state, so a bare map has to be
 * wrapped first.
 */
const root = (modals: ModalsState) => ({ modals });

describe('dialog actions', () => {
  it('open without parameters shows the dialog with empty parameters', () => {
    expect(apply(modalActions.open(ModalKey.Checkout))).toEqual({ checkout: { visible: true, params: {} } });
  });

  it('a second open keeps only the second parameters, pending included', () => {
    const state = apply(
      modalActions.open(ModalKey.RefineFamilies, { searchValue: 'a', extra: 1 }),
      modalActions.setPending(ModalKey.RefineFamilies, true),
      modalActions.open(ModalKey.RefineFamilies, { searchValue: 'b' }),
    );
    // `pending` is stored inside `params`, so replacing the whole entry on the second open drops
    // it together with `extra`.
    expect(state.refineFamilies).toEqual({ visible: true, params: { searchValue: 'b' } });
  });

  it('setPending keeps the parameters and visibility of an open dialog', () => {
    const state = apply(
      modalActions.open(ModalKey.CheckinIndividualEvents, { individualId: 3 }),
      modalActions.setPending(ModalKey.CheckinIndividualEvents, true),
    );
    expect(state.checkinIndividualEvents).toEqual({
      visible: true,
      params: { individualId: 3, pending: true },
    });
  });

  it('setPending on a closed key makes a hidden entry and leaves the closed entry constant alone', () => {
    // With no entry to change, the reducer builds a new one rather than writing into the shared
    // closed entry.
    const state = apply(modalActions.setPending(ModalKey.Checkout, true));
    expect(state.checkout).toEqual({ visible: false, params: { pending: true } });
    expect(initialModalState).toEqual({ visible: false, params: {} });
    expect(hasVisibleModalSelector(root(state))).toBe(false);
  });

  it('close of a key that is not open changes nothing; closeAll empties the map', () => {
    const state = apply(
      modalActions.open(ModalKey.Checkout),
      modalActions.open(ModalKey.SendText),
      modalActions.open(ModalKey.Confirmation),
    );
    // Deleting an absent key leaves the Immer draft unmodified, so the very same state object
    // comes back.
    expect(modalReducer(state, modalActions.close(ModalKey.PrivacyPolicy))).toBe(state);
    expect(modalReducer(state, modalActions.closeAll())).toEqual({});
    expect(Object.keys(modalReducer(state, modalActions.close(ModalKey.SendText)))).toEqual([
      'checkout',
      'confirmation',
    ]);
  });
});

describe('dialog selectors', () => {
  it('give the closed entry for a key without one, and one selector per key', () => {
    expect(modalSelector(ModalKey.Checkout)(root({}))).toEqual(initialModalState);
    // `toBe` compares the functions themselves: the second call must find the selector that the
    // first one stored for the key.
    expect(modalSelector(ModalKey.Checkout)).toBe(modalSelector(ModalKey.Checkout));
    expect(modalVisibleSelector(ModalKey.Checkout)(root({}))).toBe(false);
  });

  it('count a dialog as visible only when visible is exactly true', () => {
    // The number 1 is truthy but not `true`, so a looser test in the selector would count this
    // dialog as open.
    const truthy = { checkout: { visible: 1 as unknown as boolean, params: {} } };
    expect(hasVisibleModalSelector(root(truthy))).toBe(false);
    expect(hasVisibleModalSelector(root(apply(modalActions.open(ModalKey.Checkout))))).toBe(true);
  });
});
