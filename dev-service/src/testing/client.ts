import { request as httpRequest } from 'node:http';
import { MEDIA_TYPE } from '@velmora/api-types';
import { startDevService, type DevService, type DevServiceOptions } from '../server';
import { CLIENT_ID, CLIENT_SECRET, DEMO_CHURCH, LOGINS, SETUP_PASSWORD } from '../seed/demo';

export interface Answer<T = unknown> {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: T;
  bytes: Buffer;
}

export interface TokenBody {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  error?: string;
}

export interface Call {
  /** Host header; the church's host "demo.localhost" unless given. */
  host?: string;
  token?: string;
  query?: Record<string, string | number | boolean | (string | number)[]>;
  body?: unknown;
  /** A body sent as it is, with its content type (a multipart form). */
  raw?: { type: string; data: Buffer };
  headers?: Record<string, string>;
}

/**
 * Speaks HTTP to a stand-in on 127.0.0.1 with any Host (Node's fetch cannot set Host, and
 * "*.localhost" names need not resolve on the test machine).
 */
export class TestClient {
  constructor(readonly port: number) {}

  call<T = unknown>(method: string, path: string, call: Call = {}): Promise<Answer<T>> {
    const search = new URLSearchParams();
    for (const [key, value] of Object.entries(call.query ?? {})) {
      for (const v of Array.isArray(value) ? value : [value])
        search.append(Array.isArray(value) ? `${key}[]` : key, String(v));
    }
    const url = path.startsWith('/') ? path : `/api/v2/${path}`;
    const payload = call.raw?.data ?? (call.body === undefined ? undefined : JSON.stringify(call.body));
    return new Promise((resolve, reject) => {
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port: this.port,
          method,
          path: url + (search.size ? `?${search}` : ''),
          headers: {
            host: `${call.host ?? `${DEMO_CHURCH.subdomain}.localhost`}:${this.port}`,
            accept: MEDIA_TYPE,
            ...(payload !== undefined && {
              'content-type': call.raw?.type ?? 'application/json',
              'content-length': String(Buffer.byteLength(payload)),
            }),
            ...(call.token && { authorization: `Bearer ${call.token}` }),
            ...call.headers,
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          // an answer cut off after it began
          res.on('error', (error) => reject(Object.assign(error, { status: res.statusCode })));
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const bytes = Buffer.concat(chunks);
            const text = bytes.toString('utf8');
            let body: unknown = text;
            try {
              body = text ? JSON.parse(text) : undefined;
            } catch {
              // not JSON: keep the text
            }
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: body as T, bytes });
          });
        },
      );
      req.on('error', reject);
      req.end(payload);
    });
  }

  get = <T = unknown>(path: string, call?: Call) => this.call<T>('GET', path, call);
  post = <T = unknown>(path: string, body?: unknown, call: Call = {}) =>
    this.call<T>('POST', path, { ...call, body });

  token(body: Record<string, unknown>, host?: string): Promise<Answer<TokenBody>> {
    return this.post<TokenBody>(
      'oauth/token',
      { client_id: CLIENT_ID, client_secret: CLIENT_SECRET, ...body },
      host ? { host } : {},
    );
  }

  async userToken(login: keyof typeof LOGINS = 'admin'): Promise<string> {
    const answer = await this.token({
      grant_type: 'password',
      subdomain: 'demo',
      scope: 'checkin logged_in',
      ...LOGINS[login],
    });
    if (answer.status !== 200) throw new Error(`login failed: ${JSON.stringify(answer.body)}`);
    return answer.body.access_token;
  }

  async setupToken(setupId: number): Promise<string> {
    const answer = await this.token({
      grant_type: 'checkin_auth',
      subdomain: 'demo',
      setup_id: setupId,
      password: SETUP_PASSWORD.demo,
      scope: 'checkin',
    });
    if (answer.status !== 200) throw new Error(`setup login failed: ${JSON.stringify(answer.body)}`);
    return answer.body.access_token;
  }
}

export async function startForTest(
  options: DevServiceOptions = {},
): Promise<{ dev: DevService; client: TestClient }> {
  const dev = await startDevService(options);
  return { dev, client: new TestClient(dev.port) };
}
