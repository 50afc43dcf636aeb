import { lazy, Suspense, type ComponentType } from 'react';

type FamilyEditingScreens = typeof import('./familyEditingScreens');

/** Loads the family editing screens; the first call fetches their chunk, later calls share it. */
export function loadFamilyEditingScreens(): Promise<FamilyEditingScreens> {
  return import('./familyEditingScreens');
}

/**
 * A family editing screen that loads with its chunk when first drawn, showing nothing until then.
 * A chunk that fails to load fails the drawing, which the route's boundary catches.
 */
export function lazyFamilyEditingScreen<P extends object>(
  pick: (screens: FamilyEditingScreens) => ComponentType<P>,
): ComponentType<P> {
  const Screen = lazy(async () => ({ default: pick(await loadFamilyEditingScreens()) }));
  function LazyFamilyEditingScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyFamilyEditingScreen;
}
