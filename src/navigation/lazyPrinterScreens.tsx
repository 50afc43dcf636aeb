import type { ComponentType } from 'react';
import { createLazyChunk } from './lazyChunk';
import type { RouteScreenProps } from './withNav';

type PrinterScreens = typeof import('./printerScreens');

const printerChunk = createLazyChunk<PrinterScreens>(() => import('./printerScreens'));

/** A printer set-up screen or dialog, loaded with the printer chunk when first drawn. */
export function lazyPrinterScreen<P extends object = RouteScreenProps>(
  pick: (screens: PrinterScreens) => ComponentType<P>,
): ComponentType<P> {
  return printerChunk.component(pick);
}
