import type { ComponentType, ReactNode } from 'react';

/** The build's platform, as the telemetry services tell builds apart. */
export type TelemetryPlatform = 'web' | 'ios' | 'android';

/** A map of plain values that goes to a telemetry service. */
export type TelemetryMap = Record<string, unknown>;

/** One stack frame of a crash report, in the crash-reporting service's own field names. */
export interface CrashReportFrame {
  FileName?: string;
  [field: string]: unknown;
}

/** A crash report as the crash-reporting client builds it; only these fields are relied on. */
export interface CrashReport {
  Details?: {
    Error?: { StackTrace?: CrashReportFrame[]; [field: string]: unknown };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface CrashReportingOptions {
  apiKey: string;
  version: string;
  enableCrashReporting: boolean;
  /** Runs before each report goes out; the client sends what it returns. */
  onBeforeSendingCrashReport: (report: CrashReport) => CrashReport;
}

/** The crash-reporting service's client: the context it keeps for every report, and the reports. */
export interface CrashReportingService {
  init(options: CrashReportingOptions): void;
  getTags(): string[];
  setTags(tags: string[]): void;
  getCustomData(): TelemetryMap;
  setCustomData(customData: TelemetryMap): void;
  getUser(): TelemetryMap;
  setUser(user: TelemetryMap): void;
  sendError(error: Error, options: { customData: TelemetryMap; tags: string[] }): void;
}

/** What the performance-monitoring agent gathers by itself once started. */
export interface PerformanceAgentOptions {
  analyticsEventEnabled: boolean;
  crashReportingEnabled: boolean;
  interactionTracingEnabled: boolean;
  networkRequestEnabled: boolean;
  networkErrorRequestEnabled: boolean;
  httpResponseBodyCaptureEnabled: boolean;
  loggingEnabled: boolean;
  logLevel: 'INFO';
  webViewInstrumentation: boolean;
}

/** A navigation state as the agent may see it: route names and nesting, no parameters. */
export interface ReportedNavigationState {
  index?: number;
  routes: { name: string; state?: ReportedNavigationState }[];
}

export type AttributeValue = string | number | boolean;

/** The performance-monitoring service's agent. */
export interface PerformanceAgent {
  isAgentStarted(): boolean;
  startAgent(token: string, options: PerformanceAgentOptions): void;
  /** The version of the app's own code. */
  setJSAppVersion(version: string): void;
  recordMetric(name: string, category: string, value: number): void;
  recordError(error: Error): void;
  setUserId(id: string): void;
  setAttribute(name: string, value: AttributeValue): void;
  onNavigationStateChange(state: ReportedNavigationState): void;
}

/** The product-analytics service's SDK. */
export interface ProductAnalyticsSdk {
  setup(appKey: string, options: { navigationType: 'stack' }): void;
  startSession(visitorId: string, accountId: string, visitor: TelemetryMap, account: TelemetryMap): void;
  endSession(): void;
  track(name: string, properties: TelemetryMap): void;
  /** Wraps the root navigation container so that the SDK follows the screens shown. */
  NavigationWrapper: ComponentType<{ children?: ReactNode }>;
}

/** How the event-analytics service is reached: the hosting page supplies these. */
export interface EventAnalyticsSettings {
  appId: string;
  identityPoolId: string;
  region: string;
  environment: string;
}

/** One event as the event-analytics service records it. */
export interface EventAnalyticsEvent {
  name: string;
  attributes: TelemetryMap;
}

/** The event-analytics service's client. */
export interface EventAnalyticsService {
  start(settings: EventAnalyticsSettings): void;
  record(event: EventAnalyticsEvent): void;
}

/** This build's clients of the telemetry services; null where the build has none. */
export interface TelemetryServices {
  platform: TelemetryPlatform;
  crashReporting: CrashReportingService | null;
  performanceAgent: PerformanceAgent | null;
  productAnalytics: ProductAnalyticsSdk | null;
  eventAnalytics: EventAnalyticsService | null;
}
