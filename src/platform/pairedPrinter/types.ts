/** The printer paired with the device, as the bridge reports it: at least its name. */
export interface PairedPrinterRecord {
  name?: string | null;
  [field: string]: unknown;
}

/** What a job hands to the paired printer: one ZPL text per label, the labels, and the printed words. */
export interface PairedPrintRequest {
  labelStrings: readonly string[];
  labels: readonly unknown[];
  staticTextMap: { pager: string; keepTicket: string };
}

/**
 * The app's bridge to the Bluetooth printer paired with the device. Every call answers
 * asynchronously; a call that fails rejects with the platform's error.
 */
export interface BluetoothPrinting {
  /** The paired printer; anything that is not a record, or a failure, means there is none. */
  getPairedPrinter(): Promise<unknown>;
  /**
   * Where the user must first allow the station to use a paired printer (a browser), whether that
   * can be asked here; missing where the platform pairs printers in its own settings.
   */
  canChoosePairedPrinter?(): boolean;
  /** Asks the user to allow a paired printer (from the user's press), answered as `getPairedPrinter`. */
  choosePairedPrinter?(): Promise<unknown>;
  /** Succeeds when the paired printer answers. */
  verifyConnection(): Promise<void>;
  /** Succeeds when printed. */
  print(request: PairedPrintRequest): Promise<void>;
  /** Calibrates the printer's media sensor; the answer goes back to the caller unchanged. */
  calibrate(): Promise<unknown>;
}
