import type { AirPrint } from './types';

export type { AirPrint, AirPrintPrinterRecord, AirPrintRequest } from './types';

export class AirPrintUnavailableError extends Error {
  override readonly name = 'AirPrintUnavailableError';

  constructor() {
    super('AirPrint is not available here');
  }
}

/** A browser has no AirPrint: nothing can be picked or printed. A device build binds its own bridge here. */
export const airPrint: AirPrint = {
  selectPrinter: () => Promise.reject(new AirPrintUnavailableError()),
  print: () => Promise.reject(new AirPrintUnavailableError()),
};
