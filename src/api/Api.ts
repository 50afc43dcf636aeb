import type { Store } from '@reduxjs/toolkit';
import { MEDIA_TYPE } from '@velmora/api-types';
import { appActions, type ApplicationState } from '@/ducks/application';
import { config, DEFAULT_TOKEN_ENDPOINT } from '@/env/config';
import { deviceLanguage } from '@/localisation/languages';
import { NewRelic } from '@/telemetry/NewRelic';
import { Raygun } from '@/telemetry/Raygun';
import { getLocalItem, LocalStorageKey, removeLocalItem, setLocalItem } from '@/utils/localStorage';
import { configuredApiBaseUrl } from './configuredApiBaseUrl';
import {
  defaultRequestTimeout,
  sendHttpRequest,
  type HttpMethod,
  type HttpRequest,
  type HttpRequestFunction,
  type HttpResult,
} from './httpInstance';
import type { QueryParams } from './queryString';
import { isTokenSetHeld, isTokenSetReplaced, tokenEndpoint, type TokenSet } from './tokens';
import { isTrustedApiBaseUrl } from './trustedApiBase';

export { defaultRequestTimeout } from './httpInstance';

/** What every request resolves to; no request rejects. */
export interface ApiResponse<T = unknown> {
  /** True for a status from 200 to 299. */
  success: boolean;
  /** The body, JSON parsed and camelCased; absent when no answer came. */
  data?: T;
  /** Names in lower case; absent when no answer came. */
  headers?: Record<string, string>;
  /** Absent when no answer came (network failure, time-out). */
  status?: number;
}

export type RequestHeaders = Record<string, string>;

export interface RequestOptions {
  method: HttpMethod;
  url: string;
  data?: unknown;
  params?: QueryParams;
  headers?: RequestHeaders;
  timeout?: number;
}

export type ApiStore = Pick<Store<{ application: ApplicationState }>, 'getState' | 'dispatch'>;

const TIMEOUT_MESSAGE = 'API request timed out';
const MASK = '***';

/** The request's URL as built, and the base it was joined to (null when used unchanged). */
interface Target {
  url: string;
  base: string | null;
}

/** The `ApiResponse` of an HTTP result. */
export function formatResponse<T = unknown>(result: HttpResult): ApiResponse<T> {
  const answer = result.success ? result : result.response;
  if (!answer) return { success: result.success };
  return { success: result.success, status: answer.status, headers: answer.headers, data: answer.data as T };
}

/** The result's body, or an empty object when it has none. */
export function dataSelector(result: HttpResult): unknown {
  return (result.success ? result.data : result.response?.data) ?? {};
}

/** Whether the url is a request to the token endpoint. */
export function isAuthRequest(url: string): boolean {
  return url.includes(DEFAULT_TOKEN_ENDPOINT);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** An empty object or list, or nothing, sends no body; a form or a blob always does. */
function isEmptyBody(data: unknown): boolean {
  if (data === null || data === undefined || data === '') return true;
  if (Array.isArray(data)) return data.length === 0;
  return isPlainObject(data) && Object.keys(data).length === 0;
}

/** Whether the built URL really stays on the base it was joined to (no seam can move the host). */
function staysOnBase({ url, base }: Target): boolean {
  if (base === null) return false;
  try {
    const page = typeof location === 'undefined' ? undefined : location.href;
    return new URL(url, page).origin === new URL(base, page).origin;
  } catch {
    return false;
  }
}

/** Sets a header, replacing any of the same name in another case. */
function setHeader(headers: RequestHeaders, name: string, value: string): void {
  const lowerName = name.toLowerCase();
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === lowerName) delete headers[existing];
  }
  headers[name] = value;
}

function requestHeaders(callerHeaders: RequestHeaders, accessToken: string | undefined): RequestHeaders {
  const headers: RequestHeaders = { Accept: MEDIA_TYPE };
  for (const [name, value] of Object.entries(callerHeaders)) setHeader(headers, name, value);
  setHeader(headers, 'Accept-Language', deviceLanguage);
  if (accessToken) setHeader(headers, 'Authorization', `Bearer ${accessToken}`);
  return headers;
}

/** The URL as telemetry may see it: no query, and credential segments masked. */
function reportedUrl(url: string): string {
  const segments = (url.split(/[?#]/, 1)[0] ?? '').split('/');
  return segments
    .map((segment, index) =>
      segments[index - 2] === 'setups' && segments[index - 1] === 'token' ? MASK : segment,
    )
    .join('/');
}

function reportTimeout(url: string): void {
  const requestUrl = reportedUrl(url);
  const error = new Error(TIMEOUT_MESSAGE, { cause: requestUrl });
  NewRelic.recordError(error);
  Raygun.captureError(error, { extra: { requestUrl } });
}

function statusOf(result: HttpResult): number | undefined {
  return result.success ? result.status : result.response?.status;
}

const REQUEST_TIMEOUT_STATUS = 408;

/** No answer came, or the service timed out or failed: it may have carried the request out. */
function isOutcomeUnknown(result: HttpResult): boolean {
  if (result.success) return false;
  const status = statusOf(result);
  return status === undefined || status === REQUEST_TIMEOUT_STATUS || status >= 500;
}

/** The one gateway to the management service. */
export class Api {
  /** The token renewal in progress, shared by every request that waits for it. */
  refreshPromise: Promise<ApiResponse> | null = null;
  /** Counts the renewals started, so that a request knows whether one began after it was sent. */
  private renewalsStarted = 0;
  store: ApiStore | null = null;

  constructor(
    readonly baseUrl: string,
    readonly clientId: string,
    readonly clientSecret: string,
    readonly apiInstance: HttpRequestFunction,
  ) {}

  /** Keeps the store; called once when the store is made, before any request. */
  setStore(store: ApiStore): void {
    this.store = store;
  }

  /** Removes the stored token set; the state's copy stays. */
  clearTokens(): Promise<void> {
    return removeLocalItem(LocalStorageKey.Tokens);
  }

  /** The state's token set when held, otherwise the stored one, which the state then takes over. */
  async getTokens(): Promise<TokenSet | null> {
    const held = this.store?.getState().application.tokens;
    if (isTokenSetHeld(held)) return held;
    const stored = await getLocalItem<TokenSet>(LocalStorageKey.Tokens);
    if (typeof stored !== 'object' || stored === null) return null;
    if (isTokenSetHeld(stored)) void this.setTokens(stored);
    return stored;
  }

  /** Stores the token set, then puts it into the state. */
  async setTokens(tokens: TokenSet): Promise<void> {
    await setLocalItem(LocalStorageKey.Tokens, tokens);
    this.store?.dispatch(appActions.set({ tokens }));
  }

  /** Sends one request; a 401 renews the token set once for all waiting requests and repeats once. */
  async performRequest<T = unknown>(options: RequestOptions, retry = false): Promise<ApiResponse<T>> {
    const { method, url, data = {}, params = {}, headers = {}, timeout = defaultRequestTimeout } = options;
    // two reads of storage, side by side
    const [tokens, target] = await Promise.all([this.getTokens(), this.resolveUrl(url)]);
    // the stored token goes only to the base the path was joined to
    const toService = staysOnBase(target);
    const request: HttpRequest = {
      method,
      url: target.url,
      headers: requestHeaders(headers, toService ? tokens?.accessToken : undefined),
      timeout,
    };
    if (!isEmptyBody(data)) request.data = data;
    if (Object.keys(params).length > 0) request.params = params;

    const renewalsBefore = this.renewalsStarted;
    const result = await this.apiInstance(request);
    if (!result.success && result.timedOut) reportTimeout(target.url);
    if (statusOf(result) !== 401 || retry || !toService || isAuthRequest(url)) {
      return formatResponse<T>(result);
    }

    // A renewal that ended after this request was sent has spent the refresh token it holds; one
    // that was refused answered for this request too: many requests that meet their expired
    // token together start one renewal between them, whether it succeeds or not.
    const replaced = isTokenSetReplaced(tokens, await this.getTokens());
    const renewedSinceSent = this.renewalsStarted !== renewalsBefore;
    if (tokens?.refreshToken && !this.refreshPromise && !replaced && !renewedSinceSent) {
      this.renewalsStarted += 1;
      this.refreshPromise = this.refreshTokens(tokens);
    }
    const renewal = this.refreshPromise;
    if (renewal) {
      await renewal;
      if (this.refreshPromise === renewal) this.refreshPromise = null;
    }
    return this.performRequest<T>({ method, url, data, params, headers }, true);
  }

  getRequest<T = unknown>(
    url: string,
    params: QueryParams = {},
    headers: RequestHeaders = {},
    timeout = defaultRequestTimeout,
  ): Promise<ApiResponse<T>> {
    return this.performRequest<T>({ method: 'get', url, params, headers, timeout });
  }

  postRequest<T = unknown>(
    url: string,
    data: unknown = {},
    headers: RequestHeaders = {},
    timeout = defaultRequestTimeout,
  ): Promise<ApiResponse<T>> {
    return this.performRequest<T>({ method: 'post', url, data, headers, timeout });
  }

  putRequest<T = unknown>(
    url: string,
    data: unknown = {},
    headers: RequestHeaders = {},
  ): Promise<ApiResponse<T>> {
    return this.performRequest<T>({ method: 'put', url, data, headers });
  }

  /** A non-empty body goes with the DELETE. */
  deleteRequest<T = unknown>(
    url: string,
    data: unknown = {},
    params: QueryParams = {},
    headers: RequestHeaders = {},
  ): Promise<ApiResponse<T>> {
    return this.performRequest<T>({ method: 'delete', url, data, params, headers });
  }

  /** The absolute URL of a path: behind the church's stored API base, else the default base. */
  async buildUrl(url: string): Promise<string> {
    return (await this.resolveUrl(url)).url;
  }

  /**
   * Renews the token set with its refresh token; a failed renewal stores nothing. A renewal whose
   * answer was lost may have spent the refresh token with the new set unheard: it is sent once more
   * at once, while the service still takes the spent token back for the set it gave.
   */
  async refreshTokens(tokens: TokenSet): Promise<ApiResponse> {
    const target = await this.resolveUrl(tokenEndpoint());
    if (!staysOnBase(target)) return { success: false };
    const renewal: HttpRequest = {
      method: 'post',
      url: target.url,
      headers: { Accept: MEDIA_TYPE },
      timeout: defaultRequestTimeout,
      data: {
        refreshToken: tokens.refreshToken,
        grantType: 'refresh_token',
        clientId: this.clientId,
        clientSecret: this.clientSecret,
      },
    };
    let result = await this.apiInstance(renewal);
    if (isOutcomeUnknown(result)) result = await this.apiInstance(renewal);
    if (result.success && isPlainObject(result.data)) {
      const renewed: TokenSet = { ...result.data, grantType: tokens.grantType ?? null };
      // an answer without a refresh token leaves the old one usable for the next renewal
      if (!renewed.refreshToken && tokens.refreshToken) renewed.refreshToken = tokens.refreshToken;
      // a login stored while the renewal ran wins: the renewed set of the old login is not written back
      if (!isTokenSetReplaced(tokens, await this.getTokens())) await this.keepRenewedTokens(renewed);
    }
    return formatResponse(result);
  }

  /**
   * A renewal replaces the login's token set; the temporary setup of a switch to manned lives in
   * memory only, so its renewed set is never written over the stored login of before the switch.
   */
  private async keepRenewedTokens(tokens: TokenSet): Promise<void> {
    if (this.store?.getState().application.previousSetup) this.store.dispatch(appActions.set({ tokens }));
    else await this.setTokens(tokens);
  }

  private async resolveUrl(url: string): Promise<Target> {
    if (url.includes('/api') || url.startsWith('http')) return { url, base: null };
    // read anew for every request, so that a church chosen later applies at once
    const stored = await getLocalItem(LocalStorageKey.ApiBaseUrl);
    const base = stored && isTrustedApiBaseUrl(stored) ? stored : this.baseUrl;
    return { url: base + url, base };
  }
}

export const apiClient = new Api(
  configuredApiBaseUrl(),
  config.CLIENT_ID ?? '',
  config.CLIENT_SECRET ?? '',
  sendHttpRequest,
);
