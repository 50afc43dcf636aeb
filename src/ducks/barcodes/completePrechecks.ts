/*
 * Sends one completion request for a family, then turns the answer into an announcement, labels
 * and a toast. A failed completion goes to the shared check-in error handler and ends there; a
 * successful one ends in a success toast whether or not labels were printed.
 */
import { CheckinLabelType } from '@velmora/api-types';
import { encodePathSegment } from '@/api/records/requestHelpers';
import type { CheckinResult } from '@/api/types';
import { showSuccessToast } from '@/components/Toast/toastCommands';
import { ToastDuration } from '@/components/Toast/toastTypes';
import { handleGenericCheckinErrors } from '@/ducks/checkin/handleGenericCheckinErrors';
import { ModalKey, modalActions } from '@/ducks/modals';
import type { AppCommand } from '@/ducks/store';
import { printLabels, type LabelPrintRequest } from '@/printing/printLabels';
import { checkCanPrintLabels } from '@/selectors/setupPermissionChecks';
import { currentSetupSelector } from '@/selectors/setupSelectors';

/** The service's answer to a completion: the check-ins it made, as a check-in request answers. */
interface CompletionAnswer {
  checkins?: CheckinResult[] | null;
  printPickupTag?: boolean | null;
  setupLabelType?: CheckinLabelType | null;
}

/**
 * Completes the family's pending pre-checks at this station and prints their labels at once
 * when the station prints; the toasts say what came of it.
 */
export function completePrechecks(familyId: number): AppCommand<Promise<void>> {
  return async (dispatch, getState, api) => {
    const state = getState();
    // The setup is read before the request, so the announcement and the decision to print follow
    // the station as it was when the completion began, even if the state changes while waiting.
    const setup = currentSetupSelector(state);
    const mayPrint = checkCanPrintLabels(setup);
    const labelType = setup?.labelType ?? CheckinLabelType.None;
    // An id that gives no usable path segment sends no request and takes the same path as a failed
    // answer.
    const segment = encodePathSegment(familyId);
    const response = segment
      ? await api.postRequest(`/families/${segment}/precheck/complete`, {
          setupId: state.application.setupId,
        })
      : { success: false };

    if (setup?.announcement) {
      const { title, body } = setup.announcement;
      dispatch(modalActions.open(ModalKey.CheckinAnnouncement, { title, body }));
    }
    const answer = (response.data ?? {}) as CompletionAnswer;
    // A missing or malformed list becomes an empty one, so the error handler and the printing both
    // receive an array.
    const checkins = Array.isArray(answer.checkins) ? answer.checkins : [];
    if (!response.success) {
      dispatch(handleGenericCheckinErrors(checkins));
      return;
    }
    if (!mayPrint || labelType === CheckinLabelType.None) {
      dispatch(showSuccessToast('family.checkin.checked_in_success'));
      return;
    }
    const request: LabelPrintRequest = { checkins, printPickupTag: answer.printPickupTag ?? false };
    // Set only when the answer names a label type; otherwise the property is left off the request
    // altogether.
    if (answer.setupLabelType) request.setupLabelType = answer.setupLabelType;
    // The check-ins are already made at this point, so when printLabels resolves to false the
    // toast still reports success and merely leaves out the print queue.
    if (await dispatch(printLabels(request))) {
      dispatch(showSuccessToast('family.checkin.labels_added_to_queue', { duration: ToastDuration.Long }));
    } else {
      dispatch(showSuccessToast('family.checkin.checked_in_success'));
    }
  };
}
