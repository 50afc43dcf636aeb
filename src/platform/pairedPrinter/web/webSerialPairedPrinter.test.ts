/*
 * Runs WebSerialPairedPrinter against fake ports and a fake Web Serial object, with no real
 * chooser or device. Each test gives the bridge a function returning the fake, or undefined for a
 * browser without Web Serial, then checks the record it answers and the calls it made. Finding or
 * choosing a port only stores it in the bridge; verifyConnection or a write opens it, and the fake
 * port records the open options and the bytes written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  SERIAL_PORT_PROFILE,
  WEB_SERIAL_PRINTER_NAME,
  WebSerialPairedPrinter,
} from './webSerialPairedPrinter';
import type { WebSerial, WebSerialPort, WebSerialPortInfo } from './webSerialTypes';

/** A serial port that records what is written to it once it is open. */
function port(info: WebSerialPortInfo) {
  const written: number[] = [];
  const opened: unknown[] = [];
  let open = false;
  const fake = {
    written,
    opened,
    getInfo: () => info,
    get readable() {
      return open ? new ReadableStream<Uint8Array>() : null;
    },
    get writable() {
      // Null until open() has run: verifyConnection opens a port only while writable is null, so
      // the length of `opened` shows whether an open port is left alone. Each access builds a new
      // stream, but all of them append to the same `written`.
      return open
        ? new WritableStream<Uint8Array>({
            write: (chunk) => {
              written.push(...chunk);
            },
          })
        : null;
    },
    open: (options: { baudRate: number }) => {
      opened.push(options);
      open = true;
      return Promise.resolve();
    },
    close: () => Promise.resolve(),
  };
  return fake satisfies WebSerialPort;
}

/**
 * Without a chosen port the request rejects, as a browser's does when the chooser is closed; the
 * bridge turns that into null.
 */
function serial(granted: WebSerialPort[], chosen?: WebSerialPort) {
  return {
    getPorts: vi.fn(() => Promise.resolve(granted)),
    requestPort: vi.fn(() =>
      chosen
        ? Promise.resolve(chosen)
        : Promise.reject(new DOMException('No port selected by the user.', 'NotFoundError')),
    ),
  } satisfies WebSerial;
}

function duringGesture(active: boolean) {
  // Configurable, so that afterEach can delete the property and a later test can define it again.
  Object.defineProperty(navigator, 'userActivation', { configurable: true, value: { isActive: active } });
}

afterEach(() => {
  delete (navigator as { userActivation?: unknown }).userActivation;
});

const bluetooth = () => port({ bluetoothServiceClassId: SERIAL_PORT_PROFILE });

describe('the paired printer over Web Serial', () => {
  it('without Web Serial there is no paired printer', async () => {
    expect(await new WebSerialPairedPrinter(() => undefined).getPairedPrinter()).toBeNull();
  });

  it('uses a Bluetooth port the user allowed before, without asking', async () => {
    // The port with only a USB vendor id is passed over: a port counts as Bluetooth when its info
    // has a service class.
    const ports = serial([port({ usbVendorId: 1 }), bluetooth()]);
    expect(await new WebSerialPairedPrinter(() => ports).getPairedPrinter()).toEqual({
      name: WEB_SERIAL_PRINTER_NAME,
    });
    expect(ports.requestPort).not.toHaveBeenCalled();
  });

  it.each([true, false])(
    'looking the printer up opens no chooser (during a press: %s): with no port allowed there is none',
    async (active) => {
      duringGesture(active);
      // The chooser would yield a Bluetooth port here, so a null answer means it was not
      // consulted.
      const ports = serial([port({ usbVendorId: 1 })], bluetooth());
      expect(await new WebSerialPairedPrinter(() => ports).getPairedPrinter()).toBeNull();
      expect(ports.requestPort).not.toHaveBeenCalled();
    },
  );

  it('choosing lets the user pick a Bluetooth serial port, used from then on; a cancelled chooser gives none', async () => {
    const printerPort = bluetooth();
    const chosen = serial([], printerPort);
    const bridge = new WebSerialPairedPrinter(() => chosen);
    expect(bridge.canChoosePairedPrinter()).toBe(true);
    expect(await bridge.choosePairedPrinter()).toEqual({ name: WEB_SERIAL_PRINTER_NAME });
    expect(chosen.requestPort).toHaveBeenCalledExactlyOnceWith({
      filters: [{ bluetoothServiceClassId: SERIAL_PORT_PROFILE }],
    });
    // The bridge kept the chosen port, so this opens that one with no further lookup.
    await bridge.verifyConnection();
    expect(printerPort.opened).toHaveLength(1);
    const cancelled = serial([]);
    expect(await new WebSerialPairedPrinter(() => cancelled).choosePairedPrinter()).toBeNull();
  });

  it('without Web Serial offers no chooser', async () => {
    const bridge = new WebSerialPairedPrinter(() => undefined);
    expect(bridge.canChoosePairedPrinter()).toBe(false);
    expect(await bridge.choosePairedPrinter()).toBeNull();
  });

  it('opens the port once and writes the labels\u2019 ZPL in order, and the calibration', async () => {
    const printerPort = bluetooth();
    const bridge = new WebSerialPairedPrinter(() => serial([printerPort]));
    // Web Serial already lists the port, but the bridge holds none until a lookup or a choice has
    // stored it.
    await expect(bridge.verifyConnection()).rejects.toThrow('No paired printer');
    await bridge.getPairedPrinter();
    await bridge.verifyConnection();
    await bridge.print({
      labelStrings: ['^XA^FDZoë^XZ', '^XA^XZ'],
      labels: [],
      staticTextMap: { pager: '', keepTicket: '' },
    });
    expect(await bridge.calibrate()).toBe(true);
    // verifyConnection opened the port; print and calibrate check the connection again, find
    // writable set and skip the opening.
    expect(printerPort.opened).toEqual([{ baudRate: 9600 }]);
    // The labels are joined with nothing between them. The ë takes two bytes, so it survives
    // decoding only if the text was written as UTF-8.
    expect(new TextDecoder().decode(new Uint8Array(printerPort.written))).toBe('^XA^FDZoë^XZ^XA^XZ~JC');
  });
});
