import { config } from '@/env/config';
import { conditionalProxyTrap } from '@/utils/device';

/** The performance-monitoring agent that the facade drives. */
export interface PerformanceAgent {
  recordError(error: Error): void;
}

/** The web build runs without a performance-monitoring agent. */
const webAgent: PerformanceAgent = {
  recordError() {},
};

class NewRelicFacade {
  constructor(private readonly agent: PerformanceAgent) {}

  /** Hands the error to the agent as a handled error; never fails. */
  recordError(error: Error): void {
    try {
      this.agent.recordError(error);
    } catch {
      // telemetry must never break the caller
    }
  }
}

export const NewRelic = conditionalProxyTrap(
  new NewRelicFacade(webAgent),
  () => config.IS_INSTRUMENTATION_ENABLED === true,
);
