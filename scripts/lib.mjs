// Set-up helpers for the README's commands. Plain Node, no dependencies.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, readFileSync, statSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export function log(message) {
  process.stdout.write(`\n▶ ${message}\n`);
}

export function fail(message) {
  process.stderr.write(`\n✖ ${message}\n`);
  process.exit(1);
}

/** Runs a command in the project folder, inheriting the terminal; returns its exit status. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) fail(`${command} could not start: ${result.error.message}`);
  return result.status ?? 1;
}

export function runOrFail(command, args, options = {}) {
  const status = run(command, args, options);
  if (status !== 0) fail(`${[command, ...args].join(' ')} failed (exit ${status})`);
}

const npmCommand = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** Installs the dependencies when they are missing or older than the lock file. */
export function ensureDependencies() {
  const lock = join(root, 'package-lock.json');
  const installed = join(root, 'node_modules', '.package-lock.json');
  const stale = !existsSync(installed) || statSync(installed).mtimeMs < statSync(lock).mtimeMs;
  if (!stale) return;
  log('Installing dependencies (npm ci)');
  runOrFail(npmCommand, ['ci', '--no-audit', '--no-fund']);
}

export function npx(args, options) {
  return run(npmCommand, ['exec', '--no', '--', ...args], options);
}

export function npxOrFail(args, options) {
  const status = npx(args, options);
  if (status !== 0) fail(`${args.join(' ')} failed (exit ${status})`);
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findOnPath(names) {
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(folder, name);
      if (folder && isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];

/**
 * Finds Chromium from CHROMIUM_PATH or on PATH; as root on Debian it installs the `chromium`
 * package when missing, otherwise it stops with what to install.
 */
export function ensureChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    fail(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
  }
  const found = findOnPath(CHROMIUM_NAMES);
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && findOnPath(['apt-get'])) {
    log('Chromium is missing: installing the Debian package "chromium"');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    runOrFail('apt-get', ['update'], { env });
    runOrFail('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { env });
    const installed = findOnPath(CHROMIUM_NAMES);
    if (installed) return installed;
  }
  fail(
    'Chromium was not found. Install it (on Debian or Ubuntu: sudo apt-get install chromium), ' +
      'or set CHROMIUM_PATH to the full path of a Chromium or Chrome executable.',
  );
}

/** The build settings of a station that talks to the stand-in service on the given port. */
export function demoStationEnvironment(port) {
  const client = JSON.parse(readFileSync(join(root, 'dev-service', 'demo-client.json'), 'utf8'));
  const domain = `localhost:${port}`;
  return {
    API_BASE_URL: `http://${domain}/api/v2/`,
    APP_DOMAIN: domain,
    CLIENT_ID: client.clientId,
    CLIENT_SECRET: client.clientSecret,
  };
}
