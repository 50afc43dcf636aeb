// npm run bench: the station's first screen against a bare app of the same stack, side by side in
// one run. `--quick` loads each once and checks no target (npm test runs it so, to keep it working).
import { createServer } from 'node:net';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { startDevService } from '../dev-service/src/server';
import { ensureChromium, log } from '../scripts/lib.mjs';
import { BARE_BUILD, buildBare, buildStation, STATION_BUILD } from './builds';
import { coldLoad, CPU_SLOWDOWN, type BenchedApp, type ColdLoad } from './coldLoad';
import { evaluate, formatTable, type Measure } from './report';

const MIN_REPETITIONS = 7;
const BASE_PATH = '/checkin/';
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
const repetitions = quick ? 1 : Number(values.repetitions);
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
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

const executablePath = ensureChromium();
const port = await servicePort();
log('Building the station and the bare app');
buildStation(port);
buildBare();

// Both are served by the stand-in's own static server, uncompressed and with the same headers.
const stationService = await startDevService({ port, staticDir: STATION_BUILD });
const bareService = await startDevService({ staticDir: BARE_BUILD });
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
const loads: { station: ColdLoad[]; bare: ColdLoad[] } = { station: [], bare: [] };
try {
  log(`Cold loads, CPU ${CPU_SLOWDOWN}× slower, ${repetitions} repetition(s)`);
  // one unmeasured load of each, so that neither side pays for the browser's own first start
  if (!quick) for (const app of [station, bare]) await coldLoad(browser, app);
  for (let repetition = 0; repetition < repetitions; repetition += 1) {
    // the side that goes first alternates, so that neither gains from a quieter machine
    const order = repetition % 2 === 0 ? (['station', 'bare'] as const) : (['bare', 'station'] as const);
    for (const side of order) {
      const load = await coldLoad(browser, side === 'station' ? station : bare);
      loads[side].push(load);
      process.stdout.write(
        `  ${repetition + 1}. ${side.padEnd(7)} ${Math.round(load.visibleMs)} ms, ` +
          `${(load.scriptBytes / 1000).toFixed(1)} kB gzip in ${load.scripts.length} scripts\n`,
      );
    }
  }
} finally {
  await browser.close();
  await Promise.all([stationService.close(), bareService.close()]);
}

const measures: Measure[] = [
  {
    name: "church finder's field visible",
    unit: 'ms',
    station: loads.station.map((load) => load.visibleMs),
    bare: loads.bare.map((load) => load.visibleMs),
    target: 1.3,
  },
  {
    name: 'JavaScript loaded before it',
    unit: 'kB gzip',
    station: loads.station.map((load) => load.scriptBytes),
    bare: loads.bare.map((load) => load.scriptBytes),
    target: 1.25,
  },
];
const results = measures.map((measure) => evaluate(measure, !quick));
process.stdout.write(
  `\nFirst screen, cold loads in headless Chromium with the CPU ${CPU_SLOWDOWN}× slower: ` +
    `medians of ${repetitions} (range), station against the bare app\n\n${formatTable(results)}\n`,
);
const missed = results.filter((result) => result.met === false);
if (missed.length > 0) {
  process.stderr.write(`\n✖ missed: ${missed.map((result) => result.measure.name).join(', ')}\n`);
  process.exit(1);
}
