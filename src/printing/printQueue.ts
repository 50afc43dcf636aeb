import { showErrorToast, showWarningToast } from '@/components/Toast/toastCommands';
import { ToastDuration } from '@/components/Toast/toastTypes';
import { getStore, type AppCommand } from '@/ducks/store';
import { NewRelic } from '@/telemetry/NewRelic';
import { pendoClient } from '@/telemetry/pendoClient';
import { Raygun } from '@/telemetry/Raygun';
import type { AbstractPrinter } from './drivers/AbstractPrinter';
import type { PrintJob } from './printJob';
import {
  describePrintError,
  recordPrintEvent,
  summarisePrintError,
  timePrintOperation,
  toReportablePrintError,
} from './printTelemetry';
import { PrinterType } from './PrinterType';
import { pubsub, PubSubEvent } from './pubsub';

export const TICK_INTERVAL = 1000;
/** A run whose current job has printed this long counts as stalled. */
export const STALL_TIMEOUT = 120_000;
export const BUSY_INTERVAL = 12_000;
export const BROTHER_BUSY_INTERVAL = 20_000;
export const NO_PRINTER_SELECTED = 'No Printer Selected';

type PrinterRegistry = (typeof import('./Printer'))['Printer'];
let loadedPrinter: PrinterRegistry | undefined;

/**
 * Loads the drivers: with the first job to print, or a printing setup's login, not with the start-up
 * that starts the queue. Once they are loaded, a job reaches its driver at once, before the code that
 * queued it goes on.
 */
export function loadPrinter(): Promise<PrinterRegistry> {
  return import('./Printer').then(({ Printer }) => (loadedPrinter = Printer));
}

/**
 * The one print queue: takes the jobs of "QUEUE_PRINT_JOB" in arrival order and prints them one at a
 * time on the selected driver, with up to three attempts each. A job that finds the queue idle starts
 * a run at once; a one-second timer also starts runs, and gives up a stalled one.
 */
export class PrintQueue {
  /** Jobs waiting for their turn, in arrival order; a job leaves it when its turn comes. */
  queuedJobs: PrintJob[] = [];
  isServiceStarted = false;
  isExecutingJobs = false;
  /** When the current run's current job started. */
  lastExecutionDate = new Date();
  readonly maxAttempts = 3;
  /** Counts runs, so that a run given up as stalled knows it is no longer the current one. */
  private runId = 0;

  /** Subscribes `queueJob` to the jobs channel exactly once, however often it is called. */
  startListening(): void {
    this.stopListening();
    pubsub.addListener(PubSubEvent.QueuePrintJob, this.queueJob);
  }

  stopListening(): void {
    pubsub.removeListener(PubSubEvent.QueuePrintJob, this.queueJob);
  }

  readonly queueJob = (job: PrintJob): void => {
    this.queuedJobs.push(job);
    this.startService();
    // an idle queue hands the job to the driver now, not on its next tick
    void this.executeJobs();
  };

  /** Starts the one-second timer on the first job; it is never stopped. */
  startService(): void {
    if (this.isServiceStarted) return;
    this.isServiceStarted = true;
    setInterval(() => void this.executeJobs(), TICK_INTERVAL);
  }

  lastExecutionIsStale(): boolean {
    return Date.now() - this.lastExecutionDate.getTime() >= STALL_TIMEOUT;
  }

  /**
   * One tick: unless a run is under way and its current job is within its time limit, starts a
   * run over the waiting jobs, arrivals included. A run given up as stalled stops as soon as its
   * job ends, so two runs never go on printing side by side and no job is taken twice.
   */
  async executeJobs(): Promise<void> {
    if (this.isExecutingJobs && !this.lastExecutionIsStale()) return;
    this.runId += 1;
    const runId = this.runId;
    const isCurrentRun = () => this.runId === runId;
    this.isExecutingJobs = true;
    let job = this.queuedJobs.shift();
    while (job) {
      this.lastExecutionDate = new Date();
      try {
        await this.executeJob(job, isCurrentRun);
      } catch {
        // reported by executeJob; the run goes on with the next job
      }
      if (!isCurrentRun()) return;
      job = this.queuedJobs.shift();
    }
    this.isExecutingJobs = false;
  }

  /**
   * Prints one job on the selected driver, up to `maxAttempts` attempts one after another; fails
   * with the last error when none printed. A run given up as stalled makes no further attempt.
   */
  async executeJob(job: PrintJob, isCurrentRun: () => boolean = () => true): Promise<void> {
    const driver = (loadedPrinter ?? (await loadPrinter())).get();
    if (!driver) {
      // the station has said "Labels added to queue!": it must hear that these will not print
      this.dispatch(
        showErrorToast('printing.lost_connection.select_printer', { duration: ToastDuration.Long }),
      );
      throw new Error(NO_PRINTER_SELECTED);
    }
    const stopBusyWarnings = this.startBusyWarnings(driver);
    const attributes = { ...driver.toJSON(), labelCount: job.labels.length };
    const errors: unknown[] = [];
    let requiredAttempts = 1;
    let printed = false;
    try {
      while (!printed && requiredAttempts <= this.maxAttempts) {
        try {
          await timePrintOperation('printQueue.executeJob', attributes, () => driver.print(job));
          printed = true;
        } catch (error) {
          errors.push(error);
          if (!isCurrentRun()) break;
          this.dispatch(showErrorToast('printing.queue.connect_timeout', { duration: ToastDuration.Long }));
          requiredAttempts += 1;
        }
      }
    } finally {
      stopBusyWarnings();
    }
    if (printed) {
      NewRelic.recordMetric('Print Attempts', 'Printing', requiredAttempts);
      pendoClient.track('Printing', 'PrintJobSucceeded', {
        printerAnalyticAttributes: attributes,
        requiredAttempts,
      });
      return;
    }
    this.reportFailure(errors, attributes);
    throw errors[errors.length - 1];
  }

  private reportFailure(errors: readonly unknown[], attributes: Record<string, unknown>): void {
    const last = errors[errors.length - 1];
    const reportable = toReportablePrintError(last);
    NewRelic.recordError(reportable);
    Raygun.captureError(reportable, {
      previousErrors: errors.slice(0, -1).map((error) => summarisePrintError(error).message),
      errorContents: describePrintError(last),
    });
    recordPrintEvent('Printer Error', { ...attributes, error: summarisePrintError(last) });
    pendoClient.track('Printing', 'PrintJobFailed', attributes);
  }

  /** Warns that the printer seems busy while a job prints: at most `maxAttempts - 1` times. */
  private startBusyWarnings(driver: AbstractPrinter): () => void {
    const interval = driver.deviceType === PrinterType.Brother ? BROTHER_BUSY_INTERVAL : BUSY_INTERVAL;
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      if (ticks < this.maxAttempts) {
        this.dispatch(showWarningToast('printing.queue.printer_busy', { duration: ToastDuration.Long }));
      }
    }, interval);
    return () => clearInterval(timer);
  }

  private dispatch(command: AppCommand): void {
    getStore().dispatch(command);
  }
}

export const printQueue = new PrintQueue();
