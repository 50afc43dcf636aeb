import type { AirPrint, AirPrintPrinterRecord, AirPrintRequest } from './types';

/** An AirPrint bridge for tests: `picked` is what the dialog answers (an error: nothing picked). */
export class FakeAirPrint implements AirPrint {
  picked: AirPrintPrinterRecord | Error = { name: 'Office', url: 'ipps://office.local:631/ipp/print' };
  printError: Error | null = null;
  readonly printed: AirPrintRequest[] = [];

  selectPrinter(): Promise<AirPrintPrinterRecord> {
    return this.picked instanceof Error ? Promise.reject(this.picked) : Promise.resolve(this.picked);
  }

  print(request: AirPrintRequest): Promise<void> {
    if (this.printError) return Promise.reject(this.printError);
    this.printed.push(request);
    return Promise.resolve();
  }
}
