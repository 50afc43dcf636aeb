import type { CheckinResult } from '@/api/types';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { ModalKey, modalActions } from '@/ducks/modals';
import type { AppCommand } from '@/ducks/store';
import { trackCheckinAnalytics } from '@/telemetry/trackDomainAnalytics';
import { failedResults, hasErrors, mergePendingLabels } from './checkinResults';
import { clearCheckin, ClearCheckinMode } from './clearCheckin';
import { getCurrentFamily } from './getFamilyMembers';

/**
 * When the service refused some people, keeps the labels of those it checked in for the family's
 * next attempt, reloads the family, clears the selection and lists the refused people in the
 * errors dialog. Resolves to whether there were such refusals; without any it changes nothing.
 */
export function handleCheckinErrors(results: readonly CheckinResult[]): AppCommand<Promise<boolean>> {
  return async (dispatch, getState) => {
    const failed = failedResults(results);
    if (failed.length === 0) return false;

    const succeeded = results.filter((result) => !hasErrors(result));
    if (succeeded.length > 0) {
      const stored = getState().currentCheckin.pendingCheckinLabels;
      dispatch(currentCheckinActions.set({ pendingCheckinLabels: mergePendingLabels(stored, succeeded) }));
    }
    await dispatch(getCurrentFamily());
    trackCheckinAnalytics('Check-In room error');
    // the dialog opens over the reloaded people and an empty selection
    await dispatch(clearCheckin(ClearCheckinMode.CheckinError));
    dispatch(modalActions.open(ModalKey.CheckinErrors, { errors: failed }));
    return true;
  };
}
