import { appActions } from '@/ducks/application';
import type { AppCommand } from '@/ducks/store';
import { LocalStorageKey, setLocalItem } from '@/utils/localStorage';

/** Flips dark mode: stored first, then in the state, which re-themes every screen. */
export function toggleDarkMode(): AppCommand<Promise<void>> {
  return async (dispatch, getState) => {
    const darkMode = !getState().application.darkMode;
    await setLocalItem(LocalStorageKey.DarkMode, darkMode);
    dispatch(appActions.set({ darkMode }));
  };
}
