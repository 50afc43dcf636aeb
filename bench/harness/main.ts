// The bench's page for the station's label building and print queue on their own: the station's own
// modules, driven by the bench through `window.benchHarness`.
import { initI18n, loadI18nConfig } from '@/localisation/i18n';
import { WebBleCentral } from '@/platform/ble/web/webBleCentral';
import { BlePrinter, stringToBytes } from '@/printing/drivers/BlePrinter';
import { buildHtmlLabels } from '@/printing/html/buildHtmlLabels';
import { Printer } from '@/printing/Printer';
import type { PrintJob } from '@/printing/printJob';
import { printQueue } from '@/printing/printQueue';
import { PrinterType } from '@/printing/PrinterType';
import { pubsub, PubSubEvent } from '@/printing/pubsub';
import { buildZPLFromLabels } from '@/printing/zpl/buildZPLFromLabels';
import { FakePrinterLink } from './fakePrinterLink';
import { jobsOfLabels, labelJobs } from './labelJobs';

export type LabelFormat = 'zpl' | 'html';

export interface LabelBuilding {
  labels: number;
  ms: number;
}

export interface QueueRun {
  /** From the jobs' arrival to the last write's answer, less the time the link's timers answered late. */
  ms: number;
  /** The time the bytes take on the link: as many writes as they fill, each the fixed latency. */
  transferMs: number;
  bytes: number;
  /** Whether the printer received exactly the jobs' bytes, in order, one write at a time. */
  intact: boolean;
}

const WRITE_SIZE = 20;

/** The station's stored printer settings: 203 dpi, no cutter. */
localStorage.setItem(
  'printerSettings',
  JSON.stringify({
    printerDPI: 203,
    labelCutter: 'no',
    defaultPrinter: 'yes',
    printHub: 'no',
    printHubName: '',
  }),
);

const ready = loadI18nConfig('en').then(initI18n);

async function buildLabels(format: LabelFormat, jobCount: number): Promise<LabelBuilding> {
  await ready;
  const jobs = labelJobs(jobCount);
  const labels = jobs.reduce((sum, job) => sum + job.labels.length, 0);
  const start = performance.now();
  for (const job of jobs) {
    if (format === 'zpl') await buildZPLFromLabels(job.labels);
    else buildHtmlLabels(job.labels);
  }
  return { labels, ms: performance.now() - start };
}

let link: FakePrinterLink | undefined;

/** The station's Bluetooth printer driver on a fake link, chosen and started as after a login. */
async function printerOnLink(writeLatencyMs: number): Promise<FakePrinterLink> {
  if (link) {
    if (link.writeLatencyMs !== writeLatencyMs) throw new Error('One write latency per page');
    return link;
  }
  link = new FakePrinterLink(writeLatencyMs);
  const fake = link;
  const driver = new BlePrinter(new WebBleCentral(() => fake));
  Printer.cache.set(PrinterType.Ble, driver);
  Printer.select(PrinterType.Ble, { id: fake.device.id, name: fake.device.name });
  await driver.reconnect();
  printQueue.startListening();
  return fake;
}

async function jobBytes(jobs: readonly PrintJob[]): Promise<number[][]> {
  return Promise.all(jobs.map(async (job) => stringToBytes((await buildZPLFromLabels(job.labels)).join(''))));
}

/** Hands the jobs of `labels` labels to the print queue at once, as label printing does, and waits for the last byte. */
async function printThroughQueue(labels: number, writeLatencyMs: number): Promise<QueueRun> {
  await ready;
  const fake = await printerOnLink(writeLatencyMs);
  const jobs = jobsOfLabels(labels);
  const expected = await jobBytes(jobs);
  const bytes = expected.reduce((sum, job) => sum + job.length, 0);
  const writes = expected.reduce((sum, job) => sum + Math.ceil(job.length / WRITE_SIZE), 0);
  const transferMs = writes * writeLatencyMs;
  fake.clear();
  const start = performance.now();
  for (const job of jobs) pubsub.emit(PubSubEvent.QueuePrintJob, job);
  // a queue that stops printing fails the run rather than leaving it waiting
  let giveUp: ReturnType<typeof setTimeout> | undefined;
  const stopped = new Promise<never>((_, reject) => {
    giveUp = setTimeout(() => reject(new Error('The queue stopped printing')), 3 * transferMs + 30_000);
  });
  await Promise.race([fake.answeredWrites(writes), stopped]).finally(() => clearTimeout(giveUp));
  const flat = expected.flat();
  const intact =
    fake.overlapped === 0 &&
    fake.writes === writes &&
    fake.received.length === flat.length &&
    fake.received.every((byte, index) => byte === flat[index]);
  return {
    ms: fake.lastAnsweredAt - start - fake.lateness,
    transferMs,
    bytes,
    intact,
  };
}

declare global {
  interface Window {
    benchHarness?: {
      ready: Promise<unknown>;
      buildLabels: typeof buildLabels;
      printThroughQueue: typeof printThroughQueue;
    };
  }
}

window.benchHarness = { ready, buildLabels, printThroughQueue };
