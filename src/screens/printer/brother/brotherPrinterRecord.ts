import type { BrotherPrinterRecord } from '@/platform/brother';
import type { BrotherDiscoveryListeners } from '@/printing/drivers/BrotherPrinter';

export type { BrotherPrinterRecord };

/** What the Brother screens use of the Brother driver and its bridge. */
export interface BrotherDiscovery {
  registerListeners(listeners: BrotherDiscoveryListeners): void;
  deregisterListeners(): void;
  scan(): void | Promise<void>;
  /** The printer that answers at the address, or null. */
  getPrinter(ipAddress: string): Promise<BrotherPrinterRecord | null>;
  /** The bridge's own stop of a running network scan. */
  stopScan(): void | Promise<void>;
}

/** A record can be chosen once it has an address to print to. */
export function canPrinterBeSelected(record: BrotherPrinterRecord): boolean {
  return typeof record.ipAddress === 'string' && record.ipAddress !== '';
}

/** The address a record is listed under: every record without one shares the empty address. */
export function listedAddress(record: BrotherPrinterRecord): string {
  return typeof record.ipAddress === 'string' ? record.ipAddress : '';
}

const OCTET = /^(?:0|[1-9]\d{0,2})$/;

/**
 * Whether the text is an IPv4 address in dotted form: four decimal numbers from 0 to 255, without
 * leading zeros (which some readers take as octal) and nothing else.
 */
export function isDottedIPv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((part) => OCTET.test(part) && Number(part) <= 255);
}
