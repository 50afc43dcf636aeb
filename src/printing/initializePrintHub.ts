import { recordModules } from '@/api/records';
import { appActions } from '@/ducks/application';
import { PrintHubError, printingActions, type PrintHubRecord } from '@/ducks/printing';
import { runSaga } from '@/ducks/runSaga';
import type { AppCommand } from '@/ducks/store';
import { AppRoute } from '@/navigation/AppRoute';
import { getLocalItem, LocalStorageKey } from '@/utils/localStorage';
import { isPrintHubGone, printHub, recordPrintHubEvent } from './printHub';
import { removePrintHub } from './removePrintHub';

/** A hub record as stored or answered: an id and a name, both texts or the id a number. */
function hubRecordOf(value: unknown): PrintHubRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, name } = value as Record<string, unknown>;
  const hasId = (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
  if (!hasId || typeof name !== 'string') return null;
  return { ...(value as PrintHubRecord), id: String(id), name };
}

/**
 * Resumes hosting the print hub this station stored, by its stored id only, and gives the route to
 * open next. A hub the service no longer has is forgotten and the not-found dialog armed; a hub that
 * cannot be read for another reason (no connection, a failing service) is kept and its polling
 * retries.
 */
export function initializePrintHub(): AppCommand<Promise<AppRoute>> {
  return async (dispatch) => {
    const stored = hubRecordOf(await getLocalItem(LocalStorageKey.PrintHub));
    if (!stored) return AppRoute.ConnectPrinter;

    const response = await runSaga(recordModules.printHubs.api.get, stored.id);
    const answered = response.success ? hubRecordOf(response.data) : null;
    // an answer about another hub would make this station a poller of a hub it did not create
    const isStoredHub = answered !== null && answered.id === stored.id;

    if (isStoredHub) {
      dispatch(
        printingActions.set({
          printHub: answered,
          showPrintHubNotFoundModalPrintHubName: undefined,
          showPrintHubNotFoundModal: false,
        }),
      );
      dispatch(appActions.set({ pending: false }));
      recordPrintHubEvent('Reconnect To Default PrintHub', answered);
      printHub.startListening(stored);
      return AppRoute.FamilySearch;
    }

    if (response.success || isPrintHubGone(response)) {
      await dispatch(removePrintHub());
      dispatch(
        printingActions.set({
          showPrintHubNotFoundModal: true,
          printHubError: PrintHubError.NotFound,
          showPrintHubNotFoundModalPrintHubName: stored.name,
        }),
      );
      dispatch(appActions.set({ pending: false }));
      return AppRoute.ConnectPrinter;
    }

    // no connection or a failing service: keep hosting; the polling retries and reports
    dispatch(printingActions.set({ printHub: stored }));
    dispatch(appActions.set({ pending: false }));
    printHub.startListening(stored);
    return AppRoute.FamilySearch;
  };
}
