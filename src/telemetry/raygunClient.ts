import type { CrashReport, CrashReportingService, TelemetryMap } from '@/platform/telemetry';
import { getAppVersion } from './getAppVersion';

/** The extension of the code bundle whose symbol map the build publishes for each version. */
const BUNDLE_EXTENSION = '.bundle';

/** The one file name that every stack frame of a report carries, keyed by the app's version. */
export function getRaygunFileName(): string {
  return `file://${getAppVersion()}/checkin.android${BUNDLE_EXTENSION}`;
}

/** Gives every frame of the report's stack the file name; a failure leaves the rest as it was. */
export function onBeforeSendingCrashReport(report: CrashReport): CrashReport {
  try {
    const fileName = getRaygunFileName();
    const frames = report.Details?.Error?.StackTrace;
    if (Array.isArray(frames)) {
      for (const frame of frames) frame.FileName = fileName;
    }
  } catch {
    // the report goes out with what was rewritten so far
  }
  return report;
}

/**
 * The layer over the crash-reporting client: context given here is merged into what the client
 * already holds, read back from it and written whole. Without a client it does nothing.
 */
export class RaygunClient {
  constructor(private readonly client: CrashReportingService | null) {}

  /** Starts the client; false when this build has none. */
  init(options: { apiKey: string; version: string }): boolean {
    if (!this.client) return false;
    this.client.init({ ...options, enableCrashReporting: true, onBeforeSendingCrashReport });
    return true;
  }

  setTags(...tags: string[]): void {
    if (!this.client) return;
    this.client.setTags([...new Set([...this.client.getTags(), ...tags])]);
  }

  setCustomData(customData: TelemetryMap): void {
    if (!this.client) return;
    this.client.setCustomData({ ...this.client.getCustomData(), ...customData });
  }

  sendError(error: Error, customData: TelemetryMap, tags: string[]): void {
    this.client?.sendError(error, { customData, tags });
  }

  setUser(user: TelemetryMap): void {
    if (!this.client) return;
    this.client.setUser({ ...this.client.getUser(), ...user });
  }
}
