/*
 * Turns the stored grant type into a telemetry identity. The church goes to monitoring first,
 * whatever the login. A user login then requests its own record, while a station login takes its
 * setup from the store; both fill the same visitor and identity, which are handed over at the end.
 * The church, and for a station the setup, must therefore be in the store beforehand.
 */
import { checkEntityAction } from '@velmora/api-types';
import { recordModules } from '@/api/records';
import type { Church, Individual } from '@/api/types';
import { appActions, appSelectors, AuthGrantType } from '@/ducks/application';
import type { AppCommand } from '@/ducks/store';
import { deviceLanguage } from '@/localisation/languages';
import { currentSetupSelector } from '@/selectors/setupSelectors';
import {
  buildAnalyticsAccount,
  personVisitor,
  setupVisitor,
  type AnalyticsVisitor,
  type SessionIdentity,
} from '@/telemetry/analyticsIdentity';
import { NewRelic } from '@/telemetry/NewRelic';
import { pendoClient } from '@/telemetry/pendoClient';
import { setPinpointUserProperties } from '@/telemetry/pinpoint';
import { Raygun } from '@/telemetry/Raygun';
import { trackApplicationAnalytics } from '@/telemetry/trackDomainAnalytics';
import { device } from '@/utils/device';
import { hasValue } from '@/utils/general';
import { getLocalItem, LocalStorageKey } from '@/utils/localStorage';

const currentChurchSelector = recordModules.churches.selectors.getById(appSelectors.getChurchId, null);

export interface CurrentUser {
  /** Present only for a user login whose own record loaded. */
  individualId?: number;
  /**
   * False for a station login and for a user whose record failed to load, as well as for a user
   * whose record does not allow the action.
   */
  hasAcceptedPrivacyPolicy: boolean;
}

function deviceType(): string {
  if (device.isWeb) return 'Web';
  return device.isTablet ? 'tablet' : 'phone';
}

/**
 * Gives telemetry the church and the logged-in user or station; null when no user or station
 * login is stored.
 */
export function loadCurrentUser(): AppCommand<Promise<CurrentUser | null>> {
  return async (dispatch, getState, api) => {
    // Read before the first await, so a church that arrives later in the run is not seen. The
    // empty object lets a login without a church continue.
    const church: Partial<Church> = currentChurchSelector(getState()) ?? {};
    const grantType = await getLocalItem(LocalStorageKey.GrantType);
    if (hasValue(church.id)) {
      NewRelic.setOrg(church);
      Raygun.setUser({ orgID: church.id, orgName: church.name });
    }
    const account = buildAnalyticsAccount(church);
    // The visitor has no id yet. If neither branch below replaces it, the session start is
    // skipped.
    let visitor: AnalyticsVisitor = { language: deviceLanguage, deviceType: deviceType() };
    if (grantType !== AuthGrantType.Password && grantType !== AuthGrantType.CheckIn) return null;

    const result: CurrentUser = { hasAcceptedPrivacyPolicy: false };
    let identity: SessionIdentity | null = null;
    if (grantType === AuthGrantType.Password) {
      const response = await api.getRequest<Individual>('me');
      const me = response.data;
      // On failure the result keeps its defaults, and the missing individualId tells the caller
      // that no record loaded.
      if (response.success && me) {
        dispatch(appActions.set({ currentIndividual: me }));
        identity = { id: me.id, type: 'individual' };
        visitor = personVisitor(visitor, church, me);
        result.individualId = me.id;
        result.hasAcceptedPrivacyPolicy = checkEntityAction(me, 'hasAcceptedPrivacyPolicy');
        trackApplicationAnalytics('User Session Started');
      }
    } else {
      const setup = currentSetupSelector(getState());
      if (setup) {
        visitor = setupVisitor(visitor, church, setup);
        identity = { id: setup.id, type: 'setup' };
        trackApplicationAnalytics('Setup Session Started');
      }
    }

    // Runs after the individual is in the store, and also when no identity was found. A rejection
    // here would skip the session and the monitored user below.
    await dispatch(setPinpointUserProperties());
    if (visitor.id !== undefined)
      pendoClient.startSession(visitor.id, account.id, { ...visitor }, { ...account });
    if (identity) {
      NewRelic.setUser(identity);
      // Raygun's user was set to the church above, so the person or station is added as custom
      // properties and does not replace it.
      Raygun.setCustomProperties({ ...identity });
    }
    return result;
  };
}
