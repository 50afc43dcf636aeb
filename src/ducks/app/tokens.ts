import type { Api, ApiResponse } from '@/api/Api';
import { tokenEndpoint, type TokenSet } from '@/api/tokens';
import { appActions, AuthGrantType } from '@/ducks/application';
import type { AppCommand } from '@/ducks/store';
import { config } from '@/env/config';
import { pendoClient } from '@/telemetry/pendoClient';
import { setPinpointUserProperties } from '@/telemetry/pinpoint';
import { device } from '@/utils/device';
import { hasValue } from '@/utils/general';
import {
  getLocalItem,
  LOGGED_IN_KEYS,
  LocalStorageKey,
  removeLocalItem,
  setLocalItem,
  tryRemoveLocalItem,
} from '@/utils/localStorage';
import { clearLocalStorage } from './clearLocalStorage';

export interface ClientSettings {
  clientId?: string;
  clientSecret?: string;
}

/** The body with the app's client id and secret added, when both are configured. */
export function addClientSettings<T extends object>(body: T): T & ClientSettings {
  const { CLIENT_ID, CLIENT_SECRET } = config;
  return CLIENT_ID && CLIENT_SECRET ? { ...body, clientId: CLIENT_ID, clientSecret: CLIENT_SECRET } : body;
}

/** Records how the stored token was obtained: in storage, then in the state. */
export function setGrantType(grantType: AuthGrantType): AppCommand<Promise<void>> {
  return async (dispatch) => {
    await setLocalItem(LocalStorageKey.GrantType, grantType);
    dispatch(appActions.set({ grantType }));
  };
}

/** The web build's subdomain: the configured override, else the page host's first label. */
export function getSubdomain(): string {
  if (!device.isWeb) return '';
  if (config.OVERRIDE_SUBDOMAIN) return config.OVERRIDE_SUBDOMAIN;
  return window.location.hostname.split('.')[0] ?? '';
}

/** An app-token request sent before its turn, and the subdomain it asked for. */
export interface EarlyAppToken {
  subdomain: string;
  response: Promise<ApiResponse<TokenSet>>;
}

function postClientCredential(api: Api, subdomain: string): Promise<ApiResponse<TokenSet>> {
  return api.postRequest<TokenSet>(
    tokenEndpoint(),
    addClientSettings({ grantType: AuthGrantType.ClientCredentials, subdomain }),
  );
}

/**
 * Requests an app token; with storing on, the stored token set goes first and a success replaces it.
 * An early request for the same subdomain stands in for a new one: its answer is taken in this turn.
 */
function requestClientCredential(
  subdomain: string,
  store: boolean,
  early: EarlyAppToken | null = null,
): AppCommand<Promise<ApiResponse<TokenSet>>> {
  return async (dispatch, _getState, api) => {
    // a storage that fails to remove the old set does not keep the station from a new one
    if (store) await tryRemoveLocalItem(LocalStorageKey.Tokens);
    const response = await (early?.subdomain === subdomain
      ? early.response
      : postClientCredential(api, subdomain));
    if (response.success && store) {
      await api.setTokens({ ...response.data, grantType: AuthGrantType.ClientCredentials });
      await dispatch(setGrantType(AuthGrantType.ClientCredentials));
    }
    return response;
  };
}

/** Requests an app token for the subdomain; resolves with the answer's body, whatever the outcome. */
export function getClientCredential(subdomain: string, store = true): AppCommand<Promise<unknown>> {
  return async (dispatch) => (await dispatch(requestClientCredential(subdomain, store))).data;
}

/** An app token for the church; the stored login is replaced only by a granted one. True when granted. */
export function takeAppToken(subdomain: string): AppCommand<Promise<boolean>> {
  return async (dispatch, _getState, api) => {
    const body = await dispatch(getClientCredential(subdomain, false));
    if (typeof body !== 'object' || body === null || !(body as TokenSet).accessToken) return false;
    await api.setTokens({ ...(body as TokenSet), grantType: AuthGrantType.ClientCredentials });
    await dispatch(setGrantType(AuthGrantType.ClientCredentials));
    return true;
  };
}

/** Drops the login's token set and grant record everywhere, so no later request or start uses them. */
function dropLogin(): AppCommand<Promise<void>> {
  return async (dispatch, _getState, api) => {
    dispatch(appActions.set({ tokens: null, grantType: null }));
    await Promise.allSettled([api.clearTokens(), removeLocalItem(LocalStorageKey.GrantType)]);
  };
}

/** The subdomain of an app token without a church. */
function subdomainWithoutChurch(): string {
  return device.isWeb ? getSubdomain() : (config.CLIENT_CREDENTIALS_SUBDOMAIN ?? '');
}

/** Whether the grant record restored at start leaves the token step an app token to ask for. */
function startsWithAppToken(storedGrant: unknown): boolean {
  return (
    !storedGrant || storedGrant === AuthGrantType.ClientCredentials || storedGrant === AuthGrantType.CheckIn
  );
}

/**
 * Sends the start-up token step's app-token request ahead of its turn, when the stored grant
 * record and church show that the step will send it (a user login takes none): for the stored
 * church's subdomain, else the one without a church. Resolves with nothing to send.
 */
export function requestAppTokenEarly(): AppCommand<Promise<EarlyAppToken | null>> {
  return async (_dispatch, getState, api) => {
    const [grant, church] = await Promise.all([
      getLocalItem(LocalStorageKey.GrantType),
      getLocalItem<{ subdomain?: string }>(LocalStorageKey.SelectedChurchCampus),
    ]);
    if (!startsWithAppToken(grant)) return null;
    // the subdomain that the token step will read from the state once the church is restored
    const churchSubdomain =
      typeof church === 'object' && church !== null ? church.subdomain : getState().application.subdomain;
    const subdomain = churchSubdomain || subdomainWithoutChurch();
    return { subdomain, response: postClientCredential(api, subdomain) };
  };
}

/**
 * The start-up's token step: an app token, unless a user or station token is in use. An early
 * request (`requestAppTokenEarly`) is used when it asked for the same subdomain.
 */
export function getTokens(early: EarlyAppToken | null = null): AppCommand<Promise<void>> {
  return async (dispatch, getState) => {
    const { subdomain, grantType } = getState().application;
    if (grantType && grantType !== AuthGrantType.ClientCredentials) return;
    if (!subdomain) {
      await dispatch(requestClientCredential(subdomainWithoutChurch(), true, early));
      return;
    }
    const response = await dispatch(requestClientCredential(subdomain, true, early));
    // Only an answer without a body resets the settings: no answer at all (time-out, no network) is no verdict.
    if (response.status !== undefined && !hasValue(response.data)) await dispatch(clearLocalStorage());
  };
}

/** Restores the grant record at start: a user login stays, a station login gives way to an app token. */
export function initializeGrantType(): AppCommand<Promise<void>> {
  return async (dispatch, _getState, api) => {
    const stored = await getLocalItem<AuthGrantType>(LocalStorageKey.GrantType);
    dispatch(appActions.set({ grantType: stored ?? null }));
    if (stored === AuthGrantType.Password) {
      dispatch(appActions.set({ isLoggedIn: true, loggedInAsUser: true }));
    } else if (stored === AuthGrantType.CheckIn) {
      dispatch(appActions.set({ grantType: AuthGrantType.ClientCredentials }));
      await api.getTokens();
    }
  };
}

/** Exchanges the web build's one-time code for a station token; true when it was stored. */
export function exchangeAuthorizationCode(code: string): AppCommand<Promise<boolean>> {
  return async (dispatch, _getState, api) => {
    const response = await api.postRequest<TokenSet>(tokenEndpoint(), {
      grantType: AuthGrantType.Authorization,
      code,
    });
    if (!response.success) return false;
    await api.setTokens({ ...response.data, grantType: AuthGrantType.CheckIn });
    await dispatch(setGrantType(AuthGrantType.CheckIn));
    return true;
  };
}

/**
 * Logs the user or station out to an app token of the church; church, setup and settings stay.
 * True when the app token took the login's place; without it the login's token goes all the same.
 */
export function logout(): AppCommand<Promise<boolean>> {
  return async (dispatch, getState) => {
    const { subdomain } = getState().application;
    const granted = await dispatch(takeAppToken(subdomain));
    if (!granted) await dispatch(dropLogin());
    // a storage failure must not keep the login flags set: every other step still runs
    await Promise.allSettled(LOGGED_IN_KEYS.map((key) => removeLocalItem(key)));
    dispatch(
      appActions.set({
        loggedInAsUser: false,
        loggedInAsSetup: false,
        isLoggedIn: false,
        isBiometricIdEnabled: false,
        isRequestingBiometricId: false,
        hasSkippedBiometricPrompt: false,
        currentIndividual: null,
        passcode: null,
        // a switch to a temporary manned setup ends too: Exit Manned must not bring the login back
        previousSetup: null,
      }),
    );
    pendoClient.endSession();
    await dispatch(setPinpointUserProperties());
    return granted;
  };
}
