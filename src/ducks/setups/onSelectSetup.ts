import { recordModules } from '@/api/records';
import { appActions } from '@/ducks/application';
import { runSaga } from '@/ducks/runSaga';
import type { AppCommand } from '@/ducks/store';
import { AppRoute } from '@/navigation/AppRoute';
import { canAccessSetupSelector } from '@/selectors/setupSelectors';
import { navigate } from '@/utils/navigationService';
import { getRouteAfterSetupLogin } from './getRouteAfterSetupLogin';

/**
 * Makes the setup current and moves on: a logged-in user whose campuses cover it goes to the route
 * after a setup login, everyone else to the login screen.
 */
export function onSelectSetup(setupId: number): AppCommand<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(appActions.set({ pending: true, setupId }));
    try {
      const { loggedInAsUser, isLoggedIn } = getState().application;
      if (isLoggedIn) await runSaga(recordModules.setups.api.get, setupId);
      const route =
        loggedInAsUser && canAccessSetupSelector(setupId)(getState())
          ? await dispatch(getRouteAfterSetupLogin())
          : AppRoute.Login;
      navigate(route);
    } finally {
      dispatch(appActions.set({ pending: false }));
    }
  };
}
