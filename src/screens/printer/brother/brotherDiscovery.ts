import { Printer } from '@/printing/Printer';
import { PrinterType } from '@/printing/PrinterType';
import type { BrotherDiscovery } from './brotherPrinterRecord';

/** The registry's Brother driver, as the Brother screens use it. */
export function brotherDiscovery(): BrotherDiscovery {
  return Printer.fromType(PrinterType.Brother) as unknown as BrotherDiscovery;
}
