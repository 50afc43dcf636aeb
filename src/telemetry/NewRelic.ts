import { config } from '@/env/config';
import { telemetryServices, type AttributeValue } from '@/platform/telemetry';
import { conditionalProxyTrap } from '@/utils/device';
import { NewRelicClient } from './NewRelicClient';
import { reportableAttributes, reportableError, reportableNavigationState } from './reportable';

/** The church as the facade reads it. */
export interface MonitoredOrg {
  id?: unknown;
  name?: unknown;
  subdomain?: unknown;
}

/** The session identity: the logged-in person or station. */
export interface MonitoredUser {
  id: number | string;
  type: string;
}

/** One entry per value that is not itself a map, named by its path joined with dots. */
export function flattenAttributes(
  attributes: Record<string, unknown>,
  prefix = '',
): [string, AttributeValue][] {
  return Object.entries(attributes).flatMap(([key, value]): [string, AttributeValue][] => {
    const name = prefix + key;
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return flattenAttributes(value as Record<string, unknown>, `${name}.`);
    }
    if (typeof value === 'string' || typeof value === 'boolean') return [[name, value]];
    if (typeof value === 'number' && Number.isFinite(value)) return [[name, value]];
    return [];
  });
}

function quietly(work: () => void): void {
  try {
    work();
  } catch {
    // telemetry must never break the caller
  }
}

/**
 * Performance monitoring. The client sits behind the instrumentation gate, asked at every call; a
 * missing token or a failing agent leaves monitoring off without the caller noticing.
 */
export class NewRelicFacade {
  readonly client: NewRelicClient;

  constructor(client: NewRelicClient, gate: () => boolean) {
    this.client = conditionalProxyTrap(client, gate);
  }

  initialize(): void {
    quietly(() => {
      if (!this.client.isInitialized()) this.client.initialize();
    });
  }

  recordMetric(name: string, category: string, value: number): void {
    quietly(() => this.client.recordMetric(name, category, value));
  }

  /** Hands the error to the agent as a handled error, by its name, message and code. */
  recordError(error: unknown): void {
    quietly(() => this.client.recordError(reportableError(error)));
  }

  setUser(user: MonitoredUser): void {
    quietly(() => this.client.setUserId(String(user.id)));
    this.setAttributes({ userType: user.type });
  }

  setOrg(church: MonitoredOrg): void {
    this.setAttributes({ orgID: church.id, orgName: church.name, subdomain: church.subdomain });
  }

  /** One agent attribute per plain value of the map, nested maps flattened ("printer.name"). */
  setAttributes(attributes: Record<string, unknown>): void {
    for (const [name, value] of flattenAttributes(reportableAttributes(attributes))) {
      quietly(() => this.client.setAttribute(name, value));
    }
  }

  /** Hands a new navigation state to the agent, by its route names only. */
  onNavigationStateChange(state: unknown): void {
    quietly(() => this.client.onNavigationStateChange(reportableNavigationState(state)));
  }
}

export const NewRelic = new NewRelicFacade(
  new NewRelicClient(telemetryServices.performanceAgent, telemetryServices.platform),
  () => config.IS_INSTRUMENTATION_ENABLED === true,
);

// the web build starts monitoring as the module loads; devices start it with the start-up
if (telemetryServices.platform === 'web') NewRelic.initialize();
