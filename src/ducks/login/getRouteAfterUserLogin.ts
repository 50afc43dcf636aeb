import { getRouteAfterSetupLogin } from '@/ducks/setups/getRouteAfterSetupLogin';
import type { AppCommand } from '@/ducks/store';
import { AppRoute } from '@/navigation/AppRoute';
import { isBiometricIdSupported } from '@/ducks/biometric/biometricQueries';

/** The route after a user login: the offer of the lock, once, on a device with biometrics; else the station's first screen. */
export function getRouteAfterUserLogin(): AppCommand<Promise<AppRoute>> {
  return async (dispatch, getState) => {
    const { hasSkippedBiometricPrompt, isBiometricIdEnabled } = getState().application;
    if (!(await isBiometricIdSupported()) || hasSkippedBiometricPrompt || isBiometricIdEnabled) {
      return dispatch(getRouteAfterSetupLogin());
    }
    return AppRoute.EnableBiometric;
  };
}
