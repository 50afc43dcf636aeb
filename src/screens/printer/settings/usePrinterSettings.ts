import { useEffect, useState } from 'react';
import {
  getSavedPrinterSettings,
  PRINTER_SETTINGS_FORM_DEFAULTS,
  type PrinterSettingsFormValues,
  toPrinterSettingsFormValues,
} from '@/printing/printerSettings';

export interface PrinterSettingsInitialValues {
  values: PrinterSettingsFormValues;
  /** The stored record has been read (whether or not there was one). */
  loaded: boolean;
}

/** The form's first values: the defaults, then those of the stored record, read once. */
export function usePrinterSettings(): PrinterSettingsInitialValues {
  const [initial, setInitial] = useState<PrinterSettingsInitialValues>({
    values: PRINTER_SETTINGS_FORM_DEFAULTS,
    loaded: false,
  });
  useEffect(() => {
    let current = true;
    void getSavedPrinterSettings().then((stored) => {
      if (current) setInitial({ values: toPrinterSettingsFormValues(stored), loaded: true });
    });
    return () => {
      current = false;
    };
  }, []);
  return initial;
}
