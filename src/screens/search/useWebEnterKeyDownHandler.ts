import { useEffect, useEffectEvent } from 'react';
import { useSelector } from 'react-redux';
import { appSelectors } from '@/ducks/application';
import { device } from '@/utils/device';
import { isEnterKeyCode } from '@/utils/keyCodes';

/** In a browser, runs the search for every Enter key pressed on the page while mounted and not locked. */
export function useWebEnterKeyDownHandler(onSearch: () => void): void {
  const isLocked = useSelector(appSelectors.getIsRequestingBiometricId);
  const search = useEffectEvent(() => {
    if (!isLocked) onSearch();
  });
  useEffect(() => {
    if (!device.isWeb) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (isEnterKeyCode(event.keyCode)) search();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
