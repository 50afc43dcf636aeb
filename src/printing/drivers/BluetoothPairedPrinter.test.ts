import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { FakeBluetoothPrinting } from '@/platform/pairedPrinter/fake';
import { trackPrintAnalytics } from '../printTelemetry';
import { PrinterLabelType } from '../printJob';
import { FIXTURE_DETAILS } from '../zpl/testing/labelFixture';
import {
  BluetoothPairedPrinter,
  isZebraPrinter,
  PAIRED_VERIFY_DELAY,
  PRINTER_NOT_CONNECTED,
} from './BluetoothPairedPrinter';

vi.mock('@/telemetry/trackDomainAnalytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/telemetry/trackDomainAnalytics')>()),
  trackDomainAnalytics: () => vi.fn(),
}));

const JOB = {
  labels: [
    { type: PrinterLabelType.Name, details: FIXTURE_DETAILS },
    { type: PrinterLabelType.TearOff, details: FIXTURE_DETAILS },
  ],
  checkinDetails: {},
};

let bridge: FakeBluetoothPrinting;
let driver: BluetoothPairedPrinter;
const calls = () => bridge.log.map(({ call }) => call);
const events = () =>
  vi.mocked(trackPrintAnalytics).mock.calls.map(([name, properties]) => [name, properties]);

beforeAll(startTranslations);
beforeEach(() => {
  vi.useFakeTimers();
  bridge = new FakeBluetoothPrinting();
  driver = new BluetoothPairedPrinter(bridge);
});
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(trackPrintAnalytics).mockClear();
});

describe('which paired printers calibrate', () => {
  it.each<[unknown, boolean]>([
    ['Zebra ZD421', true],
    ['ZEBRA', true],
    ['front zq520', true],
    ['ZD4', true],
    ['Check-In Desk', true],
    ['CHECKIN', true],
    ['xxRAJ-1', true],
    ['ZQ', false],
    ['zq-520', false],
    ['zd', false],
    ['Office Laser', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('a printer named %j: %s', (name, expected) => {
    expect(isZebraPrinter({ name })).toBe(expected);
  });

  it('a printer without a name is not one', () => {
    expect(isZebraPrinter({})).toBe(false);
    expect(isZebraPrinter(null)).toBe(false);
  });
});

describe('connecting the paired printer', () => {
  it('keeps its name only, and checks the connection 500 ms after finding it', async () => {
    bridge.printer = { name: 'ZQ520 Desk', address: '00:11:22' };
    const connected = driver.connect();
    await vi.advanceTimersByTimeAsync(PAIRED_VERIFY_DELAY - 1);
    expect(calls()).toEqual(['getPairedPrinter']);
    await vi.advanceTimersByTimeAsync(1);
    expect(await connected).toBe(true);
    expect(calls()).toEqual(['getPairedPrinter', 'verifyConnection']);
    expect(driver.toJSON()).toEqual({ deviceType: 'paired', name: 'ZQ520 Desk' });
    expect(driver.canCalibrate).toBe(true);
  });

  it('a printer of another kind connects but does not calibrate', async () => {
    bridge.printer = { name: 'Receipts' };
    const connected = driver.reconnect();
    await vi.advanceTimersByTimeAsync(PAIRED_VERIFY_DELAY);
    expect(await connected).toBe(true);
    expect(driver.canCalibrate).toBe(false);
  });

  it.each<[string, unknown]>([
    ['nothing', null],
    ['a text', 'ZQ520'],
    ['a list', [{ name: 'ZQ520' }]],
    ['a failure', new Error('Bluetooth is off')],
  ])('answering %s means no paired printer, without a check', async (_case, answer) => {
    bridge.printer = answer;
    expect(await driver.connect()).toBe(false);
    expect(calls()).toEqual(['getPairedPrinter']);
  });

  it('a printer that does not answer is not connected, and the failed check is reported', async () => {
    bridge.answers = false;
    const connected = driver.connect();
    await vi.advanceTimersByTimeAsync(PAIRED_VERIFY_DELAY);
    expect(await connected).toBe(false);
    expect(events()).toEqual([
      [
        'Printer Verification Error',
        {
          deviceType: 'paired',
          name: 'ZQ520 Desk',
          error: { name: 'Error', message: 'Printer does not answer' },
        },
      ],
    ]);
  });
});

describe('printing on the paired printer', () => {
  it('sends one ZPL text per label with the labels and the printed words, after checking the connection', async () => {
    await driver.print(JOB);
    expect(calls()).toEqual(['verifyConnection', 'print']);
    const [sent] = bridge.printed;
    expect(sent?.labelStrings).toHaveLength(2);
    expect(sent?.labelStrings.every((zpl) => zpl.includes('^XA'))).toBe(true);
    expect(sent?.labels).toBe(JOB.labels);
    expect(sent?.staticTextMap).toEqual({
      pager: 'Pager',
      keepTicket: 'Keep this ticket to pick up your child(ren)',
    });
    expect(events().map(([name]) => name)).toEqual(['btpaired.print']);
  });

  it('fails with "Printer not connected" when the printer does not answer, sending nothing', async () => {
    bridge.answers = false;
    await expect(driver.print(JOB)).rejects.toThrow(PRINTER_NOT_CONNECTED);
    expect(bridge.printed).toEqual([]);
  });

  it('calibrates with the bridge and answers what it answers', async () => {
    expect(await driver.calibrate()).toBe('calibrated');
  });
});

describe('choosing the paired printer where the user must allow it', () => {
  it('asks the chooser, then connects to the printer allowed', async () => {
    bridge.withChooser();
    bridge.printer = null;
    bridge.chosenPrinter = { name: 'Bluetooth serial printer' };
    expect(driver.canChoose()).toBe(true);
    const chosen = driver.choose();
    await vi.advanceTimersByTimeAsync(PAIRED_VERIFY_DELAY);
    expect(await chosen).toBe(true);
    expect(calls()).toEqual(['choosePairedPrinter', 'getPairedPrinter', 'verifyConnection']);
    expect(driver.toJSON()).toEqual({ deviceType: 'paired', name: 'Bluetooth serial printer' });
  });

  it('finds none when the chooser is cancelled, and offers no chooser where the platform pairs by itself', async () => {
    bridge.withChooser();
    bridge.printer = null;
    expect(await driver.choose()).toBe(false);
    expect(new BluetoothPairedPrinter(new FakeBluetoothPrinting()).canChoose()).toBe(false);
  });
});
