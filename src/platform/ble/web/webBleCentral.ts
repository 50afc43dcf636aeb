import { EventEmitter } from '@/utils/eventEmitter';
import {
  type BleCentral,
  type BleEvent,
  type BleEventMap,
  type BlePeripheralInfo,
  type BleScanOptions,
  type BleState,
  type BleSubscription,
  BleUnsupportedError,
} from '../types';
import type {
  WebBluetooth,
  WebBluetoothCharacteristic,
  WebBluetoothDevice,
  WebBluetoothRequestOptions,
  WebBluetoothServer,
} from './webBluetoothTypes';

/** The longest value a browser writes at once (the longest an attribute may hold); longer ones it refuses. */
export const MAX_WRITE_WITH_RESPONSE = 512;
/** A write without response must fit one packet; 20 bytes fit a link of any packet size. */
export const MAX_WRITE_WITHOUT_RESPONSE = 20;

/** The bytes in pieces of at most `size`, in order. */
export function chunkBytes(bytes: Uint8Array<ArrayBuffer>, size: number): Uint8Array<ArrayBuffer>[] {
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  for (let start = 0; start < bytes.length; start += size) chunks.push(bytes.slice(start, start + size));
  return chunks;
}

type Write = (value: BufferSource) => Promise<void>;
type WriteMethod = 'writeValueWithResponse' | 'writeValueWithoutResponse' | 'writeValue';

function writeBy(characteristic: WebBluetoothCharacteristic, ...methods: WriteMethod[]): Write | null {
  const method = methods.find((name) => typeof characteristic[name] === 'function');
  if (!method) return null;
  return async (value) => {
    await characteristic[method]?.(value);
  };
}

/**
 * The characteristic's write and its longest value: with a response where it offers one (the
 * browser carries a long value in several packets and each write is confirmed), else without.
 */
export function writerOf(characteristic: WebBluetoothCharacteristic): { write: Write; size: number } {
  const { properties } = characteristic;
  if (properties.write || !properties.writeWithoutResponse) {
    const write = writeBy(characteristic, 'writeValueWithResponse', 'writeValue');
    if (write) return { write, size: MAX_WRITE_WITH_RESPONSE };
  }
  const write = writeBy(characteristic, 'writeValueWithoutResponse', 'writeValue');
  if (!write) throw new Error(`Characteristic ${characteristic.uuid} cannot be written`);
  return { write, size: MAX_WRITE_WITHOUT_RESPONSE };
}

// the browser knows services by their UUIDs in lower case only
const lowerCase = (uuids: readonly string[]) => uuids.map((uuid) => uuid.toLowerCase());

/** The chooser was closed without a device, or there was none to choose. */
const isNothingChosen = (error: unknown) => error instanceof Error && error.name === 'NotFoundError';

/** Whether the page is handling the user's press, as the browser's chooser requires. */
function hasUserActivation(): boolean {
  if (typeof navigator === 'undefined') return false;
  const { userActivation } = navigator as Navigator & { userActivation?: { isActive: boolean } };
  // a browser that does not tell is asked anyway; a refusal then ends the scan
  return userActivation?.isActive ?? true;
}

function browserBluetooth(): WebBluetooth | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { bluetooth?: WebBluetooth }).bluetooth;
}

/**
 * The central of a browser with Web Bluetooth. A scan is the browser's device chooser, limited to
 * the devices that offer the services asked for; it finds the one device the user picks. Only
 * devices picked in this page (or that the browser still permits) can be connected.
 */
export class WebBleCentral implements BleCentral {
  private readonly events = new EventEmitter<{ [E in BleEvent]: [BleEventMap[E]] }>();
  private readonly devices = new Map<string, WebBluetoothDevice>();
  private readonly characteristics = new Map<string, WebBluetoothCharacteristic>();
  private watchesAvailability = false;

  constructor(
    private readonly bluetooth: () => WebBluetooth | undefined = browserBluetooth,
    private readonly isHandlingPress: () => boolean = hasUserActivation,
  ) {}

  addListener<E extends BleEvent>(event: E, listener: (payload: BleEventMap[E]) => void): BleSubscription {
    const handler = listener as (payload: BleEventMap[BleEvent]) => void;
    this.events.on(event, handler);
    return { remove: () => void this.events.off(event, handler) };
  }

  isSupported(): boolean {
    return this.bluetooth() !== undefined;
  }

  canScanNow(): boolean {
    return this.isHandlingPress();
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- a missing Web Bluetooth rejects, never throws
  async start(): Promise<void> {
    const bluetooth = this.required();
    if (!this.watchesAvailability) {
      this.watchesAvailability = true;
      bluetooth.addEventListener('availabilitychanged', (event) => {
        this.emitState((event as Event & { value?: boolean }).value ? 'on' : 'off');
      });
    }
  }

  async scan(options: BleScanOptions): Promise<void> {
    const bluetooth = this.required();
    const services = lowerCase(options.services);
    const filter = options.serviceUUIDs.length > 0 ? lowerCase(options.serviceUUIDs) : services;
    const request: WebBluetoothRequestOptions =
      filter.length > 0
        ? { filters: [{ services: filter }], optionalServices: services }
        : { acceptAllDevices: true, optionalServices: services };
    try {
      const device = await bluetooth.requestDevice(request);
      this.remember(device);
      this.events.emit('discover', { id: device.id, name: device.name ?? null });
    } catch (error) {
      if (!isNothingChosen(error)) throw error;
    } finally {
      this.events.emit('stopScan', undefined);
    }
  }

  /** The chooser is the browser's own: there is nothing to stop. */
  stopScan(): Promise<void> {
    return Promise.resolve();
  }

  checkState(): void {
    const bluetooth = this.bluetooth();
    if (!bluetooth) {
      void Promise.resolve().then(() => this.emitState('unsupported'));
      return;
    }
    bluetooth.getAvailability().then(
      (available) => this.emitState(available ? 'on' : 'off'),
      () => this.emitState('unknown'),
    );
  }

  isPeripheralConnected(id: string): Promise<boolean> {
    return Promise.resolve(this.devices.get(id)?.gatt?.connected === true);
  }

  async canConnect(id: string): Promise<boolean> {
    return (await this.findDevice(id)) !== undefined;
  }

  async connect(id: string): Promise<void> {
    await (await this.server(id)).connect();
  }

  async retrieveServices(id: string): Promise<BlePeripheralInfo> {
    const services = await (await this.server(id)).getPrimaryServices();
    return { id, services: services.map((service) => service.uuid.toLowerCase()) };
  }

  async write(
    id: string,
    serviceUUID: string,
    characteristicUUID: string,
    bytes: readonly number[],
  ): Promise<void> {
    const characteristic = await this.characteristic(id, serviceUUID, characteristicUUID);
    const { write, size } = writerOf(characteristic);
    for (const chunk of chunkBytes(Uint8Array.from(bytes), size)) await write(chunk);
  }

  disconnect(id: string): Promise<void> {
    const server = this.devices.get(id)?.gatt;
    if (server?.connected) server.disconnect();
    return Promise.resolve();
  }

  private required(): WebBluetooth {
    const bluetooth = this.bluetooth();
    if (!bluetooth) throw new BleUnsupportedError('This browser has no Web Bluetooth');
    return bluetooth;
  }

  private emitState(state: BleState): void {
    this.events.emit('state', { state });
  }

  /** Keeps the device and reports each loss of its connection, whatever the cause. */
  private remember(device: WebBluetoothDevice): void {
    if (this.devices.get(device.id) === device) return;
    this.devices.set(device.id, device);
    device.addEventListener('gattserverdisconnected', () => {
      // a new connection has new handles
      for (const key of this.characteristics.keys())
        if (key.startsWith(`${device.id} `)) this.characteristics.delete(key);
      this.events.emit('disconnect', { id: device.id });
    });
  }

  private async findDevice(id: string): Promise<WebBluetoothDevice | undefined> {
    const known = this.devices.get(id);
    if (known) return known;
    const permitted = await this.bluetooth()?.getDevices?.();
    const device = permitted?.find((candidate) => candidate.id === id);
    if (device) this.remember(device);
    return device;
  }

  private async server(id: string): Promise<WebBluetoothServer> {
    const server = (await this.findDevice(id))?.gatt;
    if (!server) {
      const error = new Error(`No Bluetooth device ${id} was chosen in this browser`);
      error.name = 'NotFoundError';
      throw error;
    }
    return server;
  }

  private async characteristic(
    id: string,
    serviceUUID: string,
    characteristicUUID: string,
  ): Promise<WebBluetoothCharacteristic> {
    const key = `${id} ${serviceUUID.toLowerCase()} ${characteristicUUID.toLowerCase()}`;
    const cached = this.characteristics.get(key);
    if (cached) return cached;
    const service = await (await this.server(id)).getPrimaryService(serviceUUID.toLowerCase());
    const characteristic = await service.getCharacteristic(characteristicUUID.toLowerCase());
    this.characteristics.set(key, characteristic);
    return characteristic;
  }
}
