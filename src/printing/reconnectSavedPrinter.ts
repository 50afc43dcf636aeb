import { closeConfirmationModal, ModalKey, modalActions } from '@/ducks/modals';
import { printingActions } from '@/ducks/printing';
import type { AppCommand } from '@/ducks/store';
import { t } from '@/localisation/i18n';
import { AppRoute } from '@/navigation/AppRoute';
import { getLocalItem, LocalStorageKey } from '@/utils/localStorage';
import { deletePrinterSettings } from './deletePrinterSettings';
import type { PrinterDescriptor } from './drivers/AbstractPrinter';
import { Printer } from './Printer';

const YES = 'yes';

/** The fields of the saved printer choice that the reconnection reads. */
interface SavedPrinterChoice {
  printer?: PrinterDescriptor | null;
  defaultPrinter?: unknown;
  printHub?: unknown;
}

function savedPrinterOf(saved: unknown): PrinterDescriptor | null {
  if (!saved || typeof saved !== 'object') return null;
  const { printer, defaultPrinter } = saved as SavedPrinterChoice;
  if (defaultPrinter !== YES || !printer || typeof printer !== 'object') return null;
  const deviceType: unknown = printer.deviceType;
  return typeof deviceType === 'string' && deviceType !== '' ? printer : null;
}

/**
 * Selects the saved default printer again and gives the route to open next: the family search
 * once it reconnected (or what resuming the hosted print hub gives), else the connect-printer
 * screen, under a dialog that says the default printer was not found.
 */
export function reconnectSavedPrinter(): AppCommand<Promise<AppRoute>> {
  return async (dispatch) => {
    const saved = await getLocalItem<SavedPrinterChoice>(LocalStorageKey.PrinterSettings);
    const printer = savedPrinterOf(saved);
    if (!printer) return AppRoute.ConnectPrinter;

    const { deviceType, ...connectionParams } = printer;
    let reconnected = false;
    try {
      reconnected = await Printer.select(deviceType, connectionParams).reconnect();
    } catch {
      // a kind without a driver in this build, or a driver that failed: not reconnected
    }
    if (reconnected) {
      dispatch(printingActions.set({ hasPrinterSettings: true, deviceType }));
      if (saved?.printHub !== YES) return AppRoute.FamilySearch;
      // only a station that hosts a hub loads the hub service
      const { initializePrintHub } = await import('./initializePrintHub');
      return dispatch(initializePrintHub());
    }

    dispatch(
      modalActions.open(ModalKey.Confirmation, {
        title: 'printing.reconnect.printer_not_found',
        titleSize: 'display',
        body: 'printing.reconnect.cannot_connect',
        confirmationText: t('common.continue').toUpperCase(),
        maxWidth: 526,
        spacer: true,
        onConfirmation: () => {
          void dispatch(deletePrinterSettings());
          dispatch(closeConfirmationModal());
        },
      }),
    );
    return AppRoute.ConnectPrinter;
  };
}
