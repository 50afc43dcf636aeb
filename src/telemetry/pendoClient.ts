import { config } from '@/env/config';
import { conditionalProxyTrap } from '@/utils/device';

export type AnalyticsRecord = Record<string, unknown>;

/** One product-analytics session: who uses the station, for which church. */
export interface AnalyticsSession {
  visitorId: string;
  accountId: string;
  visitor: AnalyticsRecord;
  account: AnalyticsRecord;
}

/** The product-analytics client; this build has no analytics service, so it only keeps the session. */
class PendoClient {
  isSetUp = false;
  session: AnalyticsSession | null = null;

  setup(): void {
    this.isSetUp = true;
  }

  startSession(
    visitorId: string,
    accountId: string,
    visitor: AnalyticsRecord,
    account: AnalyticsRecord,
  ): void {
    this.session = { visitorId, accountId, visitor, account };
  }

  endSession(): void {
    this.session = null;
  }

  /** Sends the event "{category}: {action}"; this build has no service to send it to. */
  track(_category: string, _action: string, _properties?: AnalyticsRecord): void {}
}

/** Every call does nothing while instrumentation is off. */
export const pendoClient = conditionalProxyTrap(
  new PendoClient(),
  () => config.IS_INSTRUMENTATION_ENABLED === true,
);
