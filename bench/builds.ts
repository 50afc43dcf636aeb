import { join } from 'node:path';
import { demoStationEnvironment, npxOrFail, root } from '../scripts/lib.mjs';

/** Where the bench puts its builds (ignored by git, lint and formatting). */
export const BUILD_ROOT = join(root, 'bench', 'build');
export const STATION_BUILD = join(BUILD_ROOT, 'station');
export const BARE_BUILD = join(BUILD_ROOT, 'bare');
export const HARNESS_BUILD = join(BUILD_ROOT, 'harness');

/** The project's build settings, which also record the chunks of each build. */
const CONFIG = join(root, 'bench', 'vite.bench.config.ts');
const quiet = ['--logLevel', 'error', '--emptyOutDir'];

/** The station as `npm start` builds it, for the stand-in service on the given port. */
export function buildStation(port: number): void {
  npxOrFail(['vite', 'build', '--config', CONFIG, '--outDir', STATION_BUILD, ...quiet], {
    env: { ...process.env, ...demoStationEnvironment(port) },
  });
}

/** The baseline app, from the same dependencies and build settings as the station. */
export function buildBare(): void {
  npxOrFail([
    'vite',
    'build',
    join(root, 'bench', 'bare'),
    '--config',
    CONFIG,
    '--outDir',
    BARE_BUILD,
    ...quiet,
  ]);
}

/** The page that runs the station's label building and print queue on their own, with the station's settings. */
export function buildHarness(port: number): void {
  npxOrFail(
    [
      'vite',
      'build',
      join(root, 'bench', 'harness'),
      '--config',
      CONFIG,
      '--outDir',
      HARNESS_BUILD,
      ...quiet,
    ],
    { env: { ...process.env, ...demoStationEnvironment(port) } },
  );
}
