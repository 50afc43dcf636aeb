import { lazy, Suspense, useState, type ComponentType } from 'react';

export interface LazyChunk<M> {
  /** Fetches the chunk; the first call fetches it, later calls share it. */
  load: () => Promise<M>;
  /**
   * A component of the chunk that loads it when first drawn, showing nothing until then. A chunk
   * that fails to load fails the drawing, for the nearest error boundary to catch.
   */
  component: <P extends object>(pick: (chunk: M) => ComponentType<P>) => ComponentType<P>;
}

/** A chunk of components that loads when one of them is first drawn (or when asked to). */
export function createLazyChunk<M>(importChunk: () => Promise<M>): LazyChunk<M> {
  let loaded: M | undefined;
  // the platform keeps a fetched module: a later import answers with the same one
  const load = () => importChunk().then((chunk) => (loaded = chunk));
  function component<P extends object>(pick: (chunk: M) => ComponentType<P>): ComponentType<P> {
    const Lazy = lazy(async () => ({ default: pick(await load()) }));
    function LazyComponent(props: P) {
      // once the chunk is there a component draws at once, not a frame later; kept for its life
      const [ready] = useState(() => loaded);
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
  return { load, component };
}
