import { recordModules } from '@/api/records';
import { clearCheckin } from '@/ducks/checkin/clearCheckin';
import { getFamilyMembers } from '@/ducks/checkin/getFamilyMembers';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { runSaga } from '@/ducks/runSaga';
import type { AppCommand } from '@/ducks/store';
import { AppRoute } from '@/navigation/AppRoute';
import { navigate } from '@/utils/navigationService';

const { families } = recordModules;

/**
 * Opens the family of that id on the family check-in screen, with a fresh check-in: no
 * selection, recipients, pager, quantities or labels from the family before. Resolves to
 * whether the family was found.
 */
export function mannedSearchByFamilyId(familyId: number): AppCommand<Promise<boolean>> {
  return async (dispatch) => {
    const response = await runSaga(families.api.get, familyId, { includeInactive: true });
    if (!response.success) return false;
    dispatch(currentCheckinActions.set({ familyId, selectedItems: {} }));
    await dispatch(clearCheckin());
    await dispatch(getFamilyMembers(familyId));
    navigate(AppRoute.FamilyCheckin);
    return true;
  };
}
