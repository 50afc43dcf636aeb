import { NewRelic } from '@/telemetry/NewRelic';
import { pendoClient } from '@/telemetry/pendoClient';
import { Raygun } from '@/telemetry/Raygun';
import type { AbstractPrinter, PrinterConnectionParams } from './drivers/AbstractPrinter';
import { AirPrintPrinter } from './drivers/AirPrintPrinter';
import { BlePrinter } from './drivers/BlePrinter';
import { BluetoothPairedPrinter } from './drivers/BluetoothPairedPrinter';
import { BrotherPrinter } from './drivers/BrotherPrinter';
import { PrintHubPrinter } from './drivers/PrintHubPrinter';
import { recordPrintEvent } from './printTelemetry';
import { PrinterType } from './PrinterType';

type DriverFactory = () => AbstractPrinter;

/**
 * The printer drivers: at most one driver object per kind for the whole run, and the one that is
 * selected. The print queue prints on the selected driver.
 */
export class Printer {
  /** How each kind's driver is made; a kind missing here has no driver in this build. */
  static readonly drivers: Partial<Record<PrinterType, DriverFactory>> = {
    [PrinterType.AirPrint]: () => new AirPrintPrinter(),
    [PrinterType.Ble]: () => new BlePrinter(),
    [PrinterType.BluetoothPaired]: () => new BluetoothPairedPrinter(),
    [PrinterType.Brother]: () => new BrotherPrinter(),
    [PrinterType.PrintHubClient]: () => new PrintHubPrinter(),
  };
  static readonly cache = new Map<PrinterType, AbstractPrinter>();
  static selected: AbstractPrinter | null = null;

  /** The selected driver, or null. */
  static get(): AbstractPrinter | null {
    return Printer.selected;
  }

  /** The driver of the kind, made on first request and the same object ever after. */
  static fromType(type: PrinterType): AbstractPrinter {
    const cached = Printer.cache.get(type);
    if (cached) return cached;
    const make = Object.hasOwn(Printer.drivers, type) ? Printer.drivers[type] : undefined;
    if (!make) throw new Error(`No printer found for type: ${String(type)}`);
    const driver = make();
    Printer.cache.set(type, driver);
    return driver;
  }

  /**
   * Selects the kind's driver, merging the parameters into its connection parameters, and tells
   * telemetry. Neither connects the new driver nor disconnects the one selected before.
   */
  static select(type: PrinterType, params?: PrinterConnectionParams | null): AbstractPrinter {
    const driver = Printer.fromType(type);
    Printer.selected = driver;
    if (params) {
      const { deviceType: _kind, ...connectionParams } = params;
      driver.connectionParams = { ...driver.connectionParams, ...connectionParams };
    }
    const descriptor = driver.toJSON();
    recordPrintEvent('Printer Selected', descriptor);
    NewRelic.setAttributes({ printer: descriptor });
    Raygun.setPrinter(descriptor);
    pendoClient.track('Printing', 'PrinterSelected', descriptor);
    return driver;
  }

  /** Tells the selected driver to disconnect, without waiting for it, and selects none. */
  static deselect(): void {
    const driver = Printer.selected;
    Printer.selected = null;
    if (driver?.disconnect) {
      void driver.disconnect().catch(() => {
        // a driver's disconnect never fails; one that does is left as it is
      });
    }
  }
}
