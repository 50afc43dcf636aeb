/** The events of the Brother bridge's network scan. */
export const BrotherPrinterEvent = {
  ScanStarted: 'scanStarted',
  PrinterDiscovered: 'printerDiscovered',
  ScanStopped: 'scanStopped',
} as const;
export type BrotherPrinterEvent = (typeof BrotherPrinterEvent)[keyof typeof BrotherPrinterEvent];

/** A Brother printer as the bridge reports it; one without `ipAddress` cannot be chosen. */
export interface BrotherPrinterRecord {
  ipAddress?: string;
  name?: string;
  nodeName?: string;
  macAddress?: string;
  [field: string]: unknown;
}

/** What each event hands on. */
export interface BrotherEventMap {
  scanStarted: [];
  printerDiscovered: [printer: BrotherPrinterRecord];
  scanStopped: [];
}

/** A print's outcome: each step's time in milliseconds, and the failure's text when it failed. */
export interface BrotherPrintResult {
  timingMetrics?: Record<string, unknown>;
  error?: string;
  [field: string]: unknown;
}

/** The source of the bridge's events. */
export interface BrotherEventSource {
  addListener<E extends BrotherPrinterEvent>(
    event: E,
    listener: (...args: BrotherEventMap[E]) => void,
  ): unknown;
  /** Removes every listener of the event, whoever added it. */
  removeAllListeners(event: BrotherPrinterEvent): unknown;
}

/**
 * The app's bridge to Brother network label printers. A call that fails rejects with the
 * platform's error; a scan reports through the events.
 */
export interface BrotherPrinting extends BrotherEventSource {
  scan(options: { printerTypes: readonly string[] }): Promise<void>;
  stopScan(): Promise<void>;
  /** The printer at the address, or null when none answers there. */
  getPrinter(ipAddress: string): Promise<BrotherPrinterRecord | null>;
  print(request: { html: string; ipAddress: string }): Promise<BrotherPrintResult>;
}
