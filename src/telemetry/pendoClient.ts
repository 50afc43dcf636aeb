import type { ComponentType, ReactNode } from 'react';
import { config } from '@/env/config';
import { telemetryServices, type ProductAnalyticsSdk } from '@/platform/telemetry';
import { conditionalProxyTrap } from '@/utils/device';
import { reportableAccount, reportableAnalyticsProperties, reportableVisitor } from './reportable';

export type AnalyticsRecord = Record<string, unknown>;

function quietly(work: () => void): void {
  try {
    work();
  } catch {
    // telemetry must never break the caller
  }
}

/**
 * Product analytics: a session per logged-in person or station, with the church as its account,
 * and a few named events. It sends nothing until `setup` has started the SDK with a configured key.
 */
export class PendoClient {
  isSetup = false;
  private started = false;

  constructor(private readonly sdk: ProductAnalyticsSdk | null) {}

  /** Starts the SDK the first time; later calls do nothing. */
  setup(): void {
    if (this.isSetup) return;
    this.isSetup = true;
    const appKey = config.PENDO_APP_KEY;
    const sdk = this.sdk;
    if (!sdk || typeof appKey !== 'string' || appKey.trim() === '') return;
    quietly(() => {
      sdk.setup(appKey, { navigationType: 'stack' });
      this.started = true;
    });
  }

  startSession(
    visitorId: string,
    accountId: string,
    visitor: AnalyticsRecord,
    account: AnalyticsRecord,
  ): void {
    this.whenStarted((sdk) =>
      sdk.startSession(visitorId, accountId, reportableVisitor(visitor), reportableAccount(account)),
    );
  }

  endSession(): void {
    this.whenStarted((sdk) => sdk.endSession());
  }

  /** Sends the event "{category}: {action}". */
  track(category: string, action: string, properties: AnalyticsRecord = {}): void {
    this.whenStarted((sdk) => sdk.track(`${category}: ${action}`, reportableAnalyticsProperties(properties)));
  }

  /** The SDK's wrapper of the root navigation container, when this build has an SDK. */
  navigationWrapper(): ComponentType<{ children?: ReactNode }> | null {
    return this.sdk?.NavigationWrapper ?? null;
  }

  private whenStarted(work: (sdk: ProductAnalyticsSdk) => void): void {
    const sdk = this.sdk;
    if (this.started && sdk) quietly(() => work(sdk));
  }
}

/** Every call does nothing, and gives nothing back, while instrumentation is off. */
export const pendoClient = conditionalProxyTrap(
  new PendoClient(telemetryServices.productAnalytics),
  () => config.IS_INSTRUMENTATION_ENABLED === true,
);
