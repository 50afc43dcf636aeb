import { isPasscodeHash } from '@/ducks/biometric/passcodeRecord';
import { appActions } from '@/ducks/application';
import type { AppCommand } from '@/ducks/store';
import { getLocalItem, LocalStorageKey } from '@/utils/localStorage';

/**
 * Restores the lock settings; a user login with the lock on asks for it at once. Only a passcode
 * hash counts as a passcode: anything else stored under the key matches no code.
 */
export function initializeBiometric(): AppCommand<Promise<void>> {
  return async (dispatch, getState) => {
    const { loggedInAsUser } = getState().application;
    const [skipped, enabled, passcode] = await Promise.all([
      getLocalItem(LocalStorageKey.HasSkippedBiometricPrompt),
      getLocalItem(LocalStorageKey.IsBiometricIdEnabled),
      getLocalItem(LocalStorageKey.Passcode),
    ]);
    dispatch(
      appActions.set({
        hasSkippedBiometricPrompt: Boolean(skipped),
        isBiometricIdEnabled: Boolean(enabled),
        passcode: isPasscodeHash(passcode) ? passcode : null,
        isRequestingBiometricId: Boolean(enabled) && loggedInAsUser,
      }),
    );
  };
}
