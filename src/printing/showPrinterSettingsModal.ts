import { ModalKey, modalActions } from '@/ducks/modals';
import { printingActions } from '@/ducks/printing';
import type { AppCommand } from '@/ducks/store';
import { getSavedPrinterSettings } from './printerSettings';

/** The modes of the printer settings dialog, its parameter `formType`. */
export const PrinterSettingsModalType = {
  /** editable, with Ignore and Save */
  Set: 'set',
  /** read-only, with Close */
  View: 'view',
} as const;
export type PrinterSettingsModalType =
  (typeof PrinterSettingsModalType)[keyof typeof PrinterSettingsModalType];

function savedKind(printer: unknown): string {
  if (typeof printer !== 'object' || printer === null) return '';
  const { deviceType } = printer as { deviceType?: unknown };
  return typeof deviceType === 'string' ? deviceType : '';
}

/** Opens the printer settings dialog in the mode; opening it again replaces its mode. */
export function showPrinterSettingsModal(
  formType: PrinterSettingsModalType = PrinterSettingsModalType.Set,
): AppCommand<Promise<void>> {
  return async (dispatch) => {
    const saved = await getSavedPrinterSettings();
    if (saved) dispatch(printingActions.set({ deviceType: savedKind(saved.printer) }));
    dispatch(modalActions.open(ModalKey.PrinterSettings, { formType }));
  };
}
