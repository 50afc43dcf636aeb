import { config } from '@/env/config';
import { conditionalProxyTrap } from '@/utils/device';

/** The performance-monitoring agent that the facade drives. */
export interface PerformanceAgent {
  start(): void;
  setAttribute(name: string, value: unknown): void;
  setUserId(id: string): void;
  recordMetric(name: string, category: string, value: number): void;
  recordError(error: Error): void;
}

/** The web build runs without a performance-monitoring agent. */
const webAgent: PerformanceAgent = {
  start() {},
  setAttribute() {},
  setUserId() {},
  recordMetric() {},
  recordError() {},
};

/** The church as the facade reads it. */
export interface MonitoredOrg {
  id?: unknown;
  name?: unknown;
  subdomain?: unknown;
}

/** The logged-in user or station. */
export interface MonitoredUser {
  id: number | string;
  type: string;
}

class NewRelicFacade {
  private started = false;

  constructor(private readonly agent: PerformanceAgent) {}

  /** Starts the agent; later calls do nothing. */
  initialize(): void {
    if (this.started) return;
    this.started = true;
    this.guard(() => this.agent.start());
  }

  setOrg(church: MonitoredOrg): void {
    this.setAttributes({ orgID: church.id, orgName: church.name, subdomain: church.subdomain });
  }

  setUser(user: MonitoredUser): void {
    this.guard(() => {
      this.agent.setUserId(String(user.id));
      this.agent.setAttribute('userType', user.type);
    });
  }

  setAttributes(attributes: Record<string, unknown>): void {
    this.guard(() => {
      for (const [name, value] of Object.entries(attributes)) this.agent.setAttribute(name, value);
    });
  }

  /** Hands one measured value to the agent; never fails. */
  recordMetric(name: string, category: string, value: number): void {
    this.guard(() => this.agent.recordMetric(name, category, value));
  }

  /** Hands the error to the agent as a handled error; never fails. */
  recordError(error: Error): void {
    this.guard(() => this.agent.recordError(error));
  }

  private guard(work: () => void): void {
    try {
      work();
    } catch {
      // telemetry must never break the caller
    }
  }
}

export const NewRelic = conditionalProxyTrap(
  new NewRelicFacade(webAgent),
  () => config.IS_INSTRUMENTATION_ENABLED === true,
);
