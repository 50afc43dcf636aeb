import { StatusBar as PlatformStatusBar, type StatusBarStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { appSelectors } from '@/ducks/application';
import { hasVisibleModalSelector } from '@/ducks/modalSelectors';
import { device } from '@/utils/device';

export interface StatusBarFacts {
  isPhone: boolean;
  hasVisibleModal: boolean;
  darkMode: boolean;
}

/**
 * Dark text only over a phone's full-screen dialog in light mode; everywhere else the bar sits
 * over the primary-coloured header and takes light text.
 */
export function statusBarStyle({ isPhone, hasVisibleModal, darkMode }: StatusBarFacts): StatusBarStyle {
  return isPhone && hasVisibleModal && !darkMode ? 'dark-content' : 'light-content';
}

/** Sets the system status bar's text style. */
export function StatusBar() {
  const hasVisibleModal = useSelector(hasVisibleModalSelector);
  const darkMode = useSelector(appSelectors.getDarkMode);
  return (
    <PlatformStatusBar barStyle={statusBarStyle({ isPhone: device.isPhone, hasVisibleModal, darkMode })} />
  );
}
