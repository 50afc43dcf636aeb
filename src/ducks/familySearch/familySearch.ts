import { CheckinSetupType } from '@velmora/api-types';
import { recordModules } from '@/api/records';
import { BarcodeType, getBarcodeType } from '@/ducks/barcodes/getBarcodeType';
import { handleFamilyPrecheckBarcode } from '@/ducks/barcodes/handleFamilyPrecheckBarcode';
import { openCheckoutModal } from '@/ducks/barcodes/openCheckoutModal';
import { runSaga } from '@/ducks/runSaga';
import type { AppCommand } from '@/ducks/store';
import type { Page } from '@/sagas/recordModuleTypes';
import { currentSetupSelector } from '@/selectors/setupSelectors';
import { clearFamilyResults } from './clearFamilyResults';
import { FamilySearchResult } from './FamilySearchResult';
import { selfFamilySearch } from './selfFamilySearch';

const { families } = recordModules;

/**
 * A station's barcode in the term runs its handler: a check-out barcode opens its check-out, a
 * pre-check barcode completes the family's pre-checks. Resolves to whether the term was one.
 */
export function handleBarcode(term: string): AppCommand<Promise<boolean>> {
  return async (dispatch, getState) => {
    const classified = getBarcodeType(currentSetupSelector(getState()), term);
    if (!classified.isBarcode) return false;
    if (classified.barcodeType === BarcodeType.Checkout) await dispatch(openCheckoutModal(term));
    else await dispatch(handleFamilyPrecheckBarcode(term));
    return true;
  };
}

/**
 * The manned list search: the page of families matching the term as typed, inactive people
 * included. A newer search cancels this one, which then never resolves.
 */
export function mannedFamilySearch(term: string, page?: Page): AppCommand<Promise<void>> {
  return async (_dispatch, getState) => {
    const setupId = getState().application.setupId;
    await runSaga(families.api.takeLatest, page, { includeInactive: true, value: term, setupId });
  };
}

/**
 * Searches the term: the station's barcodes first, then families, the self way at a self station
 * and as a paged list elsewhere. `onResult` hears how it ended, once; a search that a newer one
 * cancels, or that finds no current setup, reports nothing.
 */
export function familySearch(
  term: string,
  page?: Page,
  onResult?: (result: FamilySearchResult) => void,
): AppCommand<Promise<void>> {
  return async (dispatch, getState) => {
    if (term.length === 0) {
      dispatch(clearFamilyResults());
      onResult?.(FamilySearchResult.NoOp);
      return;
    }
    if (await dispatch(handleBarcode(term))) {
      onResult?.(FamilySearchResult.BarcodeHandled);
      return;
    }
    const setup = currentSetupSelector(getState());
    if (!setup) return;
    if (setup.type === CheckinSetupType.Self) {
      const searched = await dispatch(selfFamilySearch(term));
      onResult?.(searched ? FamilySearchResult.SearchCompleted : FamilySearchResult.NoOp);
      return;
    }
    await dispatch(mannedFamilySearch(term, page));
    onResult?.(FamilySearchResult.SearchCompleted);
  };
}
