import type { Page } from '@playwright/test';

/** One device the fake offers in its chooser. */
export interface FakePrinterDevice {
  id: string;
  name: string;
  /** The services it offers, in lower case. */
  service: string;
  characteristic: string;
}

export interface FakeBluetoothOptions {
  /** The device is permitted from the start, as if chosen in an earlier visit (no chooser needed). */
  permitted?: boolean;
}

/** What the fake saw, read back with `readFakeBluetooth`. */
export interface FakeBluetoothRecord {
  requests: unknown[];
  /** Every value written, in order, as byte lists. */
  writes: number[][];
  /** Set when a write started before the one before it was answered. */
  overlapped: boolean;
  /** "connect", "write n", "disconnect", in order. */
  events: string[];
  /** When each of `events` happened, in the page's time (`performance.now()`). */
  at: number[];
}

declare global {
  interface Window {
    fakeBluetooth?: FakeBluetoothRecord;
  }
}

/**
 * Puts a Web Bluetooth of our own into the page, in place of the browser's (this machine has no
 * Bluetooth adapter). It behaves as the browser does where the station could go wrong: the chooser
 * opens only during a user gesture, takes and answers service UUIDs in lower case only, lists the
 * device only when the filters ask for its service, grants access only to the services named in
 * the request, refuses values over 512 bytes and writes to a disconnected device. It records every
 * value written to the printer's characteristic. As the browser does, it keeps a device's permission
 * across the page's reloads (in the tab's session storage), so `getDevices` lists it again.
 */
export async function installFakeBluetooth(
  page: Page,
  device: FakePrinterDevice,
  options: FakeBluetoothOptions = {},
): Promise<void> {
  await page.addInitScript(
    ({ printer, permitted }: { printer: FakePrinterDevice; permitted: boolean }) => {
      const record: FakeBluetoothRecord = { requests: [], writes: [], overlapped: false, events: [], at: [] };
      window.fakeBluetooth = record;
      const note = (event: string) => {
        record.events.push(event);
        record.at.push(performance.now());
      };
      const fail = (name: string, message: string) => Promise.reject(new DOMException(message, name));
      const canonical = (uuid: unknown) =>
        typeof uuid === 'string' &&
        /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(uuid);
      const PERMISSION_KEY = 'fakeBluetooth.allowed';
      const remembered = sessionStorage.getItem(PERMISSION_KEY);
      let allowed: string[] = remembered
        ? (JSON.parse(remembered) as string[])
        : permitted
          ? [printer.service]
          : [];
      let connected = false;
      let inFlight = false;

      const write = (value: BufferSource): Promise<void> => {
        if (!connected)
          return fail('NetworkError', 'GATT Server is disconnected. Cannot perform GATT operations.');
        const view = ArrayBuffer.isView(value)
          ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
          : new Uint8Array(value);
        if (view.length > 512) return fail('InvalidModificationError', "Value can't exceed 512 bytes.");
        if (inFlight) record.overlapped = true;
        inFlight = true;
        record.writes.push(Array.from(view));
        note(`write ${view.length}`);
        return new Promise((resolve) =>
          setTimeout(() => {
            inFlight = false;
            resolve();
          }, 5),
        );
      };
      const characteristic = {
        uuid: printer.characteristic,
        properties: { write: true, writeWithoutResponse: true },
        writeValueWithResponse: write,
        writeValueWithoutResponse: write,
      };

      const service = {
        uuid: printer.service,
        getCharacteristic(uuid: string) {
          if (!canonical(uuid))
            return Promise.reject(new TypeError(`Invalid Characteristic name: '${uuid}'.`));
          return uuid === printer.characteristic
            ? Promise.resolve(characteristic)
            : fail('NotFoundError', 'No Characteristics matching UUID found in Service.');
        },
      };

      const bluetoothDevice = new EventTarget() as EventTarget & Record<string, unknown>;
      const server = {
        device: bluetoothDevice,
        get connected() {
          return connected;
        },
        connect() {
          connected = true;
          note('connect');
          return Promise.resolve(server);
        },
        disconnect() {
          if (!connected) return;
          connected = false;
          note('disconnect');
          bluetoothDevice.dispatchEvent(new Event('gattserverdisconnected'));
        },
        getPrimaryService(uuid: string) {
          if (!canonical(uuid)) return Promise.reject(new TypeError(`Invalid Service name: '${uuid}'.`));
          if (!connected)
            return fail('NetworkError', 'GATT Server is disconnected. Cannot retrieve services.');
          if (!allowed.includes(uuid))
            return fail('SecurityError', 'Origin is not allowed to access the service.');
          return Promise.resolve(service);
        },
        getPrimaryServices() {
          if (!connected)
            return fail('NetworkError', 'GATT Server is disconnected. Cannot retrieve services.');
          return Promise.resolve(allowed.includes(printer.service) ? [service] : []);
        },
      };
      Object.assign(bluetoothDevice, { id: printer.id, name: printer.name, gatt: server });

      const bluetooth = Object.assign(new EventTarget(), {
        getAvailability: () => Promise.resolve(true),
        getDevices: () => Promise.resolve(allowed.length > 0 ? [bluetoothDevice] : []),
        requestDevice(options: {
          filters?: { services?: string[] }[];
          optionalServices?: string[];
          acceptAllDevices?: boolean;
        }) {
          record.requests.push(JSON.parse(JSON.stringify(options)) as unknown);
          if (!navigator.userActivation.isActive) {
            return fail('SecurityError', 'Must be handling a user gesture to show a permission request.');
          }
          const filtered = (options.filters ?? []).flatMap((filter) => filter.services ?? []);
          const named = [...filtered, ...(options.optionalServices ?? [])];
          const invalid = named.find((uuid) => !canonical(uuid));
          if (invalid !== undefined)
            return Promise.reject(new TypeError(`Invalid Service name: '${invalid}'.`));
          const listed = options.acceptAllDevices === true || filtered.includes(printer.service);
          // the user picks the one device the chooser lists; with none listed, all they can do is cancel
          if (!listed) return fail('NotFoundError', 'User cancelled the requestDevice() chooser.');
          allowed = named;
          sessionStorage.setItem(PERMISSION_KEY, JSON.stringify(allowed));
          return Promise.resolve(bluetoothDevice);
        },
      });
      Object.defineProperty(navigator, 'bluetooth', { configurable: true, value: bluetooth });
    },
    { printer: device, permitted: options.permitted ?? false },
  );
}

/** Takes Web Bluetooth away from the page, as a browser without it. */
export async function removeBluetooth(page: Page): Promise<void> {
  await page.addInitScript(() => {
    delete (Navigator.prototype as { bluetooth?: unknown }).bluetooth;
  });
}

export function readFakeBluetooth(page: Page): Promise<FakeBluetoothRecord> {
  return page.evaluate(() => {
    if (!window.fakeBluetooth) throw new Error('No fake Bluetooth in this page');
    return window.fakeBluetooth;
  });
}
