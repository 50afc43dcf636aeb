import { recordModules } from '@/api/records';
import { appActions } from '@/ducks/application';
import { runSaga } from '@/ducks/runSaga';
import type { AppCommand } from '@/ducks/store';
import { device } from '@/utils/device';
import { getLocalItem, LocalStorageKey } from '@/utils/localStorage';
import { getTokens, type EarlyAppToken } from './tokens';

const { campuses, churches, countries, membershipTypes, mobileCarriers, schoolGrades, schools } =
  recordModules;

/** The chosen church as stored under "selectedChurchCampus". */
export interface SelectedChurchCampus {
  churchId: number;
  subdomain: string;
}

/** The church's reference lists: the request path and the module that receives the list. */
const REFERENCE_LISTS = [
  ['campuses', campuses],
  ['church/membership_types', membershipTypes],
  ['church/schools', schools],
  ['church/school_grades', schoolGrades],
  ['church/mobile_carriers', mobileCarriers],
  ['church/countries', countries],
] as const;

/** Restores the stored church, its app token (taking an early request's answer) and its data. */
export function getChurchCampus(earlyToken: EarlyAppToken | null = null): AppCommand<Promise<void>> {
  return async (dispatch, getState) => {
    const church = await getLocalItem<SelectedChurchCampus>(LocalStorageKey.SelectedChurchCampus);
    if (church === null || typeof church !== 'object') {
      await dispatch(getTokens(earlyToken));
      return;
    }
    dispatch(appActions.set({ churchId: church.churchId, subdomain: church.subdomain }));
    await dispatch(getTokens(earlyToken));
    // the web's church lookup holds the record only in the run that chose the church
    if (device.isWeb && !churches.selectors.getEntities(getState())[String(church.churchId)]) {
      await runSaga(churches.api.get);
    }
    await dispatch(getAllChurchData());
  };
}

/**
 * Loads the church record (not on the web, where the church lookup brings it) and sends the six
 * reference-list requests; it does not wait for the lists, each of which replaces its module's
 * list when it arrives.
 */
export function getAllChurchData(): AppCommand<Promise<void>> {
  return async (dispatch, _getState, api) => {
    if (!device.isWeb) await runSaga(churches.api.get);
    for (const [path, module] of REFERENCE_LISTS) {
      void api.getRequest(path).then((response) => {
        if (response.success) dispatch(module.thunks.replaceItems(response.data));
      });
    }
  };
}
