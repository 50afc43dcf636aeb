import { getLocalItem, LocalStorageKey, setLocalItem } from '@/utils/localStorage';
import type { PrinterDescriptor } from './drivers/AbstractPrinter';
import { SupportedZebraDPI, toSupportedZebraDPI } from './zpl/SupportedZebraDPI';

/** The yes/no values of the printer settings record and of its form. */
export const PrinterSettingBoolean = {
  Yes: 'yes',
  No: 'no',
} as const;
export type PrinterSettingBoolean = (typeof PrinterSettingBoolean)[keyof typeof PrinterSettingBoolean];

/** The fields that the printer settings form fills, always all of them. */
export interface PrinterSettingsFormValues {
  /** the resolution that ZPL labels are scaled to */
  printerDPI: SupportedZebraDPI;
  /** the ZPL printer has a cutter: the last label of a job is cut */
  labelCutter: PrinterSettingBoolean;
  /** reconnect this printer by itself after login */
  defaultPrinter: PrinterSettingBoolean;
  /** this station hosts a print hub for other stations */
  printHub: PrinterSettingBoolean;
  /** at most 30 characters as typed */
  printHubName: string;
}

/** The stored printer choice: the form's fields and the printer selected when it was saved. */
export interface SavedPrinterSettings extends PrinterSettingsFormValues {
  /** the selected driver's `toJSON` */
  printer: PrinterDescriptor | null;
}

export const PRINTER_SETTINGS_FORM_DEFAULTS: Readonly<PrinterSettingsFormValues> = {
  printerDPI: SupportedZebraDPI.Low,
  labelCutter: PrinterSettingBoolean.No,
  defaultPrinter: PrinterSettingBoolean.No,
  printHub: PrinterSettingBoolean.No,
  printHubName: '',
};

/** What storage may hold: an older or foreign record can miss any field or hold another type. */
export type StoredPrinterSettings = { [K in keyof SavedPrinterSettings]?: unknown };

/** The stored record, or null when there is none, it cannot be read or it is no record. */
export async function getSavedPrinterSettings(): Promise<StoredPrinterSettings | null> {
  const stored = await getLocalItem(LocalStorageKey.PrinterSettings);
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? stored : null;
}

/** Stores the whole record; a failed write is only reported to the console. */
export function setSavedPrinterSettings(settings: SavedPrinterSettings): Promise<void> {
  return setLocalItem(LocalStorageKey.PrinterSettings, settings);
}

/** The kind of the stored record's printer; "" when it has none. */
export function savedPrinterKind(stored: StoredPrinterSettings): string {
  const { printer } = stored;
  if (typeof printer !== 'object' || printer === null) return '';
  const { deviceType } = printer as { deviceType?: unknown };
  return typeof deviceType === 'string' ? deviceType : '';
}

/** The five form fields of the values, without anything else a caller spread in. */
export function pickPrinterSettingsFormValues(values: PrinterSettingsFormValues): PrinterSettingsFormValues {
  const { printerDPI, labelCutter, defaultPrinter, printHub, printHubName } = values;
  return { printerDPI, labelCutter, defaultPrinter, printHub, printHubName };
}

function yesNo(value: unknown): PrinterSettingBoolean | null {
  return value === PrinterSettingBoolean.Yes || value === PrinterSettingBoolean.No ? value : null;
}

/** The form's values from a stored record: each missing, empty or unreadable field is its default. */
export function toPrinterSettingsFormValues(stored: StoredPrinterSettings | null): PrinterSettingsFormValues {
  const defaults = PRINTER_SETTINGS_FORM_DEFAULTS;
  return {
    printerDPI: toSupportedZebraDPI(stored?.printerDPI),
    labelCutter: yesNo(stored?.labelCutter) ?? defaults.labelCutter,
    defaultPrinter: yesNo(stored?.defaultPrinter) ?? defaults.defaultPrinter,
    printHub: yesNo(stored?.printHub) ?? defaults.printHub,
    printHubName: typeof stored?.printHubName === 'string' ? stored.printHubName : defaults.printHubName,
  };
}

/** What the ZPL format reads of the settings: the resolution and whether the last label is cut. */
export interface ZplPrinterSettings {
  dpi: SupportedZebraDPI;
  cutter: boolean;
}

/** Read afresh for every job, so a changed setting applies to the next one. */
export async function getZplPrinterSettings(): Promise<ZplPrinterSettings> {
  const { printerDPI, labelCutter } = toPrinterSettingsFormValues(await getSavedPrinterSettings());
  return { dpi: printerDPI, cutter: labelCutter === PrinterSettingBoolean.Yes };
}
