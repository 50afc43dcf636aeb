import { appActions } from '@/ducks/application';
import type { AppCommand } from '@/ducks/store';
import { device } from '@/utils/device';
import { getLocalItem, LocalStorageKey } from '@/utils/localStorage';

/** Restores the lock settings (not on the web); a user login with the lock on asks for it at once. */
export function initializeBiometric(): AppCommand<Promise<void>> {
  return async (dispatch, getState) => {
    if (device.isWeb) return;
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
        passcode: typeof passcode === 'string' || typeof passcode === 'number' ? String(passcode) : null,
        isRequestingBiometricId: Boolean(enabled) && loggedInAsUser,
      }),
    );
  };
}
