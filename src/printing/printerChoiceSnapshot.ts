import { printingActions } from '@/ducks/printing';
import type { AppCommand } from '@/ducks/store';
import { getLocalItem, LocalStorageKey, removeLocalItem, setLocalItem } from '@/utils/localStorage';
import type { AbstractPrinter, PrinterConnectionParams } from './drivers/AbstractPrinter';
import { Printer } from './Printer';

/** The station's printer choice at one moment: the selected driver, the stored record, the printing flags. */
export interface PrinterChoiceSnapshot {
  driver: AbstractPrinter | null;
  connectionParams: PrinterConnectionParams;
  deviceType: string;
  hasPrinterSettings: boolean;
  /** the "printerSettings" record as stored, null when there is none */
  stored: Promise<unknown>;
}

/** Takes the printer choice as it is now; the stored record is read from this moment on. */
export function keepPrinterChoice(): AppCommand<PrinterChoiceSnapshot> {
  return (_dispatch, getState) => {
    const driver = Printer.get();
    const { deviceType, hasPrinterSettings } = getState().printing;
    return {
      driver,
      connectionParams: { ...driver?.connectionParams },
      deviceType,
      hasPrinterSettings,
      stored: getLocalItem(LocalStorageKey.PrinterSettings),
    };
  };
}

const sameRecord = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

function restoreSelection({ driver, connectionParams }: PrinterChoiceSnapshot): void {
  const selected = Printer.get();
  if (!driver) {
    if (selected) Printer.deselect();
    return;
  }
  if (selected === driver && sameRecord(driver.connectionParams, connectionParams)) return;
  // another device chosen meanwhile is let go before the kept one is selected again
  if (selected !== driver) Printer.deselect();
  driver.connectionParams = { ...connectionParams };
  Printer.select(driver.deviceType);
}

/**
 * Puts the printer choice back as the snapshot holds it: the same driver with the same device, the
 * stored record (or none), and the printing flags. Writes storage only when the record changed.
 */
export function restorePrinterChoice(snapshot: PrinterChoiceSnapshot): AppCommand<Promise<void>> {
  return async (dispatch) => {
    restoreSelection(snapshot);
    dispatch(
      printingActions.set({
        deviceType: snapshot.deviceType,
        hasPrinterSettings: snapshot.hasPrinterSettings,
      }),
    );
    const [kept, now] = await Promise.all([snapshot.stored, getLocalItem(LocalStorageKey.PrinterSettings)]);
    if (sameRecord(kept, now)) return;
    if (kept === null) await removeLocalItem(LocalStorageKey.PrinterSettings);
    else await setLocalItem(LocalStorageKey.PrinterSettings, kept);
  };
}
