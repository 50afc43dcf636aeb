/*
 * Builds a small object of forwarding calls, so that the screens need to know neither the printer
 * registry nor the bridge.
 */
import { brotherPrinting } from '@/platform/brother';
import type { BrotherPrinter } from '@/printing/drivers/BrotherPrinter';
import { Printer } from '@/printing/Printer';
import { PrinterType } from '@/printing/PrinterType';
import type { BrotherDiscovery } from './brotherPrinterRecord';

/** The registry's Brother driver and the Brother bridge, as the Brother screens use them. */
export function brotherDiscovery(): BrotherDiscovery {
  // Looked up at each call, so the object uses the driver the registry gives at that moment.
  const driver = Printer.fromType(PrinterType.Brother) as BrotherPrinter;
  return {
    registerListeners: (listeners) => driver.registerListeners(listeners),
    deregisterListeners: () => driver.deregisterListeners(),
    scan: () => driver.scan(),
    getPrinter: (ipAddress) => driver.getPrinter(ipAddress),
    // The one call that goes to the bridge directly instead of through the driver.
    stopScan: () => brotherPrinting.stopScan(),
  };
}
