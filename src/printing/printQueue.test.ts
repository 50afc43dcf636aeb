import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStore } from '@/ducks/store';
import { Raygun } from '@/telemetry/Raygun';
import { FakePrinter, installFakePrinters, resetPrinters } from './drivers/fakePrinter';
import { Printer } from './Printer';
import { PrinterLabelType, type PrintJob } from './printJob';
import { loadPrinter, PrintQueue } from './printQueue';
import { trackPrintAnalytics } from './printTelemetry';
import { PrinterType } from './PrinterType';
import { pubsub, PubSubEvent } from './pubsub';

const telemetry = vi.hoisted(() => ({
  recordMetric: vi.fn(),
  recordError: vi.fn(),
  setAttributes: vi.fn(),
  track: vi.fn(),
}));
vi.mock('@/telemetry/NewRelic', () => ({
  NewRelic: {
    recordMetric: telemetry.recordMetric,
    recordError: telemetry.recordError,
    setAttributes: telemetry.setAttributes,
  },
}));
vi.mock('@/telemetry/pendoClient', () => ({ pendoClient: { track: telemetry.track } }));
vi.mock('@/telemetry/trackDomainAnalytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/telemetry/trackDomainAnalytics')>()),
  trackDomainAnalytics: () => vi.fn(),
}));

const BUSY = 'printing.queue.printer_busy';
const RETRYING = 'printing.queue.connect_timeout';
const NO_PRINTER = 'printing.lost_connection.select_printer';

let queue: PrintQueue;
let ble: FakePrinter;
let toasts: string[];
let unsubscribe: () => void;

/** A job of `labels` labels, told apart by its name. */
function job(name: string, labels = 1): PrintJob {
  const label = { type: PrinterLabelType.Name };
  return { labels: Array.from({ length: labels }, () => label), checkinDetails: { name } };
}
const emit = (printJob: PrintJob) => pubsub.emit(PubSubEvent.QueuePrintJob, printJob);
const names = (jobs: readonly PrintJob[]) => jobs.map((printed) => printed.checkinDetails.name);
const seconds = (count: number) => vi.advanceTimersByTimeAsync(count * 1000);

beforeEach(() => {
  vi.useFakeTimers();
  queue = new PrintQueue();
  ble = new FakePrinter(PrinterType.Ble);
  installFakePrinters(ble, new FakePrinter(PrinterType.Brother));
  Printer.select(PrinterType.Ble, { id: 'AA', name: 'Front' });
  // every toast pushed, as "type text", whether or not it is still shown
  toasts = [];
  const seen = new Set(
    getStore()
      .getState()
      .application.toasts.map((toast) => toast.id),
  );
  unsubscribe = getStore().subscribe(() => {
    for (const toast of getStore().getState().application.toasts) {
      if (seen.has(toast.id)) continue;
      seen.add(toast.id);
      toasts.push(`${toast.type} ${String(toast.text)}`);
    }
  });
  queue.startListening();
});
afterEach(() => {
  queue.stopListening();
  unsubscribe();
  resetPrinters();
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('taking jobs', () => {
  it('hands a job that finds the queue idle to the printer at once, the first and any later one', async () => {
    emit(job('a'));
    await vi.advanceTimersByTimeAsync(0);
    expect(names(ble.printed)).toEqual(['a']);
    // between two ticks of the timer the first job started
    await vi.advanceTimersByTimeAsync(1500);
    emit(job('b'));
    await vi.advanceTimersByTimeAsync(0);
    expect(names(ble.printed)).toEqual(['a', 'b']);
  });

  it('hands a job to the driver before the code that queued it goes on, once the drivers are loaded', async () => {
    await loadPrinter();
    emit(job('a'));
    expect(names(ble.attempts)).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(0);
    expect(names(ble.printed)).toEqual(['a']);
  });

  it('loses a job emitted before it listens, and listens once however often it is started', async () => {
    queue.stopListening();
    emit(job('lost'));
    queue.startListening();
    queue.startListening();
    emit(job('kept'));
    await seconds(3);
    expect(names(ble.attempts)).toEqual(['kept']);
  });

  it('prints jobs in emit order, one after the other; one emitted meanwhile joins the run', async () => {
    ble.takeNext(2500);
    emit(job('a'));
    emit(job('b'));
    await seconds(1.5);
    emit(job('c'));
    expect(names(ble.attempts)).toEqual(['a']);
    await seconds(1);
    // a ended at 2.5 s, between two ticks: b and c followed at once in the same run
    expect(names(ble.printed)).toEqual(['a', 'b', 'c']);
  });

  it('prints on the printer selected when the job comes to its turn', async () => {
    const brother = Printer.fromType(PrinterType.Brother) as FakePrinter;
    const first = ble.holdNext();
    emit(job('a'));
    await vi.advanceTimersByTimeAsync(0);
    emit(job('b'));
    Printer.select(PrinterType.Brother);
    first.succeed();
    await seconds(1);
    expect(names(ble.printed)).toEqual(['a']);
    expect(names(brother.printed)).toEqual(['b']);
  });
});

describe('attempts', () => {
  it('retries a failed print once it failed, and counts the attempts', async () => {
    ble.failNext(new Error('connect failed'));
    emit(job('a', 2));
    await seconds(1);
    expect(names(ble.attempts)).toEqual(['a', 'a']);
    expect(toasts).toEqual([`error ${RETRYING}`]);
    const attributes = { deviceType: 'ble', id: 'AA', name: 'Front', labelCount: 2 };
    expect(telemetry.recordMetric).toHaveBeenCalledExactlyOnceWith('Print Attempts', 'Printing', 2);
    expect(telemetry.track).toHaveBeenCalledWith('Printing', 'PrintJobSucceeded', {
      printerAnalyticAttributes: attributes,
      requiredAttempts: 2,
    });
    const timed = vi
      .mocked(trackPrintAnalytics)
      .mock.calls.filter(([name]) => name === 'printQueue.executeJob');
    expect(timed.map(([, properties]) => properties?.errorMessage)).toEqual([
      JSON.stringify({ name: 'Error', message: 'connect failed' }),
      null,
    ]);
    expect(timed[0]?.[1]).toMatchObject(attributes);
  });

  it('gives up after three attempts, reports the job once, and prints the next', async () => {
    ble.failNext(new Error('first')).failNext(new Error('second')).failNext(new Error('third'));
    const capture = vi.spyOn(Raygun, 'captureError');
    emit(job('a'));
    emit(job('b'));
    await seconds(1);
    expect(names(ble.attempts)).toEqual(['a', 'a', 'a', 'b']);
    expect(names(ble.printed)).toEqual(['b']);
    expect(toasts).toEqual([`error ${RETRYING}`, `error ${RETRYING}`, `error ${RETRYING}`]);
    expect(telemetry.recordError).toHaveBeenCalledOnce();
    expect(capture).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ message: 'third' }), {
      previousErrors: ['first', 'second'],
      errorContents: JSON.stringify({ name: 'Error', message: 'third' }),
    });
    const attributes = { deviceType: 'ble', id: 'AA', name: 'Front', labelCount: 1 };
    expect(trackPrintAnalytics).toHaveBeenCalledWith('Printer Error', {
      ...attributes,
      error: { name: 'Error', message: 'third' },
    });
    expect(telemetry.track).toHaveBeenCalledWith('Printing', 'PrintJobFailed', attributes);
    expect(telemetry.recordMetric).toHaveBeenCalledExactlyOnceWith('Print Attempts', 'Printing', 1);
  });

  it("reports a failed request without the request's headers", async () => {
    const token = 'Bearer secret-token-1';
    const failure = () =>
      new AxiosError('Request failed with status code 503', 'ERR_BAD_RESPONSE', {
        headers: new AxiosHeaders({ Authorization: token }),
      });
    ble.failNext(failure()).failNext(failure()).failNext(failure());
    const capture = vi.spyOn(Raygun, 'captureError');
    emit(job('a'));
    await seconds(1);
    const [reported, customData] = capture.mock.calls[0] ?? [];
    expect(reported).toMatchObject({ name: 'AxiosError', code: 'ERR_BAD_RESPONSE' });
    expect(reported).not.toHaveProperty('config');
    expect(JSON.parse(String(customData?.errorContents))).toEqual({
      name: 'AxiosError',
      message: 'Request failed with status code 503',
      code: 'ERR_BAD_RESPONSE',
    });
    expect(telemetry.recordError.mock.calls[0]?.[0]).not.toHaveProperty('config');
    const everything = JSON.stringify([
      capture.mock.calls,
      telemetry.recordError.mock.calls,
      telemetry.track.mock.calls,
      vi.mocked(trackPrintAnalytics).mock.calls,
    ]);
    expect(everything).not.toContain(token);
  });

  it('tells the station when no printer is selected, drops the job, and prints once one is', async () => {
    Printer.deselect();
    emit(job('a'));
    await seconds(1);
    expect(toasts).toEqual([`error ${NO_PRINTER}`]);
    Printer.select(PrinterType.Ble);
    emit(job('b'));
    await seconds(1);
    expect(names(ble.attempts)).toEqual(['b']);
    expect(toasts).toEqual([`error ${NO_PRINTER}`]);
  });
});

describe('busy warnings', () => {
  it.each([
    ['a Bluetooth print of 30 s shows two, at 12 s and 24 s', PrinterType.Ble, 30, [12, 24]],
    ['a Bluetooth print of 90 s shows no third', PrinterType.Ble, 90, [12, 24]],
    ['a Brother print of 30 s shows one, at 20 s', PrinterType.Brother, 30, [20]],
    ['a Bluetooth print of 11 s shows none', PrinterType.Ble, 11, []],
  ])('%s', async (_case, type, duration, at) => {
    const driver = Printer.select(type) as FakePrinter;
    driver.takeNext(duration * 1000);
    emit(job('a'));
    const shownAt: number[] = [];
    for (let second = 1; second <= duration + 30; second += 1) {
      const before = toasts.length;
      await seconds(1);
      if (toasts.length > before) shownAt.push(second);
    }
    expect(shownAt).toEqual(at);
    expect(new Set(toasts)).toEqual(new Set(at.length ? [`warning ${BUSY}`] : []));
    expect(names(driver.printed)).toEqual(['a']);
  });
});

describe('a stalled run', () => {
  it('is left alone for two minutes, then a new run takes the waiting jobs', async () => {
    const stalled = ble.holdNext();
    emit(job('a'));
    await seconds(1);
    emit(job('b'));
    await seconds(118);
    expect(names(ble.attempts)).toEqual(['a']);
    await seconds(2);
    expect(names(ble.attempts)).toEqual(['a', 'b']);
    // the stalled print ends late: its run stops there instead of going on beside the new one
    const next = ble.holdNext();
    emit(job('c'));
    await seconds(1);
    expect(names(ble.attempts)).toEqual(['a', 'b', 'c']);
    emit(job('d'));
    stalled.succeed();
    await seconds(1);
    expect(names(ble.attempts)).toEqual(['a', 'b', 'c']);
    next.succeed();
    await seconds(2);
    expect(names(ble.attempts)).toEqual(['a', 'b', 'c', 'd']);
    expect(names(ble.printed)).toEqual(['b', 'a', 'c', 'd']);
  });

  it('makes no further attempt when the stalled print fails late', async () => {
    const stalled = ble.holdNext();
    emit(job('a'));
    await seconds(121);
    emit(job('b'));
    await seconds(1);
    expect(names(ble.printed)).toEqual(['b']);
    stalled.fail(new Error('gone'));
    await seconds(5);
    expect(names(ble.attempts)).toEqual(['a', 'b']);
    expect(toasts.filter((toast) => toast === `error ${RETRYING}`)).toEqual([]);
    expect(telemetry.track).toHaveBeenCalledWith('Printing', 'PrintJobFailed', expect.anything());
  });

  it('does not restart a run that ended normally', async () => {
    emit(job('a'));
    await seconds(200);
    expect(names(ble.attempts)).toEqual(['a']);
    expect(queue.isExecutingJobs).toBe(false);
    expect(queue.queuedJobs).toEqual([]);
  });
});
