import { CheckinSetupType } from '@velmora/api-types';
import { recordModules } from '@/api/records';
import type { BarcodeCheckin } from '@/api/types';
import { showErrorToast } from '@/components/Toast/toastCommands';
import { appActions } from '@/ducks/application';
import { ModalKey, modalActions } from '@/ducks/modals';
import { clearFamilyResults } from '@/ducks/familySearch/clearFamilyResults';
import { runSaga } from '@/ducks/runSaga';
import type { AppCommand } from '@/ducks/store';
import { checkCanCheckout } from '@/selectors/setupPermissionChecks';
import { currentSetupSelector } from '@/selectors/setupSelectors';
import { trackCheckinAnalytics } from '@/telemetry/trackDomainAnalytics';
import { convertToInt } from '@/utils/general';

const { checkinDetails } = recordModules;

/**
 * A check-out barcode: looks its check-in up and opens the check-out of that person. Only the
 * manned search holds the check-out dialog, so any other station answers that check-out is not
 * enabled, as a station without check-out does.
 */
export function openCheckoutModal(barcode: string): AppCommand<Promise<void>> {
  return async (dispatch, getState) => {
    const setup = currentSetupSelector(getState());
    if (!checkCanCheckout(setup) || setup?.type !== CheckinSetupType.Manned) {
      dispatch(showErrorToast('family.checkout.checkout_not_enabled'));
      return;
    }
    trackCheckinAnalytics('Check-out barcode scanned');
    dispatch(appActions.set({ pending: true }));
    let response;
    try {
      response = await runSaga(checkinDetails.api.get, barcode);
    } finally {
      dispatch(appActions.set({ pending: false }));
    }
    const checkin = response.data as BarcodeCheckin | undefined;
    if (!response.success || !checkin || checkin.checkoutTime) {
      dispatch(showErrorToast('family.checkout.checkin_not_found'));
      return;
    }
    dispatch(clearFamilyResults());
    dispatch(
      modalActions.open(ModalKey.CheckoutIndividual, {
        barcode: checkin.barcode,
        individualId: convertToInt(checkin.individualId),
      }),
    );
  };
}
