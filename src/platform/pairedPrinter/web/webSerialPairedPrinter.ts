import type { BluetoothPrinting, PairedPrinterRecord, PairedPrintRequest } from '../types';
import type { WebSerial, WebSerialPort } from './webSerialTypes';

/** The Bluetooth serial port profile, which paired label printers serve. */
export const SERIAL_PORT_PROFILE = '00001101-0000-1000-8000-00805f9b34fb';
/** A Bluetooth serial link ignores the rate; the browser asks for one. */
const BAUD_RATE = 9600;
/** What a browser can tell of a paired port: it names no device. */
export const WEB_SERIAL_PRINTER_NAME = 'Bluetooth serial printer';

const CALIBRATE_ZPL = '~JC';

export class NoPairedPrinterError extends Error {
  override readonly name = 'NoPairedPrinterError';

  constructor() {
    super('No paired printer');
  }
}

function isBluetoothPort(port: WebSerialPort): boolean {
  const { bluetoothServiceClassId } = port.getInfo();
  return bluetoothServiceClassId !== undefined && bluetoothServiceClassId !== null;
}

/**
 * The paired printer through Web Serial: a browser lists the Bluetooth serial printers paired
 * with the computer as serial ports. The station uses a port the user allowed before; the user
 * allows one in the browser's port chooser, which opens only from a press meant for it (so that it
 * never opens beside the Bluetooth chooser). Without Web Serial there is no paired printer.
 */
export class WebSerialPairedPrinter implements BluetoothPrinting {
  private port: WebSerialPort | null = null;

  constructor(
    private readonly serial: () => WebSerial | undefined = () => (navigator as { serial?: WebSerial }).serial,
  ) {}

  async getPairedPrinter(): Promise<PairedPrinterRecord | null> {
    const serial = this.serial();
    const port = serial ? ((await serial.getPorts()).find(isBluetoothPort) ?? null) : null;
    return this.use(port);
  }

  canChoosePairedPrinter(): boolean {
    return this.serial() !== undefined;
  }

  /** The browser's port chooser, limited to Bluetooth serial ports; it needs the user's press. */
  async choosePairedPrinter(): Promise<PairedPrinterRecord | null> {
    const serial = this.serial();
    if (!serial) return null;
    let port: WebSerialPort | null;
    try {
      port = await serial.requestPort({ filters: [{ bluetoothServiceClassId: SERIAL_PORT_PROFILE }] });
    } catch {
      // the chooser was cancelled, listed nothing, or opened outside a press
      port = null;
    }
    return this.use(port);
  }

  private use(port: WebSerialPort | null): PairedPrinterRecord | null {
    this.port = port;
    return port ? { name: WEB_SERIAL_PRINTER_NAME } : null;
  }

  /** Opens the port unless it is open: the printer answers when the link comes up. */
  async verifyConnection(): Promise<void> {
    const port = this.port;
    if (!port) throw new NoPairedPrinterError();
    if (!port.writable) await port.open({ baudRate: BAUD_RATE });
  }

  async print({ labelStrings }: PairedPrintRequest): Promise<void> {
    await this.write(labelStrings.join(''));
  }

  async calibrate(): Promise<boolean> {
    await this.write(CALIBRATE_ZPL);
    return true;
  }

  private async write(text: string): Promise<void> {
    await this.verifyConnection();
    const writable = this.port?.writable;
    if (!writable) throw new NoPairedPrinterError();
    const writer = writable.getWriter();
    try {
      await writer.write(new TextEncoder().encode(text));
    } finally {
      writer.releaseLock();
    }
  }
}
