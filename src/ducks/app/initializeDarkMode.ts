import { appActions } from '@/ducks/application';
import type { AppCommand } from '@/ducks/store';
import { getLocalItem, LocalStorageKey } from '@/utils/localStorage';

/** Restores dark mode: on when the stored value is truthy. */
export function initializeDarkMode(): AppCommand<Promise<void>> {
  return async (dispatch) => {
    const stored = await getLocalItem(LocalStorageKey.DarkMode);
    dispatch(appActions.set({ darkMode: Boolean(stored) }));
  };
}
