/* eslint-disable @typescript-eslint/no-explicit-any -- the typed forms are declared by the callers */

/**
 * Curries `fn` to `arity` arguments: called with fewer, it returns a function waiting for the
 * rest; extra arguments are ignored. An argument passed as undefined still counts.
 */
export function curryN(arity: number, fn: (...args: any[]) => unknown): (...args: any[]) => any {
  const collect =
    (taken: unknown[]) =>
    (...args: unknown[]): unknown => {
      const all = [...taken, ...args];
      return all.length >= arity ? fn(...all.slice(0, arity)) : collect(all);
    };
  return collect([]);
}

/** A curried two-argument function. */
export interface Curried2<A, B, R> {
  (a: A, b: B, ...extra: unknown[]): R;
  (a: A): (b: B, ...extra: unknown[]) => R;
}

/** A curried three-argument function. */
export interface Curried3<A, B, C, R> {
  (a: A, b: B, c: C, ...extra: unknown[]): R;
  (a: A, b: B): (c: C, ...extra: unknown[]) => R;
  (a: A): Curried2<B, C, R>;
}

/** A curried four-argument function. */
export interface Curried4<A, B, C, D, R> {
  (a: A, b: B, c: C, d: D, ...extra: unknown[]): R;
  (a: A, b: B, c: C): (d: D, ...extra: unknown[]) => R;
  (a: A, b: B): Curried2<C, D, R>;
  (a: A): Curried3<B, C, D, R>;
}
