import type { BluetoothPrinting, PairedPrintRequest } from './types';

/**
 * A paired-printer bridge for tests. `printer` is what `getPairedPrinter` answers (an error makes
 * it fail); `answers` decides whether the printer answers `verifyConnection`; `log` lists the calls
 * with the clock at each, and `printed` the requests.
 */
export class FakeBluetoothPrinting implements BluetoothPrinting {
  printer: unknown = { name: 'ZQ520 Desk' };
  answers = true;
  printError: Error | null = null;
  calibrateAnswer: unknown = 'calibrated';
  readonly log: { call: string; at: number }[] = [];
  readonly printed: PairedPrintRequest[] = [];

  private record(call: string): void {
    this.log.push({ call, at: Date.now() });
  }

  /** What a choice answers: the printer the user allows; null when the chooser is cancelled. */
  chosenPrinter: unknown = null;

  canChoosePairedPrinter?: () => boolean;

  /** A bridge whose printer the user allows in a chooser, as a browser's. */
  withChooser(): this {
    this.canChoosePairedPrinter = () => true;
    return this;
  }

  choosePairedPrinter(): Promise<unknown> {
    this.record('choosePairedPrinter');
    if (this.chosenPrinter !== null) this.printer = this.chosenPrinter;
    return Promise.resolve(this.chosenPrinter);
  }

  getPairedPrinter(): Promise<unknown> {
    this.record('getPairedPrinter');
    return this.printer instanceof Error ? Promise.reject(this.printer) : Promise.resolve(this.printer);
  }

  verifyConnection(): Promise<void> {
    this.record('verifyConnection');
    return this.answers ? Promise.resolve() : Promise.reject(new Error('Printer does not answer'));
  }

  print(request: PairedPrintRequest): Promise<void> {
    this.record('print');
    if (this.printError) return Promise.reject(this.printError);
    this.printed.push(request);
    return Promise.resolve();
  }

  calibrate(): Promise<unknown> {
    this.record('calibrate');
    return Promise.resolve(this.calibrateAnswer);
  }
}
