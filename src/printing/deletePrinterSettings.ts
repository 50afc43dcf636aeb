import { ModalKey, modalActions } from '@/ducks/modals';
import { printingActions } from '@/ducks/printing';
import type { AppCommand } from '@/ducks/store';
import { AppRoute } from '@/navigation/AppRoute';
import { getLocalItem, LocalStorageKey, setLocalItem } from '@/utils/localStorage';
import { navigate } from '@/utils/navigationService';

/**
 * Forgets the default-printer and cutter choices (the rest of the saved record stays), closes the
 * printer settings dialog and opens the connect-printer screen. The selected printer stays selected.
 */
export function deletePrinterSettings(): AppCommand<Promise<void>> {
  return async (dispatch) => {
    const saved = await getLocalItem<Record<string, unknown>>(LocalStorageKey.PrinterSettings);
    if (saved && typeof saved === 'object') {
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
