import type { RootState } from '@/ducks/rootReducer';
import type { AppCommand } from '@/ducks/store';
import { telemetryServices, type EventAnalyticsSettings } from '@/platform/telemetry';
import { currentCampusSelector, getCurrentChurchSelector } from '@/selectors/currentChurchSelectors';
import { currentIndividualSelector } from '@/selectors/familyMemberSelectors';
import { currentSetupSelector } from '@/selectors/setupSelectors';
import { eventAnalytics, type EventAnalytics } from './eventAnalytics/EventAnalytics';

/** The event-analytics user properties: the church and campus always, then the person or station. */
export interface PinpointUserProperties {
  accountId: number;
  accountName: string;
  accountSubdomain: string;
  accountFeatures: string;
  chmsFakeChurch: boolean;
  eventCampusLocale: string;
  eventCampusTimezone: string;
  eventCampusId: number;
  individualId?: number;
  userEmail?: string | null;
  signupDate?: unknown;
  userLastLogin?: string;
  primaryCampusId?: unknown;
  checkinSetupId?: number;
}

/** The hosting page's settings of event analytics, as globals of the page. */
export interface PinpointPageSettings {
  pinpointAppId?: unknown;
  pinpointIdentityPoolId?: unknown;
  pinpointRegion?: unknown;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The start-up settings when the page supplies all three, else null. */
export function readPinpointSettings(page: PinpointPageSettings): EventAnalyticsSettings | null {
  const { pinpointAppId, pinpointIdentityPoolId, pinpointRegion } = page;
  if (!filled(pinpointAppId) || !filled(pinpointIdentityPoolId) || !filled(pinpointRegion)) return null;
  return {
    appId: pinpointAppId,
    identityPoolId: pinpointIdentityPoolId,
    region: pinpointRegion,
    environment: telemetryServices.platform === 'web' ? 'dom' : 'react-native',
  };
}

/** The cores whose events already follow the page. */
const followingPage = new WeakSet<EventAnalytics>();

/**
 * Starts event analytics when the hosting page supplies its settings, and on the web turns the
 * page's clicks and key presses into events, once the code that reads them has loaded (a page
 * without the settings never loads it); resolves then. Never fails the start-up.
 */
export async function initializePinpoint(
  page: PinpointPageSettings = globalThis as PinpointPageSettings,
  analytics: EventAnalytics = eventAnalytics,
): Promise<void> {
  try {
    const settings = readPinpointSettings(page);
    if (!settings) return;
    analytics.start(settings);
    if (analytics.isStarted() && telemetryServices.platform === 'web' && !followingPage.has(analytics)) {
      followingPage.add(analytics);
      const { attachElementTracking } = await import('./eventAnalytics/elementTracking');
      attachElementTracking(document, analytics);
    }
  } catch {
    // event analytics stays off
  }
}

const churchSelector = getCurrentChurchSelector();
const campusSelector = currentCampusSelector();

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

export function buildPinpointUserProperties(state: RootState): PinpointUserProperties {
  const { loggedInAsUser, loggedInAsSetup } = state.application;
  const church = churchSelector(state);
  const campus = campusSelector(state);
  const properties: PinpointUserProperties = {
    accountId: numberOr(church.id, 0),
    accountName: textOr(church.name, ''),
    accountSubdomain: textOr(church.subdomain, ''),
    accountFeatures: '',
    chmsFakeChurch: church.isFake === true,
    eventCampusLocale: textOr(campus?.locale, ''),
    eventCampusTimezone: textOr(campus?.timezone, ''),
    eventCampusId: numberOr(campus?.id, 0),
  };
  const person = loggedInAsUser ? currentIndividualSelector(state) : null;
  if (person) {
    return {
      ...properties,
      individualId: person.id,
      userEmail: person.email ?? null,
      signupDate: person.created,
      userLastLogin: '',
      primaryCampusId: person.campusId,
    };
  }
  if (loggedInAsSetup) return { ...properties, checkinSetupId: numberOr(currentSetupSelector(state)?.id, 0) };
  return properties;
}

/** Hands the church, campus and login properties to event analytics, started or not. */
export function setPinpointUserProperties(
  analytics: EventAnalytics = eventAnalytics,
): AppCommand<Promise<void>> {
  return (_dispatch, getState) => {
    try {
      analytics.setUserProperties({ ...buildPinpointUserProperties(getState()) });
    } catch {
      // event analytics keeps its earlier properties
    }
    return Promise.resolve();
  };
}
