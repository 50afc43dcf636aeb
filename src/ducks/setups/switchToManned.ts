import { CheckinSetupType } from '@velmora/api-types';
import type { ApiResponse } from '@/api/Api';
import { recordModules } from '@/api/records';
import type { Setup } from '@/api/types';
import { appActions, AuthGrantType } from '@/ducks/application';
import { setupLoginOnly } from '@/ducks/login/setupLogin';
import { runSaga } from '@/ducks/runSaga';
import type { AppCommand } from '@/ducks/store';
import { checkCanSwitchToManned } from '@/selectors/setupPermissionChecks';
import { currentSetupSelector } from '@/selectors/setupSelectors';
import { duplicateSetup } from './duplicateSetup';
import { generateSetupPassword } from './generateSetupPassword';

/**
 * Turns the station into a temporary manned copy of its setup: the service makes the copy with a
 * password made here, the station logs into it, and the login before is kept in `previousSetup`.
 * Nothing is written to storage, so a restart comes back on the login before. True when switched.
 */
export function switchToManned(): AppCommand<Promise<boolean>> {
  return async (dispatch, getState) => {
    const setup = currentSetupSelector(getState());
    if (!setup || !checkCanSwitchToManned(setup)) return false;
    dispatch(appActions.set({ pending: true }));
    const password = generateSetupPassword();
    const created = await runSaga(recordModules.setups.api.create, {
      ...duplicateSetup(setup),
      password,
      type: CheckinSetupType.Manned,
      temporary: true,
    });
    const newSetup = created.success ? (created.data as Partial<Setup> | undefined) : undefined;
    const login: ApiResponse | null =
      typeof newSetup?.id === 'number'
        ? await dispatch(setupLoginOnly(newSetup.id, password, getState().application.subdomain))
        : null;
    if (!newSetup || typeof newSetup.id !== 'number' || !login?.success) {
      dispatch(appActions.set({ pending: false }));
      return false;
    }
    const { grantType, tokens, setupId, loggedInAsUser, loggedInAsSetup } = getState().application;
    dispatch(
      appActions.set({
        loggedInAsSetup: true,
        loggedInAsUser: false,
        grantType: AuthGrantType.CheckIn,
        setupId: newSetup.id,
        tokens: { ...(login.data as object), grantType: AuthGrantType.CheckIn },
        previousSetup: { grantType, tokens, setupId, loggedInAsUser, loggedInAsSetup },
        pending: false,
      }),
    );
    return true;
  };
}

/** Brings back the login of before the switch; with no switch in force it does nothing. */
export function exitManned(): AppCommand {
  return (dispatch, getState) => {
    const { previousSetup } = getState().application;
    if (!previousSetup) return;
    const { loggedInAsSetup, loggedInAsUser, setupId, grantType, tokens } = previousSetup;
    dispatch(
      appActions.set({ loggedInAsSetup, loggedInAsUser, setupId, grantType, tokens, previousSetup: null }),
    );
  };
}
