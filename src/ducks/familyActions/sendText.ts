import { encodePathSegment } from '@/api/records/requestHelpers';
import { showErrorToast, showSuccessToast } from '@/components/Toast/toastCommands';
import { appActions } from '@/ducks/application';
import type { AppCommand } from '@/ducks/store';
import { trackCheckinAnalytics } from '@/telemetry/trackDomainAnalytics';

/**
 * Posts a text message for the check-in of the barcode; the service sends it to the check-in's
 * recipients. Resolves to whether it was sent. Without a barcode nothing is posted: the path would
 * name no check-in.
 */
export function sendText(barcode: string, message: string): AppCommand<Promise<boolean>> {
  return async (dispatch, getState, api) => {
    const segment = encodePathSegment(barcode);
    if (segment === null) {
      dispatch(showErrorToast('family.checkin.send_text.failed_send_text'));
      return false;
    }
    dispatch(appActions.set({ pending: true }));
    try {
      const response = await api.postRequest(`checkin/${segment}/text`, {
        message,
        setupId: getState().application.setupId,
      });
      if (response.success) dispatch(showSuccessToast('family.checkin.send_text.text_sent'));
      else dispatch(showErrorToast('family.checkin.send_text.failed_send_text'));
      trackCheckinAnalytics('Text message sent');
      return response.success;
    } finally {
      dispatch(appActions.set({ pending: false }));
    }
  };
}
