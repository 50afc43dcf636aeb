import { describe, expect, it } from 'vitest';
import { createIdentitySlice, createReducers, mapSliceSelectors } from './sliceUtils';

describe('mapSliceSelectors', () => {
  it('gives one selector per field, unset ones included, named get and the capitalised field', () => {
    const initial = { a: 1, isOn: false, later: undefined as string | undefined };
    const selectors = mapSliceSelectors(initial, (root: { slice: typeof initial }) => root.slice);

    expect(Object.keys(selectors)).toEqual(['getA', 'getIsOn', 'getLater']);
    const root = { slice: { a: 7, isOn: true, later: 'x' } };
    expect([selectors.getA(root), selectors.getIsOn(root), selectors.getLater(root)]).toEqual([7, true, 'x']);
  });

  it('keeps the rest of the field name as it is', () => {
    const selectors = mapSliceSelectors(
      { setupId: 0, isPrinterDebugMode: false },
      (root: object) => root as never,
    );
    expect(Object.keys(selectors)).toEqual(['getSetupId', 'getIsPrinterDebugMode']);
  });
});

describe('createIdentitySlice', () => {
  it('replaces its whole value with set and goes back to the initial value with reset', () => {
    const slice = createIdentitySlice('checkout', [] as number[]);
    const afterSet = slice.reducer([], slice.actions.set([1, 2]));
    expect(afterSet).toEqual([1, 2]);
    expect(slice.reducer(afterSet, slice.actions.set([3]))).toEqual([3]);
    expect(slice.reducer(afterSet, slice.actions.reset())).toEqual([]);
    expect(slice.actions.set([]).type).toBe('checkout/set');
  });

  it('reads its value under the path followed by its name', () => {
    expect(createIdentitySlice('list', 0).selectors.get({ list: 4 })).toBe(4);
    expect(createIdentitySlice('list', 0, ['a', 'b']).selectors.get({ a: { b: { list: 5 } } })).toBe(5);
  });
});

describe('createReducers', () => {
  it('gives back the reducer table it is given', () => {
    const table = { touch: (state: { n: number }) => ({ n: state.n + 1 }) };
    expect(createReducers<{ n: number }>()(table)).toBe(table);
  });
});
