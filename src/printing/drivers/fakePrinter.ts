import { Printer } from '../Printer';
import type { PrintJob } from '../printJob';
import { PrinterType } from '../PrinterType';
import { AbstractPrinter } from './AbstractPrinter';

type Outcome = (job: PrintJob) => Promise<void>;

/** A held print: it ends when the test says so. */
export interface HeldPrint {
  succeed(): void;
  fail(error: Error): void;
}

/**
 * A printer driver for tests: records the jobs it is asked to print and answers each print as
 * scripted (succeed at once when nothing is scripted).
 */
export class FakePrinter extends AbstractPrinter {
  readonly deviceType: PrinterType;
  /** What `reconnect` answers; an error makes it fail. */
  reconnectAnswer: boolean | Error = true;
  /** Every job whose print started, once per attempt. */
  readonly attempts: PrintJob[] = [];
  /** Jobs that printed. */
  readonly printed: PrintJob[] = [];
  disconnects = 0;
  private readonly outcomes: Outcome[] = [];

  constructor(deviceType: PrinterType = PrinterType.Ble, { canDisconnect = true } = {}) {
    super();
    this.deviceType = deviceType;
    if (!canDisconnect) delete this.disconnect;
  }

  connect(): Promise<boolean> {
    return Promise.resolve(true);
  }

  reconnect(): Promise<boolean> {
    const answer = this.reconnectAnswer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  override disconnect?: () => Promise<void> = () => {
    this.disconnects += 1;
    return Promise.resolve();
  };

  async print(job: PrintJob): Promise<void> {
    this.attempts.push(job);
    const outcome = this.outcomes.shift();
    if (outcome) await outcome(job);
    this.printed.push(job);
  }

  /** The next print fails with the error. */
  failNext(error: Error): this {
    this.outcomes.push(() => Promise.reject(error));
    return this;
  }

  /** The next print takes that long (in timer time) and then succeeds. */
  takeNext(milliseconds: number): this {
    this.outcomes.push(() => new Promise((resolve) => setTimeout(resolve, milliseconds)));
    return this;
  }

  /** The next print waits until the test ends it. */
  holdNext(): HeldPrint {
    const held: HeldPrint = { succeed: () => {}, fail: () => {} };
    this.outcomes.push(
      () =>
        new Promise<void>((resolve, reject) => {
          held.succeed = resolve;
          held.fail = reject;
        }),
    );
    return held;
  }
}

const replaced = new Map<PrinterType, (() => AbstractPrinter) | undefined>();

/** Makes the registry answer the given kinds with these drivers (fakes, or drivers on fake layers), until `resetPrinters`. */
export function installFakePrinters(...drivers: AbstractPrinter[]): void {
  for (const driver of drivers) {
    if (!replaced.has(driver.deviceType)) replaced.set(driver.deviceType, Printer.drivers[driver.deviceType]);
    Printer.drivers[driver.deviceType] = () => driver;
  }
}

/** Gives the registry its own drivers back, with no driver made and none selected. */
export function resetPrinters(): void {
  for (const [type, original] of replaced) {
    if (original) Printer.drivers[type] = original;
    else delete Printer.drivers[type];
  }
  replaced.clear();
  Printer.cache.clear();
  Printer.selected = null;
}
