/*
 * Keeps one boolean per calling component and hands it out with two callbacks whose identity stays
 * the same across renders.
 */
import { useCallback, useState } from 'react';

export interface BarcodeScannerState {
  shouldShowBarcodeScanner: boolean;
  hideBarcodeScanner: () => void;
  toggleBarcodeScanner: () => void;
}

/** Whether a search screen shows its camera scanner; hidden at first. */
export function useBarcodeScannerState(): BarcodeScannerState {
  const [shouldShowBarcodeScanner, setShown] = useState(false);
  const hideBarcodeScanner = useCallback(() => setShown(false), []);
  // The updater form works on the latest value, so two toggles in one batch cancel out.
  const toggleBarcodeScanner = useCallback(() => setShown((shown) => !shown), []);
  return { shouldShowBarcodeScanner, hideBarcodeScanner, toggleBarcodeScanner };
}
