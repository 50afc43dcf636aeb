import { CheckinSetupType } from '@velmora/api-types';
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { modalActions, AUTH_USER_MODAL_ID } from '@/ducks/modals';
import type { RootState } from '@/ducks/rootReducer';
import type { AuthSuccessAction } from '@/ducks/setups/SetupModifierAction';
import { useAppDispatch } from '@/ducks/store';
import { currentSetupSelector } from '@/selectors/setupSelectors';

/**
 * Whether the logged-in user may change the station without its password: only at a manned
 * station. A self station serves the public, so a user login left on it opens nothing.
 */
export function isTrustedUserLogin(state: RootState): boolean {
  return state.application.loggedInAsUser && currentSetupSelector(state)?.type === CheckinSetupType.Manned;
}

/**
 * The setup password gate. verify(action) answers true when the caller may act at once; otherwise
 * it opens the password dialog, which performs the action after a right password, and answers false.
 */
export function useVerifyAuthentication(): (authSuccessAction: AuthSuccessAction) => boolean {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return useCallback(
    (authSuccessAction) => {
      if (isTrustedUserLogin(store.getState())) return true;
      dispatch(modalActions.open(AUTH_USER_MODAL_ID, { authSuccessAction }));
      return false;
    },
    [dispatch, store],
  );
}
