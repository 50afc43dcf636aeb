import type { Browser, Page } from '@playwright/test';
import type { LabelBuilding, LabelFormat, QueueRun } from './harness/main';

/** The jobs of the label building measure: about 2,200 labels. */
export const LABEL_JOBS = 500;
/** The print queue measure: this many labels, through a link that answers each write after this long. */
export const QUEUE_LABELS = 100;
export const WRITE_LATENCY_MS = 5;

export interface Harness {
  page: Page;
  close(): Promise<void>;
}

/** Opens the harness page in a fresh context, its CPU slowed down as the station's pages are. */
export async function openHarness(browser: Browser, url: string, cpuSlowdown: number): Promise<Harness> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(url);
  await page.waitForFunction('window.benchHarness !== undefined');
  await page.evaluate('window.benchHarness.ready');
  return { page, close: () => context.close() };
}

/** Milliseconds per label of one pass over the fixed set of jobs. */
export async function labelBuilding(
  harness: Harness,
  format: LabelFormat,
  jobs = LABEL_JOBS,
): Promise<number> {
  // a text, not a function: the bench's TypeScript runner adds helpers to functions that the page lacks
  const run = await harness.page.evaluate<LabelBuilding>(
    `window.benchHarness.buildLabels(${JSON.stringify(format)}, ${jobs})`,
  );
  return run.ms / run.labels;
}

/** One run of the labels through the print queue; fails when the printer did not get the jobs' bytes intact. */
export async function queueRun(
  harness: Harness,
  labels = QUEUE_LABELS,
  writeLatencyMs = WRITE_LATENCY_MS,
): Promise<QueueRun> {
  const run = await harness.page.evaluate<QueueRun>(
    `window.benchHarness.printThroughQueue(${labels}, ${writeLatencyMs})`,
  );
  if (!run.intact) throw new Error('The printer did not receive the jobs’ bytes as they were sent');
  return run;
}
