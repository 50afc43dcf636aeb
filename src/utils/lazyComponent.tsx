import { lazy, Suspense, useState, type ComponentType } from 'react';

/** A module fetched once, when first asked for; a failed fetch may be tried again. */
export interface LazyModule<M> {
  load: () => Promise<M>;
  /** The module once it has loaded. */
  readonly current: M | undefined;
}

export function lazyModule<M>(fetch: () => Promise<M>): LazyModule<M> {
  let current: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    load: () =>
      (pending ??= fetch().then(
        (module) => (current = module),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    get current() {
      return current;
    },
  };
}

/**
 * A component of a module that loads when it is first drawn, drawing nothing until then. Once the
 * module is in (drawn before, or fetched ahead), it draws at once, not a frame later. A module that
 * fails to load fails the drawing, for the nearest error boundary.
 */
export function lazyComponent<M, P extends object>(
  module: LazyModule<M>,
  pick: (loaded: M) => ComponentType<P>,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: pick(await module.load()) }));
  function LazyComponent(props: P) {
    // kept for the component's life, so that it never switches from the lazy form to the loaded one
    const [ready] = useState(() => module.current);
    if (ready) {
      const Loaded = pick(ready);
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}
