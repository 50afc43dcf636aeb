import { recordModules } from '@/api/records';
import { showSuccessToast } from '@/components/Toast/toastCommands';
import { closeConfirmationModal, ModalKey, modalActions } from '@/ducks/modals';
import { PrintHubError, printingActions, type PrintHubRecord } from '@/ducks/printing';
import { runSaga } from '@/ducks/runSaga';
import type { AppCommand } from '@/ducks/store';
import { type LabelContext, makeLabelContext } from '@/localisation/labelContext';
import { AppRoute } from '@/navigation/AppRoute';
import { openPrintHubCreatedSuccess } from '@/screens/checkin/confirmationModalOpeners';
import { currentSetupCampusIdSelector } from '@/selectors/setupSelectors';
import { NewRelic } from '@/telemetry/NewRelic';
import { Raygun } from '@/telemetry/Raygun';
import { LocalStorageKey, setLocalItem } from '@/utils/localStorage';
import { navigate } from '@/utils/navigationService';
import { createPrintHub } from './createPrintHub';
import { deletePrintHub } from './deletePrintHub';
import { Printer } from './Printer';
import { printHub, recordPrintHubEvent } from './printHub';
import {
  pickPrinterSettingsFormValues,
  PrinterSettingBoolean,
  type PrinterSettingsFormValues,
  setSavedPrinterSettings,
} from './printerSettings';
import { PrinterSettingsModalType } from './printerSettingsModalType';
import { showPrinterSettingsModal } from './showPrinterSettingsModal';
import { getStoredPrintHub, toPrintHubRecord } from './storedPrintHub';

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

/** The campus's hub of that name (the service reads "<campus id>:<name>" as a hub id), or null on any failure. */
async function findPrintHub(campusId: unknown, name: string): Promise<PrintHubRecord | null> {
  const response = await runSaga(recordModules.printHubs.api.get, `${String(campusId)}:${name}`);
  return response.success ? toPrintHubRecord(response.data) : null;
}

/** Whether a station polls the hub now, as the service tells a client that checks its hub. */
async function isPrintHubActive(hub: PrintHubRecord): Promise<boolean> {
  return (await runSaga(recordModules.printHubs.api.get, hub.id, { active: true })).success;
}

/**
 * Asks whether this station is to take over the hub another station serves under the name;
 * resolves with the answer once one of the dialog's buttons is pressed.
 */
export function confirmPrintHubTakeover(printHubName: string): AppCommand<Promise<boolean>> {
  return (dispatch) =>
    new Promise<boolean>((resolve) => {
      const answer = (takeOver: boolean) => {
        dispatch(closeConfirmationModal());
        resolve(takeOver);
      };
      dispatch(
        modalActions.open(ModalKey.Confirmation, {
          title: 'printing.settings.print_hub.takeover.title',
          titleSize: 'display',
          body: makeLabelContext('printing.settings.print_hub.takeover.body', { printHubName }),
          confirmationText: 'printing.settings.print_hub.takeover.take_over',
          onConfirmation: () => answer(true),
          onCancel: () => answer(false),
          border: true,
        }),
      );
    });
}

/** This station no longer hosts a hub: the one it created goes from the service, and its polling stops. */
function stopHosting(): AppCommand<Promise<void>> {
  return async (dispatch) => {
    await deletePrintHub();
    printHub.stopPrintHub();
    printHub.stopListening();
    dispatch(printingActions.set({ printHub: null }));
  };
}

/**
 * Makes this station the host of a hub the service already has: stored as its own, so that a later
 * login resumes it, and served from now on.
 */
function serveExistingPrintHub(
  hub: PrintHubRecord,
  values: PrinterSettingsFormValues,
  localize: PrinterSettingsLocalize,
): AppCommand<Promise<void>> {
  return async (dispatch) => {
    // an earlier refused name is no longer the case
    dispatch(printingActions.set({ printHub: hub, printHubError: null }));
    await setLocalItem(LocalStorageKey.PrintHub, hub);
    recordPrintHubEvent('Connect To Existing PrintHub', { printHubName: values.printHubName });
    printHub.startListening(hub);
    await dispatch(setPrinterSettings(values, localize, true, true));
  };
}

/**
 * The dialog's Save, with the validated values. Hosting a hub under a name: the hub this station
 * stored, or one nobody serves, is served again; a hub another station serves now is taken over
 * only when the user confirms (it is deleted and made anew, so its old host's polling ends);
 * otherwise a new hub is created. Not hosting: the hub this station created is deleted.
 */
export function savePrinterSettings(
  values: PrinterSettingsFormValues,
  localize: PrinterSettingsLocalize,
): AppCommand<Promise<void>> {
  return async (dispatch, getState) => {
    const hosting = values.printHub ?? PrinterSettingBoolean.No;
    const name = values.printHubName ?? '';
    if (hosting !== PrinterSettingBoolean.Yes) {
      await dispatch(stopHosting());
      await dispatch(setPrinterSettings(values, localize));
      return;
    }

    const found = name ? await findPrintHub(currentSetupCampusIdSelector(getState()), name) : null;
    if (found) {
      const isOwn = (await getStoredPrintHub())?.id === found.id;
      if (isOwn || !(await isPrintHubActive(found))) {
        await dispatch(serveExistingPrintHub(found, values, localize));
        return;
      }
      if (!(await dispatch(confirmPrintHubTakeover(name)))) {
        dispatch(printingActions.set({ printHubError: PrintHubError.NameConflict }));
        await dispatch(showPrinterSettingsModal(PrinterSettingsModalType.Set));
        return;
      }
      await runSaga(recordModules.printHubs.api.remove, found.id);
    }
    if (name && (await dispatch(createPrintHub(name)))) {
      await dispatch(setPrinterSettings(values, localize, true, false, name));
      dispatch(modalActions.close(ModalKey.PrinterSettings));
    }
  };
}
