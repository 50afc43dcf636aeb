import { CheckinSetupType } from '@velmora/api-types';
import { recordModules } from '@/api/records';
import type { AppCommand } from '@/ducks/store';
import { getLocalItem, LocalStorageKey } from '@/utils/localStorage';
import { getFirstCampusId } from './getFirstCampusId';
import { setSetupFilters, type SetupFilterSettings } from './setSetupFilters';

/**
 * Fills an incomplete setup filter, from the given setup or the stored filter. Without a chosen
 * church there are no campuses to filter by: choosing the church sets the filter.
 */
export function initializeSetupFilters(setupId: number | null = null): AppCommand<Promise<void>> {
  return async (dispatch, getState) => {
    const { campusId: currentCampusId, stationType: currentStationType, churchId } = getState().application;
    if (!churchId || (currentCampusId && currentStationType)) return;

    let stationType: CheckinSetupType = CheckinSetupType.All;
    let campusId: number;
    if (setupId !== null) {
      const setup = recordModules.setups.selectors.getById(setupId, null)(getState());
      campusId = typeof setup?.campusId === 'number' ? setup.campusId : 0;
    } else {
      const stored = await getLocalItem<Partial<SetupFilterSettings>>(LocalStorageKey.SetupFilters);
      stationType = stored?.stationType ?? CheckinSetupType.All;
      campusId = stored?.campusId || currentCampusId || 0;
    }
    if (!campusId) campusId = await dispatch(getFirstCampusId(0));
    await dispatch(setSetupFilters({ campusId, stationType }));
  };
}
