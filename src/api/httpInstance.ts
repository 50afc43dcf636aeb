import axios, { AxiosError, AxiosHeaders, type AxiosRequestTransformer, type AxiosResponse } from 'axios';
import { toCamelKeys, toSnakeKeys } from './keyConversion';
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
function parseBody(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

const axiosBodyEncoders: AxiosRequestTransformer[] = [axios.defaults.transformRequest ?? []].flat();

/** The one HTTP instance of the run: every status resolves, and keys are converted both ways. */
export const httpInstance = axios.create({
  timeout: defaultRequestTimeout,
  validateStatus: () => true,
  // a time-out then reads "ETIMEDOUT", apart from aborts
  transitional: { clarifyTimeoutError: true },
  paramsSerializer: {
    serialize: (params: QueryParams) => serializeQuery(toSnakeKeys(params) as QueryParams),
  },
  transformRequest: [(data: unknown) => toSnakeKeys(data), ...axiosBodyEncoders],
  transformResponse: [parseBody, toCamelKeys],
});

function answerOf(response: AxiosResponse): HttpAnswer {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(
    AxiosHeaders.from(response.headers as AxiosHeaders).toJSON(true),
  )) {
    headers[name.toLowerCase()] = value;
  }
  return { status: response.status, headers, data: response.data };
}

/** Sends the request; resolves with its result and never rejects. */
export async function sendHttpRequest(request: HttpRequest): Promise<HttpResult> {
  try {
    const answer = answerOf(await httpInstance.request(request));
    return answer.status >= 200 && answer.status <= 299
      ? { success: true, ...answer }
      : { success: false, response: answer, timedOut: false };
  } catch (error) {
    return { success: false, timedOut: error instanceof AxiosError && error.code === AxiosError.ETIMEDOUT };
  }
}
