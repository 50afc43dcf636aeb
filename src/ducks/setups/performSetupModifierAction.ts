import { showErrorToast, showSuccessToast } from '@/components/Toast';
import { logout } from '@/ducks/app/tokens';
import type { AppCommand } from '@/ducks/store';
import { AppRoute } from '@/navigation/AppRoute';
import { printTestLabel } from '@/printing/printTestLabel';
import { openChangePrinterSettingsModal } from '@/screens/checkin/confirmationModalOpeners';
import { navigate } from '@/utils/navigationService';
import { isAppRoute, SetupModifierAction, type AuthSuccessAction } from './SetupModifierAction';
import { switchToManned } from './switchToManned';

/** Logs the user out, says whether that worked, and opens the setup list. */
export function logOutUser(): AppCommand<Promise<void>> {
  return async (dispatch) => {
    const loggedOut = await dispatch(logout());
    dispatch(
      loggedOut ? showSuccessToast('setups.log_out_successful') : showErrorToast('setups.log_out_failed'),
    );
    navigate(AppRoute.SetupsList);
  };
}

/**
 * Performs a station menu action that changes the station, as both the menu (for a user it trusts)
 * and the setup password gate (after a right password) do. A route is navigated to; anything else
 * is ignored.
 */
export function performSetupModifierAction(action: AuthSuccessAction): AppCommand<Promise<void>> {
  return async (dispatch, getState) => {
    switch (action) {
      case SetupModifierAction.changeSetup:
        navigate(AppRoute.SetupsList);
        return;
      case SetupModifierAction.changePrinter:
        if (getState().printing.hasPrinterSettings) dispatch(openChangePrinterSettingsModal());
        else navigate(AppRoute.ConnectPrinter);
        return;
      case SetupModifierAction.switchToManned:
        await dispatch(switchToManned());
        return;
      case SetupModifierAction.printTestLabel:
        await dispatch(printTestLabel());
        return;
      case SetupModifierAction.logOut:
        // with only the station logged in, the setup list ends its login when it gains focus
        if (getState().application.loggedInAsUser) await dispatch(logOutUser());
        else navigate(AppRoute.SetupsList);
        return;
      default:
        if (isAppRoute(action)) navigate(action);
    }
  };
}
