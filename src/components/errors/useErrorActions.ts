import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { CheckinSetupType } from '@velmora/api-types';
import { clearLocalStorage } from '@/ducks/app/clearLocalStorage';
import { clearCheckin, ClearCheckinMode } from '@/ducks/checkin/clearCheckin';
import { currentCheckinSelectors } from '@/ducks/currentCheckin';
import { modalActions } from '@/ducks/modals';
import { useAppDispatch } from '@/ducks/store';
import { AppRoute } from '@/navigation/AppRoute';
import { currentSetupSelector } from '@/selectors/setupSelectors';
import { replace } from '@/utils/navigationService';
import { reloadApp } from '@/utils/reloadApp';

export interface ErrorAction {
  /** The button's translation key. */
  text: string;
  onPress: () => void;
}

/**
 * The ways out of the recovery screen: always dismiss; during a family check-in, trying it again or
 * starting over at the search (which ends it); with no station or at a staffed one, restarting the app.
 */
export function useErrorActions(onDismiss: () => void): ErrorAction[] {
  const dispatch = useAppDispatch();
  const familyId = useSelector(currentCheckinSelectors.getFamilyId);
  const setup = useSelector(currentSetupSelector);
  const canRestart = !setup || setup.type === CheckinSetupType.Manned;

  return useMemo(() => {
    const leaveTo = (route: AppRoute) => () => {
      dispatch(modalActions.closeAll());
      // the family's screen may be gone already: nothing chosen for it goes on to the next family
      if (route === AppRoute.FamilySearch) void dispatch(clearCheckin(ClearCheckinMode.All));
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
          onPress: () => void dispatch(clearLocalStorage()),
        },
      );
    }
    return actions;
  }, [dispatch, familyId, canRestart, onDismiss]);
}
