import { recordModules } from '@/api/records';
import { appActions } from '@/ducks/application';
import { PrintHubError, printingActions } from '@/ducks/printing';
import { runSaga } from '@/ducks/runSaga';
import type { AppCommand } from '@/ducks/store';
import { currentSetupCampusIdSelector } from '@/selectors/setupSelectors';
import { LocalStorageKey, setLocalItem } from '@/utils/localStorage';
import { printHub, recordPrintHubEvent } from './printHub';
import { PrinterSettingsModalType } from './printerSettingsModalType';
import { showPrinterSettingsModal } from './showPrinterSettingsModal';
import { toPrintHubRecord } from './storedPrintHub';

/**
 * Creates this station's print hub under the name at the current setup's campus and starts
 * serving it; true when created. Any refusal counts as a taken name: the settings dialog stays
 * open and says so under the name.
 */
export function createPrintHub(name: string): AppCommand<Promise<boolean>> {
  return async (dispatch, getState) => {
    dispatch(printingActions.set({ printHubError: null }));
    dispatch(appActions.set({ pending: true }));
    try {
      const campusId = currentSetupCampusIdSelector(getState());
      const response = await runSaga(recordModules.printHubs.api.create, { campusId, name });
      const hub = response.success ? toPrintHubRecord(response.data) : null;
      if (hub) {
        dispatch(printingActions.set({ printHub: hub }));
        await setLocalItem(LocalStorageKey.PrintHub, hub);
        printHub.startListening(hub);
        recordPrintHubEvent('PrintHub Created', hub);
        return true;
      }
      dispatch(printingActions.set({ printHubError: PrintHubError.NameConflict }));
      await dispatch(showPrinterSettingsModal(PrinterSettingsModalType.Set));
      return false;
    } finally {
      dispatch(appActions.set({ pending: false }));
    }
  };
}
