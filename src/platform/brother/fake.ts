import { EventEmitter } from '@/utils/eventEmitter';
import type { BrotherEventMap, BrotherPrinterRecord, BrotherPrinting, BrotherPrintResult } from './types';

/**
 * A Brother bridge for tests: `printers` are the records by address, `result` what a print
 * answers; `emit` reports an event as the bridge would; `calls` lists the calls in order.
 */
export class FakeBrotherPrinting extends EventEmitter<BrotherEventMap> implements BrotherPrinting {
  readonly printers = new Map<string, BrotherPrinterRecord>();
  result: BrotherPrintResult = { timingMetrics: { connect: 120, print: 900 } };
  readonly calls: string[] = [];
  readonly printed: { html: string; ipAddress: string }[] = [];

  scan({ printerTypes }: { printerTypes: readonly string[] }): Promise<void> {
    this.calls.push(`scan ${printerTypes.join(',')}`);
    return Promise.resolve();
  }

  stopScan(): Promise<void> {
    this.calls.push('stopScan');
    return Promise.resolve();
  }

  getPrinter(ipAddress: string): Promise<BrotherPrinterRecord | null> {
    this.calls.push(`getPrinter ${ipAddress}`);
    return Promise.resolve(this.printers.get(ipAddress) ?? null);
  }

  print(request: { html: string; ipAddress: string }): Promise<BrotherPrintResult> {
    this.calls.push(`print ${request.ipAddress}`);
    this.printed.push(request);
    return Promise.resolve(this.result);
  }
}
