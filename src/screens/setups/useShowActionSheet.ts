/*
 * Returns a callback that puts together the sheet's items when it is called, from the platform,
 * the theme and the kind of login, and then shows them. The items stand in the order they are
 * pushed. A user login on a device gets three, a station login on the web only the dark mode one.
 */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { showActionSheet, type ActionSheetItem } from '@/components/ActionSheet';
import { useIsDarkMode } from '@/components/theme';
import { showErrorToast, showSuccessToast } from '@/components/Toast';
import { clearLocalStorage } from '@/ducks/app/clearLocalStorage';
import { logout } from '@/ducks/app/tokens';
import { appSelectors } from '@/ducks/application';
import { toggleDarkMode } from '@/ducks/setups/toggleDarkMode';
import { useAppDispatch } from '@/ducks/store';
import { makeLabelContext } from '@/localisation/labelContext';
import { getAppVersion } from '@/telemetry/getAppVersion';
import { device } from '@/utils/device';

/** Opens the setup list's settings sheet: change of church, dark mode and, for a user, log out. */
export function useShowActionSheet(): () => void {
  const dispatch = useAppDispatch();
  const isDarkMode = useIsDarkMode();
  const loggedInAsUser = useSelector(appSelectors.getLoggedInAsUser);
  return useCallback(() => {
    const items: ActionSheetItem[] = [];
    if (!device.isWeb) {
      items.push({ text: 'setups.change_church', onPress: () => void dispatch(clearLocalStorage()) });
    }
    // The text names what a press will do, so it is the opposite of the present mode.
    items.push({
      text: isDarkMode ? 'setups.dark_mode.disable' : 'setups.dark_mode.enable',
      onPress: () => void dispatch(toggleDarkMode()),
    });
    if (loggedInAsUser) {
      items.push({
        text: 'common.log_out',
        // The toast waits for logout's answer, since the flag it resolves with chooses between
        // success and failure.
        onPress: () =>
          void dispatch(logout()).then((loggedOut) =>
            dispatch(
              loggedOut
                ? showSuccessToast('setups.log_out_successful')
                : showErrorToast('setups.log_out_failed'),
            ),
          ),
      });
    }
    showActionSheet({ title: makeLabelContext('common.version', { version: getAppVersion() }), items });
  }, [dispatch, isDarkMode, loggedInAsUser]);
}
