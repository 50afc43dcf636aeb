import type { AppCommand } from '@/ducks/store';
import { clearAllLocalItems, LocalStorageKey, setLocalItem } from '@/utils/localStorage';
import { reloadApp } from '@/utils/reloadApp';

/** The settings reset: every stored setting but dark mode goes, then the app reloads. */
export function clearLocalStorage(): AppCommand<Promise<void>> {
  return async (_dispatch, getState) => {
    const { darkMode } = getState().application;
    await clearAllLocalItems();
    await setLocalItem(LocalStorageKey.DarkMode, darkMode);
    reloadApp();
  };
}
