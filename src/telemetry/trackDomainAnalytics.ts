/** Records one event of a domain, with optional properties. */
export type DomainTracker = (eventName: string, properties?: Record<string, unknown>) => void;

export type AnalyticsDomain =
  'Log-in' | 'Application' | 'People' | 'Check-In' | 'Setup' | 'PrintHub' | 'Print';

/** The tracker of a domain; in this build every tracker records nothing and sends nothing. */
export function trackDomainAnalytics(_domain: AnalyticsDomain): DomainTracker {
  return () => {};
}

export const trackApplicationAnalytics = trackDomainAnalytics('Application');
export const trackLoginAnalytics = trackDomainAnalytics('Log-in');
export const trackCheckinAnalytics = trackDomainAnalytics('Check-In');
export const trackPeopleAnalytics = trackDomainAnalytics('People');
export const recordPrintHubEvent = trackDomainAnalytics('PrintHub');
