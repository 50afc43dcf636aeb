import type { ComponentType } from 'react';
import { glyphTable } from '@/components/Icon/glyphs';
import { addMainStackTexts } from '@/localisation/i18n';
import { lazyComponent, lazyModule } from '@/utils/lazyComponent';
import { mainNavigatorChunk } from './lazyMainNavigator';
import { getLocalItem, LocalStorageKey } from '@/utils/localStorage';
import type { RouteScreenProps } from './withNav';

type MainStackScreens = typeof import('./mainStackScreens');

// the screens come with the English texts of their sections and the icons' drawings, which the
// first screens do without
const mainStackScreens = lazyModule(() =>
  Promise.all([import('./mainStackScreens'), addMainStackTexts(), glyphTable.load()]).then(
    ([screens]) => screens,
  ),
);

/** Loads the main stack's screens; the first call fetches their chunk, later calls share it. */
export function loadMainStackScreens(): Promise<MainStackScreens> {
  return mainStackScreens.load();
}

/**
 * Fetches the main stack's navigator and screens when a church is stored: the station opens on
 * them, and the start-up restores the church only late. A failed fetch shows when the stack is drawn.
 */
export async function prefetchMainStackScreens(
  load: () => Promise<unknown> = () => Promise.all([mainNavigatorChunk.load(), loadMainStackScreens()]),
): Promise<void> {
  const church = await getLocalItem(LocalStorageKey.SelectedChurchCampus);
  if (typeof church === 'object' && church !== null) await load().catch(() => undefined);
}

/**
 * A screen of the main stack that loads with the stack's chunk when first drawn, showing nothing
 * until then. A chunk that fails to load fails the drawing, which the route's boundary catches.
 */
export function lazyScreen<P extends object = RouteScreenProps>(
  pick: (screens: MainStackScreens) => ComponentType<P>,
): ComponentType<P> {
  return lazyComponent(mainStackScreens, pick);
}
