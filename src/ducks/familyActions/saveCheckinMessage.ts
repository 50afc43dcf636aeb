import { recordModules } from '@/api/records';
import { showSuccessToast, showWarningToast } from '@/components/Toast/toastCommands';
import { appActions } from '@/ducks/application';
import { modalActions, ModalKey } from '@/ducks/modals';
import { runSaga } from '@/ducks/runSaga';
import type { AppCommand } from '@/ducks/store';
import { trackDomainAnalytics } from '@/telemetry/trackDomainAnalytics';

const trackPeopleAnalytics = trackDomainAnalytics('People');

/**
 * Saves the current family's check-in message; the answer replaces the stored family. The
 * message dialog closes whatever the answer; resolves to whether the service took the message.
 */
export function saveCheckinMessage(message: string): AppCommand<Promise<boolean>> {
  return async (dispatch, getState) => {
    dispatch(appActions.set({ pending: true }));
    try {
      const familyId = getState().currentCheckin.familyId;
      trackPeopleAnalytics('Check-in message saved');
      // without a family there is nothing to write the message to
      const response = familyId
        ? await runSaga(recordModules.families.api.update, familyId, { message })
        : { success: false };
      dispatch(modalActions.close(ModalKey.CheckinFamilyEditMessage));
      if (response.success) dispatch(showSuccessToast('family.checkin.check_in_message_saved'));
      else dispatch(showWarningToast('family.checkin.fail_save_message'));
      return response.success;
    } finally {
      dispatch(appActions.set({ pending: false }));
    }
  };
}
