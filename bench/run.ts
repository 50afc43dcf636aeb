// npm run bench: the station against a bare app of the same stack and against its own targets, in
// one run. `--quick` runs each measure once and checks no target (npm test runs it so, to keep it working).
import { createServer } from 'node:net';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { startDevService } from '../dev-service/src/server';
import { TestClient } from '../dev-service/src/testing/client';
import { ensureChromium, log } from '../scripts/lib.mjs';
import { addBigFamily, addFormFamily } from './families';
import { keyPresses, openFamilyForm } from './familyForm';
import { BARE_BUILD, buildBare, buildHarness, buildStation, HARNESS_BUILD, STATION_BUILD } from './builds';
import { laterScreenLoads, wholeBuildBytes } from './chunkGraph';
import { coldLoad, CPU_SLOWDOWN, type BenchedApp, type ColdLoad } from './coldLoad';
import { labelBuilding, openHarness, QUEUE_LABELS, queueRun, WRITE_LATENCY_MS } from './harnessRuns';
import type { LabelFormat } from './harness/main';
import { LATER_SCREENS, ROOT_MODULE } from './laterScreens';
import { mainRoadRun, openStaffedStation, type MainRoadRun } from './mainRoad';
import { evaluate, formatTable, type Measure } from './report';

/**
 * With an odd count, the median of one sample per repetition is a value that was really measured,
 * not an average of two.
 */
const MIN_REPETITIONS = 7;
/**
 * The measures of the station's own work against a fixed time (a frame, 50 ms, 1 ms a label) run at
 * the machine's full speed: those times hold on the machine that runs the bench.
 */
const FULL_SPEED = 1;
const KEYS_A_REPETITION = 5;
const BASE_PATH = '/checkin/';
/**
 * Several of these flags stop the browser's own background traffic, component updates and sync,
 * work that could otherwise fall inside a timed stretch.
 */
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const { values } = parseArgs({
  options: {
    quick: { type: 'boolean', default: false },
    repetitions: { type: 'string', default: String(MIN_REPETITIONS) },
  },
});
const quick = values.quick;
/**
 * A quick run ignores --repetitions altogether, so the check below applies to full runs only.
 */
const repetitions = quick ? 1 : Number(values.repetitions);
// Text that is no number becomes NaN and fails isInteger, as does 7.5. Exit code 2 marks wrong
// usage, apart from the 1 that missed targets give.
if (!quick && !(Number.isInteger(repetitions) && repetitions >= MIN_REPETITIONS)) {
  console.error(`Usage: run.ts [--quick] [--repetitions <${MIN_REPETITIONS} or more>]`);
  process.exit(2);
}

/** BENCH_PORT, else a port that is free now: the station is built for its service's port. */
async function servicePort(): Promise<number> {
  if (process.env.BENCH_PORT) return Number(process.env.BENCH_PORT);
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system choose a free port. The address is read while the server still
    // listens, and the promise resolves only after it has closed, so that the service can then
    // bind the same port.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** The two orders of a pair, taking turns by repetition, so that neither side gains from a quieter machine. */
const inTurn = <T>(repetition: number, pair: readonly [T, T]): readonly [T, T] =>
  repetition % 2 === 0 ? pair : [pair[1], pair[0]];

const line = (text: string) => process.stdout.write(`  ${text}\n`);

const executablePath = ensureChromium();
/**
 * The port has to be settled before the builds, since the station and harness builds take it as
 * input; the station's service later listens on the same one.
 */
const port = await servicePort();
log('Building the station, the bare app and the label and print-queue page');
buildStation(port);
buildBare();
buildHarness(port);

/**
 * Sizes come from the finished builds and do not vary between repetitions, so each enters the
 * table as a single sample.
 */
const build = { station: wholeBuildBytes(STATION_BUILD), bare: wholeBuildBytes(BARE_BUILD) };
const laterScreens = laterScreenLoads(STATION_BUILD, ROOT_MODULE, LATER_SCREENS);

// Each is served by the stand-in's own static server, uncompressed and with the same headers.
const stationService = await startDevService({ port, staticDir: STATION_BUILD });
/**
 * The bare app and the harness are served without a fixed port; their addresses are read from the
 * started services.
 */
const bareService = await startDevService({ staticDir: BARE_BUILD });
const harnessService = await startDevService({ staticDir: HARNESS_BUILD });
const station: BenchedApp = {
  url: stationService.stationUrl,
  selector: '[data-testid="subdomainInput"]',
  buildDir: STATION_BUILD,
  basePath: BASE_PATH,
};
const bare: BenchedApp = {
  url: `${bareService.url}${BASE_PATH}`,
  selector: '[data-testid="field"]',
  buildDir: BARE_BUILD,
  basePath: BASE_PATH,
};

const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
/**
 * The sample lists are filled inside the try below and read once everything is closed. Station and
 * baseline medians are taken separately, so the order within a list does not matter.
 */
const loads: { station: ColdLoad[]; bare: ColdLoad[] } = { station: [], bare: [] };
const labels: Record<LabelFormat, number[]> = { zpl: [], html: [] };
const queue: { ms: number[]; transferMs: number[] } = { ms: [], transferMs: [] };
const road: MainRoadRun[] = [];
const keys: number[] = [];
// If a measure throws, the browser and the services are still closed, and the error then ends the
// run before any table is printed.
try {
  log(`Cold loads of the first screen, CPU ${CPU_SLOWDOWN}× slower, ${repetitions} repetition(s)`);
  // one unmeasured load of each, so that neither side pays for the browser's own first start
  if (!quick) for (const app of [station, bare]) await coldLoad(browser, app);
  for (let repetition = 0; repetition < repetitions; repetition += 1) {
    // Repetition 0 loads the station first, repetition 1 the bare app first, and so on. The `as
    // const` keeps the side names literal, so that they can index the lists.
    for (const side of inTurn(repetition, ['station', 'bare'] as const)) {
      const load = await coldLoad(browser, side === 'station' ? station : bare);
      loads[side].push(load);
      line(
        `${repetition + 1}. ${side.padEnd(7)} ${Math.round(load.visibleMs)} ms, ` +
          `${(load.scriptBytes / 1000).toFixed(1)} kB gzip in ${load.scripts.length} scripts`,
      );
    }
  }

  log(`Label building and the print queue, at full speed, ${repetitions} repetition(s)`);
  // One page serves all repetitions. Its fake printer link is made once and refuses a second write
  // latency, so every queue run here keeps the default.
  const harness = await openHarness(browser, `${harnessService.url}${BASE_PATH}`, FULL_SPEED);
  try {
    // A discarded pass over each format, so that the first measured one does not carry the page's
    // first-run costs.
    if (!quick) for (const format of ['zpl', 'html'] as const) await labelBuilding(harness, format);
    for (let repetition = 0; repetition < repetitions; repetition += 1) {
      for (const format of inTurn(repetition, ['zpl', 'html'] as const)) {
        const perLabel = await labelBuilding(harness, format);
        labels[format].push(perLabel);
        line(`${repetition + 1}. ${format.padEnd(4)} labels: ${perLabel.toFixed(3)} ms a label`);
      }
      // This throws when the printer's bytes differ from the jobs', so a fast but faulty run never
      // becomes a sample. The transfer time is the baseline: a job of 50 bytes needs 3 writes of
      // up to 20 bytes, thus 15 ms at 5 ms a write.
      const run = await queueRun(harness);
      queue.ms.push(run.ms);
      queue.transferMs.push(run.transferMs);
      line(
        `${repetition + 1}. queue: ${QUEUE_LABELS} labels (${(run.bytes / 1000).toFixed(1)} kB) in ` +
          `${Math.round(run.ms)} ms, the bytes' own transfer time ${Math.round(run.transferMs)} ms`,
      );
    }
  } finally {
    // Closed before the desk opens, so that the harness page does not run beside the next
    // measures.
    await harness.close();
  }

  log(
    `A staffed desk, at full speed: the main road with a family of thirty, the family form of ten, ${repetitions} repetition(s)`,
  );
  // The client talks to the station's own service, so the families added here are the ones that
  // the desk will find.
  const client = new TestClient(stationService.port);
  const family = await addBigFamily(client);
  const formFamily = await addFormFamily(client);
  const desk = await openStaffedStation(browser, stationService, FULL_SPEED);
  try {
    // The unmeasured round also removes its check-ins, so the first measured one finds the
    // family's children not yet checked in by it.
    if (!quick) await mainRoadRun(desk, stationService, client, family);
    for (let repetition = 0; repetition < repetitions; repetition += 1) {
      const run = await mainRoadRun(desk, stationService, client, family);
      road.push(run);
      line(
        `${repetition + 1}. search answer to rows ${run.searchToRowsMs.toFixed(1)} ms; Check In to the ` +
          `driver ${run.checkinToDriverMs.toFixed(1)} ms (the service's own ${run.serviceMs.toFixed(1)} ms left out)`,
      );
    }
    // The road starts at the search screen and ends there again, so the form is opened on the same
    // page only after the last road run. It is opened once and used for all key presses.
    const shown = await openFamilyForm(desk, formFamily);
    if (!quick) await keyPresses(desk, shown, KEYS_A_REPETITION);
    for (let repetition = 0; repetition < repetitions; repetition += 1) {
      const times = await keyPresses(desk, shown, KEYS_A_REPETITION);
      // Key times are pooled rather than reduced per repetition: seven repetitions of five keys
      // give 35 samples under one median.
      keys.push(...times);
      line(
        `${repetition + 1}. family form, key to next frame: ${times.map((time) => time.toFixed(1)).join(', ')} ms`,
      );
    }
  } finally {
    await desk.close();
  }
} finally {
  // The browser goes first, so no page is still using the services when they stop.
  await browser.close();
  await Promise.all([stationService.close(), bareService.close(), harnessService.close()]);
}

/**
 * A ratio target needs a baseline, or evaluate throws on a full run; the other kinds look at the
 * station's median alone. Every sample list must hold at least one value, as the median of none
 * throws too. For the first measure, medians of 1250 and 1000 ms would give 1.25 and meet 1.3.
 * Later screens that are used only sometimes must load lazily, while the main stack's size is
 * shown without a target.
 */
const measures: Measure[] = [
  {
    name: "church finder's field visible",
    unit: 'ms',
    station: loads.station.map((load) => load.visibleMs),
    baseline: loads.bare.map((load) => load.visibleMs),
    target: { ratio: 1.3 },
  },
  {
    name: 'JavaScript loaded before it',
    unit: 'kB gzip',
    station: loads.station.map((load) => load.scriptBytes),
    baseline: loads.bare.map((load) => load.scriptBytes),
    target: { ratio: 1.25 },
  },
  {
    name: 'whole build',
    unit: 'kB gzip',
    station: [build.station],
    baseline: [build.bare],
    target: { ratio: 2.5 },
  },
  ...laterScreens.map(({ screen, bytes, lazy }): Measure => ({
    name: `JavaScript on first opening: ${screen.name}`,
    unit: 'kB gzip',
    station: [bytes],
    target: screen.sometimes ? { lazy } : null,
  })),
  {
    name: 'search answer to its rows drawn',
    unit: 'ms',
    station: road.map((run) => run.searchToRowsMs),
    target: { under: 16 },
  },
  {
    name: 'Check In to the job at the printer driver, less the service',
    unit: 'ms',
    station: road.map((run) => run.checkinToDriverMs),
    target: { under: 50 },
  },
  {
    name: `family form of ten: key to next frame (${KEYS_A_REPETITION} keys a repetition)`,
    unit: 'ms',
    station: keys,
    target: { atMost: 16 },
  },
  { name: 'ZPL label building', unit: 'ms/label', station: labels.zpl, target: { under: 1 } },
  { name: 'HTML label building', unit: 'ms/label', station: labels.html, target: { under: 1 } },
  {
    name: `print queue: ${QUEUE_LABELS} labels, against the bytes' transfer time`,
    unit: 'ms',
    station: queue.ms,
    baseline: queue.transferMs,
    target: { ratio: 1.05 },
  },
];
/**
 * On a quick run each verdict stays null, whatever the times were.
 */
const results = measures.map((measure) => evaluate(measure, !quick));
process.stdout.write(
  `\nHeadless Chromium: the first screen with the CPU ${CPU_SLOWDOWN}× slower, the rest at full speed; ` +
    `medians of ${repetitions} repetition(s) (range); the baseline is the bare app, or the bytes' own ` +
    `transfer time at ${WRITE_LATENCY_MS} ms a write of 20 bytes\n\n${formatTable(results)}\n`,
);
/**
 * The comparison with false matters: null stands for a target that was not checked or does not
 * exist, and `!result.met` would count those as missed and fail every quick run.
 */
const missed = results.filter((result) => result.met === false);
if (missed.length > 0) {
  process.stderr.write(`\n✖ missed: ${missed.map((result) => result.measure.name).join(', ')}\n`);
  // The exit comes after the table and the list of misses are written, and its code makes a
  // calling script fail.
  process.exit(1);
}
