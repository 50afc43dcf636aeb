import type { CheckinLabelType } from '@velmora/api-types';
import type { CheckinResult } from '@/api/types';
import type { AppCommand } from '@/ducks/store';

/**
 * What a caller hands to label printing. A missing field takes the station's value: its label
 * type and quantity, and the current check-in's label quantities. Any further field travels with
 * the print job unchanged.
 */
export interface LabelPrintRequest {
  checkins?: CheckinResult[] | null;
  printPickupTag?: boolean | null;
  setupLabelType?: CheckinLabelType | null;
  setupLabelQuantity?: number | null;
  /** person id to the number of labels chosen for that person */
  labelQuantityOverrides?: Record<number, number> | null;
  [field: string]: unknown;
}

/** Raised while the station cannot build labels yet. */
export class LabelPrintingUnavailableError extends Error {
  override name = 'LabelPrintingUnavailableError';

  constructor() {
    super('Label printing is not available in this build');
  }
}

/**
 * Builds the labels of the request's check-ins and queues them as one print job; resolves to
 * true when a job was queued, false when the check-ins give no label.
 *
 * The label building and the print queue are not here yet, so every request fails: nothing is
 * queued, and no caller is told that labels were printed when they were not.
 */
export function printLabels(_request: LabelPrintRequest): AppCommand<Promise<boolean>> {
  return () => Promise.reject(new LabelPrintingUnavailableError());
}
