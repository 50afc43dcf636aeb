import type { AppCommand } from '@/ducks/store';
import type { PrinterConnectionParams } from './drivers/AbstractPrinter';
import { Printer } from './Printer';
import { PrinterSettingsModalType } from './printerSettingsModalType';
import type { PrinterType } from './PrinterType';
import { showPrinterSettingsModal } from './showPrinterSettingsModal';

/**
 * Selects the kind's driver with the parameters for this run and opens the printer settings
 * dialog, where the choice is confirmed and saved; without a kind, selects none.
 */
export function selectPrinter(
  type?: PrinterType | null,
  params?: PrinterConnectionParams | null,
): AppCommand<Promise<void>> {
  return async (dispatch) => {
    if (!type) {
      Printer.deselect();
      return;
    }
    Printer.select(type, params);
    await dispatch(showPrinterSettingsModal(PrinterSettingsModalType.Set));
  };
}
