import { EventEmitter } from '@/utils/eventEmitter';
import { type BrotherEventMap, BrotherPrinterEvent, type BrotherPrinting } from './types';

export {
  type BrotherEventMap,
  type BrotherEventSource,
  BrotherPrinterEvent,
  type BrotherPrinterRecord,
  type BrotherPrinting,
  type BrotherPrintResult,
} from './types';

export class NoBrotherPrinterError extends Error {
  override readonly name = 'NoBrotherPrinterError';

  constructor() {
    super('No Brother printer found');
  }
}

/**
 * A browser cannot reach a printer on the local network: a scan starts and ends without finding
 * one, no address answers, and printing fails. A device build binds its own bridge here.
 */
class WebBrotherPrinting extends EventEmitter<BrotherEventMap> implements BrotherPrinting {
  scan(): Promise<void> {
    setTimeout(() => {
      this.emit(BrotherPrinterEvent.ScanStarted);
      this.emit(BrotherPrinterEvent.ScanStopped);
    }, 0);
    return Promise.resolve();
  }

  stopScan(): Promise<void> {
    return Promise.resolve();
  }

  getPrinter(): Promise<null> {
    return Promise.resolve(null);
  }

  print(): Promise<never> {
    return Promise.reject(new NoBrotherPrinterError());
  }
}

export const brotherPrinting: BrotherPrinting = new WebBrotherPrinting();
