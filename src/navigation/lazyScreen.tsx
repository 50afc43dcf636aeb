import { lazy, Suspense, type ComponentType } from 'react';
import type { RouteScreenProps } from './withNav';

type MainStackScreens = typeof import('./mainStackScreens');

/** Loads the main stack's screens; the first call fetches their chunk, later calls share it. */
export function loadMainStackScreens(): Promise<MainStackScreens> {
  return import('./mainStackScreens');
}

/**
 * A screen of the main stack that loads with the stack's chunk when first drawn, showing nothing
 * until then. A chunk that fails to load fails the drawing, which the route's boundary catches.
 */
export function lazyScreen<P extends object = RouteScreenProps>(
  pick: (screens: MainStackScreens) => ComponentType<P>,
): ComponentType<P> {
  const Screen = lazy(async () => ({ default: pick(await loadMainStackScreens()) }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
