import { createSlice, type PayloadAction, type SliceCaseReducers } from '@reduxjs/toolkit';

type SelectorName<K extends string> = `get${Capitalize<K>}`;

export type SliceSelectors<S extends object, R> = {
  [K in keyof S & string as SelectorName<K>]: (root: R) => S[K];
};

function selectorName(field: string): string {
  return `get${field.charAt(0).toUpperCase()}${field.slice(1)}`;
}

/**
 * One selector per field of the initial state, in field order (unset fields included), each
 * returning that field of the member that `sliceSelector` picks, with no default.
 */
export function mapSliceSelectors<S extends object, R>(
  initialState: S,
  sliceSelector: (root: R) => S,
): SliceSelectors<S, R> {
  const selectors: Record<string, (root: R) => unknown> = {};
  for (const field of Object.keys(initialState)) {
    selectors[selectorName(field)] = (root: R) => (sliceSelector(root) as Record<string, unknown>)[field];
  }
  return selectors as SliceSelectors<S, R>;
}

/**
 * A `get(field)` selector factory whose selectors are made once per field and reused; it gives
 * unset rather than failing when the root has no such member.
 */
export function fieldSelectorFactory<S extends object>(member: string) {
  const cache = new Map<string, (root: unknown) => unknown>();
  return function get<K extends keyof S & string>(field: K): (root: unknown) => S[K] | undefined {
    let selector = cache.get(field);
    if (!selector) {
      selector = (root: unknown) => {
        const slice = (root as Record<string, Record<string, unknown> | undefined> | undefined)?.[member];
        return slice?.[field];
      };
      cache.set(field, selector);
    }
    return selector as (root: unknown) => S[K] | undefined;
  };
}

/** A slice whose whole value is replaced at once, with `set`, `reset` and a `get` selector. */
export function createIdentitySlice<S, N extends string>(
  name: N,
  initialState: S,
  path: readonly string[] = [],
) {
  const slice = createSlice({
    name,
    initialState,
    reducers: {
      set: (_state, action: PayloadAction<S>) => action.payload,
      reset: () => initialState,
    } satisfies SliceCaseReducers<S>,
  });
  const keys = [...path, name];
  const get = (root: unknown): S =>
    keys.reduce<unknown>((value, key) => (value as Record<string, unknown> | undefined)?.[key], root) as S;
  return {
    name: slice.name,
    reducer: slice.reducer,
    actions: slice.actions,
    getInitialState: slice.getInitialState,
    selectors: { get },
  };
}

/** Declares a group of reducers for one slice's state, to be spread into the slice's reducer table. */
export function createReducers<S>() {
  return <R extends SliceCaseReducers<S>>(reducers: R): R => reducers;
}
