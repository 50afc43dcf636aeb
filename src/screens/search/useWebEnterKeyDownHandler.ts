import { useEffect, useEffectEvent } from 'react';
import { device } from '@/utils/device';
import { isEnterKeyCode } from '@/utils/keyCodes';

/** In a browser, runs the search for every Enter key pressed anywhere on the page while mounted. */
export function useWebEnterKeyDownHandler(onSearch: () => void): void {
  const search = useEffectEvent(onSearch);
  useEffect(() => {
    if (!device.isWeb) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (isEnterKeyCode(event.keyCode)) search();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
