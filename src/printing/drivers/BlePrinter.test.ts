import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBleCentral } from '@/platform/ble/fake';
import { type PrintJob, PrinterLabelType } from '../printJob';
import { trackPrintAnalytics } from '../printTelemetry';
import { buildZPLFromLabels, CALIBRATE_ZPL } from '../zpl/buildZPLFromLabels';
import {
  BLE_SETTLE_MS,
  BlePrinter,
  stringToBytes,
  ZEBRA_PRINTING_SERVICE,
  ZEBRA_WRITE_CHARACTERISTIC,
} from './BlePrinter';

vi.mock('@/telemetry/trackDomainAnalytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/telemetry/trackDomainAnalytics')>()),
  trackDomainAnalytics: () => vi.fn(),
}));

const PRINTER = 'AA:01';
const details = {
  individualId: 7,
  firstName: 'Zoë',
  lastName: '김지민',
  allergies: '',
  securityCode: 'X7K',
  barcode: 'CKW7Q2',
  positionName: '',
  time: '9:30a',
  pager: '',
  events: [],
};
const JOB: PrintJob = {
  labels: [
    { type: PrinterLabelType.Name, details },
    { type: PrinterLabelType.Barcode, details },
  ],
  checkinDetails: {},
};

let central: FakeBleCentral;
let printer: BlePrinter;

/** The print events reported so far, by name. */
const events = () => vi.mocked(trackPrintAnalytics).mock.calls.map(([name]) => name);
const eventProperties = (name: string) =>
  vi.mocked(trackPrintAnalytics).mock.calls.find(([event]) => event === name)?.[1];

/** Runs the promise to its end, timers included, and gives how it ended. */
async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  const outcome = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await vi.runAllTimersAsync();
  return outcome;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Math, 'random').mockReturnValue(0);
  central = new FakeBleCentral();
  printer = new BlePrinter(central);
  printer.connectionParams = { id: PRINTER, name: 'Front desk' };
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('stringToBytes', () => {
  it.each([
    ['ASCII', 'A^', [65, 94]],
    ['an accented Latin letter, two bytes', 'ë', [0xc3, 0xab]],
    ['a Korean syllable, three bytes', '김', [0xea, 0xb9, 0x80]],
    ['a character outside the Basic Multilingual Plane, four bytes', '😀', [0xf0, 0x9f, 0x98, 0x80]],
    ['the control character U+0010, one byte', '\u0010', [16]],
    ['nothing', '', []],
  ])('encodes %s as UTF-8', (_, text, bytes) => {
    expect(stringToBytes(text)).toEqual(bytes);
  });
});

describe('print', () => {
  it('connects, reads the services, writes the job as UTF-8 to the printing service and disconnects', async () => {
    const { error } = await settle(printer.print(JOB));
    expect(error).toBeUndefined();

    expect(central.log).toEqual([
      `isPeripheralConnected ${PRINTER}`,
      `connect ${PRINTER}`,
      `retrieveServices ${PRINTER}`,
      `write ${PRINTER}`,
      `disconnect ${PRINTER}`,
    ]);
    const [write] = central.writes;
    expect(write?.serviceUUID).toBe(ZEBRA_PRINTING_SERVICE);
    expect(write?.characteristicUUID).toBe(ZEBRA_WRITE_CHARACTERISTIC);
    // the labels' texts joined with nothing between them, through an encoder of another make
    const zpl = (await buildZPLFromLabels(JOB.labels)).join('');
    expect(write?.bytes).toEqual([...Buffer.from(zpl, 'utf8')]);
    // "ë" is one byte longer in UTF-8, each of the three syllables two: twice over, once per label
    expect(zpl).toContain('Zoë');
    expect(write?.bytes.length).toBe(zpl.length + 2 * (1 + 3 * 2));
    expect(central.connected.size).toBe(0);

    expect(events()).toEqual([
      'ble.resilientConnect',
      'ble.connect',
      'ble.retrieveServices',
      'ble.write',
      'ble.disconnect',
    ]);
    expect(eventProperties('ble.resilientConnect')).toEqual({ connectAttempts: 1 });
    expect(eventProperties('ble.write')).toMatchObject({
      deviceType: 'ble',
      id: PRINTER,
      name: 'Front desk',
      errorMessage: null,
    });
  });

  it('fails with "No Ble device connected" and asks the central nothing when no printer was chosen', async () => {
    printer.connectionParams = { name: 'Front desk' };
    const { error } = await settle(printer.print(JOB));
    expect(error).toEqual(new Error('No Ble device connected'));
    expect(central.log).toEqual([]);
  });

  it('writes to a printer still connected from the job before without connecting again', async () => {
    central.connected.add(PRINTER);
    await settle(printer.print(JOB));
    expect(central.log).toEqual([
      `isPeripheralConnected ${PRINTER}`,
      `retrieveServices ${PRINTER}`,
      `write ${PRINTER}`,
      `disconnect ${PRINTER}`,
    ]);
    expect(events()).not.toContain('ble.resilientConnect');
  });

  it('counts a failing connection question as not connected', async () => {
    central.connected.add(PRINTER);
    central.fail('isPeripheralConnected', new Error('adapter busy'));
    await settle(printer.print(JOB));
    expect(central.log.slice(0, 2)).toEqual([`isPeripheralConnected ${PRINTER}`, `connect ${PRINTER}`]);
  });

  it.each([
    ['reading the services', 'retrieveServices' as const, [`retrieveServices ${PRINTER}`], true],
    [
      'writing',
      'write' as const,
      [`retrieveServices ${PRINTER}`, `write ${PRINTER}`, `disconnect ${PRINTER}`],
      false,
    ],
  ])('that fails at %s passes the error on, disconnected only after a write', async (_, call, tail, open) => {
    const failure = new Error(`${call} failed`);
    central.fail(call, failure);
    const { error } = await settle(printer.print(JOB));
    expect(error).toBe(failure);
    expect(central.log.slice(2)).toEqual(tail);
    expect(central.connected.has(PRINTER)).toBe(open);
    expect(central.writes).toEqual([]);
  });

  it('passes the write error on even when the disconnect after it fails every time', async () => {
    const failure = new Error('write failed');
    central.fail('write', failure);
    central.fail('disconnect', ...Array.from({ length: 4 }, () => new Error('still there')));
    const { error } = await settle(printer.print(JOB));
    expect(error).toBe(failure);
    expect(central.log.filter((line) => line.startsWith('disconnect'))).toHaveLength(4);
  });

  it('calibrates with one job of the calibration call and answers true', async () => {
    const { value } = await settle(printer.calibrate());
    expect(value).toBe(true);
    expect(central.writtenBytes()).toEqual(stringToBytes(CALIBRATE_ZPL));
  });
});

describe('connectWithRetry', () => {
  it('disconnects before each later attempt and reports how many it took', async () => {
    central.fail('connect', new Error('first'), new Error('second'));
    const { error } = await settle(printer.connectWithRetry());
    expect(error).toBeUndefined();
    expect(central.log).toEqual([
      `isPeripheralConnected ${PRINTER}`,
      `connect ${PRINTER}`,
      `disconnect ${PRINTER}`,
      `connect ${PRINTER}`,
      `disconnect ${PRINTER}`,
      `connect ${PRINTER}`,
    ]);
    expect(eventProperties('ble.resilientConnect')).toEqual({ connectAttempts: 3 });
    // the pauses, with the smallest random spread: 10 ms, then 20 ms
    const connects = central.times.filter((_, index) => central.log[index]?.startsWith('connect'));
    expect(connects.map((at) => at - (connects[0] ?? 0))).toEqual([0, 10, 30]);
  });

  it('gives up with the last error once 30 s have passed, the pauses capped at 1 s', async () => {
    const failures = Array.from({ length: 200 }, (_, index) => new Error(`attempt ${index + 1}`));
    central.fail('connect', ...failures);
    const { error } = await settle(printer.connectWithRetry());

    const connects = central.times.filter((_, index) => central.log[index]?.startsWith('connect'));
    expect(error).toBe(failures[connects.length - 1]);
    const first = connects[0] ?? 0;
    expect((connects.at(-1) ?? 0) - first).toBeLessThan(30000);
    const pauses = connects.slice(1).map((at, index) => at - (connects[index] ?? 0));
    expect(Math.max(...pauses)).toBe(1000);
    expect(events()).not.toContain('ble.resilientConnect');
  });
});

describe('disconnect', () => {
  it('tries 3 times more and then gives up without failing', async () => {
    central.fail('disconnect', ...Array.from({ length: 5 }, () => new Error('busy')));
    const { error } = await settle(printer.disconnect());
    expect(error).toBeUndefined();
    expect(central.log).toEqual(Array.from({ length: 4 }, () => `disconnect ${PRINTER}`));
    expect(events()).toEqual(Array.from({ length: 4 }, () => 'ble.disconnect'));
  });

  it('gives up on a central that never answers after 5 s', async () => {
    central.hang('disconnect');
    const started = Date.now();
    const { error } = await settle(printer.disconnect());
    expect(error).toBeUndefined();
    expect(Date.now() - started).toBe(5000);
  });
});

describe('the central', () => {
  it('starts once for two connects, asking for the legacy scanner, with one pause', async () => {
    const first = printer.connect();
    await vi.advanceTimersByTimeAsync(BLE_SETTLE_MS - 1);
    let answered = false;
    void first.then(() => (answered = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(first).resolves.toBe(true);
    await expect(printer.connect()).resolves.toBe(true);
    expect(central.starts).toEqual([{ forceLegacy: true }]);
    expect(printer.isManagerStarted).toBe(true);
  });

  it('passes a failed start to the caller and does not start again', async () => {
    const failure = new Error('no adapter');
    central.fail('start', failure);
    await expect(printer.connect()).rejects.toBe(failure);
    await settle(printer.connect());
    expect(central.starts).toHaveLength(1);
  });

  it.each([
    ['a chosen printer the central can reach', { id: PRINTER }, [], true],
    ['a chosen printer the central cannot reach without a new scan', { id: PRINTER }, ['BB:02'], false],
    ['no chosen printer', {}, [], false],
  ])('reconnects %s: %s', async (_, params, reachable, expected) => {
    printer.connectionParams = params;
    for (const id of reachable) central.reachable.add(id);
    const { value } = await settle(printer.reconnect());
    expect(value).toBe(expected);
    expect(central.starts).toHaveLength(1);
  });
});

describe('discovery', () => {
  it('gives a new state listener the current state 250 ms later; deregistering before cancels it', async () => {
    const states: string[] = [];
    printer.registerListeners({ onStateChanged: ({ state }) => states.push(state) });
    await vi.advanceTimersByTimeAsync(BLE_SETTLE_MS - 1);
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(states).toEqual(['on']);
    central.emit('state', { state: 'off' });
    expect(states).toEqual(['on', 'off']);

    printer.registerListeners({ onStateChanged: ({ state }) => states.push(`again ${state}`) });
    printer.deregisterListeners();
    await vi.advanceTimersByTimeAsync(1000);
    central.emit('state', { state: 'on' });
    expect(states).toEqual(['on', 'off']);
    expect(central.log.filter((line) => line === 'checkState')).toHaveLength(1);
  });

  it('calls the scan-started callback before every scan, which looks 10 s for every device', async () => {
    printer.registerListeners({ onScanStarted: () => central.log.push('onScanStarted') });
    await printer.scan();
    await printer.scan();
    expect(central.log).toEqual(['onScanStarted', 'scan', 'onScanStarted', 'scan']);
    expect(central.scans[0]).toEqual({
      serviceUUIDs: [],
      services: [ZEBRA_PRINTING_SERVICE],
      seconds: 10,
      allowDuplicates: false,
      matchMode: 1,
    });
  });

  it('hands found devices and the end of the scan to the newest callbacks, none after deregistering', () => {
    const heard: string[] = [];
    printer.registerListeners({
      onPrinterDiscovered: ({ id }) => heard.push(`old ${id}`),
      onScanStopped: () => heard.push('old stopped'),
    });
    printer.registerListeners({
      onPrinterDiscovered: ({ id, name }) => heard.push(`${id} ${String(name)}`),
      onScanStopped: () => heard.push('stopped'),
    });
    central.emit('discover', { id: 'AA:01', name: 'ZD421' });
    central.emit('discover', { id: 'BB:02', name: null });
    central.emit('stopScan', undefined);
    expect(heard).toEqual(['AA:01 ZD421', 'BB:02 null', 'stopped']);

    printer.deregisterListeners();
    central.emit('discover', { id: 'CC:03', name: 'ZQ520' });
    central.emit('stopScan', undefined);
    expect(heard).toHaveLength(3);
    expect(central.log).toEqual(['stopScan']);
    expect((['discover', 'stopScan', 'state'] as const).map((event) => central.listenerCount(event))).toEqual(
      [0, 0, 0],
    );
  });
});
