import type { CheckinSetupType } from '@velmora/api-types';
import { appActions } from '@/ducks/application';
import type { AppCommand } from '@/ducks/store';
import { trackLoginAnalytics } from '@/telemetry/trackDomainAnalytics';
import { LocalStorageKey, setLocalItem } from '@/utils/localStorage';

/** The setup list's filter; an unset station type means all of them. */
export interface SetupFilterSettings {
  campusId: number;
  stationType?: CheckinSetupType;
}

/** Applies the filter to the application state and stores the record exactly as given. */
export function setSetupFilters(filters: SetupFilterSettings): AppCommand<Promise<void>> {
  return async (dispatch, getState) => {
    const previousCampusId = getState().application.campusId;
    dispatch(appActions.set({ campusId: filters.campusId, stationType: filters.stationType }));
    await setLocalItem(LocalStorageKey.SetupFilters, filters);
    if (filters.campusId !== previousCampusId) {
      trackLoginAnalytics('View Filter Options: Setup change campus');
    }
  };
}
