import { CheckinLabelType } from '@velmora/api-types';
import { checkinEventGuard } from '@/api/checkinItems';
import type { CheckinItem } from '@/api/types';
import { showErrorToast, showSuccessToast, showWarningToast } from '@/components/Toast/toastCommands';
import { appActions } from '@/ducks/application';
import { createFamilySecurityCode } from '@/ducks/checkin/createFamilySecurityCode';
import type { AppCommand } from '@/ducks/store';
import { printLabels, type LabelPrintRequest } from '@/printing/printLabels';
import { currentCheckinsForIndividualsSelector } from '@/selectors/checkinSelectors';
import { currentSetupSelector } from '@/selectors/setupSelectors';
import { hasValue } from '@/utils/general';

export const LABELS_ADDED_TOAST_MS = 5000;

/** The item with the code as its check-in's security code; the item in the store stays as it is. */
function withSecurityCode(item: CheckinItem, securityCode: string): CheckinItem {
  return item.checkin ? { ...item, checkin: { ...item.checkin, securityCode } } : { ...item };
}

/** A secure label is asked for: by the station, or by an event item of its own. */
function needsSecurityCode(items: readonly CheckinItem[], labelType: CheckinLabelType): boolean {
  const events = items.filter((item) => checkinEventGuard.isEvent(item));
  if (events.length === 0) return false;
  return (
    labelType === CheckinLabelType.Secure ||
    events.some((item) => item.checkinLabelType === CheckinLabelType.Secure)
  );
}

/**
 * Prints the labels of the people's current check-ins once more. A secure reprint whose first
 * check-in has no security code first gets a new code for the family; resolves to false when
 * none could be had (nothing is printed then), and to true otherwise, also when nothing printed.
 * It prints copies of the check-ins: the stored ones keep their codes.
 */
export function reprintLabels(personIds: readonly number[]): AppCommand<Promise<boolean>> {
  return async (dispatch, getState) => {
    dispatch(appActions.set({ pending: true }));
    try {
      const state = getState();
      const familyId = state.currentCheckin.familyId ?? 0;
      const stored = currentCheckinsForIndividualsSelector(personIds)(state);
      const labelType = currentSetupSelector(state)?.labelType;
      if (labelType !== CheckinLabelType.Secure && labelType !== CheckinLabelType.Name) return true;

      let checkins = stored.map((item) => ({ ...item }));
      let printPickupTag = false;
      if (needsSecurityCode(stored, labelType)) {
        if (!hasValue(stored[0]?.checkin?.securityCode)) {
          const code = await dispatch(createFamilySecurityCode(familyId));
          if (code === null) {
            dispatch(showErrorToast('printing.reprint_labels.cannot_generate_code'));
            return false;
          }
          checkins = stored.map((item) => withSecurityCode(item, code));
        }
        printPickupTag = true;
      }

      const request: LabelPrintRequest = { checkins, printPickupTag };
      let queued: boolean;
      try {
        queued = await dispatch(printLabels(request));
      } catch {
        // a chosen item that should print has no check-in to print from
        dispatch(showErrorToast('printing.reprint_labels.cannot_print'));
        return false;
      }
      if (queued)
        dispatch(showSuccessToast('printing.settings.labels_added', { duration: LABELS_ADDED_TOAST_MS }));
      else dispatch(showWarningToast('printing.settings.no_labels'));
      return true;
    } finally {
      dispatch(appActions.set({ pending: false }));
    }
  };
}
