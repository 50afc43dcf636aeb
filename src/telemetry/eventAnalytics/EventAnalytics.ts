import {
  telemetryServices,
  type EventAnalyticsEvent,
  type EventAnalyticsService,
  type EventAnalyticsSettings,
  type TelemetryMap,
} from '@/platform/telemetry';

/**
 * The event-analytics package's core: it starts the service's client from the page's settings,
 * keeps the user properties that go with every event, and records events once started.
 */
export class EventAnalytics {
  private started = false;
  private userProperties: TelemetryMap = {};

  constructor(
    private readonly service: EventAnalyticsService | null,
    private readonly logging: boolean,
  ) {}

  /** Starts the client once; a build without a client stays off. */
  start(settings: EventAnalyticsSettings): void {
    if (this.started || !this.service) return;
    this.service.start(settings);
    this.started = true;
  }

  /** Replaces the user properties, started or not. */
  setUserProperties(properties: TelemetryMap): void {
    this.userProperties = { ...properties };
  }

  isStarted(): boolean {
    return this.started;
  }

  isLoggingEnabled(): boolean {
    return this.logging;
  }

  /** The current user data: the properties last set. */
  getUserData(): TelemetryMap {
    return { ...this.userProperties };
  }

  record(event: EventAnalyticsEvent): void {
    if (this.started) this.service?.record(event);
  }
}

/** The one core of the run; it writes its lines to the console in development builds. */
export const eventAnalytics = new EventAnalytics(telemetryServices.eventAnalytics, __DEV__);
