/*
 * Draws the form for the selected printer's settings, choosing its questions by the printer's
 * kind. The form starts on defaults and is reset once the stored record has been read. Save
 * validates the values, dispatches the save command and then looks in the store for a name
 * conflict, which keeps the dialog open with the name marked. Leaving closes the dialog and,
 * unless it is read-only, also clears the saved flag and may go to the search.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useMemo } from 'react';
import { Keyboard } from 'react-native';
import { FormProvider, useForm } from 'react-hook-form';
import { useSelector } from 'react-redux';
import { Header, HEADER_LEFT_CLOSE } from '@/components/Header';
import { Box } from '@/components/layout/Box';
import { ScrollBox } from '@/components/layout/ScrollBox';
import { appSelectors } from '@/ducks/application';
import { PrintHubError, printingActions, printingSelectors } from '@/ducks/printing';
import { type AppCommand, useAppDispatch } from '@/ducks/store';
import { makeLabelContext } from '@/localisation/labelContext';
import { useLocalization } from '@/localisation/useLocalization';
import { AppRoute } from '@/navigation/AppRoute';
import { Printer } from '@/printing/Printer';
import type { PrinterSettingsFormValues } from '@/printing/printerSettings';
import { PrinterSettingsModalType } from '@/printing/printerSettingsModalType';
import { PrinterType } from '@/printing/PrinterType';
import { savePrinterSettings } from '@/printing/savePrinterSettings';
import { navigate } from '@/utils/navigationService';
import { NAME_EXISTS, printerSettingsSchema } from './printerSettingsSchema';
import { PrinterSettingsPrintHub } from './PrinterSettingsPrintHub';
import { PrinterSettingsRadioButtons } from './PrinterSettingsRadioButtons';
import { useDpiOptions } from './useDpiOptions';
import { usePrinterSettings } from './usePrinterSettings';

/** The kinds that print ZPL: only they are asked about a cutter and a resolution. */
const ZPL_KINDS: ReadonlySet<string> = new Set([
  PrinterType.QZTray,
  PrinterType.BluetoothPaired,
  PrinterType.Ble,
]);

/** Whether the service refused to create the hub under the typed name. */
const isNameConflict = (): AppCommand<boolean> => (_dispatch, getState) =>
  getState().printing.printHubError === PrintHubError.NameConflict;

/**
 * With `raw`, a valid submit hands on the form's own values instead of the result of yup's
 * casting.
 */
const resolver = yupResolver(printerSettingsSchema, undefined, { raw: true });

export interface PrinterSettingsProps {
  close: () => void;
  /**
   * Arrives untyped from the modal's parameters; every value except View, undefined included,
   * gives the editable form.
   */
  formType?: unknown;
}

/** The selected printer's settings: editable before it is saved ("set"), read-only from the station menu ("view"). */
export function PrinterSettings({ close, formType }: PrinterSettingsProps) {
  const dispatch = useAppDispatch();
  const { localize } = useLocalization();
  const readOnly = formType === PrinterSettingsModalType.View;
  const isPrinterDebugMode = useSelector(appSelectors.getIsPrinterDebugMode);
  const printHubError = useSelector(printingSelectors.get('printHubError'));
  // Read once per mount, so title and questions stay those of the printer selected when the dialog
  // opened. It is null when no printer is selected.
  const printer = useMemo(() => Printer.get()?.toJSON() ?? null, []);
  const kind = printer?.deviceType;
  const dpiOptions = useDpiOptions();
  const initial = usePrinterSettings();

  // The form takes `defaultValues` only when it is created, so stored values that come later need
  // the reset below. Errors first show on Save; after that, each change checks the field again.
  const form = useForm<PrinterSettingsFormValues>({
    defaultValues: initial.values,
    resolver: resolver as never,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { reset, setError, handleSubmit } = form;

  // Runs again only when `initial` becomes a new object, which happens once, on load. A fresh
  // object on every render would keep wiping the user's edits.
  useEffect(() => {
    if (initial.loaded) reset(initial.values);
  }, [initial, reset]);

  // Must stay after the reset effect: a reset clears the errors, so `initial.loaded` is a
  // dependency to put the mark back when the record arrives while the store still holds a
  // conflict.
  useEffect(() => {
    if (printHubError === PrintHubError.NameConflict) {
      // The schema knows nothing of conflicts, so after a Save the next change to the name removes
      // this mark, even while the store still holds the error.
      setError('printHubName', { type: 'conflict', message: NAME_EXISTS });
    }
  }, [printHubError, initial.loaded, setError]);

  const onValid = async (values: PrinterSettingsFormValues) => {
    await dispatch(savePrinterSettings(values, localize));
    // a hub that could not be created leaves the dialog open, with the name marked
    if (!dispatch(isNameConflict())) close();
  };
  // Shared by the header's button and the name field's return key. `handleSubmit` calls `onValid`
  // only if the schema passes; hosting with an empty name, for example, shows the required-name
  // error and saves nothing.
  const save = () => {
    Keyboard.dismiss();
    void handleSubmit(onValid)();
  };

  // In view mode only the closing happens, so the saved flag and the current route stay as they
  // are. Otherwise the flag becomes false, and printer debug mode skips just the navigation.
  const leave = () => {
    close();
    if (readOnly) return;
    dispatch(printingActions.set({ hasPrinterSettings: false }));
    if (!isPrinterDebugMode) navigate(AppRoute.FamilySearch);
  };

  // False when no printer is selected, which leaves the default-station and print-hub questions. A
  // question that isn't drawn keeps its value in the form: a print-hub client with a stored 600
  // dpi still submits 600.
  const printsZpl = kind !== undefined && ZPL_KINDS.has(kind);
  const name = typeof printer?.name === 'string' ? printer.name : '';
  return (
    <FormProvider {...form}>
      <Header
        modal
        leftType={HEADER_LEFT_CLOSE}
        leftText={readOnly ? 'common.close' : 'common.ignore'}
        leftOnPress={leave}
        leftTestID="printerSettingsLeave"
        title={makeLabelContext('printing.settings.printer_settings', { printer: name })}
        {...(readOnly
          ? {}
          : {
              rightIcon: 'Check' as const,
              rightText: 'common.save',
              rightPrimary: true,
              rightOnPress: save,
              rightTestID: 'printerSettingsSave',
            })}
      />
      <ScrollBox keyboardAware addBottomPadding>
        <Box padding="md" testID="printerSettings">
          {printsZpl ? (
            <PrinterSettingsRadioButtons
              name="labelCutter"
              label="printing.settings.has_label_cutter"
              readOnly={readOnly}
            />
          ) : null}
          <PrinterSettingsRadioButtons
            name="defaultPrinter"
            label="printing.settings.default_station_to_use"
            readOnly={readOnly}
          />
          {kind !== PrinterType.PrintHubClient ? (
            <PrinterSettingsPrintHub readOnly={readOnly} onSubmit={save} />
          ) : null}
          {printsZpl ? (
            <PrinterSettingsRadioButtons
              name="printerDPI"
              label="printing.settings.dpi_override"
              options={dpiOptions}
              readOnly={readOnly}
            />
          ) : null}
        </Box>
      </ScrollBox>
    </FormProvider>
  );
}
