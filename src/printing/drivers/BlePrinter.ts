import { ble, type BleCentral, type BleEventSource, type BleSubscription } from '@/platform/ble';
import { device } from '@/utils/device';
import { type BackoffOptions, retryWithBackoff } from '@/utils/retryWithBackoff';
import { type PrintJob, PrinterLabelType } from '../printJob';
import { recordPrintEvent, timePrintOperation } from '../printTelemetry';
import { PrinterType } from '../PrinterType';
import { buildZPLFromLabels } from '../zpl/buildZPLFromLabels';
import { AbstractPrinter, type PrinterDiscoveryListeners } from './AbstractPrinter';

/** The label printer's printing service and its write characteristic, as its maker publishes them. */
export const ZEBRA_PRINTING_SERVICE = '38EB4A80-C570-11E3-9507-0002A5D5C51B';
export const ZEBRA_WRITE_CHARACTERISTIC = '38EB4A82-C570-11E3-9507-0002A5D5C51B';

/** Shown where a printer is chosen when this platform cannot reach Bluetooth printers at all. */
export const BLE_UNSUPPORTED_MESSAGE = 'printing.bluetooth.not_supported';

/** After the central starts, and after a state listener is registered, before the state is asked for. */
export const BLE_SETTLE_MS = 250;
const SCAN_SECONDS = 10;
const AGGRESSIVE_MATCH_MODE = 1;

export const CONNECT_BACKOFF: BackoffOptions = {
  retries: 100,
  factor: 2,
  minTimeout: 10,
  maxTimeout: 1000,
  randomize: true,
  maxRetryTime: 30000,
};

/** At most 3 retries and 5000 ms in all; a disconnect that still fails is given up. */
export const DISCONNECT_RETRY: BackoffOptions = {
  retries: 3,
  factor: 2,
  minTimeout: 250,
  maxTimeout: 1000,
  randomize: false,
  maxRetryTime: 5000,
};

/** The UTF-8 encoding of the text, one number per byte. */
export function stringToBytes(text: string): number[] {
  return Array.from(new TextEncoder().encode(text));
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const nothing = () => {};

type Subscriptions = Required<PrinterDiscoveryListeners>;

const idleSubscriptions = (): Subscriptions => ({
  onPrinterDiscovered: nothing,
  onScanStarted: nothing,
  onScanStopped: nothing,
  onStateChanged: nothing,
});

/**
 * The driver of a label printer over Bluetooth Low Energy. Every job connects (unless the printer
 * is still connected), writes the job's ZPL to the printing service and disconnects again.
 */
export class BlePrinter extends AbstractPrinter {
  readonly deviceType = PrinterType.Ble;
  readonly bleManagerEmitter: BleEventSource;
  isManagerStarted = false;
  checkStateTimeout: ReturnType<typeof setTimeout> | null = null;
  subscriptions: Subscriptions = idleSubscriptions();
  override canCalibrate = true;
  private readonly listening: {
    discover?: BleSubscription;
    stopScan?: BleSubscription;
    state?: BleSubscription;
  } = {};

  constructor(private readonly central: BleCentral = ble) {
    super();
    this.bleManagerEmitter = central;
  }

  /** False where this platform has no Bluetooth LE at all: then show `BLE_UNSUPPORTED_MESSAGE`. */
  isSupported(): boolean {
    return this.central.isSupported();
  }

  /** False while a scan cannot start by itself (a browser's chooser needs the user's press). */
  canScanNow(): boolean {
    return this.central.canScanNow();
  }

  override scan(): Promise<void> {
    void Promise.resolve(this.subscriptions.onScanStarted());
    return this.central.scan({
      serviceUUIDs: [],
      services: [ZEBRA_PRINTING_SERVICE],
      seconds: SCAN_SECONDS,
      allowDuplicates: false,
      matchMode: AGGRESSIVE_MATCH_MODE,
    });
  }

  override registerListeners(listeners: PrinterDiscoveryListeners): void {
    const { onPrinterDiscovered, onScanStarted, onScanStopped, onStateChanged } = listeners;
    if (onPrinterDiscovered) {
      const callback = this.addLogger('onPrinterDiscovered', onPrinterDiscovered);
      this.subscriptions.onPrinterDiscovered = callback;
      this.listening.discover?.remove();
      this.listening.discover = this.bleManagerEmitter.addListener('discover', (found) =>
        callback({ ...found }),
      );
    }
    if (onScanStarted) this.subscriptions.onScanStarted = this.addLogger('onScanStarted', onScanStarted);
    if (onScanStopped) {
      const callback = this.addLogger('onScanStopped', onScanStopped);
      this.subscriptions.onScanStopped = callback;
      this.listening.stopScan?.remove();
      this.listening.stopScan = this.bleManagerEmitter.addListener('stopScan', () => callback());
    }
    if (onStateChanged) {
      const callback = this.addLogger('onStateChanged', onStateChanged);
      this.subscriptions.onStateChanged = callback;
      this.listening.state?.remove();
      this.listening.state = this.bleManagerEmitter.addListener('state', callback);
      // the central reports changes only: ask for the state as it is now
      this.cancelStateQuery();
      this.checkStateTimeout = setTimeout(() => {
        this.checkStateTimeout = null;
        this.central.checkState();
      }, BLE_SETTLE_MS);
    }
  }

  override deregisterListeners(): void {
    this.listening.discover?.remove();
    this.listening.stopScan?.remove();
    this.listening.state?.remove();
    delete this.listening.discover;
    delete this.listening.stopScan;
    delete this.listening.state;
    this.subscriptions = idleSubscriptions();
    this.cancelStateQuery();
    void this.central.stopScan().catch(nothing);
  }

  async connect(): Promise<boolean> {
    await this.startManager();
    return true;
  }

  /** True when a printer was chosen and the central can still reach it. */
  async reconnect(): Promise<boolean> {
    await this.startManager();
    const id = this.printerId();
    return id !== null && (await this.central.canConnect(id));
  }

  /** A hook for tracing the screens' callbacks; it hands them on unchanged. */
  addLogger<F extends (...args: never[]) => unknown>(_label: string, callback: F): F {
    return callback;
  }

  async print(job: PrintJob): Promise<void> {
    const id = this.printerId();
    if (id === null) throw new Error('No Ble device connected');
    const descriptor = this.toJSON();
    await timePrintOperation('ble.connect', descriptor, () => this.connectWithRetry());
    await timePrintOperation('ble.retrieveServices', descriptor, () => this.central.retrieveServices(id));
    const bytes = stringToBytes((await buildZPLFromLabels(job.labels)).join(''));
    try {
      await timePrintOperation('ble.write', descriptor, () =>
        this.central.write(id, ZEBRA_PRINTING_SERVICE, ZEBRA_WRITE_CHARACTERISTIC, bytes),
      );
    } finally {
      await this.disconnect();
    }
  }

  override async calibrate(): Promise<boolean> {
    await this.print({ labels: [{ type: PrinterLabelType.Calibrate }], checkinDetails: {} });
    return true;
  }

  async isConnected(): Promise<boolean> {
    const id = this.printerId();
    if (id === null) return false;
    try {
      return await this.central.isPeripheralConnected(id, []);
    } catch {
      return false;
    }
  }

  override async disconnect(): Promise<void> {
    const id = this.printerId();
    if (id === null) return;
    const descriptor = this.toJSON();
    const attempts = retryWithBackoff(
      () => timePrintOperation('ble.disconnect', descriptor, () => this.central.disconnect(id)),
      DISCONNECT_RETRY,
    );
    // a disconnect that never answers is given up with the others
    let giveUp: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      giveUp = setTimeout(resolve, DISCONNECT_RETRY.maxRetryTime);
    });
    try {
      await Promise.race([attempts, limit]);
    } catch {
      // every attempt failed: the timed events have reported each one
    } finally {
      clearTimeout(giveUp);
    }
  }

  /** Starts the central once for this driver, then lets it settle. */
  async startManager(): Promise<void> {
    if (this.isManagerStarted) return;
    this.isManagerStarted = true;
    await this.central.start({ forceLegacy: !device.isIOS });
    await wait(BLE_SETTLE_MS);
  }

  /** Connects the chosen printer unless it still is, retrying with a growing pause. */
  async connectWithRetry(): Promise<void> {
    if (await this.isConnected()) return;
    const id = this.printerId();
    if (id === null) throw new Error('No Ble device connected');
    let connectAttempts = 0;
    await retryWithBackoff(async () => {
      // a half-open connection from the attempt before would block the next one
      if (connectAttempts > 0) await this.disconnect();
      connectAttempts += 1;
      await this.central.connect(id);
    }, CONNECT_BACKOFF);
    recordPrintEvent('ble.resilientConnect', { connectAttempts });
  }

  private printerId(): string | null {
    const { id } = this.connectionParams;
    return typeof id === 'string' && id !== '' ? id : null;
  }

  private cancelStateQuery(): void {
    if (this.checkStateTimeout !== null) clearTimeout(this.checkStateTimeout);
    this.checkStateTimeout = null;
  }
}
