import { recordModules } from '@/api/records';
import { runSaga } from '@/ducks/runSaga';
import type { AppCommand } from '@/ducks/store';
import { currentSetupCampusIdSelector } from '@/selectors/setupSelectors';

const { printHubs } = recordModules;

/** Loads one page of the print hubs of the current setup's campus: page 1 replaces the list, later pages add to it. */
export function getPrintHubs(page = 1, active = true): AppCommand<Promise<void>> {
  return async (dispatch, getState) => {
    const flag = page > 1 ? 'loadingNext' : 'loading';
    dispatch(printHubs.actions.setProperties({ [flag]: true }));
    try {
      const campusId = currentSetupCampusIdSelector(getState());
      await runSaga(printHubs.api.getAll, page, { campusId, isActive: active });
    } finally {
      dispatch(printHubs.actions.setProperties({ [flag]: false }));
    }
  };
}
