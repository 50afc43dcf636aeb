// Types of the set-up helpers, for the TypeScript scripts that reuse them (bench/).
import type { SpawnSyncOptions } from 'node:child_process';

export const root: string;
export function log(message: string): void;
export function fail(message: string): never;
export function run(command: string, args: string[], options?: SpawnSyncOptions): number;
export function runOrFail(command: string, args: string[], options?: SpawnSyncOptions): void;
export function ensureDependencies(): void;
export function npx(args: string[], options?: SpawnSyncOptions): number;
export function npxOrFail(args: string[], options?: SpawnSyncOptions): void;
export function ensureChromium(): string;
/** The build settings of a station that talks to the stand-in service on the given port. */
export function demoStationEnvironment(port: string | number): {
  API_BASE_URL: string;
  APP_DOMAIN: string;
  CLIENT_ID: string;
  CLIENT_SECRET: string;
};
