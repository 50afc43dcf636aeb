import { appActions } from '@/ducks/application';
import type { AppCommand } from '@/ducks/store';
import { LocalStorageKey, setLocalItem } from '@/utils/localStorage';

/** Records that the offer of the lock was declined, so it stays away until logout. */
export function setSkipBiometricPrompt(): AppCommand<Promise<void>> {
  return async (dispatch) => {
    await setLocalItem(LocalStorageKey.HasSkippedBiometricPrompt, true);
    dispatch(appActions.set({ hasSkippedBiometricPrompt: true }));
  };
}
