import {
  brotherPrinting,
  BrotherPrinterEvent,
  type BrotherPrinterRecord,
  type BrotherPrinting,
  type BrotherPrintResult,
} from '@/platform/brother';
import { NewRelic } from '@/telemetry/NewRelic';
import { Raygun } from '@/telemetry/Raygun';
import type { PrintJob } from '../printJob';
import { timePrintOperation } from '../printTelemetry';
import { PrinterType } from '../PrinterType';
import { AbstractPrinter } from './AbstractPrinter';

export const BROTHER_NOT_SELECTED = 'Brother printer not selected';
export const BROTHER_TOO_SLOW = 'Brother printer exceeded acceptable duration';
/** A print whose steps take longer than this in all is reported as slow. */
export const BROTHER_ACCEPTABLE_DURATION = 15_000;

/** The screens' callbacks of a Brother network scan. */
export interface BrotherDiscoveryListeners {
  onPrinterDiscovered?: (printer: BrotherPrinterRecord) => void;
  onScanStarted?: () => void;
  onScanStopped?: () => void;
}

/** The sum of the step times; a value that is no number counts for nothing. */
export function totalPrintTime(result: BrotherPrintResult): number {
  const metrics = result.timingMetrics;
  if (typeof metrics !== 'object' || metrics === null) return 0;
  let total = 0;
  for (const value of Object.values(metrics))
    if (typeof value === 'number' && Number.isFinite(value)) total += value;
  return total;
}

/** The driver of a Brother QL network printer, found by a scan or by its address; it prints HTML labels. */
export class BrotherPrinter extends AbstractPrinter {
  readonly deviceType = PrinterType.Brother;
  readonly printerTypes: readonly string[] = [
    'QL-810W',
    'QL-820NWB',
    'QL-820NWBc',
    'QL-710W',
    'QL-720NW',
    'Brother QL-810W',
    'Brother QL-820NWB',
    'Brother QL-820NWBc',
    'Brother QL-710W',
    'Brother QL-720NW',
  ];
  readonly emitter: BrotherPrinting;

  constructor(private readonly bridge: BrotherPrinting = brotherPrinting) {
    super();
    this.emitter = bridge;
  }

  /** Removes every listener of the scan's events, other screens' too, and stops the scan. */
  override deregisterListeners(): void {
    for (const event of Object.values(BrotherPrinterEvent)) this.emitter.removeAllListeners(event);
    void this.bridge.stopScan().catch(() => {
      // a scan that cannot be stopped ends by itself
    });
  }

  override scan(): Promise<void> {
    return this.bridge.scan({ printerTypes: this.printerTypes });
  }

  connect(): Promise<boolean> {
    return Promise.resolve(true);
  }

  override disconnect(): Promise<void> {
    return Promise.resolve();
  }

  /** A hook for tracing the screens' callbacks; it hands them on unchanged. */
  addLogger<F extends (...args: never[]) => unknown>(_label: string, callback: F): F {
    return callback;
  }

  override registerListeners({
    onPrinterDiscovered,
    onScanStarted,
    onScanStopped,
  }: BrotherDiscoveryListeners): void {
    if (onPrinterDiscovered) {
      this.emitter.addListener(
        BrotherPrinterEvent.PrinterDiscovered,
        this.addLogger('onPrinterDiscovered', onPrinterDiscovered),
      );
    }
    if (onScanStarted)
      this.emitter.addListener(
        BrotherPrinterEvent.ScanStarted,
        this.addLogger('onScanStarted', onScanStarted),
      );
    if (onScanStopped)
      this.emitter.addListener(
        BrotherPrinterEvent.ScanStopped,
        this.addLogger('onScanStopped', onScanStopped),
      );
  }

  getPrinter(ipAddress: string): Promise<BrotherPrinterRecord | null> {
    return this.bridge.getPrinter(ipAddress);
  }

  /** True when the chosen printer still answers at its address. */
  async reconnect(): Promise<boolean> {
    const ipAddress = this.ipAddress();
    if (ipAddress === null) return false;
    const printer = await this.getPrinter(ipAddress);
    return typeof printer === 'object' && printer !== null;
  }

  async print(job: PrintJob): Promise<void> {
    const ipAddress = this.ipAddress();
    if (ipAddress === null) throw new Error(BROTHER_NOT_SELECTED);
    const { buildHtmlLabels } = await import('../html/buildHtmlLabels');
    const html = buildHtmlLabels(job.labels);
    const result = await timePrintOperation('brother_direct.print', this.toJSON(), () =>
      this.bridge.print({ html, ipAddress }),
    );
    const total = totalPrintTime(result);
    NewRelic.recordMetric('Print Duration', 'Printing', total);
    if (total > BROTHER_ACCEPTABLE_DURATION) {
      NewRelic.recordError(new Error(BROTHER_TOO_SLOW));
      Raygun.captureError(new Error(BROTHER_TOO_SLOW), { ...result });
    }
    if (typeof result.error === 'string' && result.error !== '') throw new Error(result.error);
  }

  private ipAddress(): string | null {
    const { ipAddress } = this.connectionParams;
    return typeof ipAddress === 'string' && ipAddress !== '' ? ipAddress : null;
  }
}
