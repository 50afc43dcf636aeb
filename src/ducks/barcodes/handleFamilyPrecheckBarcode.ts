import { showErrorToast } from '@/components/Toast/toastCommands';
import { appActions } from '@/ducks/application';
import type { AppCommand } from '@/ducks/store';
import { trackCheckinAnalytics } from '@/telemetry/trackDomainAnalytics';
import { completePrechecks } from './completePrechecks';
import { getPrechecks } from './getPrechecks';
import { parsePrecheckBarcode } from './getBarcodeType';
import { mannedSearchByFamilyId } from './mannedSearchByFamilyId';

/** The pre-check barcode's failures, plain English in every language. */
export const PrecheckErrors = {
  InvalidBarcode: 'Invalid barcode.',
  FamilyNotFound: 'Family not found.',
} as const;

/**
 * A family's pre-check barcode: completes the family's pending pre-checks and prints them, or,
 * with none pending, opens the family. The busy overlay covers it all, on every path.
 */
export function handleFamilyPrecheckBarcode(barcode: string): AppCommand<Promise<void>> {
  return async (dispatch) => {
    dispatch(appActions.set({ pending: true }));
    try {
      const familyId = parsePrecheckBarcode(barcode);
      if (familyId === undefined) {
        dispatch(showErrorToast(PrecheckErrors.InvalidBarcode));
        return;
      }
      const { hasPrechecks } = await dispatch(getPrechecks(familyId));
      if (hasPrechecks) {
        trackCheckinAnalytics('Pre-check barcode scanned');
        await dispatch(completePrechecks(familyId));
      } else if (!(await dispatch(mannedSearchByFamilyId(familyId)))) {
        dispatch(showErrorToast(PrecheckErrors.FamilyNotFound));
      }
    } finally {
      dispatch(appActions.set({ pending: false }));
    }
  };
}
