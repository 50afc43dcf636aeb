import { createSelector } from '@reduxjs/toolkit';
import { checkEntityAction } from '@velmora/api-types';
import { campuses } from '@/api/records/campuses';
import type { Campus } from '@/api/types';
import { appSelectors } from '@/ducks/application';
import type { RootState } from '@/ducks/rootReducer';

/**
 * The loaded campuses; while a user (not a station) is logged in, only those where the user may
 * perform a volunteer check-in.
 */
export const getCampusesSelector: (state: RootState) => Campus[] = createSelector(
  [campuses.selectors.getEntities, appSelectors.getLoggedInAsUser],
  (table, loggedInAsUser): Campus[] => {
    const all = Object.values<Campus>(table);
    return loggedInAsUser
      ? all.filter((campus) => checkEntityAction(campus, 'canPerformVolunteerCheckin'))
      : all;
  },
);
