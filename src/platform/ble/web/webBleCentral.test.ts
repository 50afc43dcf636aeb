/*
 * Runs the web central and its two write helpers against in-memory fakes of the browser's
 * Bluetooth objects. A fake characteristic sits inside a fake device, which sits inside a fake
 * adapter, and `setUp` wires all three to a central and logs its events as text lines. Tests steer
 * the fakes through mutable fields such as `choice`, `permitted` and `held`, then compare the log
 * and the recorded writes. With nothing permitted at first, a test that writes has to scan and
 * connect beforehand, since the scan is what makes the central remember the device.
 */
import { describe, expect, it } from 'vitest';
import { BleUnsupportedError, type BleEvent, type BleScanOptions } from '../types';
import {
  chunkBytes,
  MAX_WRITE_WITH_RESPONSE,
  MAX_WRITE_WITHOUT_RESPONSE,
  WebBleCentral,
  writerOf,
} from './webBleCentral';
import type {
  WebBluetooth,
  WebBluetoothCharacteristic,
  WebBluetoothCharacteristicProperties,
  WebBluetoothDevice,
  WebBluetoothRequestOptions,
  WebBluetoothServer,
  WebBluetoothService,
} from './webBluetoothTypes';

/**
 * Upper case matters here: the fakes answer only to the lower-case form, so a lookup succeeds only
 * if the central lowers the UUIDs it is given.
 */
const SERVICE = '38EB4A80-C570-11E3-9507-0002A5D5C51B';
const CHARACTERISTIC = '38EB4A82-C570-11E3-9507-0002A5D5C51B';
/**
 * With `serviceUUIDs` empty, the central builds its chooser filter from `services` instead.
 */
const SCAN: BleScanOptions = {
  serviceUUIDs: [],
  services: [SERVICE],
  seconds: 10,
  allowDuplicates: false,
  matchMode: 1,
};

/**
 * Sets `name` as well as the message, because the central tells a closed chooser from other
 * failures by the error's name alone.
 */
const domError = (name: string, message = name) => Object.assign(new Error(message), { name });

/** The printer's write characteristic: records each value, refusing the ones a browser refuses. */
class FakeCharacteristic implements WebBluetoothCharacteristic {
  readonly uuid = CHARACTERISTIC.toLowerCase();
  readonly values: number[][] = [];
  readonly kinds: string[] = [];
  /** Writes started and not yet answered. */
  pending = 0;
  /** Each write answers when the test calls the resolver, when set. */
  held: (() => void)[] | null = null;

  constructor(readonly properties: WebBluetoothCharacteristicProperties) {}

  /**
   * Both methods exist whatever `properties` says, so the kind recorded shows which one `writerOf`
   * picked from the properties.
   */
  writeValueWithResponse = (value: BufferSource) => this.record('with response', value);
  writeValueWithoutResponse = (value: BufferSource) => this.record('without response', value);

  private record(kind: string, value: BufferSource): Promise<void> {
    // A view may cover only part of its buffer, so its offset and length are carried over; a bare
    // buffer is wrapped whole.
    const view = ArrayBuffer.isView(value)
      ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
      : new Uint8Array(value);
    // The refusal comes before the value is stored, so `values` holds accepted writes only.
    if (view.length > MAX_WRITE_WITH_RESPONSE) {
      return Promise.reject(domError('InvalidModificationError', "Value can't exceed 512 bytes."));
    }
    this.values.push([...view]);
    this.kinds.push(kind);
    // With `held` null a write resolves at once and `pending` stays 0; with an array, it waits
    // until the test calls the resolver pushed below.
    if (!this.held) return Promise.resolve();
    this.pending += 1;
    return new Promise((resolve) =>
      this.held?.push(() => {
        this.pending -= 1;
        resolve();
      }),
    );
  }
}

/**
 * Connection state lives in one closure variable that the `gatt` getter, `connect` and
 * `disconnect` share. Losing the device and disconnecting on purpose take the same path, so both
 * raise `gattserverdisconnected`.
 */
class FakeDevice extends EventTarget implements WebBluetoothDevice {
  readonly gatt: WebBluetoothServer;
  serviceLookups = 0;

  constructor(
    readonly id: string,
    readonly name: string | null,
    characteristic: FakeCharacteristic,
  ) {
    super();
    const lookups = () => (this.serviceLookups += 1);
    const lost = () => this.dispatchEvent(new Event('gattserverdisconnected'));
    const service: WebBluetoothService = {
      uuid: SERVICE.toLowerCase(),
      getCharacteristic: (uuid) =>
        uuid === characteristic.uuid
          ? Promise.resolve(characteristic)
          : Promise.reject(domError('NotFoundError')),
    };
    let connected = false;
    this.gatt = {
      get connected() {
        return connected;
      },
      connect() {
        connected = true;
        return Promise.resolve(this);
      },
      disconnect() {
        // A second disconnect returns early, so each connection raises the event at most once.
        if (!connected) return;
        connected = false;
        lost();
      },
      // the browser knows UUIDs in lower case only
      getPrimaryService: (uuid) => {
        // Counts before the answer is known, so a lookup that is refused counts too.
        lookups();
        return uuid === service.uuid
          ? Promise.resolve(service)
          : Promise.reject(new TypeError(`Invalid Service name: '${uuid}'`));
      },
      getPrimaryServices: () => Promise.resolve([service]),
    };
  }

  /** The printer switched off or out of range. */
  lose(): void {
    this.gatt.disconnect();
  }
}

class FakeBluetooth extends EventTarget implements WebBluetooth {
  available = true;
  readonly requests: WebBluetoothRequestOptions[] = [];
  /** What the chooser answers: the device the user picks, or the browser's error. */
  choice: FakeDevice | Error;
  /**
   * Empty by default, which leaves the chooser as the only way for the central to learn of the
   * device until a test fills this.
   */
  permitted: FakeDevice[] = [];

  constructor(readonly device: FakeDevice) {
    super();
    this.choice = device;
  }

  getAvailability(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  requestDevice(options: WebBluetoothRequestOptions): Promise<WebBluetoothDevice> {
    // Recorded before the answer, so a request that ends in an error is kept as well.
    this.requests.push(options);
    return this.choice instanceof Error ? Promise.reject(this.choice) : Promise.resolve(this.choice);
  }

  getDevices(): Promise<WebBluetoothDevice[]> {
    return Promise.resolve(this.permitted);
  }
}

/**
 * Builds fresh fakes and a fresh central on each call, so no state passes between tests. Only the
 * Bluetooth source is injected; the press check stays the default one, which reads `navigator`.
 */
function setUp(
  properties: WebBluetoothCharacteristicProperties = { write: true, writeWithoutResponse: true },
) {
  const characteristic = new FakeCharacteristic(properties);
  const device = new FakeDevice('dev-1', 'ZD421', characteristic);
  const bluetooth = new FakeBluetooth(device);
  const central = new WebBleCentral(() => bluetooth);
  const heard: string[] = [];
  for (const event of ['discover', 'stopScan', 'state', 'disconnect'] as BleEvent[]) {
    // "stopScan" carries no payload and is logged as its bare name; the others get their payload
    // as JSON after the name.
    central.addListener(event, (payload) =>
      heard.push(payload ? `${event} ${JSON.stringify(payload)}` : event),
    );
  }
  return { characteristic, device, bluetooth, central, heard };
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * central's pending steps finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('chunkBytes', () => {
  it.each([
    [0, 512, []],
    [1, 512, [1]],
    [512, 512, [512]],
    [513, 512, [512, 1]],
    [1300, 512, [512, 512, 276]],
    [45, 20, [20, 20, 5]],
  ])('splits %i bytes by %i into %j', (length, size, sizes) => {
    const bytes = Uint8Array.from({ length }, (_, index) => index % 256);
    const chunks = chunkBytes(bytes, size);
    expect(chunks.map((chunk) => chunk.length)).toEqual(sizes);
    expect(chunks.flatMap((chunk) => [...chunk])).toEqual([...bytes]);
  });
});

describe('writerOf', () => {
  // In the first row both kinds are offered and the confirmed write wins; only the last row,
  // without `write`, falls to the small size.
  it.each([
    [{ write: true, writeWithoutResponse: true }, 'with response', MAX_WRITE_WITH_RESPONSE],
    [{ write: true, writeWithoutResponse: false }, 'with response', MAX_WRITE_WITH_RESPONSE],
    [{ write: false, writeWithoutResponse: true }, 'without response', MAX_WRITE_WITHOUT_RESPONSE],
  ])(
    'a characteristic offering %j is written %s, at most %i bytes at once',
    async (properties, kind, size) => {
      const characteristic = new FakeCharacteristic(properties);
      const writer = writerOf(characteristic);
      expect(writer.size).toBe(size);
      await writer.write(new Uint8Array([1]));
      expect(characteristic.kinds).toEqual([kind]);
    },
  );
});

describe('WebBleCentral', () => {
  it('scans with the browser chooser, limited to the service in lower case, and reports the one device picked', async () => {
    const { central, bluetooth, heard } = setUp();
    await central.scan(SCAN);
    const service = SERVICE.toLowerCase();
    expect(bluetooth.requests).toEqual([{ filters: [{ services: [service] }], optionalServices: [service] }]);
    expect(heard).toEqual(['discover {"id":"dev-1","name":"ZD421"}', 'stopScan']);
  });

  it('ends a scan without a device when the chooser is closed', async () => {
    const { central, bluetooth, heard } = setUp();
    // This name means nothing was chosen, so the scan resolves; "stopScan" still arrives because
    // it is emitted in a `finally`.
    bluetooth.choice = domError('NotFoundError', 'User cancelled the requestDevice() chooser.');
    await expect(central.scan(SCAN)).resolves.toBeUndefined();
    expect(heard).toEqual(['stopScan']);
  });

  it('passes on the browser refusing the chooser, and still ends the scan', async () => {
    const { central, bluetooth, heard } = setUp();
    // Any name other than "NotFoundError" is rethrown, and "stopScan" is logged before the caller
    // sees the rejection.
    bluetooth.choice = domError(
      'SecurityError',
      'Must be handling a user gesture to show a permission request.',
    );
    await expect(central.scan(SCAN)).rejects.toThrow('user gesture');
    expect(heard).toEqual(['stopScan']);
  });

  it.each([
    [5, { write: true, writeWithoutResponse: true }, [5]],
    [1300, { write: true, writeWithoutResponse: true }, [512, 512, 276]],
    [45, { write: false, writeWithoutResponse: true }, [20, 20, 5]],
  ])(
    'writes %i bytes to a characteristic offering %j in pieces of %j, in order',
    async (length, properties, sizes) => {
      const { central, characteristic } = setUp(properties);
      await central.scan(SCAN);
      await central.connect('dev-1');
      const bytes = Array.from({ length }, (_, index) => (index * 7) % 256);
      await central.write('dev-1', SERVICE, CHARACTERISTIC, bytes);
      expect(characteristic.values.map((value) => value.length)).toEqual(sizes);
      expect(characteristic.values.flat()).toEqual(bytes);
    },
  );

  it('sends each piece only once the one before is answered', async () => {
    const { central, characteristic } = setUp();
    // Has to be set before the write starts, or the first piece would be answered immediately. The
    // 1100 bytes make three pieces: 512, 512 and 76.
    characteristic.held = [];
    await central.scan(SCAN);
    await central.connect('dev-1');
    const written = central.write(
      'dev-1',
      SERVICE,
      CHARACTERISTIC,
      Array.from({ length: 1100 }, () => 1),
    );
    // Each round lets the central start one piece, checks that it alone is unanswered, then
    // releases it. Awaiting `written` before the loop would never finish, as nothing would answer
    // the pieces.
    for (const expected of [1, 2, 3]) {
      await flush();
      expect(characteristic.values).toHaveLength(expected);
      expect(characteristic.pending).toBe(1);
      characteristic.held.shift()?.();
    }
    await written;
    expect(characteristic.pending).toBe(0);
  });

  it('reports a lost device as a disconnect, and looks its service up anew after reconnecting', async () => {
    const { central, device, heard } = setUp();
    await central.scan(SCAN);
    await central.connect('dev-1');
    await central.write('dev-1', SERVICE, CHARACTERISTIC, [1]);
    await central.write('dev-1', SERVICE, CHARACTERISTIC, [2]);
    // The second write reuses the cached characteristic, hence one lookup for two writes.
    expect(device.serviceLookups).toBe(1);
    expect(await central.isPeripheralConnected('dev-1')).toBe(true);

    device.lose();
    // No flush is needed: the event is dispatched synchronously, through the central, to the log.
    expect(heard.at(-1)).toBe('disconnect {"id":"dev-1"}');
    expect(await central.isPeripheralConnected('dev-1')).toBe(false);

    await central.connect('dev-1');
    await central.write('dev-1', SERVICE, CHARACTERISTIC, [3]);
    // The disconnect dropped the cached characteristic, so this write had to look the service up
    // again.
    expect(device.serviceLookups).toBe(2);
    expect(await central.retrieveServices('dev-1')).toEqual({
      id: 'dev-1',
      services: [SERVICE.toLowerCase()],
    });
    await central.disconnect('dev-1');
    // One line for the loss and one for the deliberate disconnect.
    expect(heard.filter((line) => line.startsWith('disconnect'))).toHaveLength(2);
  });

  it('connects only devices picked in this page or still permitted by the browser', async () => {
    const { central, bluetooth, device } = setUp();
    expect(await central.canConnect('dev-1')).toBe(false);
    await expect(central.connect('dev-1')).rejects.toMatchObject({ name: 'NotFoundError' });

    bluetooth.permitted = [device];
    // This call also makes the central remember the permitted device, so the `connect` below finds
    // it without asking the browser again.
    expect(await central.canConnect('dev-1')).toBe(true);
    await central.connect('dev-1');
    expect(device.gatt.connected).toBe(true);
  });

  it.each([
    [true, 'state {"state":"on"}'],
    [false, 'state {"state":"off"}'],
  ])('answers the state question by the adapter being there (%s)', async (available, line) => {
    const { central, bluetooth, heard } = setUp();
    bluetooth.available = available;
    central.checkState();
    await flush();
    expect(heard).toEqual([line]);
  });

  it('once started, reports the adapter coming and going', async () => {
    const { central, bluetooth, heard } = setUp();
    await central.start();
    // The second start must not add another listener, otherwise the single event below would be
    // logged twice.
    await central.start();
    // The central reads `value` off the event itself, so it is attached to a plain `Event`.
    bluetooth.dispatchEvent(Object.assign(new Event('availabilitychanged'), { value: false }));
    expect(heard).toEqual(['state {"state":"off"}']);
  });

  it.each([
    ['while the page handles a press', { isActive: true }, true],
    ['outside a press', { isActive: false }, false],
    ['in a browser that does not tell', undefined, true],
  ])('may open its chooser %s: %s', (_case, userActivation, expected) => {
    // Undefined when `navigator` has no such property of its own, for example when it is
    // inherited. In that case the cleanup deletes the override, which uncovers whatever was there
    // before.
    const original = Object.getOwnPropertyDescriptor(navigator, 'userActivation');
    // Without `configurable`, the cleanup could neither redefine nor delete the property, and the
    // override would leak into later tests.
    Object.defineProperty(navigator, 'userActivation', { configurable: true, value: userActivation });
    try {
      expect(setUp().central.canScanNow()).toBe(expected);
    } finally {
      if (original) Object.defineProperty(navigator, 'userActivation', original);
      else delete (navigator as { userActivation?: unknown }).userActivation;
    }
  });

  it('without Web Bluetooth says so: not supported, refused starts and scans, the state "unsupported"', async () => {
    const central = new WebBleCentral(() => undefined);
    const heard: string[] = [];
    central.addListener('state', ({ state }) => heard.push(state));
    expect(central.isSupported()).toBe(false);
    await expect(central.start()).rejects.toBeInstanceOf(BleUnsupportedError);
    await expect(central.scan(SCAN)).rejects.toBeInstanceOf(BleUnsupportedError);
    // Even this answer is delivered from a promise callback rather than during the call, so the
    // flush has to come before the check.
    central.checkState();
    await flush();
    expect(heard).toEqual(['unsupported']);
  });
});
