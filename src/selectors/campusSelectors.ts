import { createSelector } from '@reduxjs/toolkit';
import { campuses } from '@/api/records/campuses';
import type { Campus } from '@/api/types';
import { appSelectors } from '@/ducks/application';
import type { RootState } from '@/ducks/rootReducer';
import { checkCanPerformVolunteerCheckin } from '@/selectors/campusPermissionChecks';

/**
 * The campuses of the loaded campus list, in its order (the entity table may still hold campuses
 * an earlier answer listed); while a user (not a station) is logged in, only those where the user
 * may perform a volunteer check-in.
 */
export const getCampusesSelector: (state: RootState) => Campus[] = createSelector(
  [campuses.selectors.getAll, appSelectors.getLoggedInAsUser],
  (listed, loggedInAsUser): Campus[] => {
    const all = listed.filter((campus): campus is Campus => campus !== undefined);
    return loggedInAsUser ? all.filter(checkCanPerformVolunteerCheckin) : all;
  },
);
