import { appActions } from '@/ducks/application';
import type { AppCommand } from '@/ducks/store';
import { biometrics } from '@/platform/biometrics';
import { LocalStorageKey, setLocalItem } from '@/utils/localStorage';
import { clearPasscodeAttempts } from './passcodeAttempts';
import { hashPasscode } from './passcodeHash';

/**
 * Turns the lock on with the code. Only a salted hash of the code is kept, in the state and in
 * protected storage; the web then registers the browser's platform check for the lock.
 */
export function setPasscode(code: string): AppCommand<Promise<void>> {
  return async (dispatch) => {
    const passcode = await hashPasscode(code);
    dispatch(appActions.set({ passcode, isBiometricIdEnabled: true, isLoggedIn: true }));
    await setLocalItem(LocalStorageKey.IsBiometricIdEnabled, true);
    await setLocalItem(LocalStorageKey.Passcode, passcode);
    await clearPasscodeAttempts();
    await biometrics.enrol();
  };
}
