import { demoStationEnvironment } from '../../scripts/lib.mjs';

/** The port of playwright.config.ts's development server: `E2E_DEV_PORT`, 4320 unless set. */
export const DEV_SERVER_PORT = Number(process.env.E2E_DEV_PORT ?? 4320);

/** An address on the development server, for pages that only development builds have. */
export function devServerUrl(path: string): string {
  return `http://127.0.0.1:${DEV_SERVER_PORT}/checkin/${path}`;
}

/**
 * The station settings of the development server when the browser tests' stand-in service has a
 * fixed port (DEV_SERVICE_PORT): its API base, domain and OAuth client. Nothing otherwise.
 */
export function devServerServiceEnvironment(): Record<string, string> {
  const port = process.env.DEV_SERVICE_PORT;
  return port ? demoStationEnvironment(port) : {};
}
