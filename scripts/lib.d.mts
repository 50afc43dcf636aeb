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
export function demoStationEnvironment(port: string | number): Record<string, string>;
