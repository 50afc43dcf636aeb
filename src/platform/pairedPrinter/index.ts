import type { BluetoothPrinting } from './types';
import { WebSerialPairedPrinter } from './web/webSerialPairedPrinter';

export type { BluetoothPrinting, PairedPrinterRecord, PairedPrintRequest } from './types';

/** On the web, Web Serial where the browser has it; a device build binds its own bridge here. */
export const bluetoothPrinting: BluetoothPrinting = new WebSerialPairedPrinter();
