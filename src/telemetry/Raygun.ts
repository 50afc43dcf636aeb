import { config, type Config } from '@/env/config';
import { telemetryServices, type TelemetryPlatform } from '@/platform/telemetry';
import { getAppVersion } from './getAppVersion';
import { RaygunClient } from './raygunClient';
import { reportableCrashData, reportableError, reportablePrinter } from './reportable';

export interface CrashReportData {
  extra?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The church that crash reports name. */
export interface CrashReportUser {
  orgID: unknown;
  orgName: unknown;
}

type KeySettings = {
  [
    key in keyof Pick<
      Config,
      'RAYGUN_API_KEY' | 'APP_ENVIRONMENT' | 'RAYGUN_PRODUCTION_API_KEY' | 'RAYGUN_PREPRODUCTION_API_KEY'
    >
  ]?: string | undefined;
};

const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * The crash-reporting key: a configured `RAYGUN_API_KEY`, else the production key for "prod" and
 * the pre-production key for any other environment; null when that key is not configured.
 */
export function chooseCrashReportingKey(settings: KeySettings): string | null {
  if (hasText(settings.RAYGUN_API_KEY)) return settings.RAYGUN_API_KEY;
  const key =
    settings.APP_ENVIRONMENT === 'prod'
      ? settings.RAYGUN_PRODUCTION_API_KEY
      : settings.RAYGUN_PREPRODUCTION_API_KEY;
  return hasText(key) ? key : null;
}

function deviceTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}

/** Runs telemetry work; a failing client never reaches the caller. */
function quietly(work: () => void): void {
  try {
    work();
  } catch {
    // telemetry must never break the caller
  }
}

/**
 * Crash reporting. It acts once `initialize` has found a key and started a client; without one
 * nothing is ever sent. What a report carries passes the allow-lists of `reportable`.
 */
export class RaygunFacade {
  isInitialized = false;

  constructor(
    private readonly client: RaygunClient,
    private readonly platform: TelemetryPlatform,
  ) {}

  initialize(): void {
    if (this.isInitialized) return;
    quietly(() => {
      const apiKey = chooseCrashReportingKey(config);
      if (apiKey === null) return;
      if (!this.client.init({ apiKey, version: getAppVersion() })) return;
      this.client.setTags(this.platform === 'web' ? 'web' : 'native');
      const timezone = deviceTimeZone();
      if (timezone !== undefined) this.client.setCustomData({ timezone });
      this.isInitialized = true;
    });
  }

  /** Sends one report of the error while initialised; drops it before that. */
  captureError(error: unknown, customData?: CrashReportData): void {
    if (!this.isInitialized) return;
    quietly(() => this.client.sendError(reportableError(error), reportableCrashData(customData ?? {}), []));
  }

  /** Lays the map over the custom data of later reports, initialised or not. */
  setCustomProperties(properties: Record<string, unknown>): void {
    quietly(() => this.client.setCustomData(reportableCrashData(properties)));
  }

  /** Names the church in later reports; ignored before `initialize`. */
  setUser({ orgID, orgName }: CrashReportUser): void {
    if (!this.isInitialized) return;
    const id = typeof orgID === 'number' || typeof orgID === 'string' ? orgID : undefined;
    const name = typeof orgName === 'string' ? orgName : undefined;
    const user: Record<string, unknown> = { isAnonymous: false };
    if (name !== undefined) Object.assign(user, { orgName: name, fullName: name });
    if (id !== undefined) Object.assign(user, { orgID: id, identifier: String(id), uuid: String(id) });
    quietly(() => this.client.setUser(user));
  }

  /** Names the selected printer in later reports; ignored before `initialize`. */
  setPrinter(printer: Record<string, unknown>): void {
    if (!this.isInitialized) return;
    quietly(() => this.client.setCustomData({ printer: reportablePrinter(printer) }));
  }
}

export const Raygun = new RaygunFacade(
  new RaygunClient(telemetryServices.crashReporting),
  telemetryServices.platform,
);
