import { EventEmitter } from '@/utils/eventEmitter';
import type {
  BleCentral,
  BleEvent,
  BleEventMap,
  BlePeripheralInfo,
  BleScanOptions,
  BleStartOptions,
  BleState,
  BleSubscription,
} from './types';

/** The calls a test can make fail or hold. */
export type FakeBleCall =
  'start' | 'connect' | 'retrieveServices' | 'write' | 'disconnect' | 'isPeripheralConnected';

export interface FakeBleWrite {
  id: string;
  serviceUUID: string;
  characteristicUUID: string;
  bytes: number[];
}

/**
 * A Bluetooth LE central for tests. `log` lists every call ("connect AA:01", "write AA:01"), with
 * `times` the clock at each. A connect connects the device and a disconnect disconnects it (and
 * reports it), unless `fail` gave that call an error or `hang` holds it; `state` answers
 * `checkState`.
 */
export class FakeBleCentral implements BleCentral {
  supported = true;
  /** What `canScanNow` answers. */
  scannable = true;
  state: BleState = 'on';
  /** Devices `canConnect` answers true for; empty means any. */
  readonly reachable = new Set<string>();
  readonly connected = new Set<string>();
  readonly log: string[] = [];
  readonly times: number[] = [];
  readonly writes: FakeBleWrite[] = [];
  readonly scans: BleScanOptions[] = [];
  readonly starts: BleStartOptions[] = [];
  private readonly events = new EventEmitter<{ [E in BleEvent]: [BleEventMap[E]] }>();
  private readonly failures = new Map<FakeBleCall, (Error | 'hang')[]>();

  /** The next calls of that kind fail with these errors, one each, in order. */
  fail(call: FakeBleCall, ...errors: Error[]): this {
    this.failures.set(call, [...(this.failures.get(call) ?? []), ...errors]);
    return this;
  }

  /** The next call of that kind never answers. */
  hang(call: FakeBleCall): this {
    this.failures.set(call, [...(this.failures.get(call) ?? []), 'hang']);
    return this;
  }

  /** Reports an event as the central would. */
  emit<E extends BleEvent>(event: E, payload: BleEventMap[E]): void {
    (this.events.emit as (event: BleEvent, payload: BleEventMap[E]) => boolean)(event, payload);
  }

  listenerCount(event: BleEvent): number {
    return this.events.listenerCount(event);
  }

  /** The bytes of every write, joined. */
  writtenBytes(): number[] {
    return this.writes.flatMap((write) => write.bytes);
  }

  addListener<E extends BleEvent>(event: E, listener: (payload: BleEventMap[E]) => void): BleSubscription {
    const handler = listener as (payload: BleEventMap[BleEvent]) => void;
    this.events.on(event, handler);
    return { remove: () => void this.events.off(event, handler) };
  }

  isSupported(): boolean {
    return this.supported;
  }

  canScanNow(): boolean {
    return this.scannable;
  }

  start(options: BleStartOptions): Promise<void> {
    this.starts.push(options);
    return this.answer('start', 'start');
  }

  scan(options: BleScanOptions): Promise<void> {
    this.scans.push(options);
    return this.answer(null, 'scan');
  }

  stopScan(): Promise<void> {
    return this.answer(null, 'stopScan');
  }

  checkState(): void {
    this.record('checkState');
    this.emit('state', { state: this.state });
  }

  isPeripheralConnected(id: string): Promise<boolean> {
    return this.answer('isPeripheralConnected', `isPeripheralConnected ${id}`).then(() =>
      this.connected.has(id),
    );
  }

  canConnect(id: string): Promise<boolean> {
    this.record(`canConnect ${id}`);
    return Promise.resolve(this.reachable.size === 0 || this.reachable.has(id));
  }

  connect(id: string): Promise<void> {
    return this.answer('connect', `connect ${id}`).then(() => void this.connected.add(id));
  }

  retrieveServices(id: string): Promise<BlePeripheralInfo> {
    return this.answer('retrieveServices', `retrieveServices ${id}`).then(() => ({ id, services: [] }));
  }

  write(
    id: string,
    serviceUUID: string,
    characteristicUUID: string,
    bytes: readonly number[],
  ): Promise<void> {
    return this.answer('write', `write ${id}`).then(() => {
      this.writes.push({ id, serviceUUID, characteristicUUID, bytes: [...bytes] });
    });
  }

  disconnect(id: string): Promise<void> {
    return this.answer('disconnect', `disconnect ${id}`).then(() => {
      if (this.connected.delete(id)) this.emit('disconnect', { id });
    });
  }

  private record(line: string): void {
    this.log.push(line);
    this.times.push(Date.now());
  }

  private answer(call: FakeBleCall | null, line: string): Promise<void> {
    this.record(line);
    const outcome = call ? this.failures.get(call)?.shift() : undefined;
    if (outcome === 'hang') return new Promise(() => {});
    return outcome ? Promise.reject(outcome) : Promise.resolve();
  }
}
