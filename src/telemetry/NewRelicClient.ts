import { config, type Config } from '@/env/config';
import type {
  AttributeValue,
  PerformanceAgent,
  PerformanceAgentOptions,
  ReportedNavigationState,
  TelemetryPlatform,
} from '@/platform/telemetry';
import { getAppVersion } from './getAppVersion';

type TokenKey = keyof Pick<
  Config,
  | 'NEW_RELIC_PREPROD_IOS_TOKEN'
  | 'NEW_RELIC_PREPROD_ANDROID_TOKEN'
  | 'NEW_RELIC_PROD_IOS_TOKEN'
  | 'NEW_RELIC_PROD_ANDROID_TOKEN'
>;

/** The setting that holds the agent's token, by environment and platform; the web has no row. */
const TOKEN_TABLE: Record<string, Partial<Record<TelemetryPlatform, TokenKey>>> = {
  preprod: { ios: 'NEW_RELIC_PREPROD_IOS_TOKEN', android: 'NEW_RELIC_PREPROD_ANDROID_TOKEN' },
  prod: { ios: 'NEW_RELIC_PROD_IOS_TOKEN', android: 'NEW_RELIC_PROD_ANDROID_TOKEN' },
};

/** The agent's own gathering; response bodies are never captured, as they may hold personal data. */
export const AGENT_OPTIONS: Readonly<PerformanceAgentOptions> = Object.freeze({
  analyticsEventEnabled: true,
  crashReportingEnabled: true,
  interactionTracingEnabled: true,
  networkRequestEnabled: true,
  networkErrorRequestEnabled: true,
  httpResponseBodyCaptureEnabled: false,
  loggingEnabled: true,
  logLevel: 'INFO',
  webViewInstrumentation: true,
});

/** The agent's token for the environment ("preprod" when missing) and platform, or null. */
export function choosePerformanceToken(
  settings: { [key in TokenKey | 'APP_ENVIRONMENT']?: string | undefined },
  platform: TelemetryPlatform,
): string | null {
  const environment = settings.APP_ENVIRONMENT ?? 'preprod';
  const key = Object.hasOwn(TOKEN_TABLE, environment) ? TOKEN_TABLE[environment]?.[platform] : undefined;
  const token = key === undefined ? undefined : settings[key];
  return typeof token === 'string' && token.trim() !== '' ? token : null;
}

/** The only class that talks to the performance-monitoring agent; it acts once the agent started. */
export class NewRelicClient {
  constructor(
    private readonly agent: PerformanceAgent | null,
    private readonly platform: TelemetryPlatform,
  ) {}

  isInitialized(): boolean {
    return this.agent?.isAgentStarted() ?? false;
  }

  /** Starts the agent; fails when the environment and platform have no configured token. */
  initialize(): void {
    const token = choosePerformanceToken(config, this.platform);
    if (token === null) {
      throw new Error(
        `No performance-monitoring token for the environment "${config.APP_ENVIRONMENT ?? 'preprod'}" on ${this.platform}`,
      );
    }
    if (!this.agent) return;
    this.agent.startAgent(token, { ...AGENT_OPTIONS });
    this.agent.setJSAppVersion(getAppVersion());
  }

  recordMetric(name: string, category: string, value: number): void {
    this.started()?.recordMetric(name, category, value);
  }

  recordError(error: Error): void {
    this.started()?.recordError(error);
  }

  setUserId(id: string): void {
    this.started()?.setUserId(id);
  }

  setAttribute(name: string, value: AttributeValue): void {
    this.started()?.setAttribute(name, value);
  }

  onNavigationStateChange(state: ReportedNavigationState): void {
    this.started()?.onNavigationStateChange(state);
  }

  private started(): PerformanceAgent | null {
    return this.agent?.isAgentStarted() ? this.agent : null;
  }
}
