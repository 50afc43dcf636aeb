/** A device a scan found. */
export interface BleDiscoveredDevice {
  /** The central's identifier of the device, what `connect` takes. */
  id: string;
  /** Its advertised name, null when it reports none. */
  name: string | null;
}

/**
 * The Bluetooth adapter's state: "on", "off" when Bluetooth is switched off, "unauthorized" when
 * the app may not use it, "unsupported" where the platform has no Bluetooth LE central at all.
 */
export type BleState =
  'on' | 'off' | 'unauthorized' | 'unsupported' | 'unknown' | 'turning_on' | 'turning_off';

export interface BleStartOptions {
  /** Android: use the legacy scanner. */
  forceLegacy: boolean;
}

export interface BleScanOptions {
  /** Only devices that advertise one of these services; empty for every device. */
  serviceUUIDs: readonly string[];
  /** The services the app will use on a device found. A browser must be told them when the device is chosen. */
  services: readonly string[];
  seconds: number;
  allowDuplicates: boolean;
  /** Android's match mode (1 is aggressive). */
  matchMode: number;
}

/** What a connected device offers. */
export interface BlePeripheralInfo {
  id: string;
  /** The services' UUIDs in lower case. */
  services: string[];
}

/** The central's events and what each hands on. */
export interface BleEventMap {
  discover: BleDiscoveredDevice;
  stopScan: undefined;
  state: { state: BleState };
  /** A device that was connected is no longer: disconnected on purpose, switched off or out of range. */
  disconnect: { id: string };
}
export type BleEvent = keyof BleEventMap;

export interface BleSubscription {
  remove(): void;
}

/** The source of the central's events. */
export interface BleEventSource {
  addListener<E extends BleEvent>(event: E, listener: (payload: BleEventMap[E]) => void): BleSubscription;
}

/** Thrown where the platform has no Bluetooth LE central. */
export class BleUnsupportedError extends Error {
  override readonly name = 'BleUnsupportedError';

  constructor(message = 'Bluetooth Low Energy is not available here') {
    super(message);
  }
}

/**
 * The device's Bluetooth Low Energy central. Every call answers asynchronously; failures reject
 * with the platform's error.
 */
export interface BleCentral extends BleEventSource {
  /** False where the platform has no central at all (a browser without Web Bluetooth). */
  isSupported(): boolean;
  start(options: BleStartOptions): Promise<void>;
  /**
   * Whether a scan may start now: a browser shows its device chooser only while it handles the
   * user's press, a device central at any time.
   */
  canScanNow(): boolean;
  /** Starts a scan; devices found reach "discover" and its end reaches "stopScan". */
  scan(options: BleScanOptions): Promise<void>;
  stopScan(): Promise<void>;
  /** Asks for the adapter state, which arrives as a "state" event. */
  checkState(): void;
  isPeripheralConnected(id: string, serviceUUIDs: readonly string[]): Promise<boolean>;
  /**
   * Whether `connect` can reach the device without a new scan: a device central connects to any
   * identifier it was given; a browser only to devices the user chose and still permits.
   */
  canConnect(id: string): Promise<boolean>;
  connect(id: string): Promise<void>;
  retrieveServices(id: string): Promise<BlePeripheralInfo>;
  /** Writes the bytes in order, split into packets the link accepts, each sent after the one before. */
  write(id: string, serviceUUID: string, characteristicUUID: string, bytes: readonly number[]): Promise<void>;
  /** Disconnects the device; one not connected is left as it is. */
  disconnect(id: string): Promise<void>;
}
