import type { ApiResponse } from '@/api/Api';
import { recordModules } from '@/api/records';
import { tokenEndpoint, type TokenSet } from '@/api/tokens';
import { showErrorToast } from '@/components/Toast/toastCommands';
import { getChurchCampus } from '@/ducks/app/churchCampus';
import { loadCurrentUser } from '@/ducks/app/currentUser';
import { addClientSettings, setGrantType } from '@/ducks/app/tokens';
import { appActions, AuthGrantType } from '@/ducks/application';
import { runSaga } from '@/ducks/runSaga';
import { getRouteAfterSetupLogin } from '@/ducks/setups/getRouteAfterSetupLogin';
import type { AppCommand } from '@/ducks/store';
import { trackLoginAnalytics } from '@/telemetry/trackDomainAnalytics';
import { navigate } from '@/utils/navigationService';
import { messageFromErrorResponse } from './messageFromErrorResponse';

const SETUP_SCOPE = 'checkin';

/** Whether a setup id can name a setup of the service; a mock setup's id cannot. */
const isServiceSetupId = (setupId: number) => Number.isSafeInteger(setupId) && setupId > 0;

/**
 * The station's token request alone: writes nothing, whatever the answer. A setup id that no
 * setup of the service can have is refused without a request.
 */
export function setupLoginOnly(
  setupId: number,
  password: string,
  subdomain: string,
): AppCommand<Promise<ApiResponse<TokenSet>>> {
  return (_dispatch, _getState, api) =>
    !isServiceSetupId(setupId)
      ? Promise.resolve({ success: false })
      : api.postRequest<TokenSet>(
          tokenEndpoint(),
          addClientSettings({
            grantType: AuthGrantType.CheckIn,
            subdomain,
            setupId,
            password,
            scope: SETUP_SCOPE,
          }),
        );
}

/**
 * Logs the station in with its setup password and opens its first working screen; true when logged
 * in. The stored login stays as it was until the new one has been granted.
 */
export function setupLogin(
  setupId: number,
  password: string,
  subdomain: string,
): AppCommand<Promise<boolean>> {
  return async (dispatch, _getState, api) => {
    dispatch(appActions.set({ pending: true }));
    try {
      const response = await dispatch(setupLoginOnly(setupId, password, subdomain));
      if (!response.success) {
        dispatch(showErrorToast(messageFromErrorResponse(response)));
        return false;
      }
      await api.setTokens({ ...response.data, grantType: AuthGrantType.CheckIn });
      await dispatch(setGrantType(AuthGrantType.CheckIn));
      await runSaga(recordModules.setups.api.get, setupId);
      dispatch(appActions.set({ loggedInAsSetup: true, isLoggedIn: true }));
      await dispatch(getChurchCampus());
      trackLoginAnalytics('Login as setup');
      await dispatch(loadCurrentUser());
      navigate(await dispatch(getRouteAfterSetupLogin()));
      return true;
    } finally {
      dispatch(appActions.set({ pending: false }));
    }
  };
}
