/*
 * Draws the footer of the family screen and, at a manned station, builds the action sheet behind
 * its button. A press reads the current state, asks getFamilyActionItems which items apply, and
 * hands it one handler per possible action. Most handlers open a dialog by its key in the store;
 * editing the family navigates to a form instead.
 */
import { useCallback } from 'react';
import { useSelector, useStore } from 'react-redux';
import { recordModules } from '@/api/records';
import { showActionSheet } from '@/components/ActionSheet';
import { Footer } from '@/components/Footer';
import { getAuthorizedPeople } from '@/ducks/familyActions/getAuthorizedPeople';
import { modalActions, ModalKey } from '@/ducks/modals';
import type { RootState } from '@/ducks/rootReducer';
import { useAppDispatch } from '@/ducks/store';
import { toUpperContext } from '@/localisation/labelContext';
import { AppRoute } from '@/navigation/AppRoute';
import { EditIndividualMode } from '@/screens/editFamily/editIndividualMode';
import { SendTextMode } from '@/screens/family/sendTextMode';
import { SendTextScreen } from '@/screens/family/sendTextScreen';
import { isMannedSetupSelector } from '@/selectors/setupSelectors';
import { trackCheckinAnalytics, trackPeopleAnalytics } from '@/telemetry/trackDomainAnalytics';
import { navigate } from '@/utils/navigationService';
import { getFamilyActionItems, type FamilyActionHandlers } from './familyActionItems';

const buttonLabel = toUpperContext('family.checkin.family_actions');
const familiesLoadingSelector = (state: RootState) =>
  recordModules.families.selectors.getMetadata(state).loading;

/** The check-in screen's footer: Home, and at a manned station the Family Actions sheet. */
export function CheckinFamilyActions() {
  const dispatch = useAppDispatch();
  // The store is taken whole, without a subscription, because the sheet needs the state only at
  // the moment of a press.
  const store = useStore<RootState>();
  const isManned = useSelector(isMannedSetupSelector);
  const loading = useSelector(familiesLoadingSelector);

  const showFamilyActions = useCallback(() => {
    trackPeopleAnalytics('Family actions pressed');
    // Returns a handler and dispatches nothing by itself, so the dialog opens only when its item
    // is chosen.
    const open = (key: ModalKey, params?: Record<string, unknown>) => () =>
      dispatch(modalActions.open(key, params));
    const on: FamilyActionHandlers = {
      authorizedPeople: () => {
        // Starts loading the people without waiting, so the dialog opens at once and the answer
        // arrives while it is visible.
        void dispatch(getAuthorizedPeople());
        dispatch(modalActions.open(ModalKey.AuthorizedPeople));
      },
      editFamily: () => {
        trackPeopleAnalytics('Edit family pressed');
        navigate(AppRoute.EditFamily, { mode: EditIndividualMode.Edit });
      },
      editCheckinMessage: () => {
        trackPeopleAnalytics('Edit check-in message pressed');
        dispatch(modalActions.open(ModalKey.CheckinFamilyEditMessage));
      },
      reprintLabels: open(ModalKey.ReprintLabels),
      checkOut: open(ModalKey.Checkout),
      sendText: () => {
        trackCheckinAnalytics('Family member send text pressed');
        // The dialog is told where to start and whom the text is for, so it begins with choosing a
        // person.
        dispatch(
          modalActions.open(ModalKey.SendText, {
            currentScreen: SendTextScreen.SelectPerson,
            mode: SendTextMode.TextFamily,
          }),
        );
      },
    };
    // Reading the state here, not while drawing, lets the items follow check-ins and permissions
    // that changed since the last redraw.
    showActionSheet({ items: getFamilyActionItems(store.getState(), on) });
  }, [dispatch, store]);

  // At a station that is not manned the buttonAction prop is left out altogether, and the footer
  // then shows only Home.
  return (
    <Footer
      buttonLabel={buttonLabel}
      {...(isManned ? { buttonAction: showFamilyActions } : {})}
      loading={loading}
    />
  );
}
