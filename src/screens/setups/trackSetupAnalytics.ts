import { trackDomainAnalytics } from '@/telemetry/trackDomainAnalytics';

/** The tracker of the setup list's events. */
export const trackSetupAnalytics = trackDomainAnalytics('Setup');
