import { useMemo } from 'react';
import { useSelector, useStore } from 'react-redux';
import { CheckinSetupType } from '@velmora/api-types';
import { currentCheckinSelectors } from '@/ducks/currentCheckin';
import { modalActions } from '@/ducks/modals';
import type { RootState } from '@/ducks/rootReducer';
import { useAppDispatch } from '@/ducks/store';
import { AppRoute } from '@/navigation/AppRoute';
import { currentSetupSelector } from '@/selectors/setupSelectors';
import { clearAllLocalItems, LocalStorageKey, setLocalItem } from '@/utils/localStorage';
import { replace } from '@/utils/navigationService';
import { reloadApp } from '@/utils/reloadApp';

export interface ErrorAction {
  /** The button's translation key. */
  text: string;
  onPress: () => void;
}

/** Removes every stored setting but dark mode, then restarts the app. */
async function resetAppSettings(darkMode: boolean): Promise<void> {
  await clearAllLocalItems();
  await setLocalItem(LocalStorageKey.DarkMode, darkMode);
  reloadApp();
}

/**
 * The ways out of the recovery screen: always dismiss; during a family check-in, trying it again or
 * starting over at the search; with no station or at a staffed one, restarting the app.
 */
export function useErrorActions(onDismiss: () => void): ErrorAction[] {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const familyId = useSelector(currentCheckinSelectors.getFamilyId);
  const setup = useSelector(currentSetupSelector);
  const canRestart = !setup || setup.type === CheckinSetupType.Manned;

  return useMemo(() => {
    const leaveTo = (route: AppRoute) => () => {
      dispatch(modalActions.closeAll());
      replace(route);
      onDismiss();
    };
    const actions: ErrorAction[] = [{ text: 'error.dismiss', onPress: onDismiss }];
    if (familyId) {
      actions.push(
        { text: 'error.try_again', onPress: leaveTo(AppRoute.FamilyCheckin) },
        { text: 'error.start_over', onPress: leaveTo(AppRoute.FamilySearch) },
      );
    }
    if (canRestart) {
      actions.push(
        { text: 'error.restart_app', onPress: reloadApp },
        {
          text: 'error.restart_app_settings',
          onPress: () => void resetAppSettings(store.getState().application.darkMode),
        },
      );
    }
    return actions;
  }, [dispatch, store, familyId, canRestart, onDismiss]);
}
