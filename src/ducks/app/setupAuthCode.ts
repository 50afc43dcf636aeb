/*
 * Trades a one-time code for a station login, marks the store as logged in, then loads the
 * station's record. A refused code returns false before the login fields are touched, and the
 * start-up then goes on to `initializeGrantType`.
 */
import { recordModules } from '@/api/records';
import { appActions } from '@/ducks/application';
import { runSaga } from '@/ducks/runSaga';
import type { AppCommand } from '@/ducks/store';
import { currentSetupSelector } from '@/selectors/setupSelectors';
import { trackLoginAnalytics } from '@/telemetry/trackDomainAnalytics';
import { exchangeAuthorizationCode } from './tokens';

const { setups } = recordModules;

/** Logs the station in with the web build's one-time code; true when the code was accepted. */
export function initializeSetupAuthCode(code: string, setupId: number): AppCommand<Promise<boolean>> {
  return async (dispatch, getState) => {
    if (!(await dispatch(exchangeAuthorizationCode(code)))) return false;
    dispatch(appActions.set({ isLoggedIn: true, loggedInAsSetup: true, setupId }));
    await runSaga(setups.api.get, setupId);
    // Read only after the `get` above has finished. A record that is absent counts as not
    // temporary and takes the `getAll` branch.
    if (currentSetupSelector(getState())?.temporary === true) {
      dispatch(appActions.set({ isManualSetup: true }));
    } else {
      await runSaga(setups.api.getAll);
    }
    trackLoginAnalytics('Login as setup');
    return true;
  };
}
