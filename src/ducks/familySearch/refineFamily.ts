import { recordModules } from '@/api/records';
import { showErrorToast } from '@/components/Toast/toastCommands';
import { appActions } from '@/ducks/application';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { refineFamilyErrorMessage } from './selfFamilySearch';
import { runSaga } from '@/ducks/runSaga';
import type { AppCommand } from '@/ducks/store';
import { AppRoute } from '@/navigation/AppRoute';

/** The family a refined search found, and the route that opens it. */
export interface RefineFamilyResult {
  route: typeof AppRoute.FamilyCheckin;
  familyId: number;
}

const { families } = recordModules;

/**
 * Searches again for the value the service found too broad, now with a first or last name. Only an
 * answer of exactly one family counts: it becomes the current check-in's family. Anything else shows
 * the self search's error and gives nothing.
 */
export function refineFamily(
  name: string,
  searchValue: string,
): AppCommand<Promise<RefineFamilyResult | null>> {
  return async (dispatch, getState) => {
    dispatch(appActions.set({ pending: true }));
    const { setupId } = getState().application;
    const response = await runSaga(families.api.getAll, 1, { setupId, value: searchValue, name });
    const found: unknown = response.data;
    const family =
      response.success && Array.isArray(found) && found.length === 1 ? (found[0] as unknown) : null;
    dispatch(appActions.set({ pending: false }));
    const familyId = (family as { id?: unknown } | null)?.id;
    if (typeof familyId !== 'number') {
      dispatch(showErrorToast(refineFamilyErrorMessage));
      return null;
    }
    dispatch(currentCheckinActions.set({ familyId }));
    return { route: AppRoute.FamilyCheckin, familyId };
  };
}
