// npm test: installs what is missing, then type-checks, checks the formatting, lints, runs the unit
// and component tests, builds, runs the bench once, and runs the browser tests in the system Chromium.
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { figureTable, readFigures } from './figures.mjs';
import {
  demoStationEnvironment,
  ensureChromium,
  ensureDependencies,
  fail,
  log,
  npx,
  npxOrFail,
  root,
} from './lib.mjs';

// The browser tests run the built station against the stand-in service on this port.
const E2E_PORT = process.env.E2E_PORT ?? '4310';

ensureDependencies();
const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };

log('Type-checking');
npxOrFail(['tsc', '--noEmit']);
log('Checking the formatting');
npxOrFail(['prettier', '--check', '.']);
log('Linting');
npxOrFail(['eslint', '.', '--max-warnings', '0']);

const results = join(root, 'test-results');
rmSync(results, { recursive: true, force: true });

log('Unit and component tests');
const unitStatus = npx(
  [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${join(results, 'vitest.json')}`,
  ],
  { env },
);
const unit = readCounts(join(results, 'vitest.json'), (report) => ({
  passed: report.numPassedTests,
  failed: report.numFailedTests,
}));
if (unitStatus !== 0) finish(unit, null, 'unit tests failed');

log('Building the web station');
npxOrFail(['vite', 'build'], { env: { ...env, ...demoStationEnvironment(E2E_PORT) } });

log('Bench, one quick run without targets');
if (npx(['tsx', 'bench/run.ts', '--quick'], { env }) !== 0) finish(unit, null, 'the bench failed');

log('Browser tests');
const browserStatus = npx(['playwright', 'test'], { env: { ...env, DEV_SERVICE_PORT: E2E_PORT } });
const browser = readCounts(join(results, 'playwright.json'), (report) => ({
  passed: report.stats.expected + report.stats.flaky,
  failed: report.stats.unexpected,
}));
finish(unit, browser, browserStatus !== 0 ? 'browser tests failed' : null);

function readCounts(file, pick) {
  try {
    return pick(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return null;
  }
}

function finish(unitCounts, browserCounts, failure) {
  const passed = (unitCounts?.passed ?? 0) + (browserCounts?.passed ?? 0);
  const failed = (unitCounts?.failed ?? 0) + (browserCounts?.failed ?? 0);
  // what the reliability and security tests tried, and lost
  const figures = readFigures();
  const table = figureTable(figures);
  if (table)
    process.stdout.write(`\nReliability and security: what was tried, and what was lost\n${table}\n`);
  const lost = figures.some((figure) => figure.lost > 0);
  process.stdout.write(`\ntests: ${passed} passed, ${failed} failed\n`);
  if (failure) fail(failure);
  if (lost) fail('the reliability figures show losses');
  process.exit(0);
}
