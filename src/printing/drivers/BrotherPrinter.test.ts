/*
 * Runs the Brother driver on a fake bridge that logs its calls, keeps the documents it is given
 * and lets a test emit scan events. Each test gets a new bridge and driver, already pointed at one
 * printer, and scripts the bridge through `printers` or `result` before calling the driver. The
 * printing tests also spy on the two telemetry services, since a slow print shows up there and not
 * in the outcome of `print`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { BrotherPrinterEvent, type BrotherPrintResult } from '@/platform/brother';
import { FakeBrotherPrinting } from '@/platform/brother/fake';
import { NewRelic } from '@/telemetry/NewRelic';
import { Raygun } from '@/telemetry/Raygun';
import { PrinterLabelType } from '../printJob';
import { FIXTURE_DETAILS } from '../zpl/testing/labelFixture';
import { BROTHER_NOT_SELECTED, BROTHER_TOO_SLOW, BrotherPrinter } from './BrotherPrinter';

const JOB = { labels: [{ type: PrinterLabelType.Name, details: FIXTURE_DETAILS }], checkinDetails: {} };
const PRINTER = { ipAddress: '10.0.0.7', name: 'QL-820NWB', nodeName: 'BRW1', macAddress: 'm1' };

let bridge: FakeBrotherPrinting;
let driver: BrotherPrinter;

beforeAll(startTranslations);
beforeEach(() => {
  bridge = new FakeBrotherPrinting();
  driver = new BrotherPrinter(bridge);
  // A copy, so that a change to the driver's parameters cannot reach the constant other tests
  // compare with.
  driver.connectionParams = { ...PRINTER };
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('finding Brother printers', () => {
  // Five models, each listed bare and again with the "Brother " prefix; the fake logs them joined
  // by commas, so a changed order fails too.
  it('scans for the ten model names in their order', async () => {
    await driver.scan();
    expect(bridge.calls).toEqual([
      'scan QL-810W,QL-820NWB,QL-820NWBc,QL-710W,QL-720NW,Brother QL-810W,Brother QL-820NWB,Brother QL-820NWBc,Brother QL-710W,Brother QL-720NW',
    ]);
  });

  it('hands the scan\u2019s events to the screen, and deregistering removes every listener, others\u2019 too, and stops the scan', () => {
    const found = vi.fn();
    const started = vi.fn();
    const stopped = vi.fn();
    const otherScreen = vi.fn();
    driver.registerListeners({ onPrinterDiscovered: found, onScanStarted: started, onScanStopped: stopped });
    // Added on the bridge directly, past `registerListeners`, to stand for a listener the driver
    // knows nothing about.
    bridge.addListener(BrotherPrinterEvent.PrinterDiscovered, otherScreen);
    bridge.emit(BrotherPrinterEvent.ScanStarted);
    bridge.emit(BrotherPrinterEvent.PrinterDiscovered, PRINTER);
    bridge.emit(BrotherPrinterEvent.ScanStopped);
    // `[[]]` is one call without arguments and `[[PRINTER]]` one call with the record, so each
    // callback ran exactly once.
    expect([started.mock.calls, found.mock.calls, stopped.mock.calls]).toEqual([[[]], [[PRINTER]], [[]]]);

    driver.deregisterListeners();
    bridge.emit(BrotherPrinterEvent.PrinterDiscovered, PRINTER);
    expect(found).toHaveBeenCalledOnce();
    expect(otherScreen).toHaveBeenCalledOnce();
    // One zero for each scan event, which shows that no event was left out of the removal.
    expect(Object.values(BrotherPrinterEvent).map((event) => bridge.listenerCount(event))).toEqual([0, 0, 0]);
    expect(bridge.calls).toEqual(['stopScan']);
  });

  it('reconnects while the printer answers at its address; without an address asks nothing', async () => {
    // The address is set but the fake has no printer there yet, so the lookup itself gives the
    // false.
    expect(await driver.reconnect()).toBe(false);
    bridge.printers.set(PRINTER.ipAddress, PRINTER);
    expect(await driver.reconnect()).toBe(true);
    driver.connectionParams = { name: 'QL-820NWB' };
    expect(await driver.reconnect()).toBe(false);
    // Three reconnects but two lookups: the last one stops at the missing address before it
    // reaches the bridge.
    expect(bridge.calls).toEqual(['getPrinter 10.0.0.7', 'getPrinter 10.0.0.7']);
  });
});

describe('printing on a Brother printer', () => {
  let metric: MockInstance<typeof NewRelic.recordMetric>;
  let monitoringError: MockInstance<typeof NewRelic.recordError>;
  let crash: MockInstance<typeof Raygun.captureError>;
  beforeEach(() => {
    // These spies still call the real methods and only record the calls; `restoreAllMocks` takes
    // them off after each test.
    metric = vi.spyOn(NewRelic, 'recordMetric');
    monitoringError = vi.spyOn(NewRelic, 'recordError');
    crash = vi.spyOn(Raygun, 'captureError');
  });

  it('sends the label document in fixed cells to the printer\u2019s address', async () => {
    await driver.print(JOB);
    const [sent] = bridge.printed;
    expect(sent?.ipAddress).toBe('10.0.0.7');
    expect(sent?.html).toContain('<div class="label-container"><div class="name label-wrapper">');
  });

  // The limit itself still passes: 5000 + 10000 = 15000 is not above 15000, while 15001 is. The
  // text '9000' is skipped, which leaves 100, and a result without timings still records a
  // duration of 0.
  it.each<[string, BrotherPrintResult, number, boolean]>([
    ['exactly the acceptable time', { timingMetrics: { connect: 5000, print: 10_000 } }, 15_000, false],
    ['one millisecond more', { timingMetrics: { connect: 5000, print: 10_001 } }, 15_001, true],
    ['no timings', {}, 0, false],
    ['timings that are no numbers', { timingMetrics: { connect: '9000', print: 100 } }, 100, false],
  ])(
    'records the duration of a print that took %s, and reports it only when slow',
    async (_case, result, total, slow) => {
      bridge.result = result;
      await driver.print(JOB);
      expect(metric).toHaveBeenCalledExactlyOnceWith('Print Duration', 'Printing', total);
      expect(monitoringError).toHaveBeenCalledTimes(slow ? 1 : 0);
      expect(crash).toHaveBeenCalledTimes(slow ? 1 : 0);
    },
  );

  // The error is thrown last in `print`; thrown any earlier, it would hide the duration and the
  // slowness of a failed print.
  it('a slow print that failed records the duration, reports the slowness with the result, then fails', async () => {
    bridge.result = { timingMetrics: { print: 20_000 }, error: 'Paper jam' };
    await expect(driver.print(JOB)).rejects.toThrow('Paper jam');
    expect(metric).toHaveBeenCalledExactlyOnceWith('Print Duration', 'Printing', 20_000);
    expect(monitoringError.mock.calls[0]?.[0]).toMatchObject({ message: BROTHER_TOO_SLOW });
    expect(crash).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ message: BROTHER_TOO_SLOW }), {
      timingMetrics: { print: 20_000 },
      error: 'Paper jam',
    });
  });

  // Empty parameters hold no address, and `print` checks that before it builds the document, so
  // nothing reaches the bridge.
  it('fails before a printer was chosen', async () => {
    driver.connectionParams = {};
    await expect(driver.print(JOB)).rejects.toThrow(BROTHER_NOT_SELECTED);
    expect(bridge.printed).toEqual([]);
  });
});
