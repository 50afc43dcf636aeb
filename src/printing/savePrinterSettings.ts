import { showSuccessToast } from '@/components/Toast/toastCommands';
import { ModalKey, modalActions } from '@/ducks/modals';
import { printingActions } from '@/ducks/printing';
import type { AppCommand } from '@/ducks/store';
import type { LabelContext } from '@/localisation/labelContext';
import { AppRoute } from '@/navigation/AppRoute';
import { openPrintHubCreatedSuccess } from '@/screens/checkin/confirmationModalOpeners';
import { NewRelic } from '@/telemetry/NewRelic';
import { Raygun } from '@/telemetry/Raygun';
import { navigate } from '@/utils/navigationService';
import { deletePrintHub } from './deletePrintHub';
import { Printer } from './Printer';
import {
  pickPrinterSettingsFormValues,
  PrinterSettingBoolean,
  type PrinterSettingsFormValues,
  setSavedPrinterSettings,
} from './printerSettings';

/** The calling screen's translation of a label context. */
export type PrinterSettingsLocalize = (label: LabelContext) => string;

/**
 * Stores the form's values with the selected printer as the saved printer settings, closes the
 * dialog and finishes: to the family search (the printer debugger in its mode) with a toast, or,
 * for a hub this station has just created, the dialog that says so.
 */
export function setPrinterSettings(
  values: PrinterSettingsFormValues,
  localize: PrinterSettingsLocalize,
  hosted = false,
  joined = false,
  createdName = '',
): AppCommand<Promise<void>> {
  return async (dispatch, getState) => {
    const { isPrinterDebugMode } = getState().application;
    const printer = Printer.get()?.toJSON() ?? null;
    await setSavedPrinterSettings({ ...pickPrinterSettingsFormValues(values), printer });
    dispatch(printingActions.set({ deviceType: printer?.deviceType ?? '', hasPrinterSettings: true }));
    if (printer) {
      NewRelic.setAttributes({ printer });
      Raygun.setPrinter(printer);
    }
    dispatch(modalActions.close(ModalKey.PrinterSettings));

    const afterSave = isPrinterDebugMode ? AppRoute.PrinterDebugger : AppRoute.FamilySearch;
    if (values.printHub !== PrinterSettingBoolean.Yes) {
      dispatch(printingActions.set({ printHubError: null }));
      navigate(afterSave);
      dispatch(showSuccessToast('printing.settings.printer_settings_saved'));
    } else if (hosted && joined) {
      navigate(afterSave);
      dispatch(showSuccessToast('printing.settings.printer_saved'));
    } else if (hosted) {
      dispatch(openPrintHubCreatedSuccess(createdName, localize));
    }
  };
}

/** The dialog's Save, with the validated values. */
export function savePrinterSettings(
  values: PrinterSettingsFormValues,
  localize: PrinterSettingsLocalize,
): AppCommand<Promise<void>> {
  return async (dispatch) => {
    await deletePrintHub();
    await dispatch(setPrinterSettings(values, localize));
  };
}
