import { recordModules } from '@/api/records';
import { HttpStatusCode } from '@/api/HttpStatusCode';
import { showErrorToast } from '@/components/Toast/toastCommands';
import { appActions } from '@/ducks/application';
import { addPrechecksToSelectedItems } from '@/ducks/barcodes/addPrechecksToSelectedItems';
import { clearCheckin } from '@/ducks/checkin/clearCheckin';
import { getFamilyMembers } from '@/ducks/checkin/getFamilyMembers';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { ModalKey, modalActions } from '@/ducks/modals';
import { runSaga } from '@/ducks/runSaga';
import type { AppCommand } from '@/ducks/store';
import { AppRoute } from '@/navigation/AppRoute';
import { trackCheckinAnalytics } from '@/telemetry/trackDomainAnalytics';
import { navigate } from '@/utils/navigationService';
import { selfSearchValue } from './selfSearchValue';

const { families } = recordModules;

/** Shown when a self search finds no family, and by the refine when it finds none or several. */
export const refineFamilyErrorMessage = 'family.search.unable_to_find_family';

const isSuccess = (status: number | null | undefined) =>
  typeof status === 'number' && status >= 200 && status < 300;

/**
 * A self station's search: opens the first family found, asks for a name when the service finds
 * too many (403), or says that no family was found. Resolves to false when there was nothing to
 * search for (a phone-like term without digits), else true.
 *
 * A newer search cancels this one while its request is out: the older one then never resumes, so
 * it shows nothing, opens nothing and leaves the busy overlay to the newer one.
 */
export function selfFamilySearch(term: string): AppCommand<Promise<boolean>> {
  return async (dispatch, getState) => {
    const value = selfSearchValue(term);
    if (value === '') return false;
    trackCheckinAnalytics('Search family');
    dispatch(appActions.set({ pending: true }));
    try {
      const setupId = getState().application.setupId;
      await runSaga(families.api.takeLatest, 1, { value, setupId });
      // the answer is read back from the list it filled: status, and the families in its order
      const { status, items } = families.selectors.getMetadata(getState());
      const familyId = items[0] === undefined ? undefined : Number(items[0]);
      if (isSuccess(status)) {
        // a found family starts a fresh check-in: nothing of the family before travels with it
        dispatch(currentCheckinActions.set({ familyId, selectedItems: {} }));
        await dispatch(clearCheckin());
      }
      if (status === HttpStatusCode.Forbidden) {
        dispatch(modalActions.open(ModalKey.RefineFamilies, { searchValue: value }));
      } else if (status !== HttpStatusCode.Success || familyId === undefined) {
        dispatch(showErrorToast(refineFamilyErrorMessage));
      } else {
        await dispatch(addPrechecksToSelectedItems(familyId));
        await dispatch(getFamilyMembers(familyId));
        navigate(AppRoute.FamilyCheckin);
      }
      return true;
    } finally {
      dispatch(appActions.set({ pending: false }));
    }
  };
}
