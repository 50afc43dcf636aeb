import { CheckinSetupType } from '@velmora/api-types';
import type { AppCommand } from '@/ducks/store';
import { AppRoute } from '@/navigation/AppRoute';
import { loadPrinter } from '@/printing/printQueue';
import { checkCanPrintLabels } from '@/selectors/setupPermissionChecks';
import { currentSetupSelector } from '@/selectors/setupSelectors';
import { trackLoginAnalytics } from '@/telemetry/trackDomainAnalytics';

/**
 * The route to open once a setup is logged in: for a station that prints labels, what the saved
 * printer's reconnection gives (the connect-printer screen when it gives none); else the search.
 */
export function getRouteAfterSetupLogin(): AppCommand<Promise<AppRoute>> {
  return async (dispatch, getState) => {
    const setup = currentSetupSelector(getState());
    trackLoginAnalytics(setup?.type === CheckinSetupType.Manned ? 'Ran manned setup' : 'Ran self setup');
    if (!checkCanPrintLabels(setup)) return AppRoute.FamilySearch;
    // the printer drivers load only for a station that prints; the queue has them at hand from now on
    const [{ reconnectSavedPrinter }] = await Promise.all([
      import('@/printing/reconnectSavedPrinter'),
      loadPrinter(),
    ]);
    return (await dispatch(reconnectSavedPrinter())) ?? AppRoute.ConnectPrinter;
  };
}
