import { recordModules } from '@/api/records';
import { tokenEndpoint, type TokenSet } from '@/api/tokens';
import type { Campus } from '@/api/types';
import { showErrorToast } from '@/components/Toast/toastCommands';
import { loadCurrentUser } from '@/ducks/app/currentUser';
import { addClientSettings, setGrantType, takeAppToken } from '@/ducks/app/tokens';
import { appActions, AuthGrantType } from '@/ducks/application';
import { modalActions, ModalKey } from '@/ducks/modals';
import { runSaga } from '@/ducks/runSaga';
import type { AppCommand } from '@/ducks/store';
import { checkCanPerformVolunteerCheckin } from '@/selectors/campusPermissionChecks';
import { currentSetupSelector } from '@/selectors/setupSelectors';
import { trackLoginAnalytics } from '@/telemetry/trackDomainAnalytics';

export const ACCESS_DENIED = 'setups.user_login.error.incorrect_username_password';
export const PERMISSIONS_ERROR = 'setups.user_login.error.lacks_permissions';

const USER_SCOPE = 'checkin logged_in';

/** Whether the current setup's campus allows the logged-in user volunteer check-in, by a fresh campus list. */
export function canAccessSetup(): AppCommand<Promise<boolean>> {
  return async (_dispatch, getState) => {
    const setup = currentSetupSelector(getState());
    if (!setup) return false;
    const response = await runSaga(recordModules.campuses.api.getAll);
    if (!response.success || !Array.isArray(response.data)) return false;
    const campus = (response.data as Campus[]).find((entry) => entry.id === setup.campusId);
    return checkCanPerformVolunteerCheckin(campus);
  };
}

/**
 * Logs a user in for the current setup; true when logged in and allowed to use it. Until the user
 * has passed the permission test the new token set is held in memory only, so the stored login
 * stays as it was.
 */
export function userLogin(
  username: string,
  password: string,
  subdomain: string,
): AppCommand<Promise<boolean>> {
  return async (dispatch, getState, api) => {
    dispatch(appActions.set({ pending: true }));
    try {
      const response = await api.postRequest<TokenSet>(
        tokenEndpoint(),
        addClientSettings({
          grantType: AuthGrantType.Password,
          subdomain,
          username,
          password,
          scope: USER_SCOPE,
        }),
      );
      if (!response.success) {
        dispatch(showErrorToast(ACCESS_DENIED));
        return false;
      }
      const tokens: TokenSet = { ...response.data, grantType: AuthGrantType.Password };
      const previous = getState().application.tokens;
      dispatch(appActions.set({ tokens }));
      if (!(await dispatch(canAccessSetup()))) {
        dispatch(showErrorToast(PERMISSIONS_ERROR));
        // the refused user's token goes at once; the earlier login stays until an app token replaces it
        dispatch(appActions.set({ tokens: previous }));
        await dispatch(takeAppToken(getState().application.subdomain));
        // an earlier user's login went with the token set it held
        if (getState().application.tokens !== previous) {
          dispatch(appActions.set({ loggedInAsUser: false, isLoggedIn: false }));
        }
        return false;
      }
      await api.setTokens(tokens);
      await dispatch(setGrantType(AuthGrantType.Password));
      dispatch(appActions.set({ loggedInAsUser: true, isLoggedIn: true }));
      trackLoginAnalytics('Login as self');
      await runSaga(recordModules.setups.api.get, getState().application.setupId ?? null);
      const user = await dispatch(loadCurrentUser());
      if (user?.individualId !== undefined && !user.hasAcceptedPrivacyPolicy) {
        dispatch(modalActions.open(ModalKey.PrivacyPolicy, { individualId: user.individualId }));
      }
      return true;
    } finally {
      dispatch(appActions.set({ pending: false }));
    }
  };
}
