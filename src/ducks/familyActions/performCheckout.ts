import type { Api, ApiResponse } from '@/api/Api';
import { encodePathSegment, notSent } from '@/api/records/requestHelpers';
import { showErrorToast, showSuccessToast } from '@/components/Toast/toastCommands';
import { appActions } from '@/ducks/application';
import { checkoutSelectors, type CheckoutEntry } from '@/ducks/checkout';
import { getIndividualEvents } from '@/ducks/checkin/getIndividualEvents';
import type { AppCommand, AppDispatch } from '@/ducks/store';
import { trackCheckinAnalytics } from '@/telemetry/trackDomainAnalytics';

/** Posts one check-out: the path names the check-in, the body the person who picks up. */
function postCheckout(api: Api, { barcode, authorizedId, removeAttendance }: CheckoutEntry) {
  const segment = encodePathSegment(barcode);
  if (segment === null) return notSent();
  return api.postRequest(`checkin/${segment}/checkout`, { individualId: authorizedId, removeAttendance });
}

async function checkOutEntry(dispatch: AppDispatch, api: Api, entry: CheckoutEntry): Promise<boolean> {
  const answer: ApiResponse = await postCheckout(api, entry);
  if (!answer.success) return false;
  trackCheckinAnalytics('Individual checked out');
  await dispatch(getIndividualEvents(entry.individualId));
  return true;
}

/**
 * Checks out every entry of the check-out list, all at once, and reloads the items of each person
 * checked out. One toast tells the run's outcome. The list is left for the caller to empty.
 */
export function performCheckout(): AppCommand<Promise<void>> {
  return async (dispatch, getState, api) => {
    const entries = checkoutSelectors.get(getState());
    if (entries.length === 0) return;
    dispatch(appActions.set({ pending: true }));
    try {
      const results = await Promise.all(entries.map((entry) => checkOutEntry(dispatch, api, entry)));
      dispatch(
        results.every(Boolean)
          ? showSuccessToast('family.checkout.checkout_successful')
          : showErrorToast('family.checkout.checkout_failed'),
      );
    } finally {
      dispatch(appActions.set({ pending: false }));
    }
  };
}
