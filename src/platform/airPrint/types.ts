/** A printer picked in the system's printer dialog. */
export interface AirPrintPrinterRecord {
  name?: string | null;
  url: string;
  [field: string]: unknown;
}

export interface AirPrintRequest {
  html: string;
  printerUrl: string;
  /** The page, in points. */
  height: number;
  width: number;
}

/** The app's bridge to AirPrint. A call that fails rejects with the platform's error. */
export interface AirPrint {
  /** Shows the system printer dialog; a failure means no printer was chosen. */
  selectPrinter(): Promise<AirPrintPrinterRecord>;
  /** Prints the HTML document on the printer at the page size. */
  print(request: AirPrintRequest): Promise<void>;
}
