import { ModalKey, modalActions } from '@/ducks/modals';
import type { AppCommand } from '@/ducks/store';
import type { AppRoute } from '@/navigation/AppRoute';

/**
 * Hands the route the login computed to the privacy-policy dialog while it is open, so that its
 * Continue goes there without computing it again: that would reconnect the saved printer a second
 * time, and a second connect that fails would forget the default printer that the first one kept.
 */
export function keepRouteForPrivacyPolicy(route: AppRoute): AppCommand {
  return (dispatch, getState) => {
    const entry = getState().modals[ModalKey.PrivacyPolicy];
    if (entry?.visible) dispatch(modalActions.open(ModalKey.PrivacyPolicy, { ...entry.params, route }));
  };
}
