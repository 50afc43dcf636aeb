import { vi } from 'vitest';
import type { Api, ApiResponse, RequestHeaders } from '@/api/Api';

export type FakeMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface FakeRequest {
  method: FakeMethod;
  url: string;
  params?: unknown;
  data?: unknown;
  headers?: RequestHeaders | undefined;
}

type Answer = ApiResponse | ((request: FakeRequest) => ApiResponse | Promise<ApiResponse>);

export const ok = (data: unknown, status = 200): ApiResponse => ({
  success: true,
  status,
  headers: {},
  data,
});
export const refused = (status: number, data?: unknown): ApiResponse =>
  data === undefined
    ? { success: false, status, headers: {} }
    : { success: false, status, headers: {}, data };
/** A request that got no answer (time-out, no network). */
export const noAnswer: ApiResponse = { success: false };

/**
 * Stands in for the API client's request methods: answers by method and path (404 when told
 * nothing) and records every request in order. The client's token storage stays real.
 */
export class FakeApi {
  readonly requests: FakeRequest[] = [];
  /** Called with "METHOD path" for each request, for tests that log the order of calls. */
  onRequest: ((line: string) => void) | null = null;
  private readonly answers = new Map<string, Answer>();

  answer(method: FakeMethod, url: string, answer: Answer): this {
    this.answers.set(`${method} ${url}`, answer);
    return this;
  }

  install(api: Api): this {
    vi.spyOn(api, 'getRequest').mockImplementation((url, params, headers) =>
      this.handle({ method: 'GET', url, params, headers }),
    );
    vi.spyOn(api, 'postRequest').mockImplementation((url, data, headers) =>
      this.handle({ method: 'POST', url, data, headers }),
    );
    vi.spyOn(api, 'putRequest').mockImplementation((url, data, headers) =>
      this.handle({ method: 'PUT', url, data, headers }),
    );
    vi.spyOn(api, 'deleteRequest').mockImplementation((url, data, params, headers) =>
      this.handle({ method: 'DELETE', url, data, params, headers }),
    );
    return this;
  }

  /** "METHOD path" of every request so far. */
  lines(): string[] {
    return this.requests.map(({ method, url }) => `${method} ${url}`);
  }

  /** The requests to one path. */
  to(method: FakeMethod, url: string): FakeRequest[] {
    return this.requests.filter((request) => request.method === method && request.url === url);
  }

  private handle<T>(request: FakeRequest): Promise<ApiResponse<T>> {
    this.requests.push(request);
    this.onRequest?.(`${request.method} ${request.url}`);
    const answer = this.answers.get(`${request.method} ${request.url}`) ?? refused(404, {});
    return Promise.resolve(typeof answer === 'function' ? answer(request) : answer) as Promise<
      ApiResponse<T>
    >;
  }
}
