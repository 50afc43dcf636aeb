/*
 * Looks up the station behind a token, makes it the current one and queues the screen to open
 * through `replaceOnStart`.
 */
import { recordModules } from '@/api/records';
import type { Setup } from '@/api/types';
import { appActions } from '@/ducks/application';
import { runSaga } from '@/ducks/runSaga';
import { getRouteAfterSetupLogin } from '@/ducks/setups/getRouteAfterSetupLogin';
import type { AppCommand } from '@/ducks/store';
import { AppRoute } from '@/navigation/AppRoute';
import { replaceOnStart } from './startMoves';

const { setupsFromToken } = recordModules;

/** Opens the station of a token: a user goes on to it, anyone else to the login. */
export function initializeSetupFromToken(token: string): AppCommand<Promise<void>> {
  return async (dispatch, getState) => {
    const response = await runSaga(setupsFromToken.api.get, token);
    const setup = response.data as Partial<Setup> | undefined;
    // A failed response, or one without a numeric id, ends quietly: the current station stays and
    // no move is queued.
    if (!response.success || typeof setup?.id !== 'number') return;
    dispatch(appActions.set({ setupId: setup.id }));
    const route = getState().application.loggedInAsUser
      ? await dispatch(getRouteAfterSetupLogin())
      : AppRoute.Login;
    // During the start-up this move is held; after a code login, `startUp` queues its own move
    // behind it.
    replaceOnStart(route);
  };
}
