import { printingActions } from '@/ducks/printing';
import type { AppCommand } from '@/ducks/store';
import { LocalStorageKey, removeLocalItem, setLocalItem } from '@/utils/localStorage';
import { printHub } from './printHub';
import { getSavedPrinterSettings, PrinterSettingBoolean } from './printerSettings';

/**
 * This station stops hosting its print hub: the saved settings say so, the stored hub is
 * forgotten and the hub service stops. The hub itself stays on the service.
 */
export function removePrintHub(): AppCommand<Promise<void>> {
  return async (dispatch) => {
    const saved = await getSavedPrinterSettings();
    if (saved) {
      await setLocalItem(LocalStorageKey.PrinterSettings, {
        ...saved,
        printHub: PrinterSettingBoolean.No,
        printHubName: '',
      });
    }
    await removeLocalItem(LocalStorageKey.PrintHub);
    dispatch(
      printingActions.set({
        showPrintHubNotFoundModalPrintHubName: undefined,
        showPrintHubNotFoundModal: false,
        printHub: null,
        printHubError: null,
      }),
    );
    printHub.stopPrintHub();
    printHub.stopListening();
  };
}
