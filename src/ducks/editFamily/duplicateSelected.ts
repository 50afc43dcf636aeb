import { recordModules } from '@/api/records';
import { appActions } from '@/ducks/application';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { runSaga } from '@/ducks/runSaga';
import type { AppCommand } from '@/ducks/store';

/** Makes a chosen candidate's family the current check-in family and loads it; the outcome is not looked at. */
export function duplicateSelected(familyId: number): AppCommand<Promise<void>> {
  return async (dispatch) => {
    dispatch(appActions.set({ pending: true }));
    dispatch(currentCheckinActions.set({ familyId }));
    try {
      await runSaga(recordModules.families.api.get, familyId, { includeInactive: true });
    } finally {
      dispatch(appActions.set({ pending: false }));
    }
  };
}
