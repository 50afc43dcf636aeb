import type { PrintJob } from '../printJob';
import type { PrinterType } from '../PrinterType';

/** The chosen device's parameters; the keys depend on the driver. */
export type PrinterConnectionParams = Record<string, unknown>;

/** A driver's kind followed by its connection parameters: the saved printer, and what telemetry is told. */
export type PrinterDescriptor = { deviceType: PrinterType } & PrinterConnectionParams;

/** The screen callbacks of Bluetooth LE device discovery. */
export interface PrinterDiscoveryListeners {
  onPrinterDiscovered?: (device: { id: string; name?: string | null; [field: string]: unknown }) => void;
  onScanStarted?: () => void;
  onScanStopped?: () => void;
  onStateChanged?: (state: { state: string; [field: string]: unknown }) => void;
}

/**
 * The base of every printer driver. `connect` and `reconnect` answer false when the device cannot
 * be used; `print` fails with an error on any failure, and the print queue retries it.
 */
export abstract class AbstractPrinter {
  abstract readonly deviceType: PrinterType;
  /** The station menu offers calibration while this driver is selected. */
  canCalibrate = false;
  connectionParams: PrinterConnectionParams = {};

  toJSON(): PrinterDescriptor {
    return { deviceType: this.deviceType, ...this.connectionParams };
  }

  /** Prepares the driver or picks the device; true when it can be used. */
  abstract connect(): Promise<boolean>;
  /** After a saved choice was selected again: true when the saved device can be used. */
  abstract reconnect(): Promise<boolean>;
  abstract print(job: PrintJob): Promise<void>;

  calibrate?(): Promise<unknown>;
  /** Releases the device; never fails. */
  disconnect?(): Promise<void>;
  scan?(): void | Promise<void>;
  /** Each kind that discovers devices takes callbacks of its own kind. */
  registerListeners?(listeners: never): void;
  deregisterListeners?(): void;
}
