import type { ComponentType } from 'react';
import { createLazyChunk } from './lazyChunk';

type FamilyEditingScreens = typeof import('./familyEditingScreens');

const familyEditingChunk = createLazyChunk<FamilyEditingScreens>(() => import('./familyEditingScreens'));

/** Loads the family editing screens; the first call fetches their chunk, later calls share it. */
export const loadFamilyEditingScreens = familyEditingChunk.load;

/** A family editing screen, loaded with the family editing chunk when first drawn. */
export function lazyFamilyEditingScreen<P extends object>(
  pick: (screens: FamilyEditingScreens) => ComponentType<P>,
): ComponentType<P> {
  return familyEditingChunk.component(pick);
}
