import { recordModules } from '@/api/records';
import type { Campus } from '@/api/types';
import { logout } from '@/ducks/app/tokens';
import type { RootState } from '@/ducks/rootReducer';
import { runSaga } from '@/ducks/runSaga';
import type { AppCommand } from '@/ducks/store';
import { checkCanPerformVolunteerCheckin } from '@/selectors/campusPermissionChecks';

const { campuses } = recordModules;

function allowedCampuses(state: RootState): Campus[] {
  return campuses.selectors.getAll(state).filter(checkCanPerformVolunteerCheckin);
}

/**
 * The campus for the setup list: the preferred one when the login may check in there, else the
 * first such campus. When there is none, the login ends and the service's first campus is taken
 * (0 when that fails). A campus list that has not arrived yet is loaded and waited for first.
 */
export function getFirstCampusId(preferredCampusId = 0): AppCommand<Promise<number>> {
  return async (dispatch, getState) => {
    if (campuses.selectors.getAll(getState()).length === 0) await runSaga(campuses.api.getAll);
    const allowed = allowedCampuses(getState());
    if (allowed.length === 0) {
      await dispatch(logout());
      const response = await runSaga(campuses.api.getAll);
      if (!response.success || !Array.isArray(response.data)) return 0;
      return (response.data[0] as Campus | undefined)?.id ?? 0;
    }
    if (preferredCampusId > 0 && allowed.some((campus) => campus.id === preferredCampusId)) {
      return preferredCampusId;
    }
    return allowed[0]?.id ?? 0;
  };
}
