import { isMultipartBody, toCamelKeys, toSnakeKeys } from './keyConversion';
import { serializeQuery, type QueryParams } from './queryString';

/** Milliseconds a request may take unless its caller says otherwise. */
export const defaultRequestTimeout = 60000;

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

/** One request to send: an absolute URL and everything that goes with it. */
export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  timeout: number;
  data?: unknown;
  params?: QueryParams;
}

/** What the service answered. */
export interface HttpAnswer {
  status: number;
  /** Names in lower case. */
  headers: Record<string, string>;
  data: unknown;
}

/** A 2xx answer, or a failure that holds the answer when one came. */
export type HttpResult =
  ({ success: true } & HttpAnswer) | { success: false; response?: HttpAnswer; timedOut: boolean };

export type HttpRequestFunction = (request: HttpRequest) => Promise<HttpResult>;

/** JSON text is parsed; any other body stays as it came. */
function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The address with the query written after it; a fragment is dropped, an existing query goes on with "&". */
function addressOf(url: string, params: QueryParams | undefined): string {
  const query = params ? serializeQuery(toSnakeKeys(params) as QueryParams) : '';
  if (!query) return url;
  const hash = url.indexOf('#');
  const base = hash === -1 ? url : url.slice(0, hash);
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

const hasHeader = (headers: Record<string, string>, name: string) =>
  Object.keys(headers).some((key) => key.toLowerCase() === name);

/**
 * The body on the wire: a form or binary body as it is (the platform writes its type and boundary),
 * anything else as JSON with snake_case keys.
 */
function encodeBody(data: unknown, headers: Record<string, string>): BodyInit {
  if (isMultipartBody(data)) return data;
  if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/json';
  return JSON.stringify(toSnakeKeys(data));
}

async function answerOf(response: Response): Promise<HttpAnswer> {
  const data = toCamelKeys(parseBody(await response.text()));
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return { status: response.status, headers, data };
}

/** A signal that aborts once the milliseconds have passed (none for 0): the platform's own where it has one. */
function timeoutSignal(ms: number): AbortSignal | undefined {
  if (ms <= 0) return undefined;
  if (typeof AbortSignal.timeout === 'function') return AbortSignal.timeout(ms);
  const controller = new AbortController();
  setTimeout(() => controller.abort(), ms);
  return controller.signal;
}

/**
 * Sends the request with the platform's fetch; resolves with its result and never rejects. Every
 * status is an answer; the time-out (none when 0) covers the whole answer, its body included.
 */
export async function sendHttpRequest(request: HttpRequest): Promise<HttpResult> {
  const signal = timeoutSignal(request.timeout);
  try {
    const headers = { ...request.headers };
    const body = request.data === undefined ? null : encodeBody(request.data, headers);
    const response = await fetch(addressOf(request.url, request.params), {
      method: request.method.toUpperCase(),
      headers,
      body,
      ...(signal && { signal }),
    });
    const answer = await answerOf(response);
    return answer.status >= 200 && answer.status <= 299
      ? { success: true, ...answer }
      : { success: false, response: answer, timedOut: false };
  } catch {
    return { success: false, timedOut: signal?.aborted === true };
  }
}
