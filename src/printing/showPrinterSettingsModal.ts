import { ModalKey, modalActions } from '@/ducks/modals';
import { printingActions } from '@/ducks/printing';
import type { AppCommand } from '@/ducks/store';
import { getSavedPrinterSettings, savedPrinterKind } from './printerSettings';
import { PrinterSettingsModalType } from './printerSettingsModalType';

export { PrinterSettingsModalType } from './printerSettingsModalType';

/** Opens the printer settings dialog in the mode; opened while open, it takes the new mode and stays. */
export function showPrinterSettingsModal(
  formType: PrinterSettingsModalType = PrinterSettingsModalType.Set,
): AppCommand<Promise<void>> {
  return async (dispatch) => {
    const saved = await getSavedPrinterSettings();
    if (saved) dispatch(printingActions.set({ deviceType: savedPrinterKind(saved) }));
    dispatch(modalActions.open(ModalKey.PrinterSettings, { formType }));
  };
}
