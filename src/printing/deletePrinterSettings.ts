import { modalActions, ModalKey } from '@/ducks/modals';
import { printingActions } from '@/ducks/printing';
import type { AppCommand } from '@/ducks/store';
import { AppRoute } from '@/navigation/AppRoute';
import { getLocalItem, LocalStorageKey, setLocalItem } from '@/utils/localStorage';
import { navigate } from '@/utils/navigationService';

/**
 * Gives up the saved printer as the default: the stored choice keeps its printer but is no longer
 * the default and has no cutter; then the station goes to choose a printer. The selected driver,
 * `hasPrinterSettings` and a hosted print hub stay as they are.
 */
export function deletePrinterSettings(): AppCommand<Promise<void>> {
  return async (dispatch) => {
    const saved = await getLocalItem<Record<string, unknown>>(LocalStorageKey.PrinterSettings);
    if (saved !== null && typeof saved === 'object') {
      await setLocalItem(LocalStorageKey.PrinterSettings, {
        ...saved,
        defaultPrinter: 'no',
        labelCutter: 'no',
      });
    }
    dispatch(printingActions.set({ printHubError: null }));
    dispatch(modalActions.close(ModalKey.PrinterSettings));
    navigate(AppRoute.ConnectPrinter);
  };
}
