import type { ComponentType } from 'react';
import { lazyComponent, lazyModule } from '@/utils/lazyComponent';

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
  const chunk = lazyModule(importChunk);
  return {
    load: chunk.load,
    component: (pick) => lazyComponent(chunk, pick),
  };
}
