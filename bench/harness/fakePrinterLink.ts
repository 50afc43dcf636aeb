import type {
  WebBluetooth,
  WebBluetoothCharacteristic,
  WebBluetoothDevice,
  WebBluetoothServer,
  WebBluetoothService,
} from '@/platform/ble/web/webBluetoothTypes';

const SERVICE = '38eb4a80-c570-11e3-9507-0002a5d5c51b';
const CHARACTERISTIC = '38eb4a82-c570-11e3-9507-0002a5d5c51b';

/**
 * A browser's Web Bluetooth with one label printer already permitted, whose link takes writes without
 * response only (so each write holds at most 20 bytes) and answers each write after a fixed latency.
 * It keeps the bytes received, and how late its own timers answered, so that the time the link did
 * not spend can be told from the time the station spent.
 */
export class FakePrinterLink implements WebBluetooth {
  readonly device: WebBluetoothDevice;
  received: number[] = [];
  writes = 0;
  /** Writes sent before the one before was answered. */
  overlapped = 0;
  /** How much later than due the link answered, summed over its writes. */
  lateness = 0;
  /** When the last write was answered. */
  lastAnsweredAt = 0;
  answered = 0;
  private inFlight = false;
  private waiter: { writes: number; resolve: () => void } | null = null;
  private readonly events = new EventTarget();

  constructor(readonly writeLatencyMs: number) {
    const characteristic: WebBluetoothCharacteristic = {
      uuid: CHARACTERISTIC,
      properties: { write: false, writeWithoutResponse: true },
      writeValueWithoutResponse: (value) => this.write(value),
    };
    const service: WebBluetoothService = {
      uuid: SERVICE,
      getCharacteristic: (uuid) =>
        uuid === CHARACTERISTIC ? Promise.resolve(characteristic) : Promise.reject(new Error(uuid)),
    };
    const device = Object.assign(new EventTarget(), { id: 'bench-printer', name: 'Bench ZD421' });
    let connected = false;
    const server: WebBluetoothServer = {
      get connected() {
        return connected;
      },
      connect: () => {
        connected = true;
        return Promise.resolve(server);
      },
      disconnect: () => {
        if (!connected) return;
        connected = false;
        device.dispatchEvent(new Event('gattserverdisconnected'));
      },
      getPrimaryService: (uuid) =>
        uuid === SERVICE ? Promise.resolve(service) : Promise.reject(new Error(uuid)),
      getPrimaryServices: () => Promise.resolve([service]),
    };
    this.device = Object.assign(device, { gatt: server });
  }

  /** Starts counting afresh. */
  clear(): void {
    this.received = [];
    this.writes = 0;
    this.overlapped = 0;
    this.lateness = 0;
    this.lastAnsweredAt = 0;
    this.answered = 0;
  }

  /** Resolves once the link has answered this many writes since it was cleared. */
  answeredWrites(writes: number): Promise<void> {
    if (this.answered >= writes) return Promise.resolve();
    return new Promise((resolve) => {
      this.waiter = { writes, resolve };
    });
  }

  private write(value: BufferSource): Promise<void> {
    if (!this.device.gatt?.connected) return Promise.reject(new Error('GATT Server is disconnected.'));
    const view = ArrayBuffer.isView(value)
      ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
      : new Uint8Array(value);
    if (view.length > 20) return Promise.reject(new Error('A write without response holds 20 bytes.'));
    if (this.inFlight) this.overlapped += 1;
    this.inFlight = true;
    for (const byte of view) this.received.push(byte);
    this.writes += 1;
    const due = performance.now() + this.writeLatencyMs;
    return new Promise((resolve) =>
      setTimeout(() => {
        this.lastAnsweredAt = performance.now();
        this.lateness += Math.max(0, this.lastAnsweredAt - due);
        this.inFlight = false;
        this.answered += 1;
        resolve();
        if (this.waiter && this.answered >= this.waiter.writes) {
          this.waiter.resolve();
          this.waiter = null;
        }
      }, this.writeLatencyMs),
    );
  }

  getAvailability(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestDevice(): Promise<WebBluetoothDevice> {
    return Promise.resolve(this.device);
  }

  getDevices(): Promise<WebBluetoothDevice[]> {
    return Promise.resolve([this.device]);
  }

  addEventListener(...args: Parameters<EventTarget['addEventListener']>): void {
    this.events.addEventListener(...args);
  }

  removeEventListener(...args: Parameters<EventTarget['removeEventListener']>): void {
    this.events.removeEventListener(...args);
  }

  dispatchEvent(event: Event): boolean {
    return this.events.dispatchEvent(event);
  }
}
