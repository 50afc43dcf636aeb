import { addPrechecksToSelectedItems } from '@/ducks/barcodes/addPrechecksToSelectedItems';
import { clearCheckin } from '@/ducks/checkin/clearCheckin';
import { getFamilyMembers } from '@/ducks/checkin/getFamilyMembers';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import type { AppCommand } from '@/ducks/store';
import { AppRoute } from '@/navigation/AppRoute';
import { navigate } from '@/utils/navigationService';

/**
 * Opens a family found by the staffed search: a fresh check-in of that family whose selection
 * holds its pending pre-checks alone, its members loading while its check-in screen opens.
 */
export function openFamilyFromSearch(familyId: number): AppCommand<Promise<void>> {
  return async (dispatch) => {
    // nothing chosen for an earlier family, nor for this one on an earlier visit, comes along
    dispatch(currentCheckinActions.set({ familyId, selectedItems: {} }));
    await dispatch(clearCheckin());
    await dispatch(addPrechecksToSelectedItems(familyId));
    void dispatch(getFamilyMembers(familyId));
    navigate(AppRoute.FamilyCheckin);
  };
}
