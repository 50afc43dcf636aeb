/*
 * Stands in for the telemetry clients in tests: nothing is sent, and what arrives is kept in
 * public fields for assertions. The four fakes write to one shared call log, handed to each
 * constructor, so the order of calls across services can be checked. A logged method appends its
 * entry first and changes its own state afterwards; plain reads, such as the tag getter or the
 * started check, leave no entry. The factory at the end builds the log, the fakes and the bundle
 * typed as the real services.
 */
import type { ReactNode } from 'react';
import type {
  AttributeValue,
  CrashReport,
  CrashReportingOptions,
  CrashReportingService,
  EventAnalyticsEvent,
  EventAnalyticsService,
  EventAnalyticsSettings,
  PerformanceAgent,
  PerformanceAgentOptions,
  ProductAnalyticsSdk,
  ReportedNavigationState,
  TelemetryMap,
  TelemetryPlatform,
  TelemetryServices,
} from './types';

/** One call that reached a fake service, with its arguments as given. */
export interface FakeTelemetryCall {
  service: string;
  method: string;
  /**
   * Objects are held by reference, so one that the caller changes after the call looks changed
   * here too.
   */
  args: unknown[];
}

type CallLog = FakeTelemetryCall[];

/** Keeps context like a crash-reporting client and builds one report per error, through the hook. */
export class FakeCrashReporting implements CrashReportingService {
  options: CrashReportingOptions | null = null;
  readonly reports: CrashReport[] = [];
  private tags: string[] = [];
  private customData: TelemetryMap = {};
  private user: TelemetryMap = {};

  constructor(private readonly log: CallLog) {}

  init(options: CrashReportingOptions): void {
    this.note('init', options);
    this.options = options;
  }
  getTags(): string[] {
    // A copy goes out and setTags stores a copy too, so changing a returned or passed array leaves
    // the kept tags alone.
    return [...this.tags];
  }
  setTags(tags: string[]): void {
    this.note('setTags', tags);
    this.tags = [...tags];
  }
  getCustomData(): TelemetryMap {
    return { ...this.customData };
  }
  setCustomData(customData: TelemetryMap): void {
    this.note('setCustomData', customData);
    this.customData = { ...customData };
  }
  getUser(): TelemetryMap {
    return { ...this.user };
  }
  setUser(user: TelemetryMap): void {
    this.note('setUser', user);
    this.user = { ...user };
  }
  sendError(error: Error, options: { customData: TelemetryMap; tags: string[] }): void {
    this.note('sendError', error, options);
    // The first stack line, usually the name and message, is dropped and each later line becomes a
    // frame. A stack of "Error: boom" followed by "at f (a.js:3:5)" gives one frame with that
    // second line as FileName; LineNumber is 1 regardless. Without a stack, the empty text splits
    // into a single line, which is dropped, leaving no frames.
    const frames = (error.stack ?? '')
      .split('\n')
      .slice(1)
      .map((line) => ({ FileName: line.trim(), LineNumber: 1 }));
    // Kept context comes first and the call's own data second: tags are joined with duplicates
    // kept, while a custom data key given in the call replaces the kept one. Kept {a: 1, b: 1}
    // with {b: 2} gives {a: 1, b: 2}.
    const report: CrashReport = {
      Details: {
        Error: { ClassName: error.name, Message: error.message, StackTrace: frames },
        Tags: [...this.tags, ...options.tags],
        UserCustomData: { ...this.customData, ...options.customData },
        User: { ...this.user },
      },
    };
    // What the hook returns is what is kept, so its changes show in the reports. Before init there
    // is no hook and the report is kept as built; if the hook throws, no report is kept though the
    // call is logged.
    this.reports.push(this.options ? this.options.onBeforeSendingCrashReport(report) : report);
  }

  private note(method: string, ...args: unknown[]): void {
    this.log.push({ service: 'crashReporting', method, args });
  }
}

/** Keeps what a performance-monitoring agent would hold. */
export class FakePerformanceAgent implements PerformanceAgent {
  token: string | null = null;
  options: PerformanceAgentOptions | null = null;
  appVersion: string | null = null;
  userId: string | null = null;
  /**
   * Holds the last value per name, unlike the metrics and errors, which gather every call.
   */
  readonly attributes: Record<string, AttributeValue> = {};
  readonly metrics: { name: string; category: string; value: number }[] = [];
  readonly errors: Error[] = [];
  readonly navigationStates: ReportedNavigationState[] = [];

  constructor(private readonly log: CallLog) {}

  isAgentStarted(): boolean {
    return this.token !== null;
  }
  startAgent(token: string, options: PerformanceAgentOptions): void {
    this.note('startAgent', token, options);
    this.token = token;
    this.options = options;
  }
  setJSAppVersion(version: string): void {
    this.note('setJSAppVersion', version);
    this.appVersion = version;
  }
  recordMetric(name: string, category: string, value: number): void {
    this.note('recordMetric', name, category, value);
    this.metrics.push({ name, category, value });
  }
  recordError(error: Error): void {
    this.note('recordError', error);
    this.errors.push(error);
  }
  setUserId(id: string): void {
    this.note('setUserId', id);
    this.userId = id;
  }
  setAttribute(name: string, value: AttributeValue): void {
    this.note('setAttribute', name, value);
    this.attributes[name] = value;
  }
  onNavigationStateChange(state: ReportedNavigationState): void {
    this.note('onNavigationStateChange', state);
    this.navigationStates.push(state);
  }

  private note(method: string, ...args: unknown[]): void {
    this.log.push({ service: 'performanceAgent', method, args });
  }
}

/** Keeps the sessions and events a product-analytics SDK would send. */
export class FakeProductAnalytics implements ProductAnalyticsSdk {
  appKey: string | null = null;
  session: { visitorId: string; accountId: string; visitor: TelemetryMap; account: TelemetryMap } | null =
    null;
  endedSessions = 0;
  readonly events: { name: string; properties: TelemetryMap }[] = [];

  constructor(private readonly log: CallLog) {}

  setup(appKey: string, options: { navigationType: 'stack' }): void {
    this.note('setup', appKey, options);
    this.appKey = appKey;
  }
  startSession(visitorId: string, accountId: string, visitor: TelemetryMap, account: TelemetryMap): void {
    this.note('startSession', visitorId, accountId, visitor, account);
    // Replaces a session still open without counting it as ended.
    this.session = { visitorId, accountId, visitor, account };
  }
  endSession(): void {
    this.note('endSession');
    this.session = null;
    // Counts calls, so ending with no session open still adds one.
    this.endedSessions += 1;
  }
  track(name: string, properties: TelemetryMap): void {
    this.note('track', name, properties);
    this.events.push({ name, properties });
  }
  /**
   * Made once per instance, so the component keeps its identity across renders and React does not
   * remount the children.
   */
  NavigationWrapper = ({ children }: { children?: ReactNode }) => (
    <div data-testid="product-analytics-navigation">{children}</div>
  );

  private note(method: string, ...args: unknown[]): void {
    this.log.push({ service: 'productAnalytics', method, args });
  }
}

/** Keeps the events an event-analytics client would record. */
export class FakeEventAnalytics implements EventAnalyticsService {
  settings: EventAnalyticsSettings | null = null;
  readonly events: EventAnalyticsEvent[] = [];

  constructor(private readonly log: CallLog) {}

  start(settings: EventAnalyticsSettings): void {
    this.log.push({ service: 'eventAnalytics', method: 'start', args: [settings] });
    this.settings = settings;
  }
  record(event: EventAnalyticsEvent): void {
    // Recorded whether or not start has run.
    this.log.push({ service: 'eventAnalytics', method: 'record', args: [event] });
    this.events.push(event);
  }
}

/** A client of every service that keeps what reaches it, and one log of every call in order. */
export function createFakeTelemetryServices(platform: TelemetryPlatform = 'web') {
  const calls: CallLog = [];
  const crashReporting = new FakeCrashReporting(calls);
  const performanceAgent = new FakePerformanceAgent(calls);
  const productAnalytics = new FakeProductAnalytics(calls);
  const eventAnalytics = new FakeEventAnalytics(calls);
  const services: TelemetryServices = {
    platform,
    crashReporting,
    performanceAgent,
    productAnalytics,
    eventAnalytics,
  };
  // The fakes are returned beside the bundle because the bundle's types are nullable interfaces,
  // which hide fields such as reports and events.
  return { services, calls, crashReporting, performanceAgent, productAnalytics, eventAnalytics };
}

export type FakeTelemetry = ReturnType<typeof createFakeTelemetryServices>;
