import { CheckinSetupType } from '@velmora/api-types';
import { recordModules } from '@/api/records';
import { runSaga } from '@/ducks/runSaga';
import type { AppCommand } from '@/ducks/store';
import { currentSetupSelector } from '@/selectors/setupSelectors';

const { families } = recordModules;

/**
 * Loads the family with its members and authorized people (inactive members only at a manned
 * station) and gives the answer's data, whatever the outcome. The families list is `loading` meanwhile.
 */
export function getFamilyMembers(familyId: number): AppCommand<Promise<unknown>> {
  return async (dispatch, getState) => {
    dispatch(families.actions.setProperties({ loading: true }));
    const includeInactive = currentSetupSelector(getState())?.type === CheckinSetupType.Manned;
    try {
      const response = await runSaga(families.api.get, familyId, { includeInactive });
      return response.data;
    } finally {
      dispatch(families.actions.setProperties({ loading: false }));
    }
  };
}

/** Reloads the current check-in's family; nothing while there is none. */
export function getCurrentFamily(): AppCommand<Promise<void>> {
  return async (dispatch, getState) => {
    const familyId = getState().currentCheckin.familyId;
    if (familyId) await dispatch(getFamilyMembers(familyId));
  };
}
