import type { TelemetryServices } from './types';

export type * from './types';

/**
 * The web build carries no client of the telemetry services: every layer is off and nothing is
 * sent, whatever keys the build sets. A build that has a client binds it here; a browser client
 * belongs behind a dynamic import that runs only once its key is known to be set, so that a build
 * without keys loads none of its code.
 */
export const telemetryServices: TelemetryServices = {
  platform: 'web',
  crashReporting: null,
  performanceAgent: null,
  productAnalytics: null,
  eventAnalytics: null,
};
